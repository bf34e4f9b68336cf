/*
 * Builds the fetch, create, update and remove thunks for Slack, Telegram and WhatsApp integrations
 * from one shared factory. A thunk calls the cloud through its kind's resource, checks and maps
 * the reply, and dispatches a slice action tagged with the kind. Callers hear the outcome through
 * optional callbacks, and their order relative to the dispatch differs between fetch and the other
 * three.
 */
import { withNoConnectErrorRequest } from '@/infra/network';
import { api } from '@/rest_api';
import type { AppThunk } from '../store';
import {
  createEntityIntegrationSuccess,
  deleteEntityIntegrationSuccess,
  fetchEntityIntegrationsError,
  fetchEntityIntegrationsSuccess,
  INTEGRATIONS_TYPES,
  updateEntityIntegrationSuccess,
  type IntegrationRecord,
  type IntegrationType,
  type RecordId,
} from '../slices/notifications';
import { dumpEntitiesIntegration, dumpEntityIntegration } from './notificationMappers';

export type IntegrationData = Record<string, unknown>;

interface Callbacks<T> {
  onSuccess?: (result: T) => void;
  onError?: (error: unknown) => void;
}

/** What the cloud offers for one kind of integration. */
interface IntegrationResource {
  list(): Promise<unknown>;
  create(data: IntegrationData): Promise<unknown>;
  update(id: RecordId, data: IntegrationData): Promise<unknown>;
  remove(id: RecordId): Promise<unknown>;
}

/**
 * Optional chaining turns a null or undefined reply into undefined, which the shape checks of the
 * callers then reject.
 */
const dataOf = (reply: unknown): unknown => (reply as { data?: unknown } | null)?.data;

/**
 * Gives the mapped record of a create or update reply. Arrays are tested apart because their
 * typeof is 'object' too; the throw lands in the calling thunk's catch, so a malformed reply is
 * handled like a failed request.
 */
function recordOf(reply: unknown): IntegrationRecord {
  const data = dataOf(reply);
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('Invalid reply');
  return dumpEntityIntegration(data as Record<string, unknown>);
}

export interface IntegrationActions {
  /**
   * The callback gets the raw rows of the reply, not the mapped records that go to the store,
   * hence unknown.
   */
  fetch(args?: Callbacks<unknown>): AppThunk<Promise<void>>;
  create(args: { data: IntegrationData } & Callbacks<IntegrationRecord>): AppThunk<Promise<void>>;
  update(args: { id: RecordId; data: IntegrationData } & Callbacks<IntegrationRecord>): AppThunk<Promise<void>>;
  remove(args: { id: RecordId } & Callbacks<void>): AppThunk<Promise<void>>;
}

/** The four operations of one kind; none of them rejects, a failure ends in `onError`. */
function integrationActions(type: IntegrationType, resource: () => IntegrationResource): IntegrationActions {
  // Create, update and delete fail alike: the lost connection is told, the caller decides the rest.
  const failed = (error: unknown, onError?: (error: unknown) => void) => {
    withNoConnectErrorRequest(error);
    onError?.(error);
  };
  return {
    fetch:
      ({ onSuccess, onError } = {}) =>
      async (dispatch) => {
        // The resource is obtained and called inside the try, so a synchronous throw ends in the
        // same catch as a rejected request.
        try {
          const data = dataOf(await resource().list());
          if (!Array.isArray(data)) throw new Error('Invalid reply');
          // For data [{ id: 1, is_active: true }, null] the store gets one record with isActive
          // true, while onSuccess gets both entries untouched. The dispatch comes first, so the
          // callback already sees the new list in the store.
          dispatch(fetchEntityIntegrationsSuccess({ type, integrationsList: dumpEntitiesIntegration(data) }));
          onSuccess?.(data);
        } catch (error) {
          // Unlike the other three operations, a failed fetch does not go through
          // withNoConnectErrorRequest; it is reported to the caller and marked in the store for
          // this kind.
          onError?.(error);
          dispatch(fetchEntityIntegrationsError({ type }));
        }
      },
    create:
      ({ data, onSuccess, onError }) =>
      async (dispatch) => {
        try {
          const created = recordOf(await resource().create(data));
          // The callback runs before the dispatch, so it must take the record from its argument:
          // the store does not hold it yet.
          onSuccess?.(created);
          dispatch(createEntityIntegrationSuccess({ type, created }));
        } catch (error) {
          failed(error, onError);
        }
      },
    update:
      ({ id, data, onSuccess, onError }) =>
      async (dispatch) => {
        try {
          const updated = recordOf(await resource().update(id, data));
          onSuccess?.(updated);
          // What is stored is the record the server returned, not the data that was sent.
          dispatch(updateEntityIntegrationSuccess({ type, updated }));
        } catch (error) {
          failed(error, onError);
        }
      },
    remove:
      ({ id, onSuccess, onError }) =>
      async (dispatch) => {
        try {
          // The reply is not read, so an empty body is fine; the id dispatched below is the
          // caller's own.
          await resource().remove(id);
          onSuccess?.();
          dispatch(deleteEntityIntegrationSuccess({ type, id }));
        } catch (error) {
          failed(error, onError);
        }
      },
  };
}

/**
 * A value of type never fits any parameter type, so the casts below compile whatever the api
 * methods expect. Nothing is checked at run time.
 */
type Payload = never;

/**
 * The resource is passed as a function, so api.notifications is reached when a thunk runs, not
 * when this module loads.
 */
const slack = integrationActions(INTEGRATIONS_TYPES.SLACK, () => ({
  list: () => api.notifications.getSlackWebhooks(),
  create: (data) => api.notifications.createSlackWebhook(data as Payload),
  update: (id, data) => api.notifications.updateSlackWebhook(id, data as Payload),
  remove: (id) => api.notifications.deleteSlackWebhook(id),
}));

const telegram = integrationActions(INTEGRATIONS_TYPES.TELEGRAM, () => ({
  list: () => api.notifications.getTelegramIntegrations(),
  create: (data) => api.notifications.createTelegramIntegration(data as Payload),
  update: (id, data) => api.notifications.updateTelegramIntegration(id, data as Payload),
  remove: (id) => api.notifications.deleteTelegramIntegration(id),
}));

const whatsapp = integrationActions(INTEGRATIONS_TYPES.WHATSAPP, () => ({
  list: () => api.notifications.getWhatsappIntegrations(),
  create: (data) => api.notifications.createWhatsappIntegration(data as Payload),
  update: (id, data) => api.notifications.updateWhatsappIntegration(id, data as Payload),
  remove: (id) => api.notifications.deleteWhatsappIntegration(id),
}));

/**
 * The operations are closures that do not use `this`, so they can be exported detached from their
 * object.
 */
export const fetchSlackWebhooks = slack.fetch;
export const createSlackWebhook = slack.create;
export const updateSlackWebhook = slack.update;
export const deleteSlackWebhook = slack.remove;

export const fetchTelegramIntegrations = telegram.fetch;
export const createTelegramIntegration = telegram.create;
export const updateTelegramIntegration = telegram.update;
export const deleteTelegramIntegration = telegram.remove;

export const fetchWhatsappIntegrations = whatsapp.fetch;
export const createWhatsappIntegration = whatsapp.create;
export const updateWhatsappIntegration = whatsapp.update;
export const deleteWhatsappIntegration = whatsapp.remove;
