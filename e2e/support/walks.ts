import type { Page } from '@playwright/test';
import type { LocaleCode } from '../../src/utils/i18n/locales';
import { expect } from './fixtures';
import { alertButton, tab } from './taps';
import { expectOnlyTab, tabsOf } from './tapWalk';
import type { VariantKey } from './variants';
import { visible } from './waits';

// The roads a person taps from the tab bar to the screens several tests need.

const TAB_INDEX = { first: 0, devices: 1, settings: 2 } as const;
export type TabName = keyof typeof TAB_INDEX;

/** Taps a tab of the bar (labelled in `language`) and waits for its screen, the only tab screen shown. */
export async function openTab(
  page: Page,
  variant: VariantKey,
  name: TabName,
  language: LocaleCode = 'en',
): Promise<void> {
  const target = tabsOf(variant, language)[TAB_INDEX[name]];
  await tab(page, target.label).click();
  await expectOnlyTab(page, variant, target.screen);
}

/** The Settings tab, then its row `settings-row-<row>`: the row's screen covers the tab. */
export async function openSettingsRow(
  page: Page,
  variant: VariantKey,
  row: string,
  language: LocaleCode = 'en',
): Promise<void> {
  await openTab(page, variant, 'settings', language);
  await visible(page, `settings-row-${row}`).click();
  await expect(page.getByTestId('screen-SETTINGS')).toBeHidden();
}

/** Settings, "Sharing": the sharing hub. */
export async function openSharingHub(
  page: Page,
  variant: VariantKey = 'android',
  language: LocaleCode = 'en',
): Promise<void> {
  await openSettingsRow(page, variant, 'sharing', language);
  await expect(visible(page, 'sharing-screen')).toBeVisible();
}

/** The Devices tab's add button (the empty list's "Add new device" when there is no device): the first pairing step. */
export async function openPairingFirstStep(
  page: Page,
  variant: VariantKey = 'android',
  language: LocaleCode = 'en',
): Promise<void> {
  await openTab(page, variant, 'devices', language);
  await visible(page, 'devices-add').or(visible(page, 'devices-add-first')).click();
  await expect(visible(page, 'pairing-instruction-step')).toBeVisible();
}

/**
 * Settings in the company edition: "Local control" switched on (unless it is), then "Local devices": the list of
 * chargers on the phone's own network.
 */
export async function openLocalDevices(
  page: Page,
  variant: 'b2bAndroid' | 'b2bIos' = 'b2bAndroid',
  language: LocaleCode = 'en',
): Promise<void> {
  await openTab(page, variant, 'settings', language);
  const localControl = visible(page, 'settings-row-local-control-switch');
  if ((await localControl.getAttribute('aria-checked')) !== 'true') await localControl.click();
  await visible(page, 'settings-row-local-devices').click();
  await expect(visible(page, 'local-devices')).toBeVisible();
}

/** Settings, "Account settings", then its row `account-row-<row>`. */
export async function openAccountRow(
  page: Page,
  variant: VariantKey,
  row: string,
  language: LocaleCode = 'en',
): Promise<void> {
  await openSettingsRow(page, variant, 'account', language);
  await expect(visible(page, 'account-settings')).toBeVisible();
  await visible(page, `account-row-${row}`).click();
  await expect(visible(page, 'account-settings')).toHaveCount(0);
}

/** Settings, "Phone call control": the trigger list (in a build that shows the row). */
export async function openPhoneTriggers(page: Page, variant: VariantKey): Promise<void> {
  await openSettingsRow(page, variant, 'phone-triggers');
  await expect(visible(page, 'phone-triggers')).toBeVisible();
}

/** The trigger list, then "My numbers" (shown once the account has a number of its own). */
export async function openPhoneNumbers(page: Page, variant: VariantKey): Promise<void> {
  await openPhoneTriggers(page, variant);
  await visible(page, 'triggers-my-numbers-row').click();
  await expect(visible(page, 'user-phones')).toBeVisible();
}

/** The arrow at the left of a stack screen's header. */
export const headerBack = (page: Page) => visible(page, 'header-back').click();

/**
 * The phone's own back action (Android's back button or gesture), for which the browser build takes Escape:
 * the screen's own back handlers first, then a step back in the stack.
 */
export const systemBack = (page: Page) => page.keyboard.press('Escape');

/** The Settings tab, "Log out" and the alert's "Yes, log out": the sign-in form. */
export async function logOutBySettings(page: Page): Promise<void> {
  await tab(page, 'Settings').click();
  await expect(visible(page, 'screen-SETTINGS')).toBeVisible();
  await visible(page, 'settings-logout').click();
  await alertButton(page, 'Yes, log out').click();
  await expect(visible(page, 'sign-in-form')).toBeVisible();
}
