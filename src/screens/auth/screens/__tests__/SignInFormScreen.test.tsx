/*
 * Runs the sign-in form against a test cloud server and a real store, so the tests can check what
 * reaches the session, the storage and the server's log. One server serves the whole suite,
 * freshPhone runs before each test, and each test adds an account under its own address.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Devcloud } from '../../../../../devcloud/server';
import { Storage, STORAGE_KEYS } from '../../../../app/infra/storage';
import { freshPhone, settle, startTestCloud, uniqueEmail } from '../../../../app_state/__tests__/support/cloudHarness';
import { configureStore } from '../../../../app_state/store';
import { SignInFormScreen } from '../SignInFormScreen';

let cloud: Devcloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  await settle(60);
  await cloud.stop();
});
beforeEach(() => {
  freshPhone();
});

/**
 * The store is returned so that tests can read the session, which the form does not show.
 */
function mount() {
  const store = configureStore();
  render(
    <Provider store={store}>
      <SignInFormScreen />
    </Provider>,
  );
  return store;
}

const type = (testID: string, text: string) =>
  act(() => fireEvent.change(screen.getByTestId(testID), { target: { value: text } }));

describe('SignInFormScreen', () => {
  it('prefills the stored e-mail and signs in, storing the typed e-mail', async () => {
    const email = uniqueEmail('form');
    cloud.state.addAccount(email, 'secret123');
    // Must precede mount, as the form reads storage only in its mount effect.
    await Storage.setItem(STORAGE_KEYS.EMAIL, email);
    const store = mount();
    await waitFor(() => expect((screen.getByTestId('sign-in-email') as HTMLInputElement).value).toBe(email));
    type('sign-in-password', 'secret123');
    act(() => fireEvent.click(screen.getByTestId('sign-in-submit')));
    await waitFor(() => expect(store.getState().session.jwt).toBeTruthy());
    expect(store.getState().users.currentUser.email).toBe(email);
  });

  it('shows the refusal and stays signed out', async () => {
    const email = uniqueEmail('form');
    cloud.state.addAccount(email, 'secret123');
    const store = mount();
    // The blanks around the address check the trimming: storage must hold it without them,
    // although the sign-in is refused.
    type('sign-in-email', `  ${email} `);
    type('sign-in-password', 'wrong-one');
    act(() => fireEvent.click(screen.getByTestId('sign-in-submit')));
    await waitFor(() => expect(screen.getByTestId('sign-in-error').textContent).toBe('Wrong email or password'));
    expect(store.getState().session.jwt).toBe('');
    expect(await Storage.getItem(STORAGE_KEYS.EMAIL)).toBe(email);
  });

  it('ignores a second submit while the first is under way', async () => {
    const email = uniqueEmail('form');
    cloud.state.addAccount(email, 'secret123');
    mount();
    type('sign-in-email', email);
    type('sign-in-password', 'secret123');
    cloud.log.clear();
    // Both clicks share one act, so no render comes between them and the button is not yet
    // disabled; only the inFlight ref can stop the second.
    act(() => {
      fireEvent.click(screen.getByTestId('sign-in-submit'));
      fireEvent.click(screen.getByTestId('sign-in-submit'));
    });
    // A request that should not come cannot be awaited, so the test gives it time to show up.
    await settle(200);
    expect(cloud.log.since(0).filter((entry) => entry.path === 'sessions')).toHaveLength(1);
  });
});
