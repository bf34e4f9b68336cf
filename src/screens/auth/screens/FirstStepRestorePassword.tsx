/*
 * Takes the e-mail address of a user who forgot the password and asks the server for a reset. The
 * field may be prefilled from the stored credentials, and edits are copied to the store as they
 * are typed. A successful request puts its token into the store and opens the second step; a
 * refused one leaves messages on this form. Leaving the screen does not cancel the request, so its
 * callbacks check whether the screen is still there.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { mapErrors, type ErrorMessages } from '@/infra/serverErrors';
import { useTheme } from '@/infra/theme/useTheme';
import { validateRestorePasswordEmail } from '@/infra/validation';
import { ROUTES } from '@/navigation/routes';
import { updateRestorePasswordEmail, updateRestorePasswordToken } from '@/app_state/slices/users';
import { requestResetPassword } from '@/app_state/users/passwordActions';
import { getUserCredsFromStorage } from '@/app_state/users/userCredsStorage';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomInput } from '@/components/input/CustomInput';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { FormScrollContainer } from '@/components/screen/FormScrollContainer';
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import { useMounted } from '../useMounted';
import { useSingleFlight } from '../useSingleFlight';
import { restoreStyles } from './restoreLayout';
import type { ScreenNavigation } from './screenNavigation';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

/** The messages of a refused restore request, by field. */
export const mapRestorePasswordErrors = ({ error }: { error: unknown }): ErrorMessages =>
  mapErrors(error as { fields?: Record<string, unknown> | null } | null);

export function FirstStepRestorePasswordView({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const t = useKitTranslation();
  const { mode, colors } = useTheme();
  const mounted = useMounted();
  const [email, setEmail] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [errors, setErrors] = useState<ErrorMessages>({});

  // Storage answers later than the first render, so the user may have begun typing; the functional
  // update keeps any typed text and uses the stored address just for an empty field.
  useEffect(() => {
    void getUserCredsFromStorage().then(({ email: stored }) => {
      if (mounted.current && stored) setEmail((typed) => typed || stored);
    });
  }, [mounted]);

  // The store receives the raw text on each edit, before any validation, while the request further
  // down sends the cleaned address.
  const handleChange = (_name: string | number, text: string) => {
    dispatch(updateRestorePasswordEmail(text));
    setEmail(text);
    setErrors({});
  };

  const handleSubmit = useSingleFlight(async () => {
    // Doubles as the sign of failure: if validation reports errors it stays empty and the submit
    // ends before the loading state starts. This needs validateRestorePasswordEmail to call back
    // before it returns.
    let trimmed = '';
    validateRestorePasswordEmail({
      data: { email },
      onSuccess: (cleaned) => {
        trimmed = String(cleaned.email);
      },
      onError: (messages) => setErrors(messages),
    });
    if (!trimmed) return;
    setLoading(true);
    await dispatch(
      requestResetPassword({
        email: trimmed,
        // The token goes into the store before the navigation, so the second step can find it
        // there from its first render. It is stored even when this screen has been closed; just
        // the move is skipped.
        onSuccess: (token) => {
          setErrors({});
          dispatch(updateRestorePasswordToken(token));
          // Gone back to the sign-in meanwhile: the user gave up the restore.
          if (mounted.current) navigation.navigate(ROUTES.RESTORE_PASS_SECOND);
        },
        // The failure is passed on whole, as mapRestorePasswordErrors takes the error out of it by
        // name.
        onError: (failure) => {
          if (mounted.current) setErrors(mapRestorePasswordErrors(failure));
        },
      }),
    );
    // Reached after success and refusal alike, so neither callback has to stop the spinner. After
    // a success this screen can still be mounted beneath the second step, and the button must be
    // usable when the user comes back.
    if (mounted.current) setLoading(false);
  });

  return (
    <FormScrollContainer
      testID="restore-first-step"
      style={[restoreStyles.scroll, { backgroundColor: colors.BACKGROUND }]}
      contentContainerStyle={restoreStyles.content}
    >
      <View style={restoreStyles.fields}>
        <CustomInput
          testID="restore-email"
          colorMode={mode}
          label={t('Email')}
          placeholder={t('Enter your email')}
          name="email"
          value={email}
          onChange={handleChange}
          autoComplete="email"
          autoCapitalize="none"
          returnKeyType="go"
          onSubmitEditing={() => void handleSubmit()}
          errorMessage={errors.email}
        />
      </View>
      <CustomButton
        testID="restore-first-continue"
        title={t('Continue')}
        isDisabled={email === ''}
        loading={isLoading}
        onPress={() => void handleSubmit()}
      />
    </FormScrollContainer>
  );
}

/**
 * The form for the navigators, with the navigation bar around it.
 */
export const FirstStepRestorePassword = withNavigationBar(FirstStepRestorePasswordView);
