/*
 * Fetches a file by GET and hands back the raw reply, borrowing its headers, deadline and status
 * check from the device client. Each call is sent once, without a retry, under the 30000 ms
 * deadline. A failed send is rethrown to the caller, and `onError` hears of it first if it carries
 * a status.
 */
import { deviceHeaders, DEVICE_REQUEST_DEADLINE_MS, hasSetStatus, startDeadline } from './FirmwareApiClient';
import { sendRequest } from '@/infra/network/networkFailure';
import { buildQueryString, type QueryParams } from './queryString';
import type { ErrorHook } from './types';

export interface StaticApiClientOptions {
  apiUrl?: string;
  onError?: ErrorHook;
}

const noop = () => {};

/** Static files the cloud serves beside its API (release notes, instruction images). */
export class StaticApiClient {
  apiUrl: string;
  onError: ErrorHook;
  token?: string;

  constructor(options: StaticApiClientOptions = {}) {
    this.apiUrl = options.apiUrl ?? '';
    this.onError = options.onError ?? noop;
  }

  /** Completes with the HTTP reply itself, of any status, for the caller to read. */
  async get(path: string, params: QueryParams = {}): Promise<Response> {
    try {
      return await sendRequest(`${this.apiUrl}/${path}${buildQueryString(params, 'comma')}`, {
        method: 'GET',
        headers: deviceHeaders(this.token),
        signal: startDeadline(DEVICE_REQUEST_DEADLINE_MS),
      });
    } catch (error) {
      // An HTTP error status does not lead here, since such a reply is returned like a good one;
      // only a send that rejects does.
      if (hasSetStatus(error)) this.handleServerError(error);
      throw error;
    }
  }

  setApiUrl(url: string): void {
    this.apiUrl = url;
  }

  setToken(token: string): void {
    this.token = token;
  }

  getToken(): string | undefined {
    return this.token;
  }

  handleServerError(error: unknown): void {
    this.onError(error);
  }
}
