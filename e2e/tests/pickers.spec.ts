/*
 * Checks the theme, language and currency pickers from the Settings tab. Each test signs in a
 * fresh user, taps choices and compares the marked radio with what the choice should change: the
 * page colours, the stored settings or the requests the cloud logged. Request checks first note
 * the last sequence number in the log and then look only at later entries of the same user,
 * recognised by the e-mail inside the token.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { openDevicesTab } from '../support/devices';
import { cloud, type CloudUser } from '../support/cloud';
import { hook } from '../support/pageHooks';
import { visible } from '../support/waits';

/**
 * The label may be exposed as a tab or as a button, so both roles are accepted; first() keeps the
 * locator to one element if both match.
 */
const tab = (page: Page, label: string) =>
  page
    .getByRole('tab', { name: label })
    .or(page.getByRole('button', { name: label }))
    .first();

async function openSettings(page: Page, user: CloudUser) {
  await openDevicesTab(page, user);
  await tab(page, 'Settings').click();
  await expect(visible(page, 'screen-SETTINGS')).toBeVisible();
}

/** The e-mail claim of a request's token: the app signs in afresh, so its token is not the test's. */
function emailOf(token: string | undefined): string | undefined {
  // The middle one of a token's three dot-separated parts is base64url JSON with the claims. A
  // missing header becomes the text "undefined", which has no second part, so decoding throws and
  // the result is undefined. Such an entry simply matches no user.
  try {
    return (JSON.parse(Buffer.from(String(token).split('.')[1], 'base64url').toString()) as { email?: string }).email;
  } catch {
    return undefined;
  }
}

/**
 * Finds the marked choice by its state and not by its name. An attribute check on it needs a
 * single match, so it would also fail if two choices were marked at once.
 */
const checked = (page: Page, list: string) =>
  page.locator(`[data-testid^="${list}-"][role="radio"][aria-checked="true"]`).locator('visible=true');
/**
 * Gives the computed colour as a string. The tests compare two readings with each other and so
 * depend on no particular shade.
 */
const pageBackground = (page: Page) =>
  visible(page, 'theme-choices').evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('theme, language and currency pickers', () => {
  test('"System" follows the emulated colour scheme while the picker keeps it marked', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openSettings(page, await cloud.signedInUser('theme'));
    await visible(page, 'settings-row-theme').click();
    // Light is chosen explicitly while the system is dark. This gives a reference colour that
    // differs from what "System" must show next.
    await visible(page, 'theme-choices-light').click();
    await expect(checked(page, 'theme-choices')).toHaveAttribute('data-testid', 'theme-choices-light');
    const light = await pageBackground(page);
    await visible(page, 'theme-choices-system').click();
    await expect.poll(() => pageBackground(page)).not.toBe(light);
    // The stored value keeps both the choice and its outcome: title stays system, while colorMode
    // holds the dark scheme resolved at that moment.
    expect(await hook(page, 'storage', 'getItem', 'APP_THEME')).toEqual({
      colorMode: 'dark',
      title: 'system',
      isSystem: true,
    });
    await screenshot(page, 'theme-picker-system-dark');
    // Nothing is tapped after this change, so a return to the reference colour can only come from
    // following the system.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageBackground(page)).toBe(light);
    await expect(checked(page, 'theme-choices')).toHaveAttribute('data-testid', 'theme-choices-system');
    await screenshot(page, 'theme-picker-system-light');
  });

  test('a language tap switches the texts at once, stores "APP_LANG" and fetches the cached layouts again', async ({
    page,
    cloud,
  }) => {
    const user = await cloud.signedInUser('language');
    const id = await cloud.addDevice(user, 'thermostat', { id: `lang-${Date.now()}`, name: 'Hall' });
    // The device page caches its layout.
    await openDevicesTab(page, user);
    await visible(page, `device-card-press-${id}`).click();
    await expect(visible(page, 'device-screen')).toBeVisible();
    await page.goBack();
    await tab(page, 'Settings').click();
    await visible(page, 'settings-row-language').click();
    await expect(checked(page, 'language-choices')).toHaveAttribute('data-testid', 'language-choices-en');
    // An empty log gives 0, so every later request counts.
    const since = (await cloud.requests()).at(-1)?.seq ?? 0;
    await visible(page, 'language-choices-de').click();
    await expect(checked(page, 'language-choices')).toHaveAttribute('data-testid', 'language-choices-de');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    expect(await hook(page, 'storage', 'getItem', 'APP_LANG')).toBe('de');
    // Three conditions single out the wanted request: this user, the layout versions path and the
    // new language in the header. Fetches made earlier in English do not count. It is polled
    // because the mark can move before the request goes out.
    await expect
      .poll(
        async () =>
          (await cloud.requests(since)).filter(
            (entry) =>
              emailOf(entry.headers['x-access-token']) === user.email &&
              entry.path === 'schemas-versions' &&
              entry.headers['accept-language'] === 'de',
          ).length,
      )
      .toBeGreaterThan(0);
    await screenshot(page, 'language-picker-de');
    await page.goBack();
    // Settings was opened before the switch, so the German word shows that an earlier screen
    // changes its texts as well.
    await expect(visible(page, 'screen-SETTINGS')).toContainText('Sprache');
  });

  test('the currency screen fetches the profile, posts another code and moves the mark; the same code sends nothing', async ({
    page,
    cloud,
  }) => {
    const user = await cloud.signedInUser('currency');
    await openSettings(page, user);
    await visible(page, 'settings-row-account').click();
    // Noted before the currency screen opens, so the profile request that follows belongs to that
    // screen.
    const since = (await cloud.requests()).at(-1)?.seq ?? 0;
    await visible(page, 'account-row-currency').click();
    await expect(visible(page, 'currency-choices')).toBeVisible();
    // A function and not a stored list, so that each call reads the log afresh.
    const mine = async () =>
      (await cloud.requests(since)).filter(
        (entry) => emailOf(entry.headers['x-access-token']) === user.email && entry.path.startsWith('users/'),
      );
    await expect
      .poll(async () => (await mine()).map((entry) => `${entry.method} ${entry.path}`))
      .toContain('GET users/profile');
    const current = await checked(page, 'currency-choices').getAttribute('data-testid');
    // Picks a code that differs from the marked one: PLN leads to CZK, while any other code, or no
    // mark at all, leads to PLN.
    const other = current === 'currency-choices-PLN' ? 'CZK' : 'PLN';
    if (current) await visible(page, current).click();
    await visible(page, `currency-choices-${other}`).click();
    await expect(checked(page, 'currency-choices')).toHaveAttribute('data-testid', `currency-choices-${other}`);
    const posts = (await mine()).filter((entry) => entry.method === 'POST');
    // One entry proves two things: the tap on the marked code posted nothing, and the other code
    // was posted once.
    expect(posts.map((entry) => entry.body)).toEqual([{ data: { currency: other } }]);
    await screenshot(page, 'currency-picker');
  });
});
