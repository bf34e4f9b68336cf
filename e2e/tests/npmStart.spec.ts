/*
 * Runs the real npm start command and uses the addresses, accounts, passwords and codes it prints,
 * as a newcomer reading the terminal would. Each test starts its own process, keeps it in the
 * shared started variable and leaves it to afterEach to stop. The printed lines are parsed into
 * labels and values, and those values then drive the browser through sign-in, pairing,
 * registration, the company edition and the LAN chargers. The last test takes a charger address
 * beforehand to see the start go on without the chargers. Several tests end by checking that the
 * process is still alive, with its output as the failure message.
 */
import net from 'node:net';
import { expect, screenshot, test } from '../support/fixtures';
import { npmStart, type RunningStart } from '../support/npmStart';
import { expectSignedIn, fillSignIn } from '../support/auth';
import { chooseHomeNetwork, enterThermostatId, fillProductSettings, runClockUntil } from '../support/pairingSteps';
import { tab } from '../support/taps';
import { DEMO_ACCOUNT, DEMO_COMPANY_ACCOUNT } from '../../devcloud/settings';
import { changeLanguage, hook } from '../support/pageHooks';
import { logOutBySettings } from '../support/walks';
import { PAST_LOADING, visible } from '../support/waits';
import { uniqueEmail } from '../support/cloud';
import { scanToEnd } from '../support/lan';
import { overflowingElements } from '../support/layout';
import { freeLoopbackPort } from '../../devcloud/lan/lanChargers';
import { DEMO_CHARGER_ID } from '../../devcloud/products/charger';
import { DEMO_DEVICES } from '../../devcloud/seed';
import { expectDeviceIconDrawn } from '../support/devices';

/** A demo charger's line: name, id, address, port, password, user and the app's address beside it. */
const CHARGER_LINE =
  /^(?<name>.+), id (?<id>\S+), at (?<address>127\.0\.0\.\d+):(?<port>\d+), password (?<password>\S+) \(user (?<user>\S+)\); open it from (?<app>http:\/\/\S+\/)$/;

/**
 * Splits a printed charger line into named parts, all of them strings, the port included. A
 * missing line is treated as empty text and throws with the value received, so a changed wording
 * fails here and not later as an undefined address.
 */
function chargerOf(line: string | undefined) {
  const found = CHARGER_LINE.exec(line ?? '')?.groups;
  if (!found) throw new Error(`no charger in ${JSON.stringify(line)}`);
  return found;
}

// The README's own command: the dev server and the stand-in cloud, on free ports here.
test.describe('npm start', () => {
  // Every test starts a dev server and then waits for its first page, which can take up to the 60
  // seconds allowed for the sign-in form alone.
  test.describe.configure({ timeout: 120_000 });
  let started: RunningStart | undefined;

  test.afterEach(async () => {
    // Runs after a failed test as well, so the server and its ports do not outlive it. The
    // optional call covers a first start that threw before anything was assigned.
    await started?.stop();
  });

  test('prints every address it serves, stays up, and the demo account signs in', async ({ page }) => {
    started = await npmStart();
    const printed = Object.fromEntries(started.lines);
    // arrayContaining accepts further labels, so a new printed line does not break this; the
    // hotspot and home network lines are checked by value below.
    expect(Object.keys(printed)).toEqual(
      expect.arrayContaining([
        'Veltrano web app',
        'Stand-in cloud REST',
        'MQTT',
        'MQTT over WebSocket',
        'Device access point',
        'Device to pair',
        'Demo account',
        'Second demo account',
      ]),
    );
    for (const name of ['Veltrano web app', 'Stand-in cloud REST', 'Device access point'])
      expect(printed[name]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/?$/);
    // The id is followed by a space and more text; the pairing test relies on that when it cuts
    // the id off at the first space.
    expect(printed['Device to pair']).toMatch(/^VLT-T-0001 /);
    expect(printed['Device hotspot']).toBe('Veltrano-0001, password hotspot-0001');
    expect(printed['Home networks']).toBe('Home Wi-Fi, password home-wifi-pass; Cafe Free, open');
    expect(printed['MQTT']).toMatch(/^mqtt:\/\/127\.0\.0\.1:\d+$/);
    expect(printed['MQTT over WebSocket']).toMatch(/^ws:\/\/127\.0\.0\.1:\d+$/);

    await page.goto(printed['Veltrano web app']);
    // The dev server may still be building the app when the first page asks for it, hence a much
    // longer wait than for later screens.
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
      // Each attempt presses again and waits just half a second for the sheet to go, so a key that
      // came too early is soon repeated.
      await page.keyboard.press('Escape');
      await expect(page.getByText('By status', { exact: true })).toHaveCount(0, { timeout: 500 });
    }).toPass();
    await visible(page, 'notification-bell').click();
    await expect(visible(page, 'notifications-centre')).toBeVisible();
    await visible(page, 'notifications-close').click();
    await expect(page.getByTestId('notifications-centre')).toHaveCount(0);

    // The development build also checks that the navigation state stays plain data (the console guard fails
    // the test on its warning): the flows that hand a screen a callback, in the longest language.
    await changeLanguage(page, 'de');
    await visible(page, 'device-card-press-demo-plug').click();
    await visible(page, 'device-share').click();
    await visible(page, 'device-sharing-link').click();
    await expect(visible(page, 'sharing-widgets-step')).toBeVisible();
    await page.goBack();
    await visible(page, 'device-sharing-email').click();
    await expect(visible(page, 'sharing-second-step')).toBeVisible();
    await screenshot(page, 'npm-start-share-by-email-de');
    // Two steps back: from the e-mail step to the sharing screen, then to the device, whose own
    // back button leads to the list.
    await page.goBack();
    await page.goBack();
    await visible(page, 'device-back').click();
    await visible(page, `device-card-press-${DEMO_CHARGER_ID}`).click();
    await visible(page, `sessions-history-report-${DEMO_CHARGER_ID}`).click();
    await expect(visible(page, 'sessions-history-screen')).toBeVisible();
    // Session ids are not known here, so the row is found by the prefix of its test id and the
    // first one is taken.
    await visible(page, 'sessions-list').locator('[data-testid^="session-row-open-"]').first().click();
    await expect(visible(page, 'detail-session-screen')).toBeVisible();
    await screenshot(page, 'npm-start-session-details-de');
    expect(await overflowingElements(page)).toEqual([]);
    // The first press returns from the session to the history, the second to the charger's screen,
    // where the statistics button is.
    await visible(page, 'header-back').click();
    await visible(page, 'header-back').click();
    await visible(page, `delivery-statistic-report-${DEMO_CHARGER_ID}`).click();
    await expect(visible(page, 'energy-statistic-screen')).toBeVisible();
    await screenshot(page, 'npm-start-energy-statistic-de');
    expect(await overflowingElements(page)).toEqual([]);
    expect(started.alive(), started.output()).toBe(true);
    // Searches everything printed so far, in any letter case, so even a harmless message
    // containing the word would fail the test.
    expect(started.output()).not.toMatch(/error/i);
  });

  test('a new user pairs the demo device by taps with the hotspot and home network npm start prints', async ({
    page,
    context,
  }) => {
    started = await npmStart();
    // Takes the leading run of non-space characters, VLT-T-0001 in the line checked above. A
    // missing line gives an empty id, and the pairing steps then fail.
    const deviceId = /^\S+/.exec(started.lines.get('Device to pair') ?? '')?.[0] ?? '';
    const [ssid, hotspotPassword] = (started.lines.get('Device hotspot') ?? '').split(', password ');
    // Networks are separated by '; ' and a name from its password by ', password '. The first
    // entry therefore yields Home Wi-Fi and its password; an open network such as Cafe Free would
    // yield no password at all.
    const home = (started.lines.get('Home networks') ?? '').split('; ')[0];
    const [homeName, homePassword] = home.split(', password ');
    // Permission and position are set on the context before the page opens, so a request for the
    // location is answered without a prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 50.0875, longitude: 14.4213 });
    // Installed before the page loads so that the app's timers belong to the controlled clock from
    // the start; the runFor calls can then jump over its delays.
    await page.clock.install();
    await page.goto(started.lines.get('Veltrano web app') as string);
    await page.clock.runFor(PAST_LOADING);
    await expect(page.getByTestId('sign-in-form')).toBeVisible({ timeout: 60_000 });
    await fillSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await visible(page, 'sign-in-submit').click();
    await expectSignedIn(page);
    await tab(page, 'Devices').click();
    await runClockUntil(page, 'devices-add');
    await visible(page, 'devices-add').click();
    await enterThermostatId(page, deviceId);
    await expect(visible(page, 'hotspot-connecting')).toBeVisible();
    await page.clock.runFor(500);
    await expect(visible(page, 'pairing-connection')).toBeVisible();
    // The phone joined the printed hotspot with the printed password.
    const joins = (await hook<Array<{ name: string; args: unknown[] }>>(page, 'wifi', 'calls')).filter((call) =>
      call.name.startsWith('connectTo'),
    );
    // The filter above keeps every call whose name starts with connectTo, so this also rules out a
    // second join or one by another method.
    expect(joins).toEqual([{ name: 'connectToProtectedNetwork', args: [ssid, hotspotPassword, false, false] }]);
    await chooseHomeNetwork(page, homePassword, homeName);
    await fillProductSettings(page);
    await expect(visible(page, 'pairing-progress')).toBeVisible();
    await runClockUntil(page, 'pairing-finish', 500, 30_000);
    await visible(page, 'pairing-to-devices').click();
    // Cards carry the device id in lower case: VLT-T-0001 is found as device-card-vlt-t-0001.
    await expect(visible(page, `device-card-${deviceId.toLowerCase()}`)).toContainText('Thermostat 0001');
    // Both thermostats' cards were drawn anew while the wizard covered the tabs.
    await expectDeviceIconDrawn(visible(page, `device-card-${deviceId.toLowerCase()}`));
    // The id is looked up in the seed by name. Were the device renamed there, the card's test id
    // would end in undefined and the check would fail.
    const livingRoom = DEMO_DEVICES.find((device) => device.name === 'Living room')?.id;
    await expectDeviceIconDrawn(visible(page, `device-card-${livingRoom}`));
    await screenshot(page, 'npm-start-paired');
    expect(started.alive(), started.output()).toBe(true);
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
    // Waiting for the mail starts before the form is sent, so a quickly printed one is not missed.
    // The dots of the address are escaped to match literally, and as .* stops at the line end, the
    // six digits must stand on the indented line right after this address.
    const mail = started.printed(new RegExp(`Mail to ${email.replace(/\./g, '\\.')}: .*\\n +code: (\\d{6})`));
    // Enter in this field submits the form; the field itself is left empty.
    await visible(page, 'registration-companyAlias').press('Enter');
    await expect(visible(page, 'verify-email-screen')).toBeVisible();
    const [, code] = await mail;
    await visible(page, 'verify-code').fill(code);
    await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
  });

  test('company edition: the first demo user works in its one company at once, the second chooses of two', async ({
    page,
  }) => {
    started = await npmStart({ VELTRANO_MODE: 'B2B' });
    await page.goto(started.lines.get('Veltrano web app') as string);
    await expect(page.getByTestId('sign-in-form')).toBeVisible({ timeout: 60_000 });
    await fillSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await visible(page, 'sign-in-submit').click();
    // With one company there is nothing to choose, so the dashboard has to follow sign-in
    // directly, without the selection the second account gets.
    await expect(page.getByTestId('screen-DASHBOARD')).toBeVisible({ timeout: 15_000 });

    await logOutBySettings(page);
    await expect(visible(page, 'sign-in-form')).toBeVisible();
    await fillSignIn(page, DEMO_COMPANY_ACCOUNT.email, DEMO_COMPANY_ACCOUNT.password);
    await visible(page, 'sign-in-submit').click();
    await expect(page.getByTestId('participant-selection')).toBeVisible();
    // Digits alone are accepted after the prefix, which keeps participant-selection and
    // participant-submit out of the count.
    const companies = page.getByTestId(/^participant-\d+$/);
    await expect(companies).toHaveCount(2);
    await screenshot(page, 'npm-start-company-choice');
    await companies.last().click();
    await page.getByTestId('participant-submit').click();
    await expect(page.getByTestId('screen-DASHBOARD')).toBeVisible();
  });

  test('company edition: a scan in the dev server finds both demo LAN chargers; one opens, and its settings', async ({
    page,
  }) => {
    const pageConsole: string[] = [];
    // Attached before the first navigation, so that the check for the charger's password at the
    // end covers the console from the beginning.
    page.on('console', (message) => pageConsole.push(message.text()));
    started = await npmStart({ VELTRANO_MODE: 'B2B' });
    const garage = chargerOf(started.lines.get('Demo LAN charger'));
    const carport = chargerOf(started.lines.get('Second LAN charger'));
    expect([garage.address, carport.address]).toEqual(['127.0.0.2', '127.0.0.3']);
    // Both chargers share one port and differ by loopback address, so the address alone tells them
    // apart.
    expect(carport.port).toBe(garage.port);
    // The password is the user name followed by the first four characters of the id: user abc with
    // id 98765432 would give abc9876.
    expect(garage.password).toBe(`${garage.user}${garage.id.slice(0, 4)}`);
    // The app beside each charger is the dev server's own port at the charger's address.
    const appPort = new URL(started.lines.get('Veltrano web app') as string).port;
    expect([garage.app, carport.app]).toEqual([`http://127.0.0.2:${appPort}/`, `http://127.0.0.3:${appPort}/`]);
    const rest = started.lines.get('Stand-in cloud REST') as string;
    // Asks the cloud over REST from the test process, not from the page, so the count is the
    // charger's side of the connection and not what the app believes.
    const connections = async (id: string) =>
      Number(await (await fetch(`${rest}/__test/lan/chargers/connections?hood=demo&id=${id}`)).json());

    // Its socket opens only from a page of its own address.
    await page.clock.install();
    await page.goto(garage.app);
    await expect(page.getByTestId('sign-in-form')).toBeVisible({ timeout: 60_000 });
    await fillSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await visible(page, 'sign-in-submit').click();
    await expect(page.getByTestId('screen-DASHBOARD')).toBeVisible({ timeout: 15_000 });
    await changeLanguage(page, 'de');
    // The settings entry may be a tab or a button depending on the layout, so either role is
    // accepted. Its German name is used because the language was changed just before.
    await page
      .getByRole('tab', { name: 'Einstellungen', exact: true })
      .or(page.getByRole('button', { name: 'Einstellungen', exact: true }))
      .locator('visible=true')
      .first()
      .click();
    await visible(page, 'settings-row-local-control-switch').click();
    await visible(page, 'settings-row-local-devices').click();
    await expect(visible(page, 'local-devices')).toBeVisible();

    // The build's own DNS-SD stand-in, no test hook pointing it anywhere.
    await page.clock.runFor(500);
    await scanToEnd(page, /\.\.\.$/);
    // The id part may hold no hyphen, and the ending picks each card's id field, so one element is
    // matched per charger.
    const cards = page.getByTestId(/^local-device-[^-]+-id-value$/).locator('visible=true');
    // Given an array, toHaveText checks the number of cards and their order too: exactly two, the
    // garage first.
    await expect(cards).toHaveText([garage.id, carport.id]);
    await expect(visible(page, `local-device-${garage.id}-name-value`)).toHaveText(garage.name);
    await expect(visible(page, `local-device-${carport.id}-name-value`)).toHaveText(carport.name);
    await screenshot(page, 'npm-start-local-devices-de');
    expect(await overflowingElements(page)).toEqual([]);

    await page.clock.runFor(500);
    await visible(page, `local-device-${garage.id}-open`).click();
    // Polled because the socket opens some time after the press. Exactly one connection is
    // expected, so a duplicate would fail.
    await expect.poll(() => connections(garage.id)).toBe(1);
    await page.clock.runFor(3000);
    await expect(visible(page, 'local-nodes')).toBeVisible();
    await expect(visible(page, 'local-node-Charging')).toBeVisible();
    await expect(visible(page, 'local-node-Meter')).toBeVisible();
    // The node is expanded by its header before the control inside it is read.
    await visible(page, 'local-node-Charging-header').click();
    await expect(visible(page, 'local-node-Charging-Current_limit-control')).toContainText('16');
    await screenshot(page, 'npm-start-local-device-de');

    await page.clock.runFor(500);
    await visible(page, 'local-device-settings').click();
    await expect(visible(page, 'local-device-settings-screen')).toBeVisible();
    await expect(visible(page, 'local-device-settings-name')).toContainText(garage.name);
    // Moving to the settings screen has to release the charger's socket; the count may fall a
    // moment after the screen appears.
    await expect.poll(() => connections(garage.id)).toBe(0);
    await screenshot(page, 'npm-start-local-device-settings-de');

    expect(pageConsole.filter((text) => text.includes(garage.password))).toEqual([]);
    expect(started.alive(), started.output()).toBe(true);
    expect(started.output()).not.toMatch(/error/i);
  });

  test('where the demo chargers cannot listen it says so in one line and starts without them', async () => {
    // Another program holds the second address at the port asked for.
    const port = await freeLoopbackPort();
    // The holder must be listening before npm start runs. It takes the second address alone, so
    // the first charger could still bind and would have to be given up again.
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(port, '127.0.0.3', resolve));
    try {
      started = await npmStart({ DEVCLOUD_LAN_PORT: String(port) });
      // The global match lists every occurrence in the output, so a single element means one
      // mention in all, with no separate line for either charger.
      expect(started.output().match(/LAN charger/g)).toEqual(['LAN charger']);
      expect(started.lines.get('Demo LAN chargers')).toBe(
        `not started, cannot bind 127.0.0.2 and 127.0.0.3 port ${port}: EADDRINUSE`,
      );
      // Labels are compared whole: the failure line is filed under the plural, and the singular
      // label of a running charger must be absent.
      expect(started.lines.has('Demo LAN charger')).toBe(false);
      const app = await fetch(started.lines.get('Veltrano web app') as string);
      expect(app.status).toBe(200);
      // Nothing of theirs was left on the first address.
      const first = net.createServer();
      await new Promise<void>((resolve, reject) => {
        // If a charger were still listening there, the bind would emit an error; rejecting on it
        // fails the test at once instead of leaving the promise pending.
        first.once('error', reject);
        first.listen(port, '127.0.0.2', resolve);
      });
      await new Promise<void>((resolve) => first.close(() => resolve()));
      expect(started.alive(), started.output()).toBe(true);
    } finally {
      // Gives the port back even when an expectation above failed; the started process itself is
      // left to afterEach.
      await new Promise<void>((resolve) => holder.close(() => resolve()));
    }
  });
});
