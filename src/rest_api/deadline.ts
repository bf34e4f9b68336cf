import { NETWORK_FAILURE_MESSAGE } from '@/infra/network/networkFailure';

/** How long one cloud request may take, every attempt and pause included. */
export const REST_REQUEST_DEADLINE_MS = 30000;

const deadlineSignals = new WeakSet<AbortSignal>();

/** The failure of a request cut by its deadline: to every caller, the connection failed. */
export function connectionFailure(cause?: unknown): TypeError {
  const failure = new TypeError(NETWORK_FAILURE_MESSAGE);
  if (cause !== undefined) (failure as { cause?: unknown }).cause = cause;
  return failure;
}

/** One deadline for one request: its signal aborts every attempt when the time is up. */
export class RequestDeadline {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(ms = REST_REQUEST_DEADLINE_MS) {
    deadlineSignals.add(this.controller.signal);
    this.timer = setTimeout(() => this.controller.abort(), ms);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  clear(): void {
    clearTimeout(this.timer);
  }
}

/** The signal of a request deadline (not a caller's own cancel) that has passed. */
export function isExpiredDeadline(signal: AbortSignal | null | undefined): boolean {
  return !!signal && signal.aborted && deadlineSignals.has(signal);
}

/** Waits for `pause`, or less when the deadline passes first. */
export function pauseWithin(pause: Promise<void>, signal: AbortSignal | null | undefined): Promise<void> {
  if (!signal || !deadlineSignals.has(signal)) return pause;
  if (signal.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      signal.removeEventListener('abort', done);
      resolve();
    };
    signal.addEventListener('abort', done);
    void pause.then(done, done);
  });
}
