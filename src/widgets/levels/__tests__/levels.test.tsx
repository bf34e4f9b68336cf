/*
 * Checks the level rules twice: first as plain functions, then through the drawn widgets. The
 * tables call signalState and batteryState on both sides of each threshold and with values that
 * give no level. The last block takes the components from the registry, so they are loaded before
 * its tests, and reads text and lit bars by test id.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderKit } from '@/components/testing/renderKit';
import { WIDGETS_MAP, loadWidgetComponents } from '@/widgets/registry';
import type { WidgetProps } from '@/widgets/wrapper/widgetProps';
import { batteryState, signalState } from '../levels';

const PERCENT = { min: 0, max: 100 };

describe('signal level', () => {
  // Columns are value, limits, percentage and lit bars. Values outside the limits are clamped (150
  // gives 100, -5 gives 0), and fractions are cut, not rounded: 25.9 stays 25 with one bar, where
  // 26 would light two. Blank text counts as a valid 0.
  it.each([
    [0, PERCENT, 0, 0],
    [1, PERCENT, 1, 1],
    [25, PERCENT, 25, 1],
    [26, PERCENT, 26, 2],
    [50, PERCENT, 50, 2],
    [51, PERCENT, 51, 3],
    [75, PERCENT, 75, 3],
    [76, PERCENT, 76, 4],
    [100, PERCENT, 100, 4],
    [150, PERCENT, 100, 4],
    [-5, PERCENT, 0, 0],
    [25.9, PERCENT, 25, 1],
    ['-60', { min: -100, max: -20 }, 50, 2],
    ['', PERCENT, 0, 0],
    ['  ', PERCENT, 0, 0],
  ])('%j in %j is %j%% with %j bars', (value, range, percent, bars) => {
    expect(signalState(value, range)).toEqual({ value: percent, isValueValid: true, filledDegreesCount: bars });
  });

  // The last two rows hold a good number but unusable limits: equal ones leave no span to divide
  // by, and missing ones become NaN.
  it.each([
    ['-', PERCENT],
    ['weak', PERCENT],
    [50, { min: 10, max: 10 }],
    [50, {}],
  ])('%j in %j is no level', (value, range) => {
    expect(signalState(value, range)).toEqual({ value: 0, isValueValid: false, filledDegreesCount: 0 });
  });
});

describe('battery level', () => {
  // Colour and width change in steps, so 50 and 74 share a width of 51% while the reported value
  // stays exact.
  it.each([
    [0, '#8D9796', '10%'],
    [1, '#E80616', '10%'],
    [24, '#E80616', '10%'],
    [25, '#FA7B02', '26%'],
    [50, 'rgb(253, 218, 100)', '51%'],
    [74, 'rgb(253, 218, 100)', '51%'],
    [75, '#78C43D', '70%'],
    [99, '#78C43D', '70%'],
    [100, '#78C43D', '100%'],
  ])('%j%% is %s at %s', (value, currentColor, currentWidth) => {
    expect(batteryState(value, PERCENT)).toEqual({ value, isValueValid: true, currentColor, currentWidth });
  });

  // Unlike the signal, a blank is invalid here. Colour and width equal those of a real 0, so
  // isValueValid alone tells the two apart.
  it.each(['', ' ', '-', 'full'])('%j is no level: an empty grey body', (value) => {
    expect(batteryState(value, PERCENT)).toEqual({
      value: 0,
      isValueValid: false,
      currentColor: '#8D9796',
      currentWidth: '10%',
    });
  });
});

describe('signal and battery rows', () => {
  beforeAll(loadWidgetComponents);
  // The given props are spread last and so win over the defaults.
  const draw = (type: 'signalLevel' | 'battery', props: Partial<WidgetProps>) => {
    const Widget = WIDGETS_MAP[type].component;
    return renderKit(<Widget widgetId="w" name="Level" colorMode="light" {...props} />);
  };
  const lit = () => [1, 2, 3, 4].map((bar) => screen.getByTestId(`signal-bar-w-${bar}`).getAttribute('data-lit'));

  it('draws bars and the percentage, and only bars without a number', () => {
    const view = draw('signalLevel', { value: '-60', advanced: { min: -100, max: -20 } });
    expect(screen.getByTestId('signal-value-w').textContent).toBe('50%');
    expect(lit()).toEqual(['true', 'true', 'false', 'false']);
    // Both drawings use the id "w"; leaving the first mounted would make getByTestId find
    // duplicates.
    view.unmount();
    draw('signalLevel', { value: '-', advanced: { min: -100, max: -20 } });
    expect(screen.queryByTestId('signal-value-w')).toBeNull();
    expect(lit()).toEqual(['false', 'false', 'false', 'false']);
    expect(document.body.innerHTML).not.toContain('NaN');
  });

  it('takes a percentage without settings and can leave the text out', () => {
    const Signal = WIDGETS_MAP.signalLevel.component;
    // No limits are passed, so 80 is read on the 0 to 100 scale and passes the last threshold, 76.
    renderKit(<Signal widgetId="w" value="80" colorMode="light" variant="compact" withSignalValue={false} />);
    expect(screen.queryByTestId('signal-value-w')).toBeNull();
    expect(lit()).toEqual(['true', 'true', 'true', 'true']);
  });

  // Live limits may arrive after the value: the level must follow them, not keep the old range's share.
  it('follows a change of the limits alone, and a new value', () => {
    const view = draw('battery', { value: '50', advanced: PERCENT });
    expect(screen.getByTestId('battery-value-w').textContent).toBe('50%');
    const Battery = WIDGETS_MAP.battery.component;
    // A rerender keeps the component mounted, which puts its memoised level to the test. Only max
    // changes: 50 of 200 is 25%.
    view.rerender(<Battery widgetId="w" name="Level" colorMode="light" value="50" advanced={{ min: 0, max: 200 }} />);
    expect(screen.getByTestId('battery-value-w').textContent).toBe('25%');
    view.rerender(<Battery widgetId="w" name="Level" colorMode="light" value="60" advanced={{ min: 0, max: 200 }} />);
    expect(screen.getByTestId('battery-value-w').textContent).toBe('30%');
  });

  it('shows "?" in an empty body for no number', () => {
    draw('battery', { value: '', advanced: PERCENT });
    expect(screen.queryByTestId('battery-value-w')).toBeNull();
    // The whole row's text is compared, so a stray percentage would fail here too.
    expect(screen.getByTestId('battery-w').textContent).toBe('?');
    expect(document.body.innerHTML).not.toContain('NaN');
  });
});
