/*
 * Renders the chart into jsdom and checks the drawn SVG, the labels and the touch behaviour. The
 * helpers look elements up afresh on each call, so they see the state after a touch. Touch
 * positions are read from the circles' own attributes, which ties the tests to the drawn layout
 * rather than to copied pixel values.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { CustomLineChartCustom, type CustomLineChartCustomProps } from './CustomLineChartCustom';
import { COLORS } from '@/infra/theme/palette';
import { renderKit, rgb, styleOf } from '../testing/renderKit';
import { i18n } from '@/utils/i18n';

// Local times, so the labels read the same in any time zone.
const at = (day: number, hour: number) => new Date(2026, 11, day, hour, 0).getTime();
/**
 * Deliberately out of time order, with the newest entry first: after sorting, 120 is the third
 * circle. It is also above the `maxY` of 100, so it covers clamping and the upper limit line.
 */
const DATA = [
  { time: at(3, 12), value: 120 },
  { time: at(1, 8), value: 40 },
  { time: at(2, 9), value: 55 },
];

function renderChart(props: Partial<CustomLineChartCustomProps> = {}, mode: 'light' | 'dark' = 'light') {
  return renderKit(
    <CustomLineChartCustom
      data={DATA}
      minY={0}
      maxY={100}
      labelFormat="DD.MM"
      labelCount={6}
      colorMode={mode}
      {...props}
    />,
    { mode },
  );
}

// A phone-sized window; jsdom's is 0 wide.
beforeAll(() => {
  // With a window 390 wide the chart is 390 + 35 = 425 wide, and its plot runs from 50 to 375. The
  // resize event makes the window size be read again.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
  window.dispatchEvent(new Event('resize'));
});

const chart = () => screen.getByTestId('line-chart');
const circles = () => Array.from(chart().querySelectorAll('circle'));

describe('CustomLineChartCustom', () => {
  it('shows only the translated "No data to display" for an empty history', async () => {
    const { unmount } = renderChart({ data: [] }, 'dark');
    expect(chart().textContent).toBe('No data to display');
    expect(chart().querySelector('svg')).toBeNull();
    expect(styleOf(screen.getByText('No data to display')).color).toBe(rgb(COLORS.dark.TEXT_PRIMARY));
    // Without this the second render would leave two charts on the page, and `getByTestId` throws
    // on more than one match.
    unmount();
    await act(() => i18n.changeLanguage('de'));
    try {
      renderChart({ data: [] });
      expect(chart().textContent).toBe('Keine Daten zum Anzeigen');
    } finally {
      // The language is shared by the tests, so it goes back to English even when an expectation
      // above fails.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('draws a point per value, oldest first, the time labels in the given format and the upper line only', () => {
    renderChart();
    expect(circles()).toHaveLength(3);
    const xs = circles().map((c) => Number(c.getAttribute('cx')));
    expect(xs[0]).toBe(50);
    expect(xs[0]).toBeLessThan(xs[1]);
    expect(xs[1]).toBeLessThan(xs[2]);
    // Three labels, 01.12, 02.12 and 03.12, joined because `textContent` puts nothing between
    // elements.
    expect(screen.getByTestId('line-chart-time-axis').textContent).toBe('01.1202.1203.12');
    expect(screen.queryByTestId('line-chart-limit-upper')).not.toBeNull();
    expect(screen.queryByTestId('line-chart-limit-lower')).toBeNull();
    expect(screen.getByTestId('line-chart-limit-upper').getAttribute('stroke-dasharray')).toMatch(/^5,? 5$/);
    // The clamped peak sits on the upper line.
    const peak = circles()[2];
    expect(peak.getAttribute('cy')).toBe(screen.getByTestId('line-chart-limit-upper').getAttribute('y1'));
  });

  it('tells the touched point its measured value and time, and enlarges it until release', () => {
    renderChart();
    const peak = circles()[2];
    const [x, y] = [Number(peak.getAttribute('cx')), Number(peak.getAttribute('cy'))];
    const layer = screen.getByTestId('line-chart-touch');
    // jsdom does no layout, so element offsets are 0 and page coordinates equal chart coordinates.
    // The touch lands 2 pixels below the point to show that an exact hit is not needed.
    fireEvent.mouseDown(layer, { clientX: x, clientY: y + 2, pageX: x, pageY: y + 2, button: 0, buttons: 1 });
    // The text gives the measured 120, although the circle is drawn at the limit of 100.
    expect(screen.getByTestId('line-chart-tooltip').textContent).toBe('Value: 120,\n Time: 03.12.2026 12:00');
    expect(circles()[2].getAttribute('r')).toBe('5');
    fireEvent.mouseUp(layer, { clientX: x, clientY: y, pageX: x, pageY: y, button: 0 });
    expect(screen.queryByTestId('line-chart-tooltip')).toBeNull();
    expect(circles()[2].getAttribute('r')).toBe('3');
  });

  it.each([
    ['the last point, near the right edge, moves it left', 4, -35],
    ['the first point, near the left edge, moves it right', 0, 45],
  ])('a tooltip over %s', (_name, index, shift) => {
    // Two more points on day 2 make five. Sorted by time, index 0 is still day 1 and index 4 is
    // day 3, the two ends of the line.
    renderChart({ data: [...DATA, { time: at(2, 20), value: 50 }, { time: at(2, 22), value: 50 }] });
    const point = circles()[index];
    const [x, y] = [Number(point.getAttribute('cx')), Number(point.getAttribute('cy'))];
    fireEvent.mouseDown(screen.getByTestId('line-chart-touch'), {
      clientX: x,
      clientY: y,
      pageX: x,
      pageY: y,
      button: 0,
      buttons: 1,
    });
    const holder = screen.getByTestId('line-chart-tooltip').parentElement as HTMLElement;
    // The holder is 240 wide, centred on the bubble.
    expect(parseFloat(styleOf(holder).left) + 120).toBeCloseTo(x + shift, 5);
  });
});
