import { expect, screenshot, test, uniqueEmail } from '../support/fixtures';
import { npmStart, type RunningStart } from '../support/npmStart';
import { fillSignIn, expectSignedIn, visible } from '../support/auth';
import { DEMO_ACCOUNT } from '../../devcloud/settings';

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
});
