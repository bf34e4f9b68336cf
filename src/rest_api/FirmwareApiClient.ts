/* eslint-disable @typescript-eslint/no-explicit-any -- a caller that names no reply type gets an untyped body, as before */
import { sendRequest } from '@/infra/network/networkFailure';
import { buildQueryString, type QueryParams } from './queryString';
import type { ErrorHook, HttpMethod } from './types';

/** One deadline per request, covering every attempt and pause. */
export const DEVICE_REQUEST_DEADLINE_MS = 30000;
/**
 * Waited only between attempts: three attempts that fail at once take about 8000 ms, not 12000.
 */
export const DEVICE_ATTEMPT_PAUSE_MS = 4000;

export interface FirmwareReply<T = any> {
  data: T;
  status: number;
}

export interface FirmwareRequestDescription {
  url: string;
  method: HttpMethod;
  /**
   * Absent or 0 selects a single send that leaves the body unread; a positive count selects the
   * retrying JSON read.
   */
  attempts?: number;
  /**
   * Matters only together with `attempts`: the first HTTP reply, of whatever status, then ends the
   * loop without its body being parsed.
   */
  checkStatusOnly?: boolean;
  params?: QueryParams;
  body?: unknown;
}

export interface FirmwareApiClientOptions {
  firmwareIp?: string;
  onError?: ErrorHook;
}

const noop = () => {};

export function deviceHeaders(token: string | undefined): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'Cache-Control': 'no-cache',
    pragma: 'no-cache',
  };
  // An empty token counts as none, so the header is left out rather than sent empty.
  if (token) headers['x-access-token'] = token;
  return headers;
}

/**
 * Decides whether the error hook hears of a failure. Unlike the check in ApiClient, a status of 0
 * counts as set here.
 */
export function hasSetStatus(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const status = (error as { status?: unknown }).status;
  return status !== undefined && status !== null && status !== '';
}

/** Starts the deadline of one request; the timer never keeps Node alive. */
export function startDeadline(ms: number): AbortSignal {
  const controller = new AbortController();
  // The cast covers both kinds of host: Node returns a timer object with `unref`, a browser
  // returns a number, on which the optional call does nothing.
  const timer = setTimeout(() => controller.abort(), ms) as unknown as { unref?: () => void };
  timer.unref?.();
  return controller.signal;
}

/** HTTP client of a device's own Wi-Fi access point during pairing. */
export class FirmwareApiClient {
  firmwareIp: string;
  onError: ErrorHook;
  token?: string;

  constructor(options: FirmwareApiClientOptions = {}) {
    if (!options.firmwareIp) throw new Error('[firmwareIp] required');
    this.firmwareIp = options.firmwareIp;
    this.onError = options.onError ?? noop;
  }

  get<T = any>(path: string, params: QueryParams = {}, attempts?: number, checkStatusOnly = false) {
    return this.request<T>({ url: path, method: 'GET', params, attempts, checkStatusOnly });
  }

  post<T = any>(path: string, body: unknown = {}) {
    return this.request<T>({ url: path, method: 'POST', body });
  }

  put<T = any>(path: string, body: unknown = {}) {
    return this.request<T>({ url: path, method: 'PUT', body });
  }

  patch<T = any>(path: string, body: unknown = {}) {
    return this.request<T>({ url: path, method: 'PATCH', body });
  }

  delete<T = any>(path: string, body: unknown = {}) {
    return this.request<T>({ url: path, method: 'DELETE', body });
  }

  setToken(token: string): void {
    this.token = token;
  }

  getToken(): string | undefined {
    return this.token;
  }

  /**
   * Headers, body and signal are fixed before the first send, so a later `setToken` does not
   * change a request under way, and its attempts share one signal.
   */
  async request<T = any>(description: FirmwareRequestDescription): Promise<FirmwareReply<T>> {
    const { url, method, attempts, checkStatusOnly = false, params = {}, body } = description;
    const options: RequestInit = {
      method,
      headers: deviceHeaders(this.token),
      signal: startDeadline(DEVICE_REQUEST_DEADLINE_MS),
    };
    // An undefined body becomes an empty record inside the envelope, while null is sent as null.
    if (method !== 'GET') options.body = JSON.stringify({ data: body === undefined ? {} : body });
    try {
      return await this.fetch<T>(
        `${this.firmwareIp}/${url}${buildQueryString(params, 'comma')}`,
        options,
        attempts,
        checkStatusOnly,
      );
    } catch (error) {
      if (hasSetStatus(error)) this.handleServerError(error);
      throw error;
    }
  }

  /** Without attempts: one send, status only. With attempts: JSON replies, 4000 ms between tries. */
  async fetch<T = any>(
    url: string,
    options: RequestInit,
    attempts?: number,
    checkStatusOnly = false,
  ): Promise<FirmwareReply<T>> {
    if (!attempts) {
      const response = await sendRequest(url, options);
      return { data: {} as T, status: response.status };
    }
    // Status and error are kept apart because one attempt can set both: a 200 reply whose body
    // does not parse leaves 200 here and the parse error below.
    let lastStatus: number | undefined;
    let lastError: unknown;
    for (let attempt = 1; attempt <= attempts; attempt += 1) {
      try {
        const response = await sendRequest(url, options);
        lastStatus = response.status;
        if (checkStatusOnly) return { data: {} as T, status: response.status };
        const value = JSON.parse(await response.text()) as unknown;
        // A JSON null is thrown into the catch below and so tried again, like broken JSON. The
        // other falsy values (0, false, an empty text) are accepted and come back as an empty
        // record.
        if (value === null) throw new Error('Wrong response');
        return { data: (value || {}) as T, status: response.status };
      } catch (error) {
        lastError = error;
      }
      if (attempt < attempts) await this.delay(DEVICE_ATTEMPT_PAUSE_MS);
    }
    // Reached when the attempts are used up. A device that answered 200 with a body that is not
    // JSON, such as a plain OK, still counts as a success with empty data. `lastStatus` also
    // survives a later attempt that got no reply, so a 200 followed by a lost connection ends here
    // too.
    if (lastStatus === 200) return { data: {} as T, status: 200 };
    throw lastError;
  }

  delay(ms = 100): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  handleServerError(error: unknown): void {
    this.onError(error);
  }
}
