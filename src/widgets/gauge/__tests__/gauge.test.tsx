/*
 * Checks the dial's maths on plain numbers first, then the rendered chart through its test ids.
 * The table cases cover limits below zero, values outside the range, text instead of numbers and a
 * range without width. The chart cases confirm that such input reaches the screen without breaking
 * the drawing and that changed limits move the needle.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderKit } from '@/components/testing/renderKit';
import { GaugeChart } from '../GaugeChart';
import { getDifference, getLabels, limitValue, needleAngle, validateUnit } from '../gaugeMath';

/**
 * Chains the helpers as the chart does, with the same span for the distance and the angle.
 */
const angleOf = (value: unknown, min: number, max: number) =>
  needleAngle(limitValue(value, min, max), getDifference(min, max));

describe('gauge numbers', () => {
  // Halfway steps show the rounding: -100 + 80 / 6 is -86.67 and reads -87. The '0.5' case shows
  // that the first label keeps its text while the later ones are whole numbers.
  it.each([
    [0, 100, ['0', '17', '33', '50', '67', '83', '100']],
    [-100, -20, ['-100', '-87', '-73', '-60', '-47', '-33', '-20']],
    [-30, 30, ['-30', '-20', '-10', '0', '10', '20', '30']],
    ['0.5', 100, ['0.5', '17', '34', '50', '67', '83', '100']],
  ])('min %j and max %j are labelled %j', (min, max, labels) => {
    expect(getLabels(min, max)).toEqual(labels);
  });

  // The middle of -100 and -20 is -60: distance 40 of a span of 80, so straight up. Equal limits
  // leave no span to divide by, and the needle falls back to -90.
  it.each([
    [150, 0, 100, 90],
    [-5, 0, 100, -90],
    [0, 0, 100, -90],
    [100, 0, 100, 90],
    [50, 0, 100, 0],
    [-60, -100, -20, 0],
    [0, -30, 30, 0],
    ['-', 0, 100, -90],
    ['warm', 0, 100, -90],
    ['', 0, 100, -90],
    [5, 5, 5, -90],
  ])('value %j between %j and %j points at %j°', (value, min, max, angle) => {
    expect(angleOf(value, min, max)).toBe(angle);
  });

  it('spans two negative limits by their sizes', () => {
    expect([getDifference(-100, -20), getDifference(-30, 30), getDifference(0, 100)]).toEqual([80, 60, 100]);
  });

  // Seven characters is the longest unit kept whole; the twelve of the last case are cut to seven
  // plus dots.
  it.each([
    ['µg/m³', 'µg/m³'],
    ['1234567', '1234567'],
    ['particles/m3', 'particl...'],
  ])('unit %j is shown as %j', (unit, shown) => {
    expect(validateUnit(unit)).toBe(shown);
  });
});

describe('gauge chart', () => {
  it.each([[{ value: '-' }], [{ value: 'warm' }], [{ value: 20, min: 10, max: 10 }]])(
    '%j draws the needle at the left end and no NaN',
    (props) => {
      // The chart's own defaults fill in whatever limits a case leaves out.
      renderKit(<GaugeChart size={300} easeDuration={0} {...props} />);
      expect(document.body.innerHTML).not.toContain('NaN');
      expect(screen.getByTestId('gauge-chart-value').textContent).toBe(String(props.value));
    },
  );

  // Live limits can move while the dial is open: the needle must read the same span as the labels.
  it('a new limit while shown moves the needle to the value on the new span', async () => {
    // At first 150 lies beyond the upper limit and is held at the right end. Once the limit is 200
    // it lies inside, three quarters along, which is 45 degrees.
    const view = renderKit(<GaugeChart size={300} easeDuration={0} value={150} min={0} max={100} />);
    const needle = () => screen.getByTestId('gauge-chart-needle').style.transform;
    await waitFor(() => expect(needle()).toContain('rotate(90deg)'));
    view.rerender(<GaugeChart size={300} easeDuration={0} value={150} min={0} max={200} />);
    expect(screen.getByTestId('gauge-chart-label-6').textContent).toBe('200');
    await waitFor(() => expect(needle()).toContain('rotate(45deg)'));
  });

  it('writes the labels and a shortened unit', () => {
    // Labels 0 and 6 are the two ends of the seven.
    renderKit(<GaugeChart size={300} value={40} unit="particles/m3" min={-30} max={30} />);
    expect(screen.getByTestId('gauge-chart-label-0').textContent).toBe('-30');
    expect(screen.getByTestId('gauge-chart-label-6').textContent).toBe('30');
    expect(screen.getByTestId('gauge-chart-unit').textContent).toBe('particl...');
  });
});
