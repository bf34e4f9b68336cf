import { DEFAULT_PERIOD_KEY, PERIOD_KEYS, type PeriodKey } from '@/app_state/timelines/chartConstants';

/** How often an open number history asks again. */
export const REFRESH_INTERVAL_MS = 30_000;
export const DEFAULT_PERIOD_INDEX = PERIOD_KEYS.indexOf(DEFAULT_PERIOD_KEY);

/** A stored period index when it names a period, else the default. */
export function periodIndexFrom(saved: unknown): number {
  return Number.isInteger(saved) && (saved as number) >= 0 && (saved as number) < PERIOD_KEYS.length
    ? (saved as number)
    : DEFAULT_PERIOD_INDEX;
}

/**
 * The chosen period of an open number history and its refresh timer: fetched
 * at once and every 30 s; a failed fetch stops the refreshing until the next choice.
 */
export class HistoryRefresh {
  activeIndex = DEFAULT_PERIOD_INDEX;
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopped = false;

  constructor(private readonly fetchPeriod: (period: PeriodKey) => Promise<unknown>) {}

  get period(): PeriodKey {
    return PERIOD_KEYS[this.activeIndex];
  }

  get isRefreshing(): boolean {
    return this.timer !== null;
  }

  /** Opening: the stored choice, a fetch, and the timer. */
  open(savedIndex: unknown): void {
    this.activeIndex = periodIndexFrom(savedIndex);
    this.start();
    this.fetch();
  }

  /** A press on another period: the timer starts again and the history is fetched at once. */
  choose(index: number): void {
    if (this.stopped || index === this.activeIndex || index < 0 || index >= PERIOD_KEYS.length) return;
    this.stopTimer();
    this.activeIndex = index;
    this.start();
    this.fetch();
  }

  setVisible(visible: boolean): void {
    if (this.stopped) return;
    if (visible) this.start();
    else this.stopTimer();
  }

  /** Leaving for good; the chosen index to store. */
  stop(): number {
    this.stopped = true;
    this.stopTimer();
    return this.activeIndex;
  }

  private start(): void {
    if (this.timer !== null || this.stopped) return;
    this.timer = setInterval(() => this.fetch(), REFRESH_INTERVAL_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private fetch(): void {
    // A failed refresh stops the refreshing; the chart keeps what it shows.
    this.fetchPeriod(this.period).catch(() => this.stopTimer());
  }
}
