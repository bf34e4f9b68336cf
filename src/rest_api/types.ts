// Wire records of the cloud's REST API.

export type FieldErrors = Record<string, string>;

/** The `error` member of a failed reply, thrown unchanged. */
export interface ApiError {
  code: string;
  message?: string;
  fields?: FieldErrors;
  [member: string]: unknown;
}

/** What a reply that is not JSON fails with. */
export interface InvalidResponseError {
  code: 'INVALID_RESPONSE';
  httpStatus: number;
}

export type ErrorHook = (error: unknown) => void;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
