/*
 * Renders the registered thermostat component under fake timers, drives it with mouse, key and
 * prop changes, and checks the text it shows against the calls to onSetValue. draw supplies the
 * props and a fresh mock, the small press helpers act on the buttons, and advance moves the clock
 * by exact milliseconds, so an assertion can sit on either side of a deadline. Within a test the
 * order matters: press, move the clock, then read. The clock is faked anew before each test, so no
 * timer position carries over.
 */
import { createRef } from 'react';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '@/components/testing/renderKit';
import { WIDGETS_MAP, loadWidgetComponents } from '@/widgets/registry';
import type { WidgetHandle } from '@/widgets/wrapper/WidgetWrapper';
import type { WidgetProps } from '@/widgets/wrapper/widgetProps';

// Has to run before draw: a timer started on the real clock would not move with advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Read while the module loads, before beforeAll has run, so the map must already hold a component
 * here that can be rendered once loadWidgetComponents has finished.
 */
const Thermostat = WIDGETS_MAP.thermostat.component;
/**
 * act flushes the state updates made by the timer callbacks, so shown reads the text after the
 * tick and not before it.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const shown = () => screen.getByTestId('thermostat-value-w').textContent;
/**
 * button 0 names the primary button and buttons 1 is the bit mask for it being held, the pair a
 * real left press carries.
 */
const down = (direction: 'increase' | 'decrease') =>
  fireEvent.mouseDown(screen.getByTestId(`thermostat-${direction}-w`), { button: 0, buttons: 1 });
// A browser ends a press with mouseup, then click.
const up = (direction: 'increase' | 'decrease') => {
  fireEvent.mouseUp(screen.getByTestId(`thermostat-${direction}-w`), { button: 0 });
  fireEvent.click(screen.getByTestId(`thermostat-${direction}-w`));
};
const tap = (direction: 'increase' | 'decrease' = 'increase') => {
  down(direction);
  up(direction);
};

/**
 * Each call makes its own mock and ref, so call counts start at zero. The default is an integer at
 * '20' with step 1 and no limits.
 */
function draw(props: Partial<WidgetProps> = {}) {
  const onSetValue = vi.fn(async () => undefined);
  const ref = createRef<WidgetHandle>();
  const base = { widgetId: 'w', isSettable: true, dataType: 'integer', value: '20', advanced: { step: 1 }, onSetValue };
  const view = renderKit(<Thermostat ref={ref} {...base} {...props} />);
  // Starts again from the props given to draw, not from the previous rerender, and replaces
  // advanced as a whole. A value that should last over two rerenders has to be passed both times.
  const rerender = (next: Partial<WidgetProps>) =>
    view.rerender(<Thermostat ref={ref} {...base} {...props} {...next} />);
  return { onSetValue, ref, view, rerender };
}

beforeAll(loadWidgetComponents);

describe('thermostat', () => {
  it('a tap shows the step at once and sends it 500 ms after the release', () => {
    const { onSetValue } = draw();
    tap();
    expect(shown()).toBe('21');
    // 499 ms and then 1 ms pin the wait to exactly 500: a shorter delay fails the first check, a
    // longer one the second.
    advance(499);
    expect(onSetValue).not.toHaveBeenCalled();
    advance(1);
    expect(onSetValue).toHaveBeenCalledExactlyOnceWith({ value: 21 });
  });

  it('three quick taps send once, the value after three steps', () => {
    const { onSetValue } = draw();
    // The taps fall at 0, 200 and 400 ms, each inside the wait of the one before, so each puts the
    // send off. The loop ends at 600 ms; 300 more reach 900, which is 500 after the last tap.
    for (let i = 0; i < 3; i += 1) {
      tap();
      advance(200);
    }
    expect(shown()).toBe('23');
    advance(300);
    expect(onSetValue).toHaveBeenCalledExactlyOnceWith({ value: 23 });
  });

  it('a hold repeats every 100, then 200, then 130 ms, with double and triple steps later', () => {
    const { onSetValue } = draw();
    down('increase');
    // Steps at 0, 100, 200, 300, 400 ms.
    expect(shown()).toBe('21');
    // Four more steps follow the one taken on the press itself: 21 becomes 25.
    advance(400);
    expect(shown()).toBe('25');
    // The tick at 400 found 4 steps: from then on every 200 ms.
    advance(199);
    expect(shown()).toBe('25');
    advance(1);
    expect(shown()).toBe('26');
    // Nine ticks take steps 7 to 15, so 26 becomes 35.
    advance(200 * 9);
    expect(shown()).toBe('35');
    // The tick that finds 15 steps takes the 16th; from then on every 130 ms.
    advance(200);
    expect(shown()).toBe('36');
    advance(130);
    expect(shown()).toBe('37');
    // The 26th step is the first double one, the 41st the first triple one.
    advance(130 * 8);
    expect(shown()).toBe('45');
    advance(130);
    expect(shown()).toBe('47');
    // Steps 27 to 40 add 14 × 2 = 28, from 47 to 75; the next one adds 3.
    advance(130 * 14);
    expect(shown()).toBe('75');
    advance(130);
    expect(shown()).toBe('78');
    // All 41 steps belong to one press, so the release leads to a single send with the last value.
    up('increase');
    advance(500);
    expect(onSetValue).toHaveBeenCalledExactlyOnceWith({ value: 78 });
  });

  it('float steps keep the step decimals; the text takes them before the first press', () => {
    // The device value '21' has no decimals and the step 0.5 has one; the larger count wins, hence
    // '21.0'.
    draw({ dataType: 'float', value: '21', advanced: { step: 0.5, min: 5, max: 30 } });
    expect(shown()).toBe('21.0');
    tap();
    expect(shown()).toBe('21.5');
  });

  it('a press that ends where it began sends nothing', () => {
    // With only max set, the candidate 31 is refused and not clamped, so the text stays at 30 and
    // equals the device value.
    const { onSetValue } = draw({ value: '30', advanced: { step: 1, max: 30 } });
    tap();
    advance(600);
    expect(shown()).toBe('30');
    expect(onSetValue).not.toHaveBeenCalled();
  });

  it.each([['string'], ['enum'], ['']])('a %j property ignores presses', (dataType) => {
    const { onSetValue } = draw({ dataType });
    tap();
    advance(600);
    expect(shown()).toBe('20');
    expect(onSetValue).not.toHaveBeenCalled();
  });

  it('locks while processing and shows the spinner after 2 s; the end of processing unlocks it', () => {
    const { onSetValue, rerender } = draw();
    // The 2 s of the spinner count from here: 600 + 1399 stops one millisecond short, and the last
    // 1 reaches 2000.
    rerender({ isProcessing: true, value: '21' });
    tap();
    advance(600);
    expect(shown()).toBe('21');
    expect(onSetValue).not.toHaveBeenCalled();
    advance(1399);
    expect(screen.queryByTestId('thermostat-spinner-w')).toBeNull();
    advance(1);
    expect(screen.getByTestId('thermostat-spinner-w')).toBeTruthy();
    // value is repeated because this rerender would otherwise fall back to '20', and the tap below
    // would then send 21.
    rerender({ isProcessing: false, value: '21' });
    expect(screen.queryByTestId('thermostat-spinner-w')).toBeNull();
    tap();
    advance(500);
    expect(onSetValue).toHaveBeenCalledExactlyOnceWith({ value: 22 });
  });

  it("the wrapper's failure call shows the device's value again", () => {
    const { ref } = draw();
    tap();
    expect(shown()).toBe('21');
    // Both optional calls would skip silently if the handle were missing; the check after them
    // would still catch it, as the text would stay at 21.
    act(() => ref.current?.onError?.({ code: 'TIMEOUT' }));
    expect(shown()).toBe('20');
  });

  // Leaving the page within the 500 ms must not lose the change; the repeat and spinner timers still stop.
  it.each<[string, (view: ReturnType<typeof draw>) => void, number | null]>([
    ['a tap released', () => tap(), 21],
    ['a hold not yet released', () => (down('increase'), advance(100)), 22],
    ['a key still down', () => fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowUp' }), 21],
    [
      'a key let go',
      () => {
        fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowUp' });
        fireEvent.keyUp(screen.getByRole('slider'), { key: 'ArrowUp' });
      },
      21,
    ],
    ['a tap whose send has gone', () => (tap(), advance(500)), null],
    ['a tap that ended where it began', ({ rerender }) => (rerender({ advanced: { step: 1, max: 20 } }), tap()), null],
    ['a tap released while locked', ({ rerender }) => (rerender({ isProcessing: true }), tap()), null],
    [
      'a tap whose send the end of processing dropped',
      ({ rerender }) => {
        // Leaves a send waiting, which the two rerenders then cancel, so the unmount finds nothing
        // to deliver.
        tap();
        rerender({ isProcessing: true });
        rerender({ isProcessing: false });
      },
      null,
    ],
  ])('leaving after %s sends what is unsent at once', (_case, act_, sent) => {
    const drawn = draw();
    act_(drawn);
    // Calls made before leaving are cut off by this count, so the checks see just what the unmount
    // causes. For the tap already sent it is 1.
    const before = drawn.onSetValue.mock.calls.length;
    // The clock does not move between this and the next check, so the send has to happen during
    // the unmount itself.
    drawn.view.unmount();
    expect(drawn.onSetValue.mock.calls.slice(before)).toEqual(sent === null ? [] : [[{ value: sent }]]);
    // A repeat or send left running would come back at every tick.
    act(() => vi.runOnlyPendingTimers());
    expect(vi.getTimerCount()).toBe(0);
    expect(drawn.onSetValue.mock.calls.slice(before)).toHaveLength(sent === null ? 0 : 1);
  });

  it('draws only value and unit on a card', () => {
    draw({ variant: 'compact', advanced: { step: 1, unit: '°C' } });
    expect(screen.queryByTestId('thermostat-increase-w')).toBeNull();
    // The parent's whole text is compared, so any extra element beside value and unit would fail.
    // The gap is a non-breaking space, which an ordinary space would not match.
    expect(screen.getByTestId('thermostat-value-w').parentElement?.textContent).toBe('20\u00A0°C');
  });
});
