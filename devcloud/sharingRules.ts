import type { BrokerRights } from './mqtt/broker';
import type { CloudState, Row } from './state';

/** The level under an account's root where its device trees live. */
const DEVICE_ROOT = 'vudar-ered';

/** A share or link grants access now: not switched off and inside its time range on the owner's clock. */
export function isShareActive(state: CloudState, row: Row): boolean {
  const now = state.now(row.ownerId);
  if (row.is_manually_disabled) return false;
  if (row.active_from && Date.parse(String(row.active_from)) > now) return false;
  if (row.active_to && Date.parse(String(row.active_to)) < now) return false;
  return true;
}

/** Whether an active share of the owner whose root is `ownerRoot` gives the user logged in as `login` this device. */
function holdsSharedDevice(state: CloudState, login: string, ownerRoot: string, deviceId: string): boolean {
  let owner: string | undefined;
  let receiver: string | undefined;
  for (const account of state.accounts.values()) {
    if (account.userHash === ownerRoot) owner = account.id;
    if (account.userHash === login) receiver = account.email;
  }
  if (!owner || !receiver) return false;
  for (const row of state.table('shares').values()) {
    if (row.ownerId !== owner || row.receiver_email !== receiver || !isShareActive(state, row)) continue;
    if ((row.items as Array<{ device_id: string }>).some((item) => item.device_id === deviceId)) return true;
  }
  return false;
}

const isWildcard = (level: string | undefined) => level === '+' || level === '#';

/**
 * Whether a client logged in as `login` may publish or receive on `topic`: its own tree always,
 * another owner's device tree only while an active share of that device to this user holds.
 */
export function mayUseTopic(state: CloudState, login: string | undefined, topic: string): boolean {
  if (!login) return false;
  const [root, kind, deviceId] = topic.split('/');
  if (root === login) return true;
  if (kind !== DEVICE_ROOT || !deviceId) return false;
  return holdsSharedDevice(state, login, root, deviceId);
}

/**
 * Whether a client logged in as `login` may subscribe to `pattern`: anything in its own tree, and
 * in another owner's tree only within one device it holds a share of (no wildcard above the device).
 */
export function maySubscribe(state: CloudState, login: string | undefined, pattern: string): boolean {
  if (!login) return false;
  const [root, kind, deviceId] = pattern.split('/');
  if (root === login) return true;
  if (kind !== DEVICE_ROOT || !deviceId || isWildcard(deviceId)) return false;
  return holdsSharedDevice(state, login, root, deviceId);
}

/** The stand-in broker's rights over the cloud's accounts and shares, read at each use. */
export function brokerRights(state: CloudState): BrokerRights {
  return {
    mayPublish: (login, topic) => mayUseTopic(state, login, topic),
    maySubscribe: (login, pattern) => maySubscribe(state, login, pattern),
    mayReceive: (login, topic) => mayUseTopic(state, login, topic),
  };
}
