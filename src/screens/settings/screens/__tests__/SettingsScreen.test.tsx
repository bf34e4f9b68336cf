import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { ENV_CONFIG } from '@/infra/config';
import { Storage, STORAGE_KEYS } from '@/infra/storage';
import { configureStore } from '@/app_state/store';
import { initialState as themeInitialState } from '@/app_state/slices/theme';
import { enableShowMessage } from '@/app_state/slices/snackbar';
import { initialState as usersInitialState } from '@/app_state/slices/users';
import { alertFacility, AlertService } from '@/platform/alert';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { renderInStack, visited } from '@/screens/devices/__tests__/devicesHarness';
import { SettingsScreen } from '../SettingsScreen';
import type { AppRouteName } from '@/navigation/paramList';

const flags = vi.hoisted(() => ({ hidden: undefined as string[] | undefined }));
vi.mock('@/infra/config', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/infra/config')>();
  const FEATURE_CONFIG = new Proxy(
    { ...original.FEATURE_CONFIG },
    {
      get: (target, key) => (key === 'BLOCKS_TO_HIDE' && flags.hidden ? flags.hidden : Reflect.get(target, key)),
    },
  );
  return { ...original, FEATURE_CONFIG };
});

const OTHERS: readonly AppRouteName[] = [
  'GENERAL_ACCESS_MAIN',
  'LOCAL_DEVICES',
  'PHONE_TRIGGERS',
  'FAVORITE_GROUPS',
  'ACCOUNT_SETTINGS',
  'CHANGE_THEME',
  'CHANGE_LANGUAGE',
  'SEND_REPORT',
  'BROWSER_SCREEN',
];
const saved = { ...ENV_CONFIG };
let alerts: AlertService;

beforeAll(async () => {
  await i18nReady;
});
beforeEach(async () => {
  alerts = new AlertService();
  alertFacility.set(alerts);
  flags.hidden = undefined;
  await Storage.multiremove([STORAGE_KEYS.IS_DEVICE_LOCAL_CONTROL]);
});
afterEach(() => {
  Object.assign(ENV_CONFIG, saved);
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

function open({ agreementLinks = false, messages = true } = {}) {
  const store = configureStore({
    theme: { ...themeInitialState, isInitialized: true, colorModeTitle: 'dark' },
    users: { ...usersInitialState, isAgreementLinksProvided: agreementLinks },
  } as never);
  if (!messages) store.dispatch(enableShowMessage(false));
  renderInStack(store, SettingsScreen, { name: 'SETTINGS', others: OTHERS });
  return store;
}

const rowsOf = (block: string) =>
  [...screen.getByTestId(`settings-block-${block}`).querySelectorAll('[data-testid^="settings-row-"]')]
    .map((row) => row.getAttribute('data-testid')?.replace('settings-row-', ''))
    .filter((id) => id && !/-(switch|arrow|spinner|check|radio)/.test(id));

describe('Settings tab rows', () => {
  it.each([
    {
      name: 'consumer edition, shipped hidden blocks, flag off',
      mode: 'B2C',
      hidden: undefined,
      flag: null,
      general: ['sharing', 'favorite-groups'],
      account: ['account', 'theme', 'language'],
    },
    {
      name: 'consumer edition, nothing hidden, flag set elsewhere',
      mode: 'B2C',
      hidden: [],
      flag: true,
      general: ['sharing', 'local-devices', 'phone-triggers', 'favorite-groups'],
      account: ['account', 'theme', 'language'],
    },
    {
      name: 'company edition, shipped hidden blocks, flag off',
      mode: 'B2B',
      hidden: undefined,
      flag: 'false',
      general: ['sharing', 'local-control'],
      account: ['account', 'theme', 'language'],
    },
    {
      name: 'company edition, theme and triggers hidden, flag on',
      mode: 'B2B',
      hidden: ['CHANGE_THEME', 'PHONE_TRIGGERS'],
      flag: 'true',
      general: ['sharing', 'local-control', 'local-devices'],
      account: ['account', 'language'],
    },
  ])('$name', async ({ mode, hidden, flag, general, account }) => {
    ENV_CONFIG.MODE = mode;
    flags.hidden = hidden;
    if (flag !== null) await Storage.setItem(STORAGE_KEYS.IS_DEVICE_LOCAL_CONTROL, flag);
    open();
    await settle();
    expect(rowsOf('sharing')).toEqual(general);
    expect(rowsOf('account')).toEqual(account);
    expect(rowsOf('report')).toEqual(['report']);
  });

  it('shows the theme title capitalised and translated, and the language by its own name', async () => {
    flags.hidden = [];
    open();
    await settle();
    expect(screen.getByTestId('settings-row-theme').textContent).toContain('Dark');
    expect(screen.getByTestId('settings-row-language').textContent).toContain('English');
    expect(screen.getByText('Phone call control', { exact: false })).toBeTruthy();
  });
});

describe('Local control switch', () => {
  it('stores "true" or "false" and shows or hides "Local devices" at once', async () => {
    ENV_CONFIG.MODE = 'B2B';
    open();
    await settle();
    expect(screen.queryByTestId('settings-row-local-devices')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('settings-row-local-control-switch')));
    expect(screen.getByTestId('settings-row-local-devices')).toBeTruthy();
    await settle();
    expect(await Storage.getItem(STORAGE_KEYS.IS_DEVICE_LOCAL_CONTROL)).toBe(true);
    expect(await keyValueStorage().getItem(STORAGE_KEYS.IS_DEVICE_LOCAL_CONTROL)).toBe('true');

    act(() => fireEvent.click(screen.getByTestId('settings-row-local-control-switch')));
    expect(screen.queryByTestId('settings-row-local-devices')).toBeNull();
    await settle();
    expect(await keyValueStorage().getItem(STORAGE_KEYS.IS_DEVICE_LOCAL_CONTROL)).toBe('false');
  });
});

describe('Support block and footer', () => {
  it.each([
    { site: '', shown: false },
    { site: 'http://127.0.0.1:9/brand', shown: true },
  ])('brand site "$site": the site row shown $shown', async ({ site, shown }) => {
    ENV_CONFIG.BRAND_SITE = site;
    ENV_CONFIG.DISPLAY_NAME = 'Veltrano';
    open();
    await settle();
    const row = screen.queryByTestId('settings-row-site');
    expect(Boolean(row)).toBe(shown);
    if (!row) return;
    // "site" has no translation and shows as written.
    expect(row.textContent).toContain('Open Veltrano site');
    fireEvent.click(row);
    await settle();
    expect(visited.at(-1)).toEqual({
      name: 'BROWSER_SCREEN',
      params: { title: 'Veltrano', uri: 'http://127.0.0.1:9/brand' },
    });
  });

  it('"Report a problem" opens the problem report for the app', async () => {
    open();
    await settle();
    fireEvent.click(screen.getByTestId('settings-row-report'));
    await settle();
    expect(visited.at(-1)).toEqual({
      name: 'SEND_REPORT',
      params: {
        type: 'mobile_app',
        title: 'Report a problem',
        description: 'If you have any suggestions or comments about the application, you can send us a report.',
      },
    });
  });

  it.each([{ links: true }, { links: false }])('policy line with both links: $links', async ({ links }) => {
    open({ agreementLinks: links });
    await settle();
    expect(Boolean(screen.queryByTestId('settings-privacy-link'))).toBe(links);
    expect(Boolean(screen.queryByTestId('settings-terms-link'))).toBe(links);
    // Announced and reached as links.
    expect(screen.queryAllByRole('link').map((link) => link.textContent)).toEqual(
      links ? ['Privacy Policy', 'Terms of Use'] : [],
    );
  });

  it('turns the message bar back on when the tab gains focus', async () => {
    const store = open({ messages: false });
    await settle();
    expect(store.getState().snackbar.enableShowMessage).toBe(true);
  });

  it.each(['Cancel', 'dismiss'])('"Log out" asks first; %s keeps the session', async (answer) => {
    open();
    await settle();
    fireEvent.click(screen.getByTestId('settings-logout'));
    expect(alerts.visible()).toMatchObject({
      title: 'Log out',
      message: 'Are you sure you want to log out?',
      buttons: [{ text: 'Yes, log out' }, { text: 'Cancel' }],
      options: { cancelable: true },
    });
    act(() => (answer === 'dismiss' ? alerts.dismiss() : alerts.press(answer)));
    await settle();
    expect(alerts.visible()).toBeNull();
    expect(screen.getByTestId('screen-SETTINGS')).toBeTruthy();
  });
});
