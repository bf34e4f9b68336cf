/*
 * Signs in with a correct email and password while the broker is told to refuse them, and checks
 * that the error lands on both fields and the typed email stays.
 */
import { expect, screenshot, test } from '../support/fixtures';
import { fillSignIn, openSignIn } from '../support/auth';
import { visible } from '../support/waits';
import { uniqueEmail } from '../support/cloud';

test('a broker that refuses the handed-out credentials ends the session with "Wrong email or password" on both fields', async ({
  page,
  cloud,
}) => {
  const email = uniqueEmail('refused');
  await cloud.createAccount(email, 'secret123');
  // The refusal is set before the sign-in, because the account itself is valid and would otherwise
  // be let in.
  await cloud.call('POST', 'broker-refusal', { email });
  await openSignIn(page, 'android');
  await fillSignIn(page, email, 'secret123');
  await visible(page, 'sign-in-submit').click();
  await expect(visible(page, 'sign-in-email-error')).toHaveText('Wrong email or password', { timeout: 15_000 });
  await expect(visible(page, 'sign-in-password-error')).toHaveText('Wrong email or password');
  await expect(visible(page, 'sign-in-email')).toHaveValue(email);
  await screenshot(page, 'sign-in-broker-refused');
});
