import { fail, ok } from '../rest/router';
import type { DevcloudContext } from '../context';
import type { Account } from '../state';
import { addTestControl } from '../testControl';
import { text, type RouteKit } from './kit';
import { mayCommand } from './phone';

/** What a test set for the number history of one topic. */
export interface HistoryScript {
  /** Points to answer with; `ago` is milliseconds before now (used when `time` is absent). */
  points?: Array<{ time?: string; ago?: number; value: unknown }>;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Answer with a server error instead. */
  fail?: boolean;
}

const scripts = new WeakMap<DevcloudContext, Map<string, HistoryScript>>();

function scriptsOf(context: DevcloudContext): Map<string, HistoryScript> {
  let map = scripts.get(context);
  if (!map) {
    map = new Map();
    scripts.set(context, map);
  }
  return map;
}

/**
 * POST /__test/timelines {topic, points?, delayMs?, fail?} scripts the number
 * history of a topic (the full history topic: owner, a slash, device topic);
 * without any of the three it goes back to the made-up history.
 */
addTestControl('POST timelines', (context, body) => {
  const topic = text(body.topic);
  const script = body as HistoryScript;
  if (script.points === undefined && script.delayMs === undefined && script.fail === undefined)
    scriptsOf(context).delete(topic);
  else scriptsOf(context).set(topic, { points: script.points, delayMs: script.delayMs, fail: script.fail });
  return true;
});

async function scripted(context: DevcloudContext, query: URLSearchParams, fallback: () => unknown[]) {
  const script = scriptsOf(context).get(text(query.get('topic')));
  if (!script) return { data: fallback() };
  if (script.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
  if (script.fail) return { failed: true as const };
  if (!script.points) return { data: fallback() };
  const now = Date.now();
  return {
    data: script.points.map((point) => ({
      time: point.time ?? new Date(now - (point.ago ?? 0)).toISOString(),
      value: point.value,
    })),
  };
}

const UNIT_MS: Record<string, number> = { m: 60_000, h: 3_600_000, d: 86_400_000, y: 365 * 86_400_000 };
const MAX_POINTS = 500;

/** "30m", "24h", "7d" or "1y" in milliseconds; undefined when unreadable. */
export function durationMs(value: string | null): number | undefined {
  const found = /^(\d+)([mhdy])$/.exec(value ?? '');
  return found ? Number(found[1]) * UNIT_MS[found[2]] : undefined;
}

/** A stable pseudo-random fraction per topic, so a history looks the same on every request. */
function seedOf(topic: string): number {
  let hash = 0;
  for (const char of topic) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return (hash % 1000) / 1000;
}

function timeRange(query: URLSearchParams, now: number) {
  const to = query.get('toTime') ? Date.parse(text(query.get('toTime'))) : now;
  const from = query.get('fromTime')
    ? Date.parse(text(query.get('fromTime')))
    : to - (durationMs(query.get('period')) ?? UNIT_MS.d);
  return { from, to };
}

/**
 * Value history made up from the topic: numbers wave around a level, texts alternate. Newest first, as the
 * cloud pages it: offset 0 is the latest page and each further page reaches back in time, so a history chart
 * opens at the newest data.
 */
export function history(query: URLSearchParams, kind: 'number' | 'string', now = Date.now()) {
  const topic = text(query.get('topic'));
  const { from, to } = timeRange(query, now);
  const span = Math.max(to - from, 1);
  const step = durationMs(query.get('interval')) ?? Math.max(Math.ceil(span / 100), 60_000);
  const seed = seedOf(topic);
  const points: Array<{ time: string; value: string }> = [];
  for (let time = to; time >= from && points.length < MAX_POINTS; time -= step) {
    const index = points.length;
    const value =
      kind === 'number'
        ? (20 + seed * 10 + 4 * Math.sin(index / 4 + seed * 6)).toFixed(1)
        : String((index + Math.round(seed * 10)) % 3 !== 0);
    points.push({ time: new Date(time).toISOString(), value });
  }
  const total = points.length;
  const offset = Number(query.get('offset') ?? 0) || 0;
  const limit = Number(query.get('limit') ?? total) || total;
  return { data: points.slice(offset, offset + limit), meta: { total, limit, offset } };
}

/** History of a topic the user may read: own devices and devices shared with the user. */
function readable(context: DevcloudContext, account: Account, query: URLSearchParams, kind: 'number' | 'string') {
  if (!mayCommand(context, account, text(query.get('topic'))))
    return { data: [], meta: { total: 0, limit: 0, offset: 0 } };
  return history(query, kind);
}

export function registerTimelineRoutes({ context, main, signedIn }: RouteKit): void {
  main(
    'GET',
    'timelines',
    signedIn(async (req, account) => {
      if (!mayCommand(context, account, text(req.query.get('topic')))) return ok([]);
      const answer = await scripted(context, req.query, () => history(req.query, 'number').data);
      return 'failed' in answer
        ? { ...fail('SERVER_ERROR', 'History is not available'), status: 500 }
        : ok(answer.data);
    }),
  );
  main(
    'GET',
    'timelines/number',
    signedIn((req, account) => {
      const { data, meta } = readable(context, account, req.query, 'number');
      return ok(data, { meta });
    }),
  );
  main(
    'GET',
    'timelines/string',
    signedIn((req, account) => {
      const { data, meta } = readable(context, account, req.query, 'string');
      return ok(data, { meta });
    }),
  );
}
