/*
 * Tests the copy button and the checkbox by rendering them and reading the resulting DOM.
 * Simulated clipboard and haptics services record what the button asks for, and a switchable
 * platform flag lets single tests run as iOS or Android. Setup swaps these services in under fake
 * timers, and teardown puts the earlier ones back so that no state leaks into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { CopyButton, COPIED_TEXT } from './CopyButton';
import { CustomCheckbox } from '../checkbox/CustomCheckbox';
import { COLORS } from '@/infra/theme/palette';
import { updateColorModeValue } from '@/app_state/slices/theme';
import { clipboardFacility, type ClipboardService } from '@/platform/clipboard';
import { hapticsFacility, type HapticsService } from '@/platform/haptics';
import { Toast } from '../toast';
import { renderKit, rgb } from '../testing/renderKit';
import { createSimulatedClipboard } from '@/platform/simulatedClipboard';
import { createSimulatedHaptics } from '@/platform/simulatedHaptics';

/**
 * vi.mock is moved above the imports, so the flag its factory uses has to be created by vi.hoisted
 * to exist by then.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../utils/platform', async (original) => ({
  ...(await original<object>()),
  // A getter is read afresh on each access, so setting platform.ios inside a test affects the next
  // render or press. A plain property would keep the value from when the mock was built.
  get isIOS() {
    return platform.ios;
  },
}));

let copied: ReturnType<typeof createSimulatedClipboard>;
let taps: ReturnType<typeof createSimulatedHaptics>;
let previous: [ClipboardService, HapticsService];

beforeEach(() => {
  vi.useFakeTimers();
  copied = createSimulatedClipboard();
  taps = createSimulatedHaptics();
  // Each set call returns the service it replaces; the pair keeps clipboard first and haptics
  // second, the order teardown relies on.
  previous = [clipboardFacility.set(copied), hapticsFacility.set(taps)];
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act so that state
  // updates they trigger are applied before the test ends.
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
  clipboardFacility.set(previous[0]);
  hapticsFacility.set(previous[1]);
  // Back to the Android default, which tests that never set the flag depend on.
  platform.ios = false;
});

/**
 * Reads the colour from the first g element of the icon's SVG; a missing element gives undefined,
 * which fails the comparison.
 */
const stroke = () => screen.getByTestId('copy-button').querySelector('g')?.getAttribute('stroke');

describe('CopyButton', () => {
  // The empty text row shows that the button has no guard against it: '' is written and confirmed
  // like any other value.
  it.each([
    ['android', false, 'medium', 'ABC-123'],
    ['ios', true, 'light', 'ABC-123'],
    ['android, empty text', false, 'medium', ''],
  ])('on %s taps, copies and confirms', async (_name, ios, style, value) => {
    platform.ios = ios;
    renderKit(<CopyButton value={value} />);
    fireEvent.click(screen.getByTestId('copy-button'));
    // An empty async act lets the promise from the clipboard write settle before the assertions.
    await act(async () => {});
    expect(taps.impacts).toEqual([
      { style, options: { enableVibrateFallback: true, ignoreAndroidSystemSettings: true } },
    ]);
    expect(copied.written).toEqual([value]);
    expect(Toast.visible()?.text).toBe(COPIED_TEXT);
  });

  it('takes the green icon colour of the mode and follows a mode change', () => {
    const { store } = renderKit(<CopyButton value="x" />);
    expect(stroke()).toBe(COLORS.light.GREEN_ICON_COLOR);
    act(() => {
      // The dispatch happens inside act so the new mode has been rendered when the stroke is read
      // again.
      store.dispatch(updateColorModeValue('dark'));
    });
    expect(stroke()).toBe(COLORS.dark.GREEN_ICON_COLOR);
  });

  it('is 14 units by default and copies from the larger area with increasePress', async () => {
    renderKit(<CopyButton value="51.5,14.4" increasePress color="#123456" />);
    expect(screen.getByTestId('copy-button').querySelector('svg')?.getAttribute('width')).toBe('14');
    expect(stroke()).toBe('#123456');
    fireEvent.click(screen.getByTestId('copy-button-area'));
    await act(async () => {});
    // One press of the area leads to exactly one write, even though the icon inside has the same
    // handler.
    expect(copied.written).toEqual(['51.5,14.4']);
  });
});

describe('CustomCheckbox', () => {
  it('reports the new flag and keeps showing the owner value', () => {
    const onValueChange = vi.fn();
    renderKit(<CustomCheckbox value={false} onValueChange={onValueChange} colorMode="light" />);
    fireEvent.click(screen.getByTestId('checkbox'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The mock handler never passes a new value back, so the box must stay unchecked: the
    // component keeps no state of its own.
    expect(screen.getByTestId('checkbox').getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();
  });

  it.each([
    ['light', COLORS.WHITE_MAIN],
    ['dark', 'rgba(0, 0, 0, 0.8)'],
  ])('in %s mode draws the tick in %s on the primary box', (mode, tick) => {
    renderKit(<CustomCheckbox value onValueChange={() => {}} colorMode={mode} />);
    expect(screen.getByTestId('checkbox-tick').querySelector('g')?.getAttribute('stroke')).toBe(tick);
  });

  // Both rows expect the same frame colour, but each goes through a different branch of
  // checkboxLook.
  it.each([
    ['android', false, rgb(COLORS.light.TEXT_SECONDARY)],
    ['ios', true, rgb(COLORS.light.TEXT_SECONDARY)],
  ])('on %s an empty box is framed in the secondary text colour', (_name, ios, border) => {
    platform.ios = ios;
    renderKit(<CustomCheckbox value={false} onValueChange={() => {}} colorMode="light" />);
    expect(screen.getByTestId('checkbox-box').style.borderTopColor).toBe(border);
  });
});
