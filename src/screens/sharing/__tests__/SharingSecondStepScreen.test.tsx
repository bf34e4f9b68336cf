/*
 * Drives the second sharing step along its two roads: sending a share to an e-mail address, and
 * creating a link. open builds the store and renders the step, settle lets pending promises
 * finish, and the small helpers type, press or submit. Results are read from the shown text, the
 * current alert, the recorded API calls and the visited routes. settle has to follow each action
 * that starts asynchronous work, or the checks would run too early.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { api } from '@/rest_api';
import { alertFacility, AlertService } from '@/platform/alert';
import { clipboardFacility } from '@/platform/clipboard';
import { devicesStore, renderInStack, thermostat, visited } from '@/screens/devices/__tests__/devicesHarness';
import { allDevicesSelector } from '@/app_state/devices/selectors';
import type { ShareStepParams } from '@/navigation/paramList';
import { handleValidateQRCode, SharingSecondStepScreen } from '../screens/SharingSecondStepScreen';

let alerts: AlertService;
beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  // A new service for each case, so an alert left open by one cannot satisfy the check of the
  // next.
  alerts = new AlertService();
  alertFacility.set(alerts);
});
afterEach(() => vi.restoreAllMocks());

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * The link case builds its expected topic from this username and rootTopic, so changing either
 * here changes that expectation.
 */
const device = thermostat('d1', { title: 'Hall thermostat', rootTopic: 'vudar-ered/d1', username: 'u1' });

/**
 * params are spread last, so a case can add a share type or sensors, or replace the selected
 * devices. grantedSharesList seeds the shares that already exist.
 */
function open(params: ShareStepParams = {}, grantedSharesList: unknown[] = []) {
  // Defaults come from a throwaway store and are spread back in, so only currentUser and
  // grantedSharesList differ from them.
  const base = devicesStore([device]).getState() as { users: object; sharing: object };
  const store = devicesStore([device], {
    users: { ...base.users, currentUser: { id: '1', email: 'me@veltrano.test', participants: [] } },
    sharing: { ...base.sharing, grantedSharesList },
  });
  renderInStack(store, SharingSecondStepScreen, {
    name: 'SHARING_SECOND_STEP',
    // The device step hands over the merged records, as the lists have them.
    params: { selectedDevices: allDevicesSelector(store.getState()), ...params },
    others: ['GENERAL_ACCESS_MAIN', 'QR_SCANNER', 'DEVICE'],
  });
  return store;
}

const type = (text: string) => fireEvent.change(screen.getByTestId('sharing-input'), { target: { value: text } });
const press = () => fireEvent.click(screen.getByTestId('sharing-submit'));
// The keyboard's "go" key: not debounced like the button, so it shows what a second attempt does.
const submit = () =>
  fireEvent.keyDown(screen.getByTestId('sharing-input'), { key: 'Enter', code: 'Enter', keyCode: 13 });
const shownText = () => screen.getByTestId('sharing-second-step').textContent ?? '';

describe('receiver step', () => {
  it.each([
    ['blanks only', '   ', 'Email is required'],
    ['a malformed address', 'nope', 'Wrong email format'],
    ['the own address with blanks around it', ' me@veltrano.test ', 'Error: this is your email'],
  ])('%s: a message under the field, nothing sent', async (_name, text, message) => {
    // The spy has no mocked answer because the lookup must not be reached; it is there to prove
    // that.
    const check = vi.spyOn(api.users, 'checkIsExist');
    open();
    await settle();
    type(text);
    press();
    await settle();
    expect(shownText()).toContain(message);
    expect(check).not.toHaveBeenCalled();
  });

  it('stays busy until the share request ends: a second press sends nothing more', async () => {
    vi.spyOn(api.users, 'checkIsExist').mockResolvedValue({ status: 1, data: true } as never);
    // Does nothing until createShare is called; then it becomes the resolver of that request,
    // which lets the case hold the request open and end it at a chosen moment.
    let answer: (value: unknown) => void = () => undefined;
    const share = vi
      .spyOn(api.sharing, 'createShare')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    // Both list requests get an empty answer, so a reload after the share does not depend on a
    // server.
    vi.spyOn(api.sharing, 'getSharingList').mockResolvedValue({ data: [] } as never);
    vi.spyOn(api.sharing, 'getGrantedLinks').mockResolvedValue({ data: [] } as never);
    open();
    await settle();
    type('friend@veltrano.test');
    press();
    await settle();
    // The first request is still open here. As this key has no debounce, a single createShare call
    // can only come from the step refusing work while busy.
    submit();
    await settle();
    expect(share).toHaveBeenCalledOnce();
    // The body is an array with one entry per receiver, and the device records are reduced to
    // their ids.
    expect(share.mock.calls[0][0]).toEqual([{ email: 'friend@veltrano.test', device_ids: ['d1'] }]);
    answer({ data: {} });
    await settle();
    expect(alerts.visible()).toMatchObject({
      title: '',
      message: 'The invitation has been sent to friend@veltrano.test',
    });
    // The return to the granted tab is checked after the alert has been confirmed.
    alerts.press('Ok');
    await settle();
    expect(visited.at(-1)).toMatchObject({ name: 'GENERAL_ACCESS_MAIN', params: { activeTab: 'granted' } });
  });

  it('an unknown address asks to invite; "Send" invites once, "Cancel" leaves the step usable', async () => {
    // A rejection with NOT_EXISTS on the e-mail field means that no account has the address, so
    // the step asks a question instead of showing an error.
    vi.spyOn(api.users, 'checkIsExist').mockRejectedValue({
      code: 'FORMAT_ERROR',
      fields: { 'data/email': 'NOT_EXISTS' },
    });
    const invite = vi.spyOn(api.sharing, 'inviteUsersToShareWith').mockResolvedValue({ data: {} } as never);
    open();
    await settle();
    type('new@veltrano.test');
    press();
    await settle();
    expect(alerts.visible()?.title).toBe('Invite user');
    alerts.press('Cancel');
    await settle();
    expect(invite).not.toHaveBeenCalled();
    // The lookup keeps rejecting, so this attempt leads to the same question again. If Cancel had
    // left the step busy, there would be no alert with a "Send" button to press.
    submit();
    await settle();
    alerts.press('Send');
    await settle();
    expect(invite).toHaveBeenCalledOnce();
    expect(alerts.visible()?.message).toBe('The invitation has been sent to new@veltrano.test');
  });

  it('an earlier share of the first device to that address is refused', async () => {
    // The granted list names share 5 and its address but not its devices. They come from this
    // request, and d1 among them makes the new share a repeat.
    vi.spyOn(api.sharing, 'getSharedDevices').mockResolvedValue({ data: [{ device_id: 'd1' }] } as never);
    const check = vi.spyOn(api.users, 'checkIsExist');
    open({}, [{ shareId: 5, email: 'friend@veltrano.test' }]);
    await settle();
    type('friend@veltrano.test');
    press();
    await settle();
    expect(alerts.visible()).toMatchObject({
      title: 'Error',
      message: 'The invitation has been already sent to friend@veltrano.test previously',
    });
    expect(check).not.toHaveBeenCalled();
  });

  it('the link road: the device title as name, the widgets in wire form, the short link copied', async () => {
    const written: string[] = [];
    // Records what is copied. void drops the new length that push returns, so the promise resolves
    // to undefined.
    clipboardFacility.set({ setString: async (text) => void written.push(text), getString: async () => '' });
    const create = vi
      .spyOn(api.sharing, 'createShareLink')
      .mockResolvedValue({ data: { id: 3, short_link: 'http://127.0.0.1/s/ab' } } as never);
    open({ shareType: 'link', selectedSensors: [{ id: 'w1', topics: ['sensors/temperature'] }] });
    await settle();
    // On the link road the same input holds the name of the link, filled in beforehand, so the
    // case can press without typing.
    expect((screen.getByTestId('sharing-input') as HTMLInputElement).value).toBe('Hall thermostat');
    press();
    await settle();
    // The topic is username, rootTopic, widget topic and '/#' joined: 'u1', 'vudar-ered/d1' and
    // 'sensors/temperature' give 'u1/vudar-ered/d1/sensors/temperature/#'. With no period chosen,
    // both dates are sent as null.
    expect(create.mock.calls[0][0]).toEqual({
      name: 'Hall thermostat',
      devices: [
        { device_id: 'd1', widgets: [{ widget_id: 'w1', topics: ['u1/vudar-ered/d1/sensors/temperature/#'] }] },
      ],
      active_from: null,
      active_to: null,
    });
    expect(written).toEqual(['http://127.0.0.1/s/ab']);
    expect(alerts.visible()?.message).toBe('The link for sharing the device has been created and copied');
  });

  it.each([
    [{ email: 'a@b.test' }, true],
    [{}, true],
    [{ email: 'a@b.test', name: 'x' }, false],
    [['email'], false],
  ])('an e-mail code %j is accepted: %s', (code, accepted) => {
    // An object without keys passes and one with an additional key fails, so acceptance alone does
    // not mean that an address is present.
    expect(handleValidateQRCode(code)).toBe(accepted);
  });
});
