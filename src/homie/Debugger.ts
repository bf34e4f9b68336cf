import { EventEmitter } from '../utils/eventEmitter';
import { X } from './X';

export type DebugLevel = 'info' | 'warning' | 'error';
export type DebugLogger = (text: string, level: DebugLevel) => void;

const discard: DebugLogger = () => undefined;

function toJson(value: unknown): string {
  return JSON.stringify(value, null, 4).replace(/\\n/g, '\n');
}

/** Text form of what a note carries: errors with their stack, records as indented JSON. */
export function formatDebugData(data: unknown): unknown {
  if (data instanceof X)
    return toJson({ code: data.code, fields: data.fields, message: data.message, stack: data.stack });
  if (data instanceof Error) return toJson({ message: data.message, stack: data.stack });
  if (data === null || typeof data !== 'object') return data;
  try {
    return toJson(data);
  } catch {
    // A value JSON cannot hold (a cycle): its text form is enough for a debug line.
    return String(data);
  }
}

/**
 * Diagnostic notes sent as events by dotted name; a listener per configured
 * pattern hands them to the logger. Nothing is kept.
 */
export class Debugger extends EventEmitter {
  readonly config: string;
  readonly logger: DebugLogger;
  readonly ignore_hash = new Set<string>();

  constructor(config = '', logger: DebugLogger = discard) {
    super();
    this.config = config;
    this.logger = logger;
  }

  initEvents(): void {
    for (const pattern of this.config.split(';')) {
      if (!pattern) continue;
      this.on(pattern, (name: string, message: unknown, level: DebugLevel) => {
        const text =
          typeof message === 'string' ? message : message === undefined ? '' : JSON.stringify(message, null, 4);
        this.logger(text ? `${name}\n${text}` : name, level);
      });
    }
  }

  info(name: string, data?: unknown): void {
    this.send(name, formatDebugData(data), 'info');
  }

  warning(name: string, data?: unknown): void {
    this.send(name, formatDebugData(data), 'warning');
  }

  error(data: unknown): void {
    const formatted = formatDebugData(data);
    this.logger(typeof formatted === 'string' ? formatted : String(formatted), 'error');
  }

  ignore(name: string): void {
    this.ignore_hash.add(name);
  }

  isIgnored(name: string): boolean {
    if (this.ignore_hash.has(name) || this.ignore_hash.has('.*')) return true;
    const parts = name.split('.');
    for (let i = 1; i <= parts.length; i += 1) {
      if (this.ignore_hash.has(`${parts.slice(0, i).join('.')}.*`)) return true;
    }
    return false;
  }

  private send(name: string, data: unknown, level: DebugLevel): void {
    if (this.isIgnored(name)) return;
    this.emit('*', name, data, level);
    const parts = name.split('.');
    for (let i = 1; i <= parts.length; i += 1) this.emit(`${parts.slice(0, i).join('.')}.*`, name, data, level);
    this.emit(name, name, data, level);
  }
}
