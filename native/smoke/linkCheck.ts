// The cloud's links as a phone hands them over: the app started by a registration link opens
// registration with the link's e-mail address filled in, and a link opened while it runs (React
// Native's Linking 'url' event) fills in the address it carries.
import { appDriver, waitFor } from './appDriver';
import type { NativeHost } from './nativeHost';

export const LAUNCH_EMAIL = 'new.user@veltrano.test';
const LATER_EMAIL = 'later.user@veltrano.test';

/** A registration link of the cloud at `apiUrl`, for `email`. */
export const registrationLink = (apiUrl: string, email: string) =>
  `${apiUrl}/app/REGISTRATION?subjectEmail=${encodeURIComponent(email)}`;

/** Checks a bundle started in `host` by `registrationLink(apiUrl, LAUNCH_EMAIL)`. */
export async function checkLinks(host: NativeHost, apiUrl: string): Promise<string[]> {
  const driver = appDriver(host);
  const email = () => host.fibers.findAll((props) => props.testID === 'registration-email')[0]?.value;
  try {
    await waitFor('registration, opened by the launch link', () => driver.isShown('REGISTRATION'), 10_000);
    await waitFor(`the launch link's address in the form`, () => email() === LAUNCH_EMAIL, 5_000);
    host.emit('url', { url: registrationLink(apiUrl, LATER_EMAIL) });
    await waitFor(`the address of a link opened while the app runs`, () => email() === LATER_EMAIL, 5_000);
    await driver.settle();
    return host.takeFaults('links');
  } catch (error) {
    return [
      `links: ${(error as Error).message}${email() === undefined ? '' : ` (the form shows "${email()}")`}`,
      ...host.takeFaults('links'),
    ];
  }
}
