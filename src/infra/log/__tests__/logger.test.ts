import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleSink, defaultSink, logFailure, logger, setLogSink, type LogRecord } from '../logger';

const original = setLogSink(null);
setLogSink(original);

afterEach(() => {
  setLogSink(original);
  vi.restoreAllMocks();
});

function collect(): LogRecord[] {
  const records: LogRecord[] = [];
  setLogSink((record) => records.push(record));
  return records;
}

describe('logger', () => {
  it('writes to the console in a development build', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cause = new Error('socket closed');
    logger.warn('Saving the layout failed', cause);
    logger.error('Reply without a body');
    expect(warn).toHaveBeenCalledWith('Saving the layout failed', cause);
    expect(error).toHaveBeenCalledWith('Reply without a body');
  });

  it.each([
    [true, consoleSink],
    [false, null],
  ])('a build with development %s starts with the sink %o', (development, expected) => {
    expect(defaultSink(development)).toBe(expected);
  });

  it('hands each record to the sink a crash reporter set', () => {
    const records = collect();
    const cause = new TypeError('bad');
    logger.warn('First', cause);
    logger.error('Second');
    expect(records).toEqual([
      { level: 'warn', message: 'First', error: cause },
      { level: 'error', message: 'Second', error: undefined },
    ]);
  });

  it('drops everything without a sink, as a production build does', () => {
    const warn = vi.spyOn(console, 'warn');
    setLogSink(null);
    logger.warn('Nobody hears this', new Error('x'));
    expect(warn).not.toHaveBeenCalled();
  });

  it('answers the sink it replaced, so a caller can put it back', () => {
    const first = vi.fn();
    setLogSink(first);
    expect(setLogSink(null)).toBe(first);
  });

  it('keeps a failing sink from breaking the code that logs', () => {
    setLogSink(() => {
      throw new Error('reporter down');
    });
    expect(() => logger.error('Handled', new Error('x'))).not.toThrow();
  });

  it('turns a rejection into a record', async () => {
    const records = collect();
    const cause = new Error('offline');
    await Promise.reject(cause).catch(logFailure('Loading the catalogue'));
    expect(records).toEqual([{ level: 'warn', message: 'Loading the catalogue', error: cause }]);
  });
});
