/* eslint-disable @typescript-eslint/no-explicit-any -- a caller that names no reply type gets an untyped body, as before */
import { connectionFailure, isExpiredDeadline, pauseWithin, RequestDeadline } from './deadline';
import { isNetworkFailure, sendRequest } from '@/infra/network/networkFailure';
import { buildQueryString, type QueryParams } from './queryString';
import { decodeReply, type ReplySchema, type ReplyShape } from './replyShape';
import { getRequestLanguage } from './requestLanguage';
import type { ErrorHook, HttpMethod, InvalidResponseError } from './types';

export const REST_ATTEMPTS = 3;
export const REST_RETRY_PAUSE_MS = 5000;

export interface ApiClientOptions {
  apiUrl?: string;
  prefix?: string;
  onError?: ErrorHook;
  /** Read anew for every request, so a language change applies at once. */
  getLanguage?: () => string;
}

export interface RequestDescription {
  url: string;
  method: HttpMethod;
  params?: QueryParams;
  body?: unknown;
}

/** What a caller may add to a request: the shape its reply must have. */
export interface ReplyOptions<T> {
  reply?: ReplyShape<T>;
}

const noop = () => {};

// Failures of requests that carried no session token. A refusal of such a request judges no token.
const failedWithoutToken = new WeakSet<object>();

/** Whether `error` is the failure of a request that was sent without a session token. */
export function wasSentWithoutToken(error: unknown): boolean {
  return typeof error === 'object' && error !== null && failedWithoutToken.has(error);
}

function hasStatus(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const status = (error as { status?: unknown }).status;
  return status !== undefined && status !== null && status !== '' && status !== 0;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The one HTTP client of the cloud's REST API. */
export class ApiClient {
  apiUrl: string;
  prefix: string;
  onError: ErrorHook;
  token?: string;
  participantId?: string | number;
  private readonly getLanguage: () => string;

  constructor(options: ApiClientOptions = {}) {
    this.apiUrl = options.apiUrl ?? '';
    this.prefix = options.prefix ?? '';
    this.onError = options.onError ?? noop;
    this.getLanguage = options.getLanguage ?? getRequestLanguage;
  }

  get<T = any>(path: string, params: QueryParams = {}, onError?: ErrorHook, options: ReplyOptions<T> = {}): Promise<T> {
    return this.request<T>({ url: path, method: 'GET', params, reply: options.reply }, onError);
  }

  post<T = any>(path: string, body: unknown = {}, onError?: ErrorHook, options: ReplyOptions<T> = {}): Promise<T> {
    return this.request<T>({ url: path, method: 'POST', body, reply: options.reply }, onError);
  }

  put<T = any>(path: string, body: unknown = {}, onError?: ErrorHook, options: ReplyOptions<T> = {}): Promise<T> {
    return this.request<T>({ url: path, method: 'PUT', body, reply: options.reply }, onError);
  }

  patch<T = any>(path: string, body: unknown = {}, onError?: ErrorHook, options: ReplyOptions<T> = {}): Promise<T> {
    return this.request<T>({ url: path, method: 'PATCH', body, reply: options.reply }, onError);
  }

  delete<T = any>(path: string, body: unknown = {}, onError?: ErrorHook, options: ReplyOptions<T> = {}): Promise<T> {
    return this.request<T>({ url: path, method: 'DELETE', body, reply: options.reply }, onError);
  }

  setApiUrl(url: string): void {
    this.apiUrl = url;
  }

  setApiPrefix(prefix: string): void {
    this.prefix = prefix;
  }

  setToken(token: string): void {
    this.token = token;
  }

  getToken(): string | undefined {
    return this.token;
  }

  setParticipant(participantId: string | number): void {
    this.participantId = participantId;
  }

  buildUrl(path: string, params: QueryParams = {}): string {
    return `${this.apiUrl}/${this.prefix}/${path}${buildQueryString(params)}`;
  }

  buildHeaders(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache',
      pragma: 'no-cache',
      'Accept-Language': this.getLanguage(),
    };
    if (isSet(this.token)) headers['x-access-token'] = String(this.token);
    if (isSet(this.participantId)) headers.participant_id = String(this.participantId);
    return headers;
  }

  async request<T = any>(description: RequestDescription & ReplyOptions<T>, onError?: ErrorHook): Promise<T> {
    const { url, method, params = {}, body } = description;
    // The schema loads while the request is on its way.
    const schema = description.reply?.();
    schema?.catch(() => {}); // its failure is reported where the reply is decoded
    // A cloud that never answers must not hold a screen for ever.
    const deadline = new RequestDeadline();
    const headers = this.buildHeaders();
    const init: RequestInit = { method, headers, signal: deadline.signal };
    if (method !== 'GET') init.body = JSON.stringify({ data: body === undefined ? {} : body });
    try {
      const response = await this.fetch(this.buildUrl(url, params), init);
      const reply = await readJson(response);
      const hasStatusMember = typeof reply === 'object' && reply !== null && 'status' in reply;
      // An error page of JSON that says nothing of its own outcome is not a success.
      if (!response.ok && !hasStatusMember) throw malformed(response);
      if (hasStatusMember && (reply as { status?: unknown }).status === 0) {
        throw errorOf((reply as { error?: unknown }).error);
      }
      return schema ? await decoded(await loadedSchema(schema), reply, response) : (reply as T);
    } catch (error) {
      if (!('x-access-token' in headers) && typeof error === 'object' && error !== null) failedWithoutToken.add(error);
      if (onError) {
        onError(error);
        this.handleServerError(error);
      } else if (hasStatus(error)) {
        this.handleServerError(error);
      }
      throw error;
    } finally {
      deadline.clear();
    }
  }

  /**
   * Sends one request and reads its body; only a connection failure is tried
   * again, and never past the request's deadline. The reply comes back read.
   */
  async fetch(url: string, options: RequestInit, attempts = REST_ATTEMPTS): Promise<Response> {
    const { signal } = options;
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await sendAndRead(url, options);
      } catch (error) {
        if (isExpiredDeadline(signal)) throw connectionFailure(error);
        if (!isNetworkFailure(error) || attempt >= attempts) throw error;
      }
      await pauseWithin(this.delay(REST_RETRY_PAUSE_MS), signal);
      if (isExpiredDeadline(signal)) throw connectionFailure();
    }
  }

  delay(ms = 100): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  handleServerError(error: unknown): void {
    this.onError(error);
  }
}

// Statuses whose replies carry no body by definition.
const BODILESS = new Set([204, 205, 304]);

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** One attempt: a connection lost while the body arrives fails the attempt like one lost before. */
async function sendAndRead(url: string, options: RequestInit): Promise<Response> {
  const response = await sendRequest(url, options);
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    if (isAbort(error) && !isExpiredDeadline(options.signal)) throw error;
    throw connectionFailure(error);
  }
  return new Response(BODILESS.has(response.status) ? null : text, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

function malformed(response: Response): InvalidResponseError {
  return { code: 'INVALID_RESPONSE', httpStatus: response.status };
}

async function readJson(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text());
  } catch {
    // Not JSON: the reply is malformed, whatever the parser found.
    throw malformed(response);
  }
}

// The schema's module could not be fetched: to the caller, the connection failed.
async function loadedSchema<S>(schema: Promise<S>): Promise<S> {
  try {
    return await schema;
  } catch (error) {
    throw connectionFailure(error);
  }
}

async function decoded<T>(schema: ReplySchema<T>, reply: unknown, response: Response): Promise<T> {
  const result = await decodeReply(schema, reply);
  if (!result) throw malformed(response);
  return result.value;
}

// Callers read `code`, `message` and `fields` of whatever a call fails with.
function errorOf(error: unknown): unknown {
  if (typeof error === 'object' && error !== null) return error;
  return { code: '', message: typeof error === 'string' ? error : '' };
}
