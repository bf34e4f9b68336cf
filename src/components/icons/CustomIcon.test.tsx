/*
 * Checks the icon registry and the CustomIcon component that draws from it. The registry cases pin
 * its size, order and the way each drawing takes its dimensions. The component cases read the
 * rendered svg for size and colour, then press the icon under fake timers to measure the debounce
 * window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { CustomIcon } from './CustomIcon';
import { ICONS_MAP } from './ICONS_MAP';
import { COLORS } from '@/infra/theme/palette';
import { renderKit } from '../testing/renderKit';

/**
 * The cast hides a possible null, so use it only where the icon is expected to be drawn.
 */
function svgOf(testID = 'icon') {
  return screen.getByTestId(testID).querySelector('svg') as SVGSVGElement;
}
/**
 * Drawings carry their colour as the stroke of their first group, which is where a given or
 * default colour can be read back.
 */
const strokeOf = (svg: SVGSVGElement) => svg.querySelector('g')?.getAttribute('stroke');

describe('ICONS_MAP', () => {
  it('holds the 120 drawings in registry order', () => {
    const keys = Object.keys(ICONS_MAP);
    // Adding or removing an icon means changing this count; the checks on both ends catch a
    // reordering there.
    expect(keys).toHaveLength(120);
    expect(keys.slice(0, 3)).toEqual(['settingsTab', 'favoritesTab', 'devicesTab']);
    expect(keys.at(-1)).toBe('logoutIcon');
    expect(new Set(keys).size).toBe(120);
  });

  it('draws every entry at a given size', () => {
    // One render for all of them keeps this quick.
    const { container } = renderKit(
      <>
        {Object.entries(ICONS_MAP).map(([key, Drawing]) => (
          <span key={key} data-icon={key}>
            <Drawing fill="#123456" width={30} height={20} />
          </span>
        ))}
      </>,
    );
    for (const key of Object.keys(ICONS_MAP)) {
      // The key is passed as the message of each expectation, so a failure names the icon
      // concerned.
      const svg = container.querySelector(`[data-icon="${key}"] svg`);
      expect(svg, key).not.toBeNull();
      expect(svg?.getAttribute('width'), key).toBe('30');
      expect(svg?.getAttribute('height'), key).toBe('20');
    }
    // Renders the whole icon set: slow on a busy machine, not a hang.
  }, 30000);
});

describe('CustomIcon drawing', () => {
  // A side that is not given falls back to the drawing's own 24. So width 12 alone gives 12 by 24,
  // and size 0 leaves both sides at 24.
  it.each([
    ['size sets both sides', { size: 24 }, ['24', '24']],
    ['height overrides one side of size', { size: 24, height: 10 }, ['24', '10']],
    ['width alone', { width: 12 }, ['12', '24']],
    ['size 0 counts as not given', { size: 0 }, ['24', '24']],
  ])('%s', (_name, dims, [width, height]) => {
    renderKit(<CustomIcon testID="icon" type="check" {...dims} />);
    expect(svgOf().getAttribute('width')).toBe(width);
    expect(svgOf().getAttribute('height')).toBe(height);
  });

  it.each([
    ['light', false, COLORS.light.DEFAULT_ICON_COLOR],
    ['light', true, COLORS.light.DEFAULT_LIGHT_ICON_COLOR],
    ['dark', false, COLORS.dark.DEFAULT_ICON_COLOR],
    ['dark', true, COLORS.dark.DEFAULT_LIGHT_ICON_COLOR],
  ] as const)('without a colour in %s mode (light %s) takes the theme default', (mode, light, expected) => {
    renderKit(<CustomIcon testID="icon" type="search" light={light} />, { mode });
    expect(strokeOf(svgOf())).toBe(expected);
  });

  // The first icon also sets light, which must have no effect once a colour is given. "none" is
  // passed on like any other colour, and the drawing answers it with its own.
  it('hands a given colour to the drawing, and "none" brings out its own colours', () => {
    renderKit(
      <>
        <CustomIcon testID="given" type="bookmark" color="#123456" light />
        <CustomIcon testID="none" type="bookmark" color="none" />
      </>,
    );
    expect(strokeOf(svgOf('given'))).toBe('#123456');
    expect(strokeOf(svgOf('none'))).toBe('#1FA971');
  });

  it('draws nothing for an unknown type, even with a press handler', () => {
    const onPress = vi.fn();
    const { container } = renderKit(
      <CustomIcon testID="icon" type="noSuchIcon" accessibilityLabel="Close" onPress={onPress} />,
    );
    expect(screen.queryByTestId('icon')).toBeNull();
    // An unknown type must not leave an empty button behind that could still be focused or
    // pressed.
    expect(container.querySelector('svg, [role="button"]')).toBeNull();
  });

  it('draws a plain box without a press handler', () => {
    renderKit(<CustomIcon testID="icon" type="check" />);
    expect(screen.getByTestId('icon').getAttribute('role')).not.toBe('button');
  });
});

describe('CustomIcon presses', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first press runs the handler at once and opens a window of 300 ms. A second press at 299
  // is dropped, one at exactly 300 counts again.
  it.each([
    [100, 1],
    [299, 1],
    [300, 2],
    [400, 2],
  ])('two presses %i ms apart run the handler %i time(s)', (gap, runs) => {
    const onPress = vi.fn();
    renderKit(<CustomIcon testID="icon" type="close" accessibilityLabel="Close" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('icon'));
    act(() => vi.advanceTimersByTime(gap));
    fireEvent.click(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(runs);
  });

  it('a pressable icon is a button named by its label', () => {
    renderKit(<CustomIcon testID="icon" type="close" accessibilityLabel="Close" onPress={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('icon'));
  });

  // The debounced function is made on the first drawing, so it could easily hold on to the first
  // handler. The press after the redraw must reach the second one, with the event passed along.
  it('calls the handler the icon has at the moment of the press', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderKit(
      <CustomIcon testID="icon" type="close" accessibilityLabel="Close" onPress={first} />,
    );
    rerender(<CustomIcon testID="icon" type="close" accessibilityLabel="Close" onPress={second} />);
    fireEvent.click(screen.getByTestId('icon'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second.mock.calls[0][0]).toBeDefined();
  });
});
