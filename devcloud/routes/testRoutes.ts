import { issueJwt } from '../jwt';
import { seedDemo } from '../seed';
import { addTestControl } from '../testControl';
import type { DevcloudContext } from '../context';
import { text } from './kit';
import { isReplyFault } from '../rest/replyFaults';
import { addChargingFixture, addChargingReports } from './charging';
import { clearChargingFaults, isChargingOperation, planChargingFault } from './chargingFaults';
import { findSimulatedDevice } from '../homie/registry';
import { nextSessionStep, resetChargingSessions } from '../products/chargerSession';
import { addNotificationConfig, addNotificationRecord, notificationEntityTopics } from './notifications';
import type { Row } from '../state';
import type { MarketEntry } from '../catalogue';

// Test-only routes under /__test/ for the REST resources: reading codes the
// cloud would e-mail, and shaping accounts, devices and records.

function accountFor(context: DevcloudContext, body: Record<string, unknown>) {
  const account = context.state.accountByEmail(text(body.email));
  if (!account) throw new Error(`no account ${text(body.email)}`);
  return account;
}

addTestControl('POST reset', async (context) => {
  context.state.reset();
  context.accessPoint.reset();
  context.files.reset();
  context.faults.clear();
  clearChargingFaults(context);
  resetChargingSessions(context);
  context.nextAnswers.clear();
  context.log.clear();
  if (context.settings.demo) await seedDemo(context);
  return true;
});

// How long the broker's first sync may take, as the credentials answer tells the app: a benchmark
// compares the cloud's own timings with short ones in one run.
addTestControl('POST sync-timings', (context, body) => {
  const maxDelay = Number(body.syncMaxDelay);
  const resetTimeout = Number(body.syncResetTimeout);
  if (!(maxDelay > 0) || !(resetTimeout > 0)) throw new Error('sync timings must be positive numbers');
  context.settings.syncMaxDelay = maxDelay;
  context.settings.syncResetTimeout = resetTimeout;
  return { syncMaxDelay: maxDelay, syncResetTimeout: resetTimeout };
});

addTestControl('GET verification-code', (context, _body, query) => {
  const account = context.state.accountByEmail(text(query.get('email')));
  return { code: account?.verificationCode ?? null };
});

addTestControl('GET reset-code', (context, _body, query) => {
  const account = context.state.accountByEmail(text(query.get('email')));
  const reset = [...context.state.passwordResets.values()].filter((entry) => entry.accountId === account?.id).at(-1);
  return { code: reset?.code ?? null, token: reset?.token ?? null };
});

addTestControl('POST social-token', (_context, body) => ({
  token: issueJwt({ provider: text(body.provider), email: text(body.email).toLowerCase() }),
}));

// A broken answer to every request of one account on one path, until cleared.
addTestControl('POST reply-fault', (context, body) => {
  if (!isReplyFault(body.fault)) throw new Error(`unknown fault ${text(body.fault)}`);
  context.faults.plan(text(body.email), text(body.path), body.fault);
  return true;
});

addTestControl('POST reply-fault/clear', (context, body) => {
  context.faults.clear(body.email === undefined ? undefined : text(body.email));
  return true;
});

addTestControl('POST broker-refusal', (context, body) => {
  const account = context.state.accountByEmail(text(body.email));
  if (!account) return { ok: false };
  account.brokerRefused = body.refused !== false;
  return { ok: true };
});

addTestControl('POST devices', (context, body) => {
  const owner = body.email ? accountFor(context, body) : undefined;
  return context.state.addDevice({
    id: body.id ? text(body.id) : undefined,
    ownerId: owner?.id,
    productId: text(body.productId) || '12',
    firmwareVersion: text(body.firmwareVersion) || '3',
    name: text(body.name) || 'Device',
    restricted: body.restricted === true,
    // The hotspot the cloud hands out at pairing; made up on first request when not given.
    ...(body.apSsid ? { apSsid: text(body.apSsid), apPassword: text(body.apPassword) } : {}),
  });
});

// A company device becomes restricted (or free again); the app learns it at its next restricted-device fetch.
addTestControl('POST device-restriction', (context, body) => {
  const device = context.state.devices.get(text(body.id));
  if (!device) throw new Error(`no device ${text(body.id)}`);
  device.restricted = body.restricted !== false;
  return true;
});

// Dashboard layouts answered besides the built ones: a broken schema, a product nobody has.
addTestControl('POST dashboard-layouts', (context, body) => {
  const list = Array.isArray(body.layouts) ? (body.layouts as Array<Record<string, unknown>>) : [];
  context.state.extraDashboardLayouts = list.map((entry) => ({
    product_id: text(entry.product_id),
    version: text(entry.version),
    schema: text(entry.schema),
  }));
  return true;
});

addTestControl('POST participants', (context, body) => {
  const account = accountFor(context, body);
  const list = Array.isArray(body.participants) ? (body.participants as Array<Record<string, unknown>>) : [];
  account.participants = list.map((entry) => ({
    id: context.state.newId(),
    company: { title: text(entry.title) || 'Company', alias: text(entry.alias) },
    role: { name: text(entry.role) || 'user' },
  }));
  return account.participants;
});

// Triggers with chosen creation dates, as the cloud would list them.
addTestControl('POST phone-triggers', (context, body) => {
  const account = accountFor(context, body);
  const list = Array.isArray(body.triggers) ? (body.triggers as Array<Record<string, unknown>>) : [];
  return list.map((entry) => context.state.insert('phoneTriggers', account.id, { ...entry }));
});

// A notification configuration the app may not know, beside the account's usual ones.
addTestControl('POST notification-configs', (context, body) =>
  addNotificationConfig(context.state, accountFor(context, body), text(body.name)),
);

addTestControl('POST notification-records', (context, body) => {
  const { email: _email, ...fields } = body;
  return addNotificationRecord(context.state, accountFor(context, body), fields);
});

addTestControl('POST charging-reports', (context, body) =>
  addChargingReports(
    context.state,
    accountFor(context, body),
    text(body.device_id) || 'charger-1',
    Number(body.count ?? 5),
    // `hoursAgo` puts the newest of them that far back (into a previous period).
    Date.now() - Number(body.hoursAgo ?? 0) * 3_600_000,
    body.spacingHours === undefined ? undefined : Number(body.spacingHours),
  ),
);

// 45 finished sessions of one charger with three report tags.
addTestControl('POST charging-fixture', (context, body) =>
  addChargingFixture(context.state, accountFor(context, body), text(body.device_id) || 'charger-1'),
);

// The simulated charger's next step of its charging session; the last one files the finished session.
addTestControl('POST charger/session', async (context, body) => {
  const account = accountFor(context, body);
  const deviceId = text(body.device_id) || 'charger-1';
  const device = findSimulatedDevice(context, account.userHash, deviceId);
  if (!device) throw new Error(`no simulated charger ${deviceId}`);
  return nextSessionStep(context, account, deviceId, (topic, value) => device.report(topic, value));
});

// The next answer of one charging operation ("mail", "tag-delete", "report-update", "charging-process", "list", ...)
// comes late (`delayMs`), as status 0 with `code`, or as `reply` of another shape.
addTestControl('POST charging-fault', (context, body) => {
  if (!isChargingOperation(body.operation)) throw new Error(`unknown charging operation ${text(body.operation)}`);
  const fault: { delayMs?: number; code?: string; reply?: unknown } = {};
  if (typeof body.delayMs === 'number') fault.delayMs = body.delayMs;
  if (body.code) fault.code = text(body.code);
  if ('reply' in body) fault.reply = body.reply;
  planChargingFault(context, accountFor(context, body), body.operation, fault);
  return true;
});

addTestControl('POST user-tags', (context, body) => {
  const account = accountFor(context, body);
  return context.state.insert('userTags', account.id, {
    type: text(body.type) || 'BLE',
    tag_id: text(body.tag_id),
    title: text(body.title),
    adminUserId: body.admin_user_id === undefined ? account.adminUserId : Number(body.admin_user_id),
  });
});

addTestControl('POST references', (context, body) => {
  context.state.references[text(body.name)] = body.value;
  return true;
});

addTestControl('POST translations', (context, body) => {
  Object.assign(context.state.translations, body);
  return context.state.translations;
});

addTestControl('POST static', (context, body) => {
  context.files.set(text(body.path), {
    status: typeof body.status === 'number' ? body.status : 200,
    contentType: text(body.contentType) || 'text/plain; charset=utf-8',
    body: text(body.body),
  });
  return true;
});

// Catalogue products for one account only, so browser tests on one stand-in do not see each other's.
// Without `products`: one of the account's own, the test vendor's "Virtual Lamp" and one per pairing mode.
addTestControl('POST market', (context, body) => {
  const account = accountFor(context, body);
  const testVendor = text(body.testVendorEmail) || 'test-products@veltrano.test';
  const given = Array.isArray(body.products) ? (body.products as Array<Record<string, unknown>>) : undefined;
  const products = given ?? [
    { title: 'Own sensor', vendor_email: account.email, pairing_mode: 'wifi' },
    { title: 'Virtual Lamp', vendor_email: testVendor, pairing_mode: 'wifi' },
    { title: 'Cabled meter', pairing_mode: 'no-wifi' },
    { title: 'Radio button', pairing_mode: 'others' },
  ];
  const added: MarketEntry[] = products.map((entry) => ({
    id: String(context.state.newId()),
    title: text(entry.title),
    status: text(entry.status) || 'production',
    version: text(entry.version) || '1',
    vendor_email: text(entry.vendor_email) || 'vendor@veltrano.test',
    pairing_mode: (text(entry.pairing_mode) || 'wifi') as MarketEntry['pairing_mode'],
    description:
      entry.description === undefined ? `<p>${text(entry.title)} for your home.</p>` : text(entry.description),
    instruction:
      entry.instruction === undefined
        ? `<p>Hold the button of the ${text(entry.title)} for five seconds.</p>`
        : text(entry.instruction),
    icon: text(entry.icon),
    picture: text(entry.picture),
  }));
  context.state.marketAdditions.set(account.id, [...(context.state.marketAdditions.get(account.id) ?? []), ...added]);
  return added;
});

addTestControl('GET mails', (context) => context.state.mails);
addTestControl('GET served-files', (context) => context.files.served);
addTestControl('GET reported-issues', (context) => context.state.reportedIssues);

addTestControl('GET access-point', (context) => ({
  url: context.accessPoint.url,
  behaviour: context.accessPoint.behaviour,
  log: context.accessPoint.log,
  preConfigs: context.accessPoint.preConfigs,
  pairings: context.accessPoint.pairings,
  devices: context.pairedDevices?.reports ?? [],
}));

// The Wi-Fi networks a phone among the stand-in's devices has in reach: each device's own hotspot, name to
// password (the phone's settings ask the user for it; the simulated user knows it).
addTestControl('GET wifi-networks', (context) =>
  Object.fromEntries(
    [...context.state.devices.values()]
      .filter((device) => device.apSsid)
      .map((device) => [device.apSsid, device.apPassword ?? null]),
  ),
);

addTestControl('POST access-point', (context, body) => {
  Object.assign(context.accessPoint.behaviour, body);
  return context.accessPoint.behaviour;
});

// Moves one account's clock (its shares' time ranges) ahead by `advanceMs`, or back to the machine's with 0.
addTestControl('POST clock', (context, body) => {
  const account = accountFor(context, body);
  const advance = Number(body.advanceMs ?? 0);
  context.state.clockOffsets.set(
    account.id,
    advance === 0 ? 0 : (context.state.clockOffsets.get(account.id) ?? 0) + advance,
  );
  return { now: new Date(context.state.now(account.id)).toISOString() };
});

// The next answer of one route for one account waits, or is an error object.
addTestControl('POST next-answer', (context, body) => {
  const error = body.error as { code?: unknown; message?: unknown; fields?: Record<string, string> } | undefined;
  context.nextAnswers.plan({
    email: text(body.email),
    method: text(body.method) || 'GET',
    path: text(body.path),
    delayMs: Number(body.delayMs) || 0,
    error: error
      ? { code: text(error.code), message: text(error.message) || undefined, fields: error.fields }
      : undefined,
  });
  return true;
});

addTestControl('POST next-answer/clear', (context) => (context.nextAnswers.clear(), true));

// A new notification as the cloud announces it: the record first, then the
// entity's required attributes, retained, under the account's root.
addTestControl('POST notification-entity', async (context, body) => {
  const { email: _email, ...fields } = body;
  const account = accountFor(context, body);
  const record = addNotificationRecord(context.state, account, fields);
  for (const [topic, payload] of notificationEntityTopics(account.userHash, record))
    await context.broker.publish(topic, payload, true);
  return record;
});

addTestControl('POST notification-entity/clear', async (context, body) => {
  const account = accountFor(context, body);
  const fake = { id: Number(body.id) } as Row;
  for (const [topic] of notificationEntityTopics(account.userHash, fake)) await context.broker.publish(topic, '', true);
  return true;
});
