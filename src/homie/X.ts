import type { ErrorCode } from './constants';

export type ErrorFields = Record<string, unknown>;

export interface XInit {
  code?: ErrorCode | string;
  fields?: ErrorFields;
  message?: string;
}

/** The one error type of the device-messaging layer: a code, per-field codes and a text. */
export class X extends Error {
  readonly code: string;
  readonly fields: ErrorFields;

  constructor(init: XInit) {
    if (!init || !init.code) throw new Error('MESSAGE_REQUIRED');
    super(init.message ?? '');
    this.name = 'X';
    this.code = init.code;
    this.fields = init.fields ?? {};
  }

  toJSON(): { code: string; fields: ErrorFields; message: string } {
    return { code: this.code, fields: this.fields, message: this.message };
  }
}
