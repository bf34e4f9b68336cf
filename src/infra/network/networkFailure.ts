// The one message every part of the app compares with to show the
// no-connection alert. Browsers and Node word a failed connection differently,
// so every HTTP call goes through `sendRequest`, which rewrites them.
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';

const CONNECTION_FAILURE_TEXTS = new Set([
  NETWORK_FAILURE_MESSAGE,
  'fetch failed', // Node (undici)
  'Failed to fetch', // Chromium
  'NetworkError when attempting to fetch resource.', // Firefox
  'Load failed', // Safari
]);

export function isNetworkFailure(error: unknown): boolean {
  return error instanceof Error && error.message === NETWORK_FAILURE_MESSAGE;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

export function toNetworkFailure(error: unknown): unknown {
  if (isAbort(error)) return error;
  if (error instanceof TypeError && CONNECTION_FAILURE_TEXTS.has(error.message)) {
    const failure = new TypeError(NETWORK_FAILURE_MESSAGE);
    (failure as { cause?: unknown }).cause = error;
    return failure;
  }
  return error;
}

/** The platform's fetch, with connection failures reported as "Network request failed". */
export async function sendRequest(url: string, init: RequestInit): Promise<Response> {
  try {
    return await globalThis.fetch(url, init);
  } catch (error) {
    throw toNetworkFailure(error);
  }
}
