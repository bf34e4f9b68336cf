/*
 * Checks when the script with the session's code is downloaded, by recording the page's script
 * responses and searching their text for one known message. On the sign-in page no script may hold
 * it, after a sign-in exactly one does, and with a stored session it arrives while the loading
 * screen is still up. The recorder must be attached before the page navigates, since it does not
 * see earlier responses.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, test } from '../support/fixtures';
import { fillSignIn, openSignIn } from '../support/auth';
import { seedSession } from '../support/session';
import { uniqueEmail } from '../support/cloud';

const PASSWORD = 'secret123';
// A text of the broker connect, which only the session's code holds.
const SESSION_CODE = 'Broker credentials are missing';

/** The scripts the page fetches from now on, with their text. */
function scriptsFetched(page: Page) {
  const fetched = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    // The path leaves out the query, so a script fetched twice counts once. A body that cannot be
    // read becomes empty text instead of failing the later search.
    if (path.endsWith('.js') && !fetched.has(path))
      fetched.set(
        path,
        response.text().catch(() => ''),
      );
  });
  return {
    paths: () => [...fetched.keys()],
    /** The fetched scripts that hold the session's code. */
    sessionCode: async () => {
      const holding: string[] = [];
      // Waits for bodies still on their way, so a script that has answered but not finished is
      // searched too.
      for (const [path, text] of fetched) if ((await text).includes(SESSION_CODE)) holding.push(path);
      return holding;
    },
  };
}

test("the sign-in page fetches none of the session's code; a sign-in fetches it", async ({ page, cloud }) => {
  const fetched = scriptsFetched(page);
  await openSignIn(page);
  // Gives the next check its meaning: with no script recorded, an empty list would prove nothing.
  expect(fetched.paths().length).toBeGreaterThan(0);
  expect(await fetched.sessionCode()).toEqual([]);

  const email = uniqueEmail('download');
  await cloud.createAccount(email, PASSWORD);
  await fillSignIn(page, email, PASSWORD);
  await page.getByTestId('sign-in-submit').locator('visible=true').click();
  await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
  expect(await fetched.sessionCode()).toHaveLength(1);
});

test("a stored session fetches the session's code while the loading screen still shows", async ({ page, cloud }) => {
  const email = uniqueEmail('download-stored');
  await cloud.createAccount(email, PASSWORD);
  await seedSession(page, appUrl('android'), await cloud.sessionRecord(email, PASSWORD));
  // Time stands still: the loading screen's minimum time does not pass.
  await page.clock.install();
  const fetched = scriptsFetched(page);
  await page.goto(appUrl('android'));
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await expect.poll(() => fetched.sessionCode()).toHaveLength(1);
  await expect(page.getByTestId('loading-screen')).toBeVisible();
});
