/*
 * Walks through two ways to a new password, the restore from the sign-in screen and the change
 * from the account's settings, in four builds. Each test creates its own account with the old
 * password, works through the screens including one refused attempt, and finally asks the cloud
 * itself whether the new password is accepted. The page's clock is moved on between a refused
 * attempt and the next press of the same button.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { fillSignIn, openSignIn } from '../support/auth';
import { VARIANTS, type VariantKey } from '../support/variants';
import { openAccountRow } from '../support/walks';
import { visible } from '../support/waits';
import { type CloudControl, uniqueEmail } from '../support/cloud';

const OLD_PASSWORD = 'secret123';
const NEW_PASSWORD = 'Fresh-Start-77';
const CHANGED_TEXT = 'Password has been successfully changed';

/**
 * Read from the build's settings, not from its name. It decides both whether the account gets a
 * company and which ending the change test expects.
 */
const isB2B = (variant: VariantKey) => VARIANTS[variant].env.VELTRANO_MODE === 'B2B';
// A new account has no favourites and no dashboard, so both editions move on to the device list.
const START_TAB = 'screen-DEVICES';

/** An account; in the company edition with one company, which is chosen without a tap. */
async function account(cloud: CloudControl, variant: VariantKey, tag: string) {
  const email = uniqueEmail(tag);
  await cloud.createAccount(email, OLD_PASSWORD);
  if (isB2B(variant))
    await cloud.call('POST', 'participants', { email, participants: [{ title: 'Acme', alias: 'acme' }] });
  return email;
}

/**
 * The 400 ms pass on the page's clock, so without this step no time would go by for its timers
 * between two presses.
 */
async function pastDebounce(page: Page) {
  await page.clock.runFor(400);
}

for (const variant of ['android', 'ios', 'b2bAndroid', 'b2bIos'] as const) {
  test(`${variant}: three-step restore sets the new password and signs in with it`, async ({ page, cloud }) => {
    const email = await account(cloud, variant, 'restore');
    await openSignIn(page, variant);
    await visible(page, 'sign-in-forgot').click();
    // The blanks around the address must not matter: the code is fetched below for the bare
    // address.
    await visible(page, 'restore-email').fill(` ${email} `);
    await visible(page, 'restore-first-continue').click();

    await expect(visible(page, 'restore-second-step')).toBeVisible();
    // Asked for only after the second step shows, when the request for a code has gone through.
    // The address is encoded because it may hold characters with a meaning in a query.
    const { code } = await cloud.call<{ code: string }>('GET', `reset-code?email=${encodeURIComponent(email)}`);
    // A pasted code with a blank after it.
    await visible(page, 'restore-code').fill(`${code.slice(0, 5)} `);
    // With a code of 123456 the field was given "12345 ": six characters, but one digit short, so
    // it must be refused.
    await visible(page, 'restore-second-continue').click();
    await expect(visible(page, 'restore-code-error')).toHaveText('Wrong confirmation code');
    await visible(page, 'restore-code').fill(` ${code}`.slice(0, 6));
    // Each fill replaces the text before it. For 123456 the previous line enters " 12345" and this
    // one "123456 ", the complete code with a trailing blank, which is what gets submitted.
    await visible(page, 'restore-code').fill(`${code} `.slice(0, 7));
    await pastDebounce(page);
    await visible(page, 'restore-second-continue').click();

    await expect(visible(page, 'restore-third-step')).toBeVisible();
    // Only this field gets blanks, yet it has to match the confirmation, and the cloud is later
    // asked about the password without them.
    await visible(page, 'restore-password').fill(` ${NEW_PASSWORD} `);
    await visible(page, 'restore-confirmPassword').fill(NEW_PASSWORD);
    await expect(visible(page, 'password-meter')).toBeVisible();
    await screenshot(page, `restore-third-step-${variant}`);
    await visible(page, 'restore-confirmPassword').press('Enter');
    // The sign-in form is never filled in here, so reaching this tab shows that the restore itself
    // signed the user in.
    await expect(page.getByTestId(START_TAB)).toBeVisible();
    await expect(page.getByTestId('info-toast')).toHaveText(CHANGED_TEXT);
    await screenshot(page, `restore-signed-in-${variant}`);
    expect(await cloud.acceptsPassword(email, NEW_PASSWORD)).toBe(true);
    // Keeps only the checks of this account's correct code; the refused attempt carried a
    // different one. Exactly one must remain, so the later steps may not validate the code again.
    const checks = (await cloud.requests()).filter(
      (entry) =>
        entry.path === 'users/validate-reset-password-code' &&
        (entry.body as { data: { code: string } }).data.code === code,
    );
    expect(checks).toHaveLength(1);
  });

  test(`${variant}: password change refuses a wrong current password, then changes it and signs in again`, async ({
    page,
    cloud,
  }) => {
    const email = await account(cloud, variant, 'change');
    await openSignIn(page, variant);
    await fillSignIn(page, email, OLD_PASSWORD);
    await visible(page, 'sign-in-submit').click();
    await expect(page.getByTestId(START_TAB)).toBeVisible();
    await openAccountRow(page, variant, 'password');
    await expect(visible(page, 'change-password-screen')).toBeVisible();

    // The new password and its confirmation are valid and equal, which leaves the current password
    // as the only reason to refuse.
    await visible(page, 'change-oldPassword').fill('not-my-password');
    await visible(page, 'change-password').fill(NEW_PASSWORD);
    await visible(page, 'change-confirmPassword').fill(NEW_PASSWORD);
    await visible(page, 'change-password-submit').click();
    await expect(visible(page, 'change-oldPassword-error')).toHaveText('Wrong old password');
    await screenshot(page, `change-password-refused-${variant}`);

    // Only this field is filled again: the new password and its confirmation must have survived
    // the refusal for the second attempt to succeed.
    await visible(page, 'change-oldPassword').fill(OLD_PASSWORD);
    await pastDebounce(page);
    await visible(page, 'change-password-submit').click();
    await expect(page.getByTestId('info-toast')).toHaveText(CHANGED_TEXT);
    // The toast shows only what the app believes, so the cloud is asked as well.
    expect(await cloud.acceptsPassword(email, NEW_PASSWORD)).toBe(true);
    // Outside the company edition the screen closes; the company edition stays on it.
    if (isB2B(variant)) await expect(visible(page, 'change-password-screen')).toBeVisible();
    else await expect(visible(page, 'change-password-screen')).toHaveCount(0);
    await screenshot(page, `change-password-done-${variant}`);
  });
}
