/*
 * Exercises the login screen's biometric button and the password change screen against a
 * development cloud that runs for the whole file. Before each test the phone and its services are
 * renewed, the biometric reference is switched on and the request log is emptied. The tests drive
 * the screens through test IDs, then compare what is rendered with the requests the cloud logged.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Devcloud } from '../../../../devcloud/server';
import { deviceInfo } from '@/infra/platform';
import { freshPhone, settle, startTestCloud, uniqueEmail } from '@/app_state/__tests__/support/cloudHarness';
import { api } from '@/rest_api';
import { LoginScreenView } from '../screens/LoginScreen';
import { ChangePasswordScreenView } from '../screens/ChangePasswordScreen';
import { freshPhoneServices, mountScreen, press, submitKey, type } from './screenHarness';

let cloud: Devcloud;
let services: ReturnType<typeof freshPhoneServices>;
let phone: ReturnType<typeof freshPhone>;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  // Gives requests still under way time to end before the cloud stops.
  await settle(60);
  await cloud.stop();
});
beforeEach(() => {
  phone = freshPhone();
  services = freshPhoneServices();
  // The cloud is shared and one case below switches this off, so it has to be set again for each
  // test.
  cloud.state.references.biometric_login = true;
  cloud.log.clear();
});

const paths = () => cloud.log.since(0).map((entry) => entry.path);

describe('biometric button', () => {
  // Each row breaks one of the three conditions and leaves the other two met, so a button that
  // ignored a condition would fail that row.
  it.each([
    { name: 'the reference is off', reference: false, keys: true, sensor: true },
    { name: 'there is no key pair', reference: true, keys: false, sensor: true },
    { name: 'there is no sensor', reference: true, keys: true, sensor: false },
  ])('is not offered when $name', async ({ reference, keys, sensor }) => {
    cloud.state.references.biometric_login = reference;
    if (keys) await services.service.createKeys();
    services.sensor.available = sensor;
    mountScreen(LoginScreenView);
    // A missing button proves nothing before the screen has asked for the reference, so the test
    // waits for that request, then a little longer for the reply to take effect.
    await waitFor(() => expect(paths()).toContain('references/biometric_login'));
    await settle(30);
    expect(screen.queryByTestId('biometric-login')).toBeNull();
  });

  it('when the cloud no longer knows this phone, the press deletes the keys and hides the button without a request or alert', async () => {
    // The key pair is made on the phone but never registered with the cloud, which is why the
    // cloud does not know this phone.
    await services.service.createKeys();
    mountScreen(LoginScreenView, {});
    await waitFor(() => expect(screen.getByTestId('biometric-login')).toBeTruthy());
    press('biometric-login');
    await waitFor(() => expect(screen.queryByTestId('biometric-login')).toBeNull());
    expect(await services.keys.load()).toBeNull();
    expect(paths()).toContain(`devices/${deviceInfo.id}/check-biometric`);
    // The device check above is expected; the request that must be missing is the biometric
    // sign-in itself.
    expect(paths()).not.toContain('sessions/biometric');
    expect(phone.alerts.visible()).toBeNull();
  });
});

describe('password change', () => {
  // Sets up a session through the API instead of the login screen and gives its token to both
  // cloud clients. Returns the e-mail so that the screen can be mounted with the same user.
  async function signedIn() {
    const email = uniqueEmail('change');
    cloud.state.addAccount(email, 'secret123');
    const reply = (await api.sessions.create({ email, password: 'secret123' })) as { data: { jwt: string } };
    api.apiClient.setToken(reply.data.jwt);
    api.adminPanelApiClient.setToken(reply.data.jwt);
    return email;
  }

  it("shows the cloud's field refusal under its field; typing clears it", async () => {
    const email = await signedIn();
    const { navigation } = mountScreen(
      ChangePasswordScreenView,
      { isB2B: false },
      { users: { currentUser: { id: '', email, participants: [] } as never } },
    );
    type('change-oldPassword', 'wrong-old');
    // The blanks are deliberate: the password still matches its confirmation and reaches the cloud
    // as `fresh-pass-1`, which shows that it is trimmed.
    type('change-password', ' fresh-pass-1 ');
    type('change-confirmPassword', 'fresh-pass-1');
    submitKey('change-confirmPassword');
    await waitFor(() => expect(screen.getByTestId('change-oldPassword-error').textContent).toBe('Wrong old password'));
    expect(cloud.log.since(0).find((entry) => entry.path === 'users/change-password')?.body).toEqual({
      data: { oldPassword: 'wrong-old', password: 'fresh-pass-1', confirmPassword: 'fresh-pass-1' },
    });
    expect(screen.queryByTestId('change-password-error')).toBeNull();
    // One edit clears the message, although `secret12` is still not the account's password
    // `secret123`.
    type('change-oldPassword', 'secret12');
    expect(screen.queryByTestId('change-oldPassword-error')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps "Save changes" disabled while a field is blank; the keyboard then shows that field\'s message', async () => {
    mountScreen(ChangePasswordScreenView);
    // Three blanks count as an empty field, and `a` against `b` fails the comparison, so a single
    // submit brings up two messages.
    type('change-oldPassword', '   ');
    type('change-password', 'a');
    type('change-confirmPassword', 'b');
    expect(screen.getByTestId('change-password-submit').getAttribute('aria-disabled')).toBe('true');
    // The return key still runs the checks while the button is disabled, and so shows which fields
    // are at fault.
    submitKey('change-confirmPassword');
    await settle(10);
    expect(screen.getByTestId('change-oldPassword-error').textContent).toBe('Required');
    expect(screen.getByTestId('change-confirmPassword-error').textContent).toBe('Passwords are not equal');
  });
});
