// Shared vocabulary of the device-messaging layer.

export const ERROR_CODES = {
  UNKNOWN_ERROR: 'ERROR',
  RACE_CONDITION: 'RACE_CONDITION',
  CONNECTION_ERROR: 'CONNECTION_ERROR',
  VALIDATION: 'VALIDATION',
  REQUIRED: 'REQUIRED',
  WRONG_TYPE: 'WRONG_TYPE',
  NOT_SETTABLE: 'NOT_SETTABLE',
  NOT_FOUND: 'NOT_FOUND',
  WRONG_FORMAT: 'WRONG_FORMAT',
  EXISTS: 'EXISTS',
  BROKER_ERROR: 'BROKER_ERROR',
  TIMEOUT: 'TIMEOUT',
} as const;

export type ErrorCode = (typeof ERROR_CODES)[keyof typeof ERROR_CODES];

/** Device states of the Homie convention, in their usual order. */
export const STATE_TYPES = ['init', 'ready', 'disconnected', 'sleeping', 'lost', 'alert'] as const;

/** Identifier pattern: one or two of [a-z0-9], or longer with inner hyphens. */
export const ID_PATTERN = '(^[a-z0-9]$|^[a-z0-9][a-z0-9]$|^[a-z0-9][a-z-0-9-]+[a-z0-9]$)';

export const DATA_TYPES = ['integer', 'float', 'boolean', 'string', 'enum', 'color'] as const;

/** LIVR rules for a property record and for a device state. */
export const COMMON_VALIDATION_RULES = {
  property: {
    id: ['required', { like: ID_PATTERN }],
    name: ['required', 'string'],
    value: 'string',
    unit: 'string',
    format: 'string',
    settable: { one_of: ['true', 'false'] },
    retained: { one_of: ['true', 'false'] },
    dataType: { one_of: [...DATA_TYPES] },
  },
  state: { one_of: [...STATE_TYPES] },
} as const;

/** How long a set, a setting or a request waits for its answer. */
export const SET_CONFIRM_TIMEOUT_MS = 20000;

/** Sync wait defaults: quiet time after the last message, and the upper bound. */
export const DEFAULT_SYNC_RESET_TIMEOUT_MS = 1000;
export const DEFAULT_SYNC_MAX_DELAY_MS = 10000;

/** Length of generated entity and request ids. */
export const RANDOM_ID_LENGTH = 20;
export const RANDOM_ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz1234567890';

/** The id a threshold has when a caller names only its scenario. */
export const DEFAULT_THRESHOLD_ID = 'setpoint';
