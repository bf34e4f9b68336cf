/*
 * Sets out the narrow surface through which the world's objects reach their client: topics to
 * address, a publish call and a promise of the event that answers it.
 */
import type { Debugger } from '../Debugger';
import type { Translator } from '../Translator';

/**
 * As a success test, false lets the event pass, true resolves with its data, and any other value,
 * undefined included, becomes the result. As an error test, any truthy value accepts.
 */
export type EventTest = (data: Record<string, unknown>) => unknown;

/** What the world's objects need of the client they are attached to. */
export interface HomieLink {
  readonly deviceTopic: string;
  readonly deviceSettingsTopic: string;
  readonly scenarioTopic: string;
  readonly scenarioSettingsTopic: string;
  readonly errorTopic: string;
  readonly translator: Translator;
  readonly debug: Debugger;
  publishToBroker(
    topic: string,
    payload: unknown,
    options?: { retain?: boolean },
    callback?: (error?: Error) => void,
  ): void;
  createPromisedEvent<T = Record<string, unknown>>(
    successEvent: string | null,
    errorEvent: string | null,
    successTest?: EventTest,
    errorTest?: EventTest,
    timeout?: number,
  ): Promise<T>;
}
