import { expect, screenshot, test } from '../support/fixtures';
import { addDevice, openDevicesTab, visibleId, type CloudUser } from '../support/devices';

let serial = 0;
const nextId = (tag: string) => `${tag}-${process.pid % 1000}-${Date.now() % 100000}-${++serial}`;
const rest = () => process.env.E2E_CLOUD_REST as string;

async function post<T>(route: string, body: unknown): Promise<T> {
  const reply = await fetch(`${rest()}/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${route}: HTTP ${reply.status}`);
  return (await reply.json()) as T;
}

/** An account with one company, signed in as the company edition keeps it. */
async function companyUser(tag: string): Promise<CloudUser> {
  serial += 1;
  const email = `${tag}.${process.pid}.${Date.now()}.${serial}@veltrano.test`;
  const account = await post<{ userHash?: string }>('__test/accounts', {
    email,
    password: 'secret123',
    verified: true,
  });
  await post('__test/participants', { email, participants: [{ title: 'Acme', alias: 'acme' }] });
  const { data } = await post<{ data: Record<string, unknown> }>('admin/v1/sessions', {
    data: { email, password: 'secret123' },
  });
  const { jwt, participants, fbPushTopic, selectedParticipantId } = data;
  return {
    email,
    userHash: String(account.userHash ?? ''),
    jwt: String(jwt),
    record: { jwt, participants, fbPushTopic, selectedParticipantId },
  };
}

test('company edition: white-list identity, and the transfer of an own device to another user', async ({
  page,
  cloud,
}) => {
  const owner = await companyUser('company-owner');
  const receiver = await companyUser('company-receiver');
  const id = await addDevice(owner, 'thermostat', { id: nextId('tr'), name: 'Office boiler' });
  await openDevicesTab(page, owner, 'b2bAndroid');
  await visibleId(page, `device-card-press-${id}`).click({ timeout: 10_000 });
  await visibleId(page, 'device-settings').click();
  await expect(visibleId(page, 'device-settings-screen')).toBeVisible();
  await expect(visibleId(page, 'device-settings-whitelist-title')).toHaveText('Device ID Title: Office boiler');
  await expect(visibleId(page, 'device-settings-whitelist-id')).toHaveText(`Device ID: ${id}`);
  await screenshot(page, 'device-settings-company');

  await visibleId(page, 'device-settings-transfer').click();
  await expect(visibleId(page, 'device-transfer-screen')).toBeVisible();
  const email = visibleId(page, 'device-transfer-email');
  await email.fill(owner.email);
  await visibleId(page, 'device-transfer-submit').click();
  await expect(visibleId(page, 'device-transfer-screen')).toContainText('Error: this is your email');
  await email.fill(`  ${receiver.email} `);
  await screenshot(page, 'device-transfer');
  const since = (await cloud.requests()).at(-1)?.seq ?? 0;
  // The keyboard's "go" submits too.
  await email.press('Enter');
  await expect(visibleId(page, 'devices-screen')).toBeVisible({ timeout: 8000 });
  const changes = (await cloud.requests(since)).filter(
    (entry) => entry.path.endsWith(`white-list/${id}/change-owner`) && entry.headers['x-access-token'] === owner.jwt,
  );
  expect(changes.map((entry) => entry.body)).toEqual([{ data: { email: receiver.email } }]);
  // The device now lives under the new owner: it leaves this user's list.
  await expect(page.getByTestId(`device-card-${id}`)).toHaveCount(0, { timeout: 8000 });
  await screenshot(page, 'device-transferred');
});
