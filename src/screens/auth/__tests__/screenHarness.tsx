/*
 * Sets up one screen for a component test and gives short helpers to drive it by testID. Call
 * freshPhoneServices before mountScreen when the screen uses biometrics or social sign-in: it
 * swaps the shared facilities, and an operation set made earlier keeps the service it already
 * took. The field helpers search the whole rendered document, so they need no handle from
 * mountScreen.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { configureStore } from '@/app_state/store';
import { bindDevicesTo } from '@/app_state/__tests__/support/cloudHarness';
import type { StoreState } from '@/app_state/rootReducer';
import { initialState as usersInitial } from '@/app_state/slices/users';
import { biometricsFacility } from '@/platform/biometrics';
import { MemoryKeyPairStore } from '@/platform/biometrics/keyPairStore';

import { WebCryptoBiometrics } from '@/platform/biometrics/webCryptoBiometrics';
import { socialSignInFacility } from '@/platform/socialSignIn';
import { SimulatedSensor } from '@/platform/biometrics/simulatedSensor';
import { ScriptedSocialSignIn } from '@/platform/socialSignIn/scriptedSocialSignIn';

/**
 * The addListener spy returns a function, so an effect can hand that back as its cleanup.
 */
export function fakeNavigation() {
  return { navigate: vi.fn(), popTo: vi.fn(), goBack: vi.fn(), addListener: vi.fn(() => () => undefined) };
}

/** A phone with a scripted sensor and social dialogues, and no biometric keys. */
export function freshPhoneServices() {
  const sensor = new SimulatedSensor();
  const keys = new MemoryKeyPairStore();
  const service = new WebCryptoBiometrics(sensor, keys);
  biometricsFacility.set(service);
  const social = new ScriptedSocialSignIn();
  socialSignInFacility.set(social);
  // The sensor returned is the one inside the service, so answers scripted on it reach the screen.
  return { sensor, keys, service, social };
}

/** Renders a screen with a fresh store and a recording navigation. */
export function mountScreen<P extends object>(
  Screen: ComponentType<P>,
  props: Partial<P> = {},
  { users, state }: { users?: Partial<StoreState['users']>; state?: Partial<StoreState> } = {},
) {
  // The users slice is laid over its initial values last, so a users entry inside state is
  // overwritten; pass those fields through users.
  const store = configureStore({ ...state, users: { ...usersInitial, ...users } } as Partial<StoreState>);
  bindDevicesTo(store);
  const navigation = fakeNavigation();
  // Props are spread after navigation, so a test that passes its own navigation must inspect that
  // one, not the one returned.
  const view = render(
    <Provider store={store}>
      <Screen {...({ navigation, ...props } as P)} />
    </Provider>,
  );
  return { store, navigation, view };
}

export const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;

export const type = (testID: string, text: string) =>
  act(() => fireEvent.change(input(testID), { target: { value: text } }));

/** The keyboard's return key on a field. */
export const submitKey = (testID: string) =>
  act(() => fireEvent.keyDown(input(testID), { key: 'Enter', code: 'Enter', keyCode: 13 }));

/**
 * The act here is synchronous: work the handler awaits is still pending on return, so await flush
 * before checking its result.
 */
export const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));

export const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/** Lets finished submits release their guard, as separate user events would. */
export const flush = () => act(async () => {});
