/*
 * Checks that a caught platform error reaches the report function the app has set, and that
 * reporting without one does nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportPlatformError, setPlatformErrorReport } from '../errorReport';

// The report function is shared module state; the second case needs it unset.
afterEach(() => setPlatformErrorReport(null));

describe('platform error report', () => {
  it('hands what a facility caught to the report the app set', () => {
    const report = vi.fn();
    setPlatformErrorReport(report);
    const cause = new Error('permission denied');
    reportPlatformError('Reading the clipboard failed', cause);
    expect(report).toHaveBeenCalledWith('Reading the clipboard failed', cause);
  });

  it('drops it quietly before the app set one', () => {
    expect(() => reportPlatformError('Too early', new Error('x'))).not.toThrow();
  });
});
