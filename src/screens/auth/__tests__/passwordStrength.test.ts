/*
 * Pins down how a password becomes a level and how a level becomes the look of the bar. A rating
 * is -1 when there is nothing to show and 0 to 4 otherwise, with a separate flag for too short;
 * barLook turns it and the full width into a width, colours and a label. The built-in estimator
 * arrives on demand and serves ratings that pass no scorer.
 */
import { describe, expect, it } from 'vitest';
import { barLook, loadEstimateScore, percentOf, ratePassword, DEFAULT_TOO_SHORT } from '../components/passwordStrength';
import { estimateScore } from '../components/passwordEstimator';

describe('password rating', () => {
  it.each([
    { value: '', minLength: 0, rating: { level: -1, isTooShort: false } },
    { value: 'abcde', minLength: 6, rating: { level: 0, isTooShort: true } },
    { value: 'abcdef', minLength: 6, rating: { level: 3, isTooShort: false } },
    // No minimum: nothing is ever too short.
    { value: 'a', minLength: 0, rating: { level: 3, isTooShort: false } },
  ])('$value with minimum $minLength', ({ value, minLength, rating }) => {
    // The scorer is fixed at 3, so only the length matters: five characters under a minimum of six
    // drop to level 0, while six keep the 3.
    expect(ratePassword(value, minLength, () => 3)).toEqual(rating);
  });

  it('rates nothing until the built-in estimator has arrived, then rates with it', async () => {
    // With null for the scorer a long password stays unrated at -1. The length check needs no
    // estimator, so 'abc' under a minimum of six is level 0 already.
    expect(ratePassword('vK9#qLw2!zX7', 0, null)).toEqual({ level: -1, isTooShort: false });
    expect(ratePassword('abc', 6, null)).toEqual({ level: 0, isTooShort: true });
    await loadEstimateScore();
    expect(ratePassword('vK9#qLw2!zX7', 0)).toEqual({ level: 4, isTooShort: false });
  });

  it('scores with the estimator from 0 to 4, from the password alone', () => {
    expect(estimateScore('password')).toBe(0);
    expect(estimateScore('vK9#qLw2!zX7')).toBe(4);
    for (const value of ['a', 'abc12345', 'Tr0ub4dor&3']) {
      expect(estimateScore(value)).toBeGreaterThanOrEqual(0);
      expect(estimateScore(value)).toBeLessThanOrEqual(4);
    }
  });
});

describe('bar look', () => {
  const full = 273; // 70 % of a 390-point window
  // Levels 0 and 1 share a look, and so do 2 and 3. The widths are 33 %, 67 % and 100 % of 273:
  // 90.09 gives 90 and 182.91 gives 183.
  it.each([
    { level: 0, width: 90, label: 'Weak', colour: '#FE6C6C' },
    { level: 1, width: 90, label: 'Weak', colour: '#FE6C6C' },
    { level: 2, width: 183, label: 'Fair', colour: '#FEB466' },
    { level: 3, width: 183, label: 'Fair', colour: '#FEB466' },
    { level: 4, width: 273, label: 'Strong', colour: '#6CFEB5' },
  ])('score $level: $label over $width points', ({ level, width, label, colour }) => {
    expect(barLook({ level, isTooShort: false }, full)).toEqual({
      innerWidth: width,
      innerColor: colour,
      label,
      labelColor: '#fff',
    });
  });

  it('shows nothing for an empty value', () => {
    expect(barLook({ level: -1, isTooShort: false }, full)).toMatchObject({ innerWidth: 0, label: '' });
  });

  it('uses the too-short look only when it is enabled, falling back to the level for empty fields', () => {
    const tooShort = { level: 0, isTooShort: true };
    expect(barLook(tooShort, full).label).toBe('Weak');
    const enabled = { ...DEFAULT_TOO_SHORT, enabled: true };
    expect(barLook(tooShort, full, undefined, enabled)).toEqual({
      innerWidth: 90,
      innerColor: '#FE6C6C',
      label: 'Too short',
      labelColor: '#fff',
    });
    // An empty label and a width of zero count as not set, so level 0 supplies Weak and 90 points.
    expect(barLook(tooShort, full, undefined, { ...enabled, label: '', widthPercent: 0 })).toMatchObject({
      label: 'Weak',
      innerWidth: 90,
    });
  });

  it('rounds widths to whole points, halves upwards', () => {
    // Half of 5 is 2.5 and gives 3; 70 % of 375 is 262.5 and gives 263. Rounding halves to even
    // would give 2 and 262.
    expect(percentOf(50, 5)).toBe(3);
    expect(percentOf(33, 390)).toBe(129);
    expect(percentOf(70, 375)).toBe(263);
  });
});
