import type { DevcloudContext } from '../context';
import { fail, type RestReply } from '../rest/router';
import type { Account } from '../state';

// One-shot trouble for the next answer of one charging operation of one
// account: a delay, a refusal with a code, or a reply of another shape.

export const CHARGING_OPERATIONS = [
  'list',
  'report',
  'report-update',
  'charging-process',
  'tags',
  'tag-create',
  'tag-update',
  'tag-delete',
  'user-tags',
  'mail',
  'statistics-mail',
] as const;
export type ChargingOperation = (typeof CHARGING_OPERATIONS)[number];

export interface ChargingFault {
  delayMs?: number;
  /** Answers status 0 with this error code. */
  code?: string;
  /** Answers this JSON instead (a reply of another shape). */
  reply?: unknown;
}

// Kept by the cloud's state, which the running cloud and its routes share.
const planned = new WeakMap<object, Map<string, ChargingFault[]>>();

const keyOf = (accountId: string, operation: string) => `${accountId} ${operation}`;

function plans(context: Pick<DevcloudContext, 'state'>) {
  let map = planned.get(context.state);
  if (!map) {
    map = new Map();
    planned.set(context.state, map);
  }
  return map;
}

export function planChargingFault(
  context: Pick<DevcloudContext, 'state'>,
  account: Account,
  operation: ChargingOperation,
  fault: ChargingFault,
): void {
  const key = keyOf(account.id, operation);
  const queue = plans(context).get(key) ?? [];
  queue.push(fault);
  plans(context).set(key, queue);
}

export function clearChargingFaults(context: Pick<DevcloudContext, 'state'>): void {
  planned.delete(context.state);
}

/** Waits out a planned delay; answers the planned failure, if any, instead of the route. */
export async function takeChargingFault(
  context: DevcloudContext,
  account: Account,
  operation: ChargingOperation,
): Promise<RestReply | undefined> {
  const fault = plans(context).get(keyOf(account.id, operation))?.shift();
  if (!fault) return undefined;
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.code) return fail(fault.code, fault.code);
  if ('reply' in fault) return { json: fault.reply };
  return undefined;
}

export function isChargingOperation(value: unknown): value is ChargingOperation {
  return (CHARGING_OPERATIONS as readonly unknown[]).includes(value);
}
