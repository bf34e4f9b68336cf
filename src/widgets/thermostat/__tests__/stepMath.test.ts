/*
 * Checks the pure functions behind the thermostat with tables of inputs and exact results, without
 * rendering or timers. The groups build on each other: counting decimals feeds the decimal
 * arithmetic, which feeds the choice of the next value with its limits and hold speed. The
 * comparisons use toBe, so a floating-point remainder or a number in place of a text fails.
 */
import { describe, expect, it } from 'vitest';
import { getDecimalPart, getDecimalPartLength } from '../decimalPart';
import { decrementWithStep, incrementWithStep, isDecimalValue, roundNumber } from '../stepMath';
import { candidateOf, repeatPeriodAt, stepSize, takeStep } from '../thermostatSteps';

describe('decimal parts', () => {
  it.each([
    [20.25, '25', 2],
    ['21', undefined, 0],
    ['1.', '', 0],
    [0.5, '5', 1],
    ['1.2.3', '2.3', 3],
  ])('%j: part %j, length %i', (value, part, length) => {
    // '1.' gives an empty part while '21' gives undefined, yet both have length 0. '1.2.3' is cut
    // at its first point, leaving '2.3'.
    expect(getDecimalPart(value)).toBe(part);
    expect(getDecimalPartLength(value)).toBe(length);
  });
});

describe('step arithmetic', () => {
  it.each([
    ['20.1', 0.1, 20.2, 20],
    [20.25, 0.1, 20.35, 20.15],
    ['21', 0.5, 21.5, 20.5],
    [0.1, 0.2, 0.3, -0.1],
    ['-1.5', 1, -0.5, -2.5],
  ])('%j with step %j: up %j, down %j', (value, step, up, down) => {
    // The sum is scaled by the larger decimal count, rounded and scaled back: 0.1 + 0.2 becomes
    // about 3.0000000000000004 at factor 10, is rounded to 3 and gives 0.3.
    expect(incrementWithStep(value, step)).toBe(up);
    expect(decrementWithStep(value, step)).toBe(down);
  });

  it('steps by 1 without a step', () => {
    expect([incrementWithStep(3), decrementWithStep(3)]).toEqual([4, 2]);
  });

  it.each([
    ['21', 21, 0.5, '21.0'],
    ['20.25', 20.35, 0.1, '20.35'],
    ['20', 21, 1, '21'],
    ['20', 21, undefined, '21'],
  ])('device %j shown %j step %j reads %j', (device, shown, step, text) => {
    // The decimals come from the device value and the step, never from the shown value: 20.35
    // keeps two because '20.25' has two, although the step has one.
    expect(roundNumber(device, shown, step)).toBe(text);
  });

  it.each([
    ['12', true],
    ['-3', true],
    [20.5, true],
    ['', false],
    ['warm', false],
    ['1.', false],
    [undefined, false],
  ])('decimal check of %j: %s', (value, passes) => {
    // '1.' fails because a point needs a digit after it. A shown value that fails this check
    // counts as 0 when a step is taken.
    expect(isDecimalValue(value)).toBe(passes);
  });
});

describe('thermostat steps', () => {
  // Leaving a key out differs from setting it to '': the step code looks at the presence of min,
  // max and step.
  const float = (advanced: Record<string, unknown>) => ({ dataType: 'float', advanced });
  const integer = (advanced: Record<string, unknown>) => ({ dataType: 'integer', advanced });

  it.each([
    [1, 0, 1],
    [1, 25, 1],
    [1, 26, 2],
    [1, 41, 3],
    [0.5, 30, 1],
    [0.004, 1, 0],
    [0.005, 1, 0.01],
    ['0.25', 41, 0.75],
  ])('step %j at count %i is %j', (step, count, size) => {
    // Results are rounded to hundredths, so 0.004 vanishes to 0 while 0.005 rounds up to 0.01. The
    // multiplier changes at 26 and 41, not at 25 and 40.
    expect(stepSize(step, count)).toBe(size);
  });

  it.each([
    // direction, shown, settings, result
    ['increase', 29.5, float({ min: 10, max: 30, step: 1 }), 30],
    ['increase', 30, float({ min: 10, max: 30, step: 1 }), 30],
    ['increase', 30, integer({ max: 30, step: 1 }), 30],
    ['increase', 5, integer({ min: 10, max: 30, step: 1 }), 10],
    ['decrease', 5, integer({ min: 10, max: 30, step: 1 }), 10],
    ['increase', 35, integer({ min: 10, max: 30, step: 1 }), 30],
    ['decrease', 35, integer({ min: 10, max: 30, step: 1 }), 34],
    ['increase', 20, integer({ step: 0.5 }), 20.5],
    ['increase', '-', integer({ step: 1 }), 1],
    ['increase', 20, integer({}), 21],
    ['decrease', 10.5, float({ min: '10', max: '30', step: 1 }), '10'],
    ['increase', 20, float({ min: '', max: 30, step: 1 }), 21],
  ])('%s from %j with %j gives %j', (direction, shown, settings, result) => {
    // With both limits set, a step that would reach or pass one lands on it: 29.5 goes to 30. The
    // limit is returned as stored, so the text '10' stays a text. From 35 a decrease gives 34,
    // since only min is checked on the way down.
    expect(takeStep(direction as 'increase' | 'decrease', shown, 1, settings)).toBe(result);
  });

  it('a data type that does not step gets no candidate', () => {
    expect(candidateOf('increase', 20, 1, { dataType: 'string', advanced: {} })).toBeUndefined();
    // Without a candidate the shown value comes back unchanged, even though a step is set.
    expect(takeStep('increase', 20, 1, { dataType: 'enum', advanced: { step: 1 } })).toBe(20);
  });

  it.each([
    [4, 200],
    [15, 130],
    [3, undefined],
    [16, undefined],
  ])('a tick at count %i restarts with %j', (count, period) => {
    // Just the exact counts 4 and 15 give a new period; 3 and 16 give none, so the ticks between
    // them have no reason to restart the repeat.
    expect(repeatPeriodAt(count)).toBe(period);
  });
});
