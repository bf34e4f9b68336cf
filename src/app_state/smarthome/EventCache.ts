import type { PartialRecord, UpdateSchema } from '../slices/devices/types';
import { elementKindOf, type ElementKind, type StoredElementKind } from '@/homie/elementKinds';
import { logger } from '@/infra/log';

export const ADD_EVENT = 'ADD_EVENT';
export const UPDATE_EVENT = 'UPDATE_EVENT';
export const DELETE_EVENT = 'DELETE_EVENT';

/** Waiting batches kept beside the current one; the oldest goes first on overflow. */
export const RESERVED_BATCHES = 5;
export const DEFAULT_DEBOUNCE_TIME = 100;
export const DEFAULT_CACHE_SIZE = 15000;

export interface AddEventData {
  type: StoredElementKind | 'THRESHOLD';
  item: PartialRecord;
  deviceId?: string;
  nodeId?: string;
  scenarioId?: string;
}

export interface UpdateEventData {
  /** Empty for a publication the world could not place. */
  type: ElementKind | 'SCENARIO' | 'THRESHOLD' | '';
  field: string;
  value: unknown;
  deviceId?: string | null;
  nodeId?: string | null;
  propertyId?: string | null;
}

export interface DeleteEventData {
  type: string;
  deviceId: string;
}

export type CacheEvent =
  | { type: typeof ADD_EVENT; data: AddEventData }
  | { type: typeof UPDATE_EVENT; data: UpdateEventData }
  | { type: typeof DELETE_EVENT; data: DeleteEventData };

export interface EventCacheOptions {
  handler: (schema: UpdateSchema) => void;
  debounceTime?: number;
  /** Longest a batch waits after its first event while events keep coming; none when absent. */
  maxWait?: number;
  cacheSize?: number;
}

type Record_ = Record<string, unknown>;
type List = Record_[];

export function emptySchema(): UpdateSchema {
  return { devices: {}, thresholds: {}, eventsToRemove: new Set() };
}

function listOf(holder: Record_, name: string): List {
  if (!Array.isArray(holder[name])) holder[name] = [];
  return holder[name] as List;
}

function deviceOf(schema: UpdateSchema, id: string): Record_ {
  if (!Object.hasOwn(schema.devices, id) || !schema.devices[id]) schema.devices[id] = {};
  return schema.devices[id];
}

const isRecord = (item: unknown): item is Record_ => typeof item === 'object' && item !== null;

function nodeOf(device: Record_, id: string): Record_ {
  const nodes = listOf(device, 'nodes');
  let node = nodes.find((item) => isRecord(item) && item.id === id);
  if (!node) {
    node = { id };
    nodes.push(node);
  }
  return node;
}

function setMember(list: List, id: unknown, field: string, value: unknown): void {
  const entry = list.find((item) => isRecord(item) && item.id === id);
  if (entry) entry[field] = value;
  else list.push({ id, [field]: value });
}

export function eventKey(data: UpdateEventData): string {
  const text = (id: unknown) => (id === undefined || id === null ? 'null' : String(id));
  if (data.deviceId === 'threshold') return text(data.propertyId);
  return `${text(data.deviceId)}:${text(data.nodeId)}:${text(data.propertyId)}`;
}

function foldAdd(schema: UpdateSchema, data: AddEventData): void {
  if (data.type === 'THRESHOLD') {
    const id = String(data.scenarioId);
    if (!Object.hasOwn(schema.thresholds, id)) schema.thresholds[id] = [];
    schema.thresholds[id].push(data.item);
    return;
  }
  if (data.type === 'DEVICE') {
    const id = String(data.item?.id);
    schema.devices[id] = data.item;
    return;
  }
  const kind = elementKindOf(data.type);
  if (data.deviceId === undefined || !kind?.stored) return;
  if (!kind.list) {
    if (kind.inNode) listOf(deviceOf(schema, data.deviceId), 'nodes').push(data.item);
  } else if (!kind.inNode) {
    listOf(deviceOf(schema, data.deviceId), kind.list).push(data.item);
  } else if (data.nodeId !== undefined) {
    listOf(nodeOf(deviceOf(schema, data.deviceId), data.nodeId), kind.list).push(data.item);
  }
}

function foldUpdate(schema: UpdateSchema, data: UpdateEventData): void {
  const { type, field, value } = data;
  if (type === 'THRESHOLD') {
    const id = String(data.nodeId);
    if (!Object.hasOwn(schema.thresholds, id)) schema.thresholds[id] = [];
    setMember(schema.thresholds[id], data.propertyId, field, value);
  } else if (data.deviceId !== undefined && data.deviceId !== null) {
    // A kind the records do not keep (a node setting) only retires its key.
    const kind = elementKindOf(type);
    if (kind?.stored) {
      const device = deviceOf(schema, data.deviceId);
      const holder = kind.inNode ? nodeOf(device, String(data.nodeId)) : device;
      if (kind.list) setMember(listOf(holder, kind.list), data.propertyId, field, value);
      else holder[field] = value;
    }
  }
  schema.eventsToRemove.add(eventKey(data));
}

function fold(schema: UpdateSchema, event: CacheEvent): void {
  switch (event.type) {
    case ADD_EVENT:
      foldAdd(schema, event.data);
      break;
    case UPDATE_EVENT:
      foldUpdate(schema, event.data);
      break;
    case DELETE_EVENT:
      if (event.data?.type === 'DEVICE') delete schema.devices[event.data.deviceId];
      break;
    default:
      break;
  }
}

/** One malformed event must not cost the rest of the batch. */
function foldSafely(schema: UpdateSchema, event: CacheEvent): void {
  try {
    fold(schema, event);
  } catch (error) {
    logger.warn(`Device event left out of its batch: ${String(event?.type)}`, error);
  }
}

/**
 * Collects device events and hands them on folded into one update, a quiet
 * period after the last one, or at the latest `maxWait` after the batch's first. A flood is bounded: the current batch plus
 * RESERVED_BATCHES batches of the same size, the oldest reserved one dropped.
 */
export class EventCache {
  events: CacheEvent[] = [];
  length = 0;
  /** Newest first. */
  reservedEvents: CacheEvent[][] = [];
  readonly cacheSize: number;
  readonly debounceTime: number;
  readonly maxWait: number | undefined;
  readonly handler: (schema: UpdateSchema) => void;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private maxWaitTimer: ReturnType<typeof setTimeout> | undefined;
  private lastEventAt = 0;

  constructor({
    handler,
    debounceTime = DEFAULT_DEBOUNCE_TIME,
    maxWait,
    cacheSize = DEFAULT_CACHE_SIZE,
  }: EventCacheOptions) {
    this.handler = handler;
    this.debounceTime = debounceTime;
    this.maxWait = maxWait;
    this.cacheSize = cacheSize;
  }

  push(event: CacheEvent): void {
    if (this.length < this.cacheSize) {
      this.events.push(event);
      this.length += 1;
      this.processDebounced();
      return;
    }
    const newest = this.reservedEvents[0];
    const newestFull = newest !== undefined && newest.length >= this.cacheSize;
    if (this.reservedEvents.length >= RESERVED_BATCHES && newestFull) this.reservedEvents.pop();
    if (newest === undefined || newestFull) this.reservedEvents.unshift([]);
    this.reservedEvents[0].push(event);
  }

  private processDebounced(): void {
    // One quiet timer per batch that re-arms itself for what is left: a
    // timer cleared and set again per event costs more than the event.
    this.lastEventAt = performance.now();
    if (this.timer === undefined) this.timer = setTimeout(this.onQuietTimer, this.debounceTime);
    // Without a ceiling a steady stream of events less than a quiet period
    // apart would hold every value back until the batch is full.
    if (this.maxWait !== undefined && this.maxWaitTimer === undefined)
      this.maxWaitTimer = setTimeout(() => this.process(), this.maxWait);
  }

  private readonly onQuietTimer = (): void => {
    this.timer = undefined;
    const remaining = this.lastEventAt + this.debounceTime - performance.now();
    if (remaining > 0) this.timer = setTimeout(this.onQuietTimer, remaining);
    else this.process();
  };

  private stopTimers(): void {
    clearTimeout(this.timer);
    clearTimeout(this.maxWaitTimer);
    this.timer = undefined;
    this.maxWaitTimer = undefined;
  }

  process(): void {
    this.stopTimers();
    this.handler(this.reduce());
  }

  /** Hands on at once whatever waits; nothing when nothing does. */
  flush(): void {
    if (this.length > 0 || this.reservedEvents.length > 0) this.process();
  }

  reduce(schema: UpdateSchema = emptySchema()): UpdateSchema {
    for (;;) {
      for (const event of this.events) foldSafely(schema, event);
      const oldest = this.reservedEvents.pop();
      if (!oldest) break;
      this.events = oldest;
    }
    this.events = [];
    this.length = 0;
    return schema;
  }

  /** Forgets everything waiting, without a flush: the events belonged to a session that ended. */
  clear(): void {
    this.stopTimers();
    this.events = [];
    this.length = 0;
    this.reservedEvents = [];
  }
}
