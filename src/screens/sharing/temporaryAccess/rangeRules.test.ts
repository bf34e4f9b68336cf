/*
 * Checks the pure rules behind a share's time range: the month step, the clamping of picked dates,
 * what is sent, the start values and the state changes. Fixed dates go in as `now` wherever the
 * result depends on the current time, so these checks do not depend on the day they run. The state
 * tests chain calls to `changeRange`, feeding each result into the next call, because some rules
 * show up over a sequence of changes.
 */
import { describe, expect, it } from 'vitest';
import {
  boundPickedDate,
  changeRange,
  getInitialDateAccess,
  getTempAccessData,
  oneMonthLater,
  type TemporaryAccessState,
} from './rangeRules';

/**
 * Texts with a clock time but no zone are read as local time. `setMonth` also works in local time,
 * so the expected month steps hold in whatever zone the tests run.
 */
const at = (text: string) => new Date(text);

describe('time range rules', () => {
  // 31 January 2025 plus a month is "31 February"; that month has 28 days, so the date runs three
  // days over to 3 March. In 2024 February has 29 days, which gives 2 March.
  it.each([
    ['2025-01-31T10:00:00', '2025-03-03T10:00:00'],
    ['2024-01-31T10:00:00', '2024-03-02T10:00:00'],
    ['2025-03-31T08:15:00', '2025-05-01T08:15:00'],
    ['2025-12-31T23:59:00', '2026-01-31T23:59:00'],
  ])('a month after %s is %s', (start, end) => {
    expect(oneMonthLater(at(start)).getTime()).toBe(at(end).getTime());
  });

  // The minimum is applied before the maximum. In the third row the pick of 1 January is first
  // raised to 5 January, then lowered to 2 January, so the maximum wins.
  it.each([
    ['below the minimum', '2026-01-01T08:00', '2026-01-01T09:00', undefined, '2026-01-01T09:00'],
    ['above the maximum', '2026-01-03T08:00', '2026-01-01T09:00', '2026-01-02T00:00', '2026-01-02T00:00'],
    ['minimum after maximum', '2026-01-01T08:00', '2026-01-05T00:00', '2026-01-02T00:00', '2026-01-02T00:00'],
    ['inside', '2026-01-01T10:00', '2026-01-01T09:00', '2026-01-02T00:00', '2026-01-01T10:00'],
  ])('a pick %s is brought inside its bounds', (_name, picked, min, max, result) => {
    expect(boundPickedDate(at(picked), at(min), max ? at(max) : null)?.getTime()).toBe(at(result).getTime());
  });

  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('temporary access %s sends the range: %s', (flag, sends) => {
    expect(getTempAccessData({ isTemporaryAccessEnable: flag, from: 'a', to: 'b' })).toEqual(
      sends ? { from: 'a', to: 'b' } : {},
    );
  });
  it('with no argument nothing is sent', () => expect(getTempAccessData()).toEqual({}));

  it('editors start from the stored range', () => {
    const now = at('2025-01-31T10:00:00');
    expect(getInitialDateAccess({}, now)).toEqual({
      isTemporaryAccessEnable: false,
      from: now,
      to: at('2025-03-03T10:00:00'),
      isPermanent: false,
    });
    // A stored start with no end means permanent access, so `to` stays null here instead of
    // getting a default a month on.
    expect(getInitialDateAccess({ from: '2025-01-01T00:00:00Z', to: null }, now)).toMatchObject({
      isTemporaryAccessEnable: true,
      to: null,
      isPermanent: true,
    });
    expect(getInitialDateAccess({ from: '2025-01-01T00:00:00Z', to: '2025-02-01T00:00:00Z' }, now)).toMatchObject({
      isTemporaryAccessEnable: true,
      isPermanent: false,
    });
  });

  it('switching temporary access off and on shows both ends at the moment of switching off', () => {
    const start: TemporaryAccessState = {
      isTemporaryAccessEnable: true,
      from: at('2026-01-01T00:00'),
      to: at('2026-02-01T00:00'),
      isPermanent: true,
      activeField: 'to',
      mode: 'date',
    };
    const now = at('2026-01-10T12:00');
    const off = changeRange(start, { kind: 'temporary', value: false }, now);
    // Switching on sets the flag and closes the picker but leaves the dates alone. The ends
    // therefore stay at 10 January, and the later `now` of 11 January is not used.
    const on = changeRange(off, { kind: 'temporary', value: true }, at('2026-01-11T00:00'));
    expect(on).toEqual({
      isTemporaryAccessEnable: true,
      from: now,
      to: now,
      isPermanent: false,
      activeField: null,
      mode: null,
    });
  });

  it('"Permanently" clears the end; off again, the end is now', () => {
    const now = at('2026-01-10T12:00');
    const base: TemporaryAccessState = {
      isTemporaryAccessEnable: true,
      from: at('2026-01-01T00:00'),
      to: at('2026-02-01T00:00'),
      isPermanent: false,
      activeField: null,
      mode: null,
    };
    const permanent = changeRange(base, { kind: 'permanent', value: true }, now);
    expect(permanent.to).toBeNull();
    expect(changeRange(permanent, { kind: 'permanent', value: false }, now).to).toEqual(now);
  });

  it('a confirmed date goes to the active field and closes the picker', () => {
    const base: TemporaryAccessState = {
      isTemporaryAccessEnable: true,
      from: at('2026-01-01T00:00'),
      to: at('2026-02-01T00:00'),
      isPermanent: false,
      activeField: null,
      mode: null,
    };
    // The field press has to come first: a date that arrives while no field is active leaves the
    // state unchanged.
    const open = changeRange(base, { kind: 'fieldPress', field: 'to', mode: 'time' });
    const picked = at('2026-01-20T00:00');
    expect(changeRange(open, { kind: 'date', date: picked })).toMatchObject({
      to: picked,
      activeField: null,
      mode: null,
    });
  });
});
