/*
 * Exercises the e-mail and password form through its refusals: wrong credentials, lock-out, a dead
 * network, repeated submits and blank fields, plus a look at the dark theme. Accounts are created
 * in the test cloud under unique addresses, then the form is filled and submitted. Two tests
 * intercept the sessions request in the browser, one to fail it and one to hold it back. Timers in
 * the page move with page.clock, so debounces and retry pauses are stepped through by hand.
 */
import { expect, screenshot, test } from '../support/fixtures';
import { expectSignedIn, fillSignIn, openSignIn } from '../support/auth';
import { visible } from '../support/waits';
import { uniqueEmail } from '../support/cloud';

const PASSWORD = 'secret123';

test.describe('sign-in screen', () => {
  // The e-mail is a function because the table is built before a test runs. The word 'known' is a
  // marker, swapped in the test for the address of the account just created.
  const refusals = [
    { name: 'wrong password', email: () => 'known', password: 'wrong-one' },
    { name: 'unknown e-mail', email: () => uniqueEmail('nobody'), password: PASSWORD },
  ];
  for (const refusal of refusals) {
    test(`${refusal.name}: "Wrong email or password" under the e-mail, the password marked`, async ({
      page,
      cloud,
    }) => {
      const known = uniqueEmail('known');
      await cloud.createAccount(known, PASSWORD);
      await openSignIn(page);
      // For the unknown case the function is called twice: the first result only fails the
      // comparison, the second is the address typed.
      const email = refusal.email() === 'known' ? known : refusal.email();
      await fillSignIn(page, email, refusal.password);
      await visible(page, 'sign-in-submit').click();
      await expect(visible(page, 'sign-in-email-error')).toHaveText('Wrong email or password');
      // Checks that the password's error element exists, without asking for a text; the message
      // itself belongs to the e-mail field.
      await expect(visible(page, 'sign-in-password-error')).toHaveCount(1);
      // Runs of non-word characters become hyphens, so "wrong password" gives
      // sign-in-refused-wrong-password.
      await screenshot(page, `sign-in-refused-${refusal.name.replace(/\W+/g, '-')}`);
      // One keystroke clears both.
      await visible(page, 'sign-in-password').press('x');
      await expect(visible(page, 'sign-in-email-error')).toHaveCount(0);
    });
  }

  test('too many attempts show the lock-out text', async ({ page, cloud }) => {
    const email = uniqueEmail('locked');
    await cloud.createAccount(email, PASSWORD);
    await openSignIn(page);
    // Five wrong passwords, each still answered with the ordinary refusal. Waiting for that text
    // every time makes sure an attempt has been answered before the next one starts.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await fillSignIn(page, email, `wrong-${attempt}`);
      // Past the button's press debounce.
      await page.clock.runFor(400);
      await visible(page, 'sign-in-submit').click();
      await expect(visible(page, 'sign-in-email-error')).toHaveText('Wrong email or password');
    }
    // The sixth attempt carries the right password, so the lock-out text shows that the limit
    // outranks correct credentials.
    await fillSignIn(page, email, PASSWORD);
    await page.clock.runFor(400);
    await visible(page, 'sign-in-submit').click();
    await expect(visible(page, 'sign-in-email-error')).toHaveText(
      'You exceeded the limit of login attempts. Please, try later',
    );
    await screenshot(page, 'sign-in-locked-out');
  });

  test('a network failure shows the no-connection alert and no field text', async ({ page }) => {
    await openSignIn(page);
    let refused = 0;
    // Counts each attempt and fails it inside the browser, so no session request reaches the
    // cloud.
    await page.route('**/sessions', (route) => {
      refused += 1;
      return route.abort('connectionrefused');
    });
    await fillSignIn(page, uniqueEmail('offline'), PASSWORD);
    await visible(page, 'sign-in-submit').click();
    // The REST client tries three times, 5 s apart. A refusal reaches the page on real time, the pause after it
    // waits on the page clock: the clock moves in steps, so each pause is set before the clock runs past it.
    await expect
      .poll(
        async () => {
          // Each poll moves the page clock one second per 100 ms of real time, so the two 5 s
          // pauses between three attempts pass in roughly a second.
          await page.clock.runFor(1000);
          return refused;
        },
        { intervals: [100], timeout: 20_000 },
      )
      .toBe(3);
    await expect(page.getByTestId('system-alert-message')).toHaveText(
      'Unable to connect to the server. Please check your internet connection and try again.',
    );
    await expect(visible(page, 'sign-in-email-error')).toHaveCount(0);
    await screenshot(page, 'sign-in-network-failure');
  });

  test('the keyboard "go" while a sign-in runs starts no second session', async ({ page, cloud }) => {
    const email = uniqueEmail('twice');
    await cloud.createAccount(email, PASSWORD);
    await openSignIn(page);
    // The promise's executor runs at once, so release already holds the resolver when the route is
    // set up. The empty function only satisfies the type until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Keeps every session request waiting until release() is called, which leaves the first
    // sign-in running while Enter is pressed again. A second request would wait here too, then go
    // on and be counted.
    await page.route('**/sessions', async (route) => {
      await held;
      await route.continue();
    });
    // Marks the end of the cloud's request log, or 0 when it is empty, so that only later entries
    // are read below.
    const before = (await cloud.requests()).at(-1)?.seq ?? 0;
    await fillSignIn(page, email, PASSWORD);
    await visible(page, 'sign-in-password').press('Enter');
    await visible(page, 'sign-in-password').press('Enter');
    await visible(page, 'sign-in-password').press('Enter');
    release();
    await expectSignedIn(page);
    // The e-mail filter keeps sign-ins by other users out of the count.
    const sessions = (await cloud.requests(before)).filter(
      (entry) =>
        entry.method === 'POST' &&
        entry.path === 'sessions' &&
        (entry.body as { data?: { email?: string } }).data?.email === email,
    );
    expect(sessions).toHaveLength(1);
  });

  test('blank e-mail and empty password by the keyboard show both required texts', async ({ page }) => {
    await openSignIn(page);
    // Three spaces must count as no e-mail at all, giving the "required" text.
    await visible(page, 'sign-in-email').fill('   ');
    await visible(page, 'sign-in-password').press('Enter');
    await expect(visible(page, 'sign-in-email-error')).toHaveText('Email is required');
    await expect(visible(page, 'sign-in-password-error')).toHaveText('Password is required');
    await screenshot(page, 'sign-in-required');
  });
});

test('in the dark theme the sign-in and registration screens and the social buttons draw dark', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openSignIn(page, 'ios');
  const background = await visible(page, 'sign-in-form').evaluate(
    (element) => getComputedStyle(element).backgroundColor,
  );
  // Only rules out plain white; the exact look is left to the screenshots.
  expect(background).not.toBe('rgb(255, 255, 255)');
  await screenshot(page, 'sign-in-dark-ios');
  await visible(page, 'sign-in-register').click();
  await visible(page, 'registration-password').fill('abc');
  await screenshot(page, 'registration-dark-ios');
});
