import type { CloudState, Row } from './state';

/** A share or link grants access now: not switched off and inside its time range on the owner's clock. */
export function isShareActive(state: CloudState, row: Row): boolean {
  const now = state.now(row.ownerId);
  if (row.is_manually_disabled) return false;
  if (row.active_from && Date.parse(String(row.active_from)) > now) return false;
  if (row.active_to && Date.parse(String(row.active_to)) < now) return false;
  return true;
}

/**
 * Whether a broker client logged in as `login` may receive a message on
 * `topic`: its own tree always, another owner's device only while an active
 * share of that owner to this user holds the device.
 */
export function mayReceive(state: CloudState, login: string | undefined, topic: string): boolean {
  if (!login) return false;
  const [root, kind, deviceId] = topic.split('/');
  if (root === login) return true;
  if (kind !== 'vudar-ered' || !deviceId) return false;
  const accounts = [...state.accounts.values()];
  const owner = accounts.find((account) => account.userHash === root);
  const receiver = accounts.find((account) => account.userHash === login);
  if (!owner || !receiver) return false;
  return [...state.table('shares').values()].some(
    (row) =>
      row.ownerId === owner.id &&
      row.receiver_email === receiver.email &&
      isShareActive(state, row) &&
      (row.items as Array<{ device_id: string }>).some((item) => item.device_id === deviceId),
  );
}
