/*
 * Walks a new user through registration in the browser and compares what the page shows with what
 * the cloud recorded. The longest path runs on two variants and goes from the form through the
 * e-mailed code to a second sign-in with the same password. The shorter tests look at refusals
 * under the fields, the drawn position of the logo, and an e-mail handed over by link. Accounts
 * get their address from uniqueEmail, so the cloud's request list can be narrowed to one test by
 * that address.
 */
import { expect, screenshot, test } from '../support/fixtures';
import { openSignIn } from '../support/auth';
import type { VariantKey } from '../support/variants';
import { hook } from '../support/pageHooks';
import { logOutBySettings } from '../support/walks';
import { visible } from '../support/waits';
import { uniqueEmail } from '../support/cloud';

const PASSWORD = 'Veltrano-42';

// A new account has no favourites: the tabs move on to the device list.
const startTab: Partial<Record<VariantKey, string>> = {
  android: 'screen-DEVICES',
  ios: 'screen-DEVICES',
  b2bAndroid: 'screen-DASHBOARD',
  b2bIos: 'screen-DASHBOARD',
};

for (const variant of ['android', 'ios'] as const) {
  test(`${variant}: register, verify with the e-mailed code, sign out, sign in again with the prefilled e-mail`, async ({
    page,
    cloud,
  }) => {
    const email = uniqueEmail('register');
    await openSignIn(page, variant);
    await visible(page, 'sign-in-register').click();
    await expect(visible(page, 'registration-screen')).toBeVisible();
    // The Apple button exists only on the emulated iPhone.
    await expect(visible(page, 'social-apple')).toHaveCount(variant === 'ios' ? 1 : 0);
    // The blanks around the address are deliberate: the verification screen, the posted body and
    // the later sign-in form are all expected to hold it without them.
    await visible(page, 'registration-email').fill(`  ${email} `);
    await visible(page, 'registration-password').fill(PASSWORD);
    await expect(visible(page, 'password-meter')).toBeVisible();
    await visible(page, 'registration-confirmPassword').fill(PASSWORD);
    await screenshot(page, `registration-filled-${variant}`);
    // Return key of the last field (the company alias) registers; more presses while it runs are ignored.
    let release: () => void = () => undefined;
    // The executor runs at once, so release already is the promise's resolver when the route below
    // is set up.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Parks the registration request until release() is called, so all three presses of Enter fall
    // while no answer can have come back. Once held has resolved, a further request would pass
    // straight through and show up in the count below.
    await page.route('**/admin/v1/users', async (route) => {
      await held;
      await route.continue();
    });
    for (let press = 0; press < 3; press += 1) await visible(page, 'registration-companyAlias').press('Enter');
    release();

    await expect(visible(page, 'verify-email-screen')).toBeVisible();
    await expect(visible(page, 'verify-email-address')).toHaveValue(email);
    // The control call stands in for a mailbox. The address is encoded because it travels in a
    // query string.
    const { code } = await cloud.call<{ code: string }>('GET', `verification-code?email=${encodeURIComponent(email)}`);
    // The path is tested first, so the body is read as a registration just for entries of that
    // path.
    const registrations = (await cloud.requests()).filter(
      (entry) => entry.path === 'users' && (entry.body as { data: { email: string } }).data.email === email,
    );
    // Three presses of Enter must leave a single registration.
    expect(registrations).toHaveLength(1);
    expect(registrations[0].body).toEqual({
      data: { email, password: PASSWORD, confirmPassword: PASSWORD, companyAlias: '' },
    });

    // A wrong code first: its message shows and the cells keep the text.
    const wrong = code === '111111' ? '222222' : '111111';
    // The wrong code is picked to differ from the real one: 123456 gives 111111, while 111111
    // itself gives 222222.
    await visible(page, 'verify-code').fill(wrong);
    await expect(visible(page, 'verify-code-error')).toHaveText('Wrong confirmation code');
    await screenshot(page, `verification-wrong-code-${variant}`);
    // No button follows: filling in the right code is enough to sign in.
    await visible(page, 'verify-code').fill(code);
    await expect(page.getByTestId(startTab[variant] as string)).toBeVisible();
    // Signed in: the registration password is no longer held.
    expect(await hook(page, 'auth', 'userToRegister')).toEqual({ email, companyAlias: '' });

    await logOutBySettings(page);
    await expect(page.getByTestId('sign-in-form')).toBeVisible();
    await expect(visible(page, 'sign-in-email')).toHaveValue(email);
    await visible(page, 'sign-in-password').fill(PASSWORD);
    await visible(page, 'sign-in-submit').click();
    await expect(page.getByTestId(startTab[variant] as string)).toBeVisible();
  });
}

// Each of the two submits has one thing wrong, so the message can be tied to its field: first an
// unknown company with a fresh e-mail, then a taken e-mail with the company emptied again.
test('registration refusals show under their fields', async ({ page, cloud }) => {
  const taken = uniqueEmail('taken');
  await cloud.createAccount(taken, PASSWORD);
  await openSignIn(page);
  await visible(page, 'sign-in-register').click();
  await visible(page, 'registration-email').fill(uniqueEmail('alias'));
  await visible(page, 'registration-password').fill(PASSWORD);
  await visible(page, 'registration-confirmPassword').fill(PASSWORD);
  await visible(page, 'registration-companyAlias').fill('no-such-company');
  await visible(page, 'registration-submit').click();
  await expect(visible(page, 'registration-companyAlias-error')).toHaveText('Company not found');

  await visible(page, 'registration-email').fill(taken);
  await visible(page, 'registration-companyAlias').fill('');
  await page.clock.runFor(400);
  await visible(page, 'registration-submit').click();
  await expect(visible(page, 'registration-email-error')).toHaveText('This email already exists');
  await screenshot(page, 'registration-email-taken');
});

test('the logo of sign-in and registration stands centred: tile and word, not the drawing with a blank strip', async ({
  page,
}) => {
  const drawnCentre = () =>
    page.evaluate(() => {
      // Takes the first logo that has a width, passing over copies that are not laid out. With no
      // such logo the list of parts is empty, the centre becomes NaN and the comparison fails.
      const logo = [...document.querySelectorAll('[data-testid="app-logo"]')].find(
        (node) => node.getBoundingClientRect().width > 0,
      );
      const parts = [...(logo?.querySelectorAll('rect, text') ?? [])].map((node) => node.getBoundingClientRect());
      // Midpoint of the outer edges of the drawn parts, whatever the size of the svg around them:
      // a tile from 120 to 160 and a word from 170 to 270 give (120 + 270) / 2 = 195.
      return (Math.min(...parts.map((box) => box.left)) + Math.max(...parts.map((box) => box.right))) / 2;
    });
  await openSignIn(page);
  expect(Math.abs((await drawnCentre()) - 195)).toBeLessThan(1.5);
  await visible(page, 'sign-in-register').click();
  await expect(visible(page, 'registration-screen')).toBeVisible();
  expect(Math.abs((await drawnCentre()) - 195)).toBeLessThan(1.5);
});

test('a link with subjectEmail prefills the registration e-mail', async ({ page }) => {
  await openSignIn(page);
  await visible(page, 'sign-in-register').click();
  // The link arrives while the registration form is already open, so the field has to take the
  // address then and there. The %40 must come out as @.
  await hook(page, 'auth', 'openUrl', 'http://127.0.0.1/app/REGISTRATION?subjectEmail=new.user%40veltrano.test');
  await expect(visible(page, 'registration-email')).toHaveValue('new.user@veltrano.test');
});
