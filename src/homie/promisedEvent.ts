import { ERROR_CODES, SET_CONFIRM_TIMEOUT_MS } from './constants';
import type { EventEmitter } from '../utils/eventEmitter';
import type { EventTest } from './objects/link';
import { X } from './X';

const never: EventTest = () => false;

/** The error of an error report: "VALIDATION" overlaid with the report's own code, message and fields. */
export function errorFromReport(data: Record<string, unknown>): X {
  const firstKey = Object.keys(data ?? {})[0];
  const report = firstKey === undefined ? undefined : data[firstKey];
  const record = report && typeof report === 'object' ? (report as Record<string, unknown>) : {};
  return new X({
    code: ERROR_CODES.VALIDATION,
    ...record,
  } as ConstructorParameters<typeof X>[0]);
}

/**
 * Waits for an event whose data the success test accepts, fails on an
 * accepted error event, and fails with "TIMEOUT" when neither comes in time.
 */
export function createPromisedEvent<T = Record<string, unknown>>(
  emitter: EventEmitter,
  successEvent: string | null,
  errorEvent: string | null,
  successTest: EventTest = never,
  errorTest: EventTest = never,
  timeout: number = SET_CONFIRM_TIMEOUT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const cleanUp = () => {
      settled = true;
      clearTimeout(timer);
      if (successEvent) emitter.off(successEvent, onSuccess);
      if (errorEvent) emitter.off(errorEvent, onError);
    };
    const onSuccess = (data: Record<string, unknown>) => {
      if (settled) return;
      let verdict: unknown;
      try {
        verdict = successTest(data);
      } catch (error) {
        cleanUp();
        reject(error);
        return;
      }
      if (verdict === false) return;
      cleanUp();
      resolve((verdict === true ? data : verdict) as T);
    };
    const onError = (data: Record<string, unknown>) => {
      if (settled || !errorTest(data)) return;
      let error: X;
      try {
        error = errorFromReport(data);
      } catch {
        // A report with an empty code cannot become an error; the time limit ends the wait.
        return;
      }
      cleanUp();
      reject(error);
    };
    const timer = setTimeout(() => {
      if (settled) return;
      cleanUp();
      reject(new X({ code: ERROR_CODES.TIMEOUT, fields: {}, message: '' }));
    }, timeout);
    if (errorEvent) emitter.on(errorEvent, onError);
    if (successEvent) emitter.on(successEvent, onSuccess);
  });
}
