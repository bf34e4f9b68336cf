import { sendRequest } from './networkFailure';

/** How long a reachability probe waits for any answer. */
export const PROBE_TIMEOUT_MS = 8000;

export type TimedRequestInit = RequestInit & { timeout?: number };

/** An HTTP request (GET by default) aborted when no response arrives within `timeout` ms. */
export async function fetchWithTimeout(url: string, options: TimedRequestInit = {}): Promise<Response> {
  const { timeout = PROBE_TIMEOUT_MS, signal, ...rest } = options;
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (signal?.aborted) abort();
  signal?.addEventListener('abort', abort);
  const timer = setTimeout(abort, timeout);
  try {
    return await sendRequest(url, { method: 'GET', ...rest, signal: controller.signal });
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}

/** True when the address gives any HTTP answer within 8000 ms; never fails. */
export async function checkIsAddresReachable(url: string): Promise<boolean> {
  try {
    await fetchWithTimeout(url);
    return true;
  } catch {
    // Whether it answers is the question: any failure means it does not.
    return false;
  }
}
