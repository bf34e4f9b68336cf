import { expect, screenshot, test } from '../support/fixtures';
import { npmStart, type RunningStart } from '../support/npmStart';
import { expectSignedIn, fillSignIn } from '../support/auth';
import { DEMO_ACCOUNT, DEMO_COMPANY_ACCOUNT } from '../../devcloud/settings';
import { hook } from '../support/pageHooks';
import { visible } from '../support/waits';
import { uniqueEmail } from '../support/cloud';

// The README's own command: the dev server and the stand-in cloud, on free ports here.
test.describe('npm start', () => {
  test.describe.configure({ timeout: 120_000 });
  let started: RunningStart | undefined;

  test.afterEach(async () => {
    await started?.stop();
  });

  test('prints every address it serves, stays up, and the demo account signs in', async ({ page }) => {
    started = await npmStart();
    const printed = Object.fromEntries(started.lines);
    expect(Object.keys(printed)).toEqual(
      expect.arrayContaining([
        'Veltrano web app',
        'Stand-in cloud REST',
        'MQTT',
        'MQTT over WebSocket',
        'Device access point',
        'Demo account',
        'Second demo account',
      ]),
    );
    for (const name of ['Veltrano web app', 'Stand-in cloud REST', 'Device access point'])
      expect(printed[name]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/?$/);
    expect(printed['MQTT']).toMatch(/^mqtt:\/\/127\.0\.0\.1:\d+$/);
    expect(printed['MQTT over WebSocket']).toMatch(/^ws:\/\/127\.0\.0\.1:\d+$/);

    await page.goto(printed['Veltrano web app']);
    await expect(page.getByTestId('sign-in-form')).toBeVisible({ timeout: 60_000 });
    await fillSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await visible(page, 'sign-in-submit').click();
    await expectSignedIn(page);
    await page.getByRole('tab', { name: 'Devices' }).click();
    await expect(page.getByText('Living room').locator('visible=true').first()).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'npm-start-signed-in');
    // A development build says more on the console than the browser tests' production builds: walk a little.
    await visible(page, 'device-card-press-demo-plug').click();
    await expect(visible(page, 'device-screen')).toBeVisible();
    await page.goBack();
    await visible(page, 'devices-sort').click();
    await expect(page.getByText('By status', { exact: true }).last()).toBeVisible();
    // Escape is the phone's back action here; the sheet takes it once its slide-in has ended.
    await expect(async () => {
      await page.keyboard.press('Escape');
      await expect(page.getByText('By status', { exact: true })).toHaveCount(0, { timeout: 500 });
    }).toPass();
    await visible(page, 'notification-bell').click();
    await expect(visible(page, 'notifications-centre')).toBeVisible();
    await visible(page, 'notifications-close').click();
    await expect(page.getByTestId('notifications-centre')).toHaveCount(0);
    expect(started.alive(), started.output()).toBe(true);
    expect(started.output()).not.toMatch(/error/i);
  });

  test('a new user registers with the code npm start prints', async ({ page }) => {
    started = await npmStart();
    const email = uniqueEmail('first-run');
    await page.goto(started.lines.get('Veltrano web app') as string);
    await expect(page.getByTestId('sign-in-form')).toBeVisible({ timeout: 60_000 });
    await visible(page, 'sign-in-register').click();
    await visible(page, 'registration-email').fill(email);
    await visible(page, 'registration-password').fill('Veltrano-42');
    await visible(page, 'registration-confirmPassword').fill('Veltrano-42');
    const mail = started.printed(new RegExp(`Mail to ${email.replace(/\./g, '\\.')}: .*\\n +code: (\\d{6})`));
    await visible(page, 'registration-companyAlias').press('Enter');
    await expect(visible(page, 'verify-email-screen')).toBeVisible();
    const [, code] = await mail;
    await visible(page, 'verify-code').fill(code);
    await expect(page.getByTestId('screen-FAVORITE')).toBeVisible();
  });

  test('company edition: the first demo user works in its one company at once, the second chooses of two', async ({
    page,
  }) => {
    started = await npmStart({ VELTRANO_MODE: 'B2B' });
    await page.goto(started.lines.get('Veltrano web app') as string);
    await expect(page.getByTestId('sign-in-form')).toBeVisible({ timeout: 60_000 });
    await fillSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await visible(page, 'sign-in-submit').click();
    await expect(page.getByTestId('screen-DASHBOARD')).toBeVisible({ timeout: 15_000 });

    await hook(page, 'session', 'logout');
    await expect(visible(page, 'sign-in-form')).toBeVisible();
    await fillSignIn(page, DEMO_COMPANY_ACCOUNT.email, DEMO_COMPANY_ACCOUNT.password);
    await visible(page, 'sign-in-submit').click();
    await expect(page.getByTestId('participant-selection')).toBeVisible();
    const companies = page.getByTestId(/^participant-\d+$/);
    await expect(companies).toHaveCount(2);
    await screenshot(page, 'npm-start-company-choice');
    await companies.last().click();
    await page.getByTestId('participant-submit').click();
    await expect(page.getByTestId('screen-DASHBOARD')).toBeVisible();
  });
});
