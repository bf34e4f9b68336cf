import {
  DEFAULT_PERIOD_KEY,
  DISTANCE_TO_LOAD_MORE,
  LIMIT,
  PERIOD_KEYS,
  type PeriodKey,
} from '@/app_state/timelines/chartConstants';
import { mapTimelineParams, type TimelinePage } from '@/app_state/timelines/timelineActions';
import { logger } from '@/infra/log';

export interface HistoryRecord {
  time: string;
  value: string;
  [field: string]: unknown;
}

export interface HistoryMeta {
  limit?: number;
  offset?: number;
  total?: number;
  period?: PeriodKey;
  [field: string]: unknown;
}

/** The loaded list followed by the page's records whose time is new to it. */
export function mergeList(
  list: readonly HistoryRecord[],
  page: readonly HistoryRecord[] | null | undefined,
): HistoryRecord[] {
  if (!page || page.length === 0) return [...list];
  if (list.length === 0) return [...page];
  const times = new Set(list.map((record) => record.time));
  return [...list, ...page.filter((record) => !times.has(record.time))];
}

/** The offset of the next page once a pan has passed far enough into the last one, else null. */
export function nextPageOffset(meta: HistoryMeta, leftEdge: number): number | null {
  const limit = meta.limit || 10;
  const offset = meta.offset || 0;
  const next = offset + limit;
  const lastPage = meta.offset ? Math.round(offset / limit) : 0;
  if (typeof meta.total !== 'number' || next >= meta.total) return null;
  return Math.abs(leftEdge) > lastPage * limit + DISTANCE_TO_LOAD_MORE ? next : null;
}

/** One bar per record: enabled, disabled or unknown. */
export function stackOf(value: unknown): [number, number, number] {
  if (value === 'true') return [1, 0, 0];
  if (value === 'false') return [0, 1, 0];
  return [0, 0, 1];
}

export const DEFAULT_PERIOD_INDEX = PERIOD_KEYS.indexOf(DEFAULT_PERIOD_KEY);

export interface HistoryLoaderState {
  data: HistoryRecord[];
  meta: HistoryMeta;
  activeIndex: number;
  isFetching: boolean;
  isUpdating: boolean;
  isInitialized: boolean;
}

/**
 * The on/off history of one widget, page by page, for the chosen period.
 * Only the answer of the latest load counts: a slow answer for a period the
 * user has left, or for an earlier load, never replaces the chart.
 */
export class HistoryLoader {
  state: HistoryLoaderState = {
    data: [],
    meta: { limit: LIMIT, offset: 0 },
    activeIndex: DEFAULT_PERIOD_INDEX,
    isFetching: false,
    isUpdating: false,
    isInitialized: false,
  };
  private latest = 0;

  constructor(
    private readonly deps: {
      topic: string;
      fetchPage: (query: ReturnType<typeof mapTimelineParams>) => Promise<TimelinePage | undefined>;
      onChange?: (state: HistoryLoaderState) => void;
    },
  ) {}

  get periodKey(): PeriodKey {
    return PERIOD_KEYS[this.state.activeIndex] ?? DEFAULT_PERIOD_KEY;
  }

  private update(patch: Partial<HistoryLoaderState>) {
    this.state = { ...this.state, ...patch };
    this.deps.onChange?.(this.state);
  }

  /** Applies saved settings: `period` is the chosen index. */
  applySettings(settings: Record<string, unknown> | null | undefined) {
    const index = settings?.period;
    if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < PERIOD_KEYS.length)
      this.update({ activeIndex: index });
  }

  async load(params: HistoryMeta = this.state.meta): Promise<{ list: HistoryRecord[] } | undefined> {
    const key = this.periodKey;
    const { data, meta } = this.state;
    const continues = meta.period === key;
    const request = ++this.latest;
    this.update(data.length > 0 ? { isUpdating: true } : { isFetching: true });
    const query = mapTimelineParams({
      topic: this.deps.topic,
      limit: params.limit,
      offset: continues ? params.offset : 0,
      period: key,
      withInterval: false,
    });
    let answer: TimelinePage | undefined;
    try {
      answer = await this.deps.fetchPage(query);
    } catch (error) {
      logger.warn('Loading the history failed', error);
      if (request === this.latest) this.update({ isFetching: false, isUpdating: false, isInitialized: true });
      return undefined;
    }
    if (request !== this.latest || this.periodKey !== key) return undefined;
    const page = Array.isArray(answer?.data) ? (answer.data as HistoryRecord[]) : [];
    const list = continues ? mergeList(data, page) : page;
    const answerMeta = answer?.meta && typeof answer.meta === 'object' ? (answer.meta as HistoryMeta) : {};
    this.update({
      data: list,
      meta: { ...meta, ...query, ...answerMeta, period: key },
      isFetching: false,
      isUpdating: false,
      isInitialized: true,
    });
    return { list };
  }

  /** A period other than the chosen one: the list starts again from its first page. */
  choosePeriod(key: PeriodKey) {
    const index = PERIOD_KEYS.indexOf(key);
    if (index < 0 || index === this.state.activeIndex) return undefined;
    this.update({ activeIndex: index });
    return this.load();
  }
}
