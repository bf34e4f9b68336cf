import type { Page } from '@playwright/test';
import { LOCALE_TABLES, type LocaleCode } from '../../src/utils/i18n/locales';
import { expect } from './fixtures';
import { expectSignedIn, fillSignIn, openSignIn } from './auth';
import type { VariantKey } from './variants';
import { visible } from './waits';

export const isCompany = (variant: VariantKey) => variant.startsWith('b2b');

/** The tabs of an edition: their labels (in `language`) and the test id of each tab's screen. */
export function tabsOf(variant: VariantKey, language: LocaleCode = 'en') {
  const text = (key: 'Favorites' | 'Devices' | 'Settings') => LOCALE_TABLES[language][key];
  const first = isCompany(variant)
    ? { label: 'Veltrano', screen: 'screen-DASHBOARD' }
    : { label: text('Favorites'), screen: 'screen-FAVORITE' };
  return [
    first,
    { label: text('Devices'), screen: 'screen-DEVICES' },
    { label: text('Settings'), screen: 'screen-SETTINGS' },
  ];
}

export const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** Signs in on the sign-in screen by typing and tapping, as a person does. */
export async function signInByTaps(page: Page, variant: VariantKey, email: string, password: string): Promise<void> {
  await openSignIn(page, variant);
  await fillSignIn(page, email, password);
  await visible(page, 'sign-in-submit').click();
  await expectSignedIn(page);
}

/**
 * Only the selected tab's screen is drawn: the others are hidden, and the keyboard's Tab key reaches nothing
 * inside them.
 */
export async function expectOnlyTab(page: Page, variant: VariantKey, selected: string): Promise<void> {
  const tabs = tabsOf(variant);
  for (const { screen } of tabs) {
    if (screen === selected) await expect(page.getByTestId(screen)).toBeVisible();
    else await expect(page.getByTestId(screen)).toBeHidden();
  }
  const others = tabs.map((tab) => tab.screen).filter((screen) => screen !== selected);
  const reached = await page.evaluate((hidden) => {
    const found: string[] = [];
    const selector = hidden.map((id) => `[data-testid="${id}"]`).join(',');
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      for (const focusable of Array.from(element.querySelectorAll<HTMLElement>('[tabindex],a,button,input'))) {
        if (focusable.tabIndex >= 0 && !focusable.closest('[inert]') && focusable.checkVisibility())
          found.push(element.dataset.testid ?? '');
      }
    }
    return found;
  }, others);
  expect(reached, 'controls of other tabs the keyboard reaches').toEqual([]);
}
