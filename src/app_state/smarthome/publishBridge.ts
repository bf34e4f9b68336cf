import type { AttributePublishEvent, InstanceByTopic } from '@/homie';
import { translate } from '@/infra/translate';
import type { AppThunk } from '../store';
import {
  addAttributeError,
  changeAttributeProcessingStatus,
  setTopicIds,
  updateAttributeByTopic,
  type ElementIds,
  type SettingAddress,
} from '../slices/devices';
import { elementKindOf } from '@/homie/elementKinds';
import { processingFieldOf } from './attributeTables';
import { attributeDispatcher } from './attributeDispatcher';
import { UPDATE_EVENT } from './EventCache';
import { eventCache } from './appEventCache';
import { getHomieErrorMessage, homieErrorAlert } from './homieErrors';
import { smartHomeFactory } from './factory';
import { dependents } from './dependents';

// Between the live Homie objects and the devices slice: sets go down with a
// processing mark, publications come up as events of the event cache.

type Instance = {
  getId?: () => string;
  device?: { id: string };
  node?: { id: string };
  setAttribute?: (field: string, value: unknown) => Promise<unknown>;
};

function idsOfInstance(found: InstanceByTopic | undefined): ElementIds {
  const ids: ElementIds = {};
  if (!found || !found.instance) return ids;
  const instance = found.instance as Instance;
  const id = instance.getId?.();
  const kind = elementKindOf(found.type);
  if (kind?.stored) {
    if (!kind.inNode && !kind.isProperty) {
      ids.deviceId = id;
    } else {
      ids.deviceId = instance.device?.id;
      if (!kind.isProperty) ids.nodeId = id;
      else {
        if (kind.inNode) ids.nodeId = instance.node?.id;
        ids.propertyId = id;
      }
    }
  }
  if (found.type) ids.propertyType = found.type;
  return ids;
}

/** The stored element a widget topic addresses; the first answer for a topic is kept in the store. */
export function getIDsByTopic(topic: string, username?: string): AppThunk<ElementIds> {
  return (dispatch, getState) => {
    const { topicIds } = getState().devices;
    const cached = Object.hasOwn(topicIds, topic) ? topicIds[topic] : undefined;
    const access = smartHomeFactory.getSmarthome(username);
    let ids: ElementIds;
    try {
      // Before the first connect nothing resolves; while a connection is rebuilt nothing can.
      if (access.status === 'connecting' || access.status === 'ended') throw new Error('no lookup');
      ids = idsOfInstance(access.client?.getInstanceByTopic(topic));
    } catch {
      // During a reconnect the clients cannot resolve: the remembered address serves.
      return cached ?? {};
    }
    if (!cached) dispatch(setTopicIds({ topic, ids }));
    return ids;
  };
}

export interface SetAttributeArgs {
  topic: string;
  field?: string;
  value: unknown;
  username?: string;
  onError?: ((error: unknown) => void) | null;
  onSuccess?: (result: unknown) => void;
}

const textOfValue = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);

/** Sets a value addressed by topic: processing mark, publish, then the confirmed value or the failure. */
export function setAttribute({
  topic,
  field = 'value',
  value,
  username,
  onError = homieErrorAlert,
  onSuccess,
}: SetAttributeArgs): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    let ids: ElementIds = {};
    try {
      ids = dispatch(getIDsByTopic(topic, username));
      // A publication received before this set, still in the batch, would clear its mark when the batch lands.
      eventCache.flush();
      dispatch(updateAttributeByTopic({ ...ids, isValueProcessing: true, editValue: textOfValue(value) }));
      const access = smartHomeFactory.getSmarthome(username);
      const instance = access.client?.getInstanceByTopic(topic)?.instance as Instance | undefined;
      if (!instance) {
        dispatch(updateAttributeByTopic({ ...ids, isValueProcessing: false, editValue: '' }));
        return null;
      }
      const result = (await (instance.setAttribute as NonNullable<Instance['setAttribute']>).call(
        instance,
        field,
        value,
      )) as Record<string, unknown> | undefined;
      // The device may confirm another value than asked (clamped to its range): its own is the truth.
      const confirmed = result && Object.hasOwn(result, field) ? result[field] : textOfValue(value);
      dispatch(updateAttributeByTopic({ ...ids, value: confirmed, isValueProcessing: false, editValue: '' }));
      onSuccess?.(result);
      return result;
    } catch (error) {
      onError?.(failureOf(error));
      dispatch(updateAttributeByTopic({ ...ids, isValueProcessing: false, editValue: '' }));
      return undefined;
    }
  };
}

const LOOKUP_FAILURE = '.getInstanceByTopic is not a function';

function failureOf(error: unknown): unknown {
  const text = typeof error === 'string' ? error : error instanceof Error ? error.message : '';
  return text.includes(LOOKUP_FAILURE) ? translate('Widget hasn`t been updated') : error;
}

const NULL_IDS = { deviceId: null, nodeId: null, propertyId: null };

function idsOfPublishEvent({ type, device, node, property }: AttributePublishEvent) {
  const kind = elementKindOf(type);
  if (!kind) return { ...NULL_IDS, deviceId: undefined };
  return {
    deviceId: device.getId(),
    nodeId: kind.inNode ? (node?.getId() ?? null) : null,
    propertyId: kind.isProperty ? (property?.getId() ?? null) : null,
  };
}

// Lists of child ids: the children themselves arrive as add events, and an id
// list merged as a value would replace the records of the device or node.
const CHILD_LISTS: Record<string, readonly string[]> = {
  DEVICE: ['nodes', 'options', 'telemetry'],
  NODE: ['sensors', 'options', 'telemetry'],
};

/**
 * Every value or attribute a device publishes: an update event, and its processing mark cleared.
 * `ownerRoot` is the broker login whose tree the device belongs to.
 */
export function handlePublishEvent(event: AttributePublishEvent, ownerRoot?: string): void {
  const { field, value, type } = event;
  if (CHILD_LISTS[type]?.includes(field)) return;
  const ids = idsOfPublishEvent(event);
  eventCache.push({ type: UPDATE_EVENT, data: { field, value, type, ...ids } });
  dependents.onHomieEvent?.({
    field,
    value,
    sensorId: ids.propertyId,
    ...(ownerRoot !== undefined && ids.deviceId
      ? {
          address: {
            root: ownerRoot,
            deviceId: ids.deviceId,
            nodeId: ids.nodeId ?? null,
            propertyId: ids.propertyId ?? null,
          },
        }
      : {}),
  });
  const flag = processingFieldOf(field);
  if (flag) eventCache.push({ type: UPDATE_EVENT, data: { field: flag, value: false, type, ...ids } });
}

export interface AttributeRequest {
  hardwareType: string;
  propertyType: string;
  deviceId: string;
  nodeId?: string | null;
  propertyId?: string | null;
  entityId?: string | null;
  type?: string;
  field?: string;
  username?: string;
  value: unknown;
}

export const startAttributeProcessing = (address: SettingAddress) => changeAttributeProcessingStatus(address, true);

/** Sets a value or setting addressed by ids; the device's publication clears the mark. */
export function setAsyncAttributeDispatcher({
  hardwareType,
  propertyType,
  deviceId,
  nodeId = null,
  propertyId = null,
  type,
  field = 'value',
  username = '',
  value,
  onSuccess,
  onError,
  onFinally,
}: AttributeRequest & {
  onSuccess?: (result: unknown) => void;
  onError?: (error: unknown) => void;
  onFinally?: () => void;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const address = { hardwareType, propertyType, deviceId, nodeId, propertyId, field };
    try {
      // As for a value: earlier publications land first, so none of them clears this mark.
      eventCache.flush();
      dispatch(startAttributeProcessing(address));
      const result = await attributeDispatcher.setAsyncAttribute({ ...address, type, value, username });
      onSuccess?.(result);
    } catch (error) {
      const own = (error ?? {}) as { code?: string; message?: string; fields?: Record<string, unknown> };
      dispatch(handleAttributeError({ code: own.code, message: own.message, fields: own.fields, ...address }));
      onError?.(error);
    } finally {
      onFinally?.();
    }
  };
}

export interface AttributeErrorArgs {
  hardwareType: string;
  propertyType: string;
  code?: string;
  message?: string;
  fields?: Record<string, unknown>;
  field: string;
  deviceId?: string | null;
  nodeId?: string | null;
  propertyId?: string | null;
}

/** Records a failed setting in the element's error slot. */
export function handleAttributeError({
  hardwareType,
  propertyType,
  code,
  message,
  fields,
  field,
  deviceId = null,
  nodeId = null,
  propertyId = null,
}: AttributeErrorArgs): AppThunk<void> {
  return (dispatch) => {
    dispatch(
      addAttributeError({
        value: message ?? '',
        hardwareType,
        propertyType,
        propertyId,
        deviceId: deviceId as string,
        nodeId,
        field,
      }),
    );
    dispatch(handlePublishError({ code, message, fields, deviceId, nodeId, propertyId }));
  };
}

export interface PublishErrorReport {
  subject: Record<string, unknown>;
  title: string;
  text: string;
}

const TEST_MESSAGE_FAILURE = 'Error with sending test message';

/**
 * Works out the report of a failed set. Nothing shows it: the caller's
 * onError and the element's error slot already tell the user.
 */
export function handlePublishError({
  code,
  message,
  fields,
  entityId = null,
  deviceId = null,
  nodeId = null,
  propertyId = null,
}: {
  code?: string;
  message?: string;
  fields?: Record<string, unknown>;
  entityId?: string | null;
  deviceId?: string | null;
  nodeId?: string | null;
  propertyId?: string | null;
}): AppThunk<PublishErrorReport | null> {
  return () => {
    if (message === TEST_MESSAGE_FAILURE) return null;
    if (code === 'VALIDATION' && fields && Object.keys(fields).length > 0) return null;
    const subject = entityId ? { entityId, code } : { deviceId, nodeId, propertyId };
    const title = code ? getHomieErrorMessage(code) : translate('Unknown error');
    const text = message || translate('Something went wrong. Please, try again later.');
    return { subject, title, text };
  };
}
