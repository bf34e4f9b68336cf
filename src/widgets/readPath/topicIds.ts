import { getIDsByTopic } from '@/app_state/smarthome/publishBridge';
import { owningStore } from '@/app_state/smarthome/owningStore';
import { appServices } from '@/app_state/store';
import { recordTopicIds, setTopicIds, type ElementIds } from '@/app_state/slices/devices';
import { observeActions } from '@/app_state/actionObservers';
import { LOGOUT } from '@/app_state/commonActions';
import type { UnknownAction } from '@reduxjs/toolkit';

// Resolving a topic may record its ids in the store. The read path runs while
// screens draw, so the records are dispatched after the current drawing, in
// one store change for every topic the drawing asked about: a change per
// topic would have every drawn row read its topic again for each of them.
const pending = new Map<string, ElementIds>();
// Records scheduled before a log-out hold the previous user's ids: they are dropped.
observeActions([LOGOUT], () => pending.clear());

function flushRecords(): void {
  const { dispatch, getState } = owningStore();
  const known = getState().devices.topicIds;
  // Another path (a set) may have recorded a topic meanwhile.
  const records = [...pending]
    .filter(([topic]) => !Object.hasOwn(known, topic))
    .map(([topic, ids]) => ({ topic, ids }));
  pending.clear();
  if (records.length > 0) dispatch(recordTopicIds(records));
}

function recordLater(topic: string) {
  return (action: unknown) => {
    if (!setTopicIds.match(action as UnknownAction) || pending.has(topic)) return action;
    if (pending.size === 0) queueMicrotask(flushRecords);
    pending.set(topic, (action as ReturnType<typeof setTopicIds>).payload.ids);
    return action;
  };
}

const DEVICE_ROOT = 'vudar-ered';

/** The element a full topic names by its shape: root, device, then node, option or telemetry segments. */
export function parseWidgetTopic(topic: string): ElementIds {
  const parts = String(topic ?? '')
    .split('/')
    .filter((part) => part !== '');
  const rootAt = parts.indexOf(DEVICE_ROOT);
  if (rootAt < 0 || !parts[rootAt + 1]) return {};
  const [deviceId, ...rest] = parts.slice(rootAt + 1);
  if (
    rest.length === 0 ||
    (rest.length === 1 && rest[0].startsWith('$') && rest[0] !== '$options' && rest[0] !== '$telemetry')
  ) {
    return { deviceId, propertyType: 'DEVICE' };
  }
  if (rest[0] === '$options' && rest[1]) return { deviceId, propertyId: rest[1], propertyType: 'DEVICE_OPTION' };
  if (rest[0] === '$telemetry' && rest[1]) return { deviceId, propertyId: rest[1], propertyType: 'DEVICE_TELEMETRY' };
  if (rest[0].startsWith('$')) return { deviceId };
  const nodeId = rest[0];
  if (
    rest.length === 1 ||
    (rest.length === 2 && rest[1].startsWith('$') && rest[1] !== '$options' && rest[1] !== '$telemetry')
  ) {
    return { deviceId, nodeId, propertyType: 'NODE' };
  }
  if (rest[1] === '$options' && rest[2]) return { deviceId, nodeId, propertyId: rest[2], propertyType: 'NODE_OPTION' };
  if (rest[1] === '$telemetry' && rest[2])
    return { deviceId, nodeId, propertyId: rest[2], propertyType: 'NODE_TELEMETRY' };
  if (rest[1].startsWith('$')) return { deviceId, nodeId };
  return { deviceId, nodeId, propertyId: rest[1], propertyType: 'SENSOR' };
}

/**
 * The ids behind a full topic as the owner's smart-home client resolves it.
 * Before the client knows the tree (no connection yet) the topic's own shape
 * names the element, so rows of stored devices still show their values.
 */
export function resolveTopicIds(topic: string, username?: string): ElementIds {
  let ids: ElementIds = {};
  try {
    ids =
      getIDsByTopic(topic, username)(recordLater(topic) as never, () => owningStore().getState(), appServices) ?? {};
  } catch {
    // A topic the live tree cannot place is read from its text instead.
    ids = {};
  }
  return ids.propertyType ? ids : parseWidgetTopic(topic);
}
