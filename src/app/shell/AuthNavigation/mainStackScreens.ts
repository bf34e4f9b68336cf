/*
 * Builds the main stack's screen records for a session without a token, and holds the helpers that
 * the signed-in list uses as well. AuthNavigation picks one of the two lists by the token and
 * renders its records in order. Titles are translated while a list is built, so a language change
 * needs a new list.
 */
import { ROUTES } from '@/navigation/routes';
import type { ScreenListArgs, ScreenRecord, StackOptions } from '@/navigation/screenTypes';
import { defaultOptions } from './stackOptions';
import {
  AdvancedSettings,
  FirstStepRestorePassword,
  RegistrationScreen,
  SecondStepRestorePassword,
  ThirdStepRestorePassword,
  VerifyEmail,
} from '@/screens/auth/screenList';
import { ParticipantSelectionScreen } from '@/screens/settings/screenList';

export const HIDDEN: StackOptions = { headerShown: false };

interface SignedOutArgs {
  t: ScreenListArgs['t'];
  /** The sign-in screen, wrapped with the sign-in launch-URL check. */
  LoginScreen: ScreenRecord['component'];
}

export function titled(title: string): StackOptions {
  // The defaults are spread last, so a title among them would replace the one given.
  return { title, ...defaultOptions };
}

/**
 * Both lists end with this record, under the same route name; AuthNavigation's group key tells the
 * two apart when the session changes.
 */
export function participantSelection(t: ScreenListArgs['t']): ScreenRecord {
  return {
    name: ROUTES.PARTICIPANT_SELECTION,
    component: ParticipantSelectionScreen,
    options: titled(t('Select Company')),
  };
}

/** The main stack while the session has no token. */
export function signedOutScreens({ t, LoginScreen }: SignedOutArgs): ScreenRecord[] {
  const recovery = t('Password recovery');
  // Sign-in stands first because a stack opens on its first screen unless told otherwise.
  return [
    { name: ROUTES.LOGIN, component: LoginScreen, options: HIDDEN },
    { name: ROUTES.REGISTRATION, component: RegistrationScreen, options: HIDDEN },
    { name: ROUTES.ADVANCED_SETTINGS, component: AdvancedSettings, options: titled(t('Advanced settings')) },
    { name: ROUTES.RESTORE_PASS_FIRST, component: FirstStepRestorePassword, options: titled(recovery) },
    { name: ROUTES.RESTORE_PASS_SECOND, component: SecondStepRestorePassword, options: titled(recovery) },
    { name: ROUTES.RESTORE_PASS_THIRD, component: ThirdStepRestorePassword, options: titled(recovery) },
    { name: ROUTES.VERIFY_EMAIL, component: VerifyEmail, options: titled(t('Verify your email')) },
    participantSelection(t),
  ];
}
