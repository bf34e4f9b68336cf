import { ENV_CONFIG } from '@/infra/config';
import { DISCONNECT, LOGOUT } from '../commonActions';
import { observeActions } from '../actionObservers';
import type { AppThunk } from '../store';
import { owningStore } from './owningStore';
import { updateHomieStateAction, type UpdateSchema } from '../slices/devices';
import { DEFAULT_CACHE_SIZE, EventCache } from './EventCache';

/** Quiet time after the last device event before the batch reaches the store. */
export const EVENT_CACHE_DEBOUNCE_TIME = 500;
/** Longest a batch waits after its first event while events keep coming. */
export const EVENT_CACHE_MAX_WAIT = 2000;

/** The build's batch size; a missing or unusable setting falls back to the cache's own default. */
export function cacheLimitFrom(setting: unknown): number {
  const size = Number(setting);
  return Number.isInteger(size) && size > 0 ? size : DEFAULT_CACHE_SIZE;
}

export function updateHomieState(updateSchema: UpdateSchema): AppThunk<void> {
  return (dispatch) => {
    dispatch(updateHomieStateAction({ updateSchema }));
  };
}

export const eventCache = new EventCache({
  debounceTime: EVENT_CACHE_DEBOUNCE_TIME,
  maxWait: EVENT_CACHE_MAX_WAIT,
  cacheSize: cacheLimitFrom(ENV_CONFIG.MQTT_CACHE_LIMIT),
  handler: (schema) => owningStore().dispatch(updateHomieState(schema)),
});

// Events still waiting belong to the session that just ended: a flush after
// the next sign-in would bring the previous user's devices back.
observeActions([LOGOUT, DISCONNECT], () => eventCache.clear());
