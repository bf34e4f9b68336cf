/*
 * Drives the device transfer screen through its e-mail field and checks what the user sees and
 * what reaches the API, then checks two helpers on their own. A case sets its API spies, calls
 * open, waits with settle, types and submits, and waits again before looking at the results. The
 * alert service is shared by the cases through one variable and replaced before each.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { api } from '@/rest_api';
import { alertFacility, AlertService } from '@/platform/alert';
import { devicesStore, renderInStack, thermostat, visited } from '@/screens/devices/__tests__/devicesHarness';
import { DeviceTransferScreen } from '../screens/DeviceTransferScreen';
import { getTransferErrorText, isEmailQrCode } from '../transferErrors';

let alerts: AlertService;
beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  alerts = new AlertService();
  alertFacility.set(alerts);
});
// The spies sit on the shared api object, so without this a mocked answer would carry over into
// the next case.
afterEach(() => vi.restoreAllMocks());

const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run, with no real time passing. A screen
    // that awaits through more than eight links would need a higher count.
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

function open(state = 'ready') {
  // The users slice of a throwaway store is spread in, so only currentUser differs from its
  // defaults. The own-address case depends on this e-mail.
  const store = devicesStore([thermostat('d1', { title: 'Hall', state })], {
    users: {
      ...(devicesStore([]).getState() as { users: object }).users,
      currentUser: { id: '1', email: 'me@veltrano.test', participants: [] },
    },
  });
  renderInStack(store, DeviceTransferScreen, {
    name: 'DEVICE_TRANSFERING',
    params: { deviceId: 'd1' },
    others: ['TAB_NAVIGATION', 'QR_SCANNER'],
  });
}

const type = (text: string) =>
  fireEvent.change(screen.getByTestId('device-transfer-email'), { target: { value: text } });
const submit = () =>
  fireEvent.keyDown(screen.getByTestId('device-transfer-email'), { key: 'Enter', code: 'Enter', keyCode: 13 });
/**
 * Reads the text of the whole screen, so a match shows that the message is displayed but not
 * where.
 */
const errorText = () => screen.getByTestId('device-transfer-screen').textContent ?? '';

describe('device transfer', () => {
  it('an offline device: only the offline alert, whatever the field holds', async () => {
    const check = vi.spyOn(api.users, 'checkIsExist');
    open('lost');
    await settle();
    // The address is invalid on purpose: getting only the offline alert shows that the device
    // state is tested before the e-mail.
    type('not an address');
    submit();
    await settle();
    expect(alerts.visible()).toMatchObject({
      title: 'You can`t transfer this device',
      message: 'The device should be online',
      buttons: [{ text: 'Ok' }],
    });
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty field', '', 'Email is required'],
    ['a wrong address', 'nope', 'Wrong email format'],
    ['the own e-mail', ' me@veltrano.test ', 'Error: this is your email'],
  ])('%s shows a message under the field and sends nothing', async (_case, text, message) => {
    const check = vi.spyOn(api.users, 'checkIsExist');
    open();
    await settle();
    type(text);
    submit();
    await settle();
    expect(errorText()).toContain(message);
    expect(check).not.toHaveBeenCalled();
    // 'x' is no valid address either, yet the message must go: an edit clears it, and checking
    // waits for the next submit.
    type('x');
    expect(errorText()).not.toContain(message);
  });

  it('a known e-mail, trimmed, changes the owner and returns to the Devices tab', async () => {
    vi.spyOn(api.users, 'checkIsExist').mockResolvedValue({ status: 1, data: true } as never);
    const change = vi.spyOn(api.adminPanel, 'transferDevice').mockResolvedValue({ status: 1 } as never);
    open();
    await settle();
    type('  new@veltrano.test ');
    fireEvent.click(screen.getByTestId('device-transfer-submit'));
    await settle();
    expect(api.users.checkIsExist).toHaveBeenCalledWith({ email: 'new@veltrano.test' });
    // Only the first two arguments are compared, because the call may carry more, such as the
    // error callback that the next case uses.
    expect(change.mock.calls[0].slice(0, 2)).toEqual(['d1', { email: 'new@veltrano.test' }]);
    expect(visited.at(-1)).toEqual({ name: 'TAB_NAVIGATION', params: { screen: 'DEVICES' } });
  });

  it('a refused transfer shows the message for its code', async () => {
    vi.spyOn(api.users, 'checkIsExist').mockResolvedValue({ status: 1, data: true } as never);
    vi.spyOn(api.adminPanel, 'transferDevice').mockImplementation((async (
      _id: unknown,
      _data: unknown,
      onError?: (error: unknown) => void,
    ) => {
      // The same error is both handed to the callback and thrown, so the screen has to cope with
      // the two signals of one failure.
      const error = { code: 'MQTT_TOKEN_ALREADY_EXIST' };
      onError?.(error);
      throw error;
    }) as never);
    open();
    await settle();
    type('new@veltrano.test');
    submit();
    await settle();
    expect(alerts.visible()).toMatchObject({
      title: '',
      message: 'The device was not transferred. Wait 5 minutes before transferring it to the previous owner.',
    });
  });
});

describe('transfer texts and codes', () => {
  // An unknown code and a missing one both end in the general text.
  it.each([
    ['DEVICE_NOT_BELONGS_TO_USER_COMPANY', 'This device Id is attached to another company'],
    ['MQTT_TOKEN_ALREADY_EXIST', 'MQTT token already exist'],
    ['SOMETHING_ELSE', 'This device wasn`t transfered'],
    [undefined, 'This device wasn`t transfered'],
  ])('%s', (code, key) => expect(getTransferErrorText(code)).toBe(key));

  it.each([
    [{ email: 'a@b.c' }, true],
    [{}, true],
    [{ email: 'a@b.c', name: 'x' }, false],
    [['email'], false],
    [null, false],
  ])('QR code %j accepted: %s', (code, accepted) => expect(isEmailQrCode(code)).toBe(accepted));
});
