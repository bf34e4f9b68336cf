/*
 * Checks the slider's number rules on their own, then the drawn slider and progress bar. The first
 * group feeds `sliderRange`, `valueAtShare` and `shareOf` with tables of input and result. The
 * second goes through `draw`, which renders a widget from the registry with a mock `onSetValue`,
 * and `placeTrack`, which gives the track a known place so that pointer positions turn into known
 * values. `placeTrack` needs the widget drawn first, and its call comes before the pointer events.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderKit } from '@/components/testing/renderKit';
import { WIDGETS_MAP, loadWidgetComponents } from '@/widgets/registry';
import type { WidgetProps } from '@/widgets/wrapper/widgetProps';
import { shareOf, sliderRange, valueAtShare } from '../sliderValue';

// `draw` reads the component straight from the map, so loading has to finish before the first
// case.
beforeAll(loadWidgetComponents);

describe('slider values', () => {
  // Empty text and text that is no number fall back to the defaults. A step of 0 is a number, so
  // it stays 0, which means no snapping, and does not become the default 1.
  it.each([
    [undefined, { min: 0, max: 100, step: 1 }],
    [
      { min: '10', max: '30', step: '0.5' },
      { min: 10, max: 30, step: 0.5 },
    ],
    [
      { min: '', max: 'x', step: '' },
      { min: 0, max: 100, step: 1 },
    ],
    [{ step: 0 }, { min: 0, max: 100, step: 0 }],
  ])('%j gives %j', (advanced, range) => {
    expect(sliderRange(advanced)).toEqual(range);
  });

  // Snapping counts whole steps from `min`: share 0.51 of 10 to 30 is 20.2, or 20.4 steps of 0.5,
  // which rounds to 20 steps and gives 20; share 0.53 is 21.2 steps and gives 20.5. Share 1 is
  // `max` itself, so step 3 still reaches 10 and does not stop at 9.
  it.each([
    [0.5, { min: 0, max: 100, step: 1 }, 50],
    [0.333, { min: 0, max: 100, step: 1 }, 33],
    [0.5, { min: 10, max: 30, step: 0.5 }, 20],
    [0.51, { min: 10, max: 30, step: 0.5 }, 20],
    [0.53, { min: 10, max: 30, step: 0.5 }, 20.5],
    [0.3, { min: 0, max: 1, step: 0.1 }, 0.3],
    [1.4, { min: 0, max: 100, step: 1 }, 100],
    [-1, { min: 0, max: 100, step: 1 }, 0],
    [1, { min: 0, max: 10, step: 3 }, 10],
    [0.255, { min: 0, max: 100, step: 0 }, 25.5],
  ])('share %j of %j is %j', (share, range, value) => {
    expect(valueAtShare(share, range)).toBe(value);
  });

  // Text that is no number sits at the start, and 150 is held at the far end instead of running
  // off the track.
  it.each([
    ['50', 0.5],
    ['-', 0],
    ['', 0],
    ['150', 1],
  ])('value %j sits at %j', (value, share) => {
    expect(shareOf(value, { min: 0, max: 100, step: 1 })).toBe(share);
  });
});

function draw(type: string, props: Partial<WidgetProps> = {}) {
  const Widget = WIDGETS_MAP[type].component;
  const onSetValue = vi.fn(async () => undefined);
  // `props` is spread last, so a case can override the defaults given here.
  const view = renderKit(<Widget widgetId="w" isSettable onSetValue={onSetValue} colorMode="light" {...props} />);
  return { onSetValue, view };
}

function placeTrack(testId: string) {
  const track = screen.getByTestId(testId);
  // The track runs from 100 to 300, so `clientX` 150 is share 0.25 and 241 is share 0.705.
  Object.defineProperty(track, 'getBoundingClientRect', { value: () => ({ left: 100, width: 200 }) });
  return track;
}

describe('slider and progress bar widgets', () => {
  it('a drag shows the value under the finger and sends it once, on release', () => {
    const { onSetValue } = draw('slider', { value: '20', advanced: { min: 0, max: 100, step: 5, unit: '%' } });
    const track = placeTrack('slider-w-track');
    fireEvent.pointerDown(track, { clientX: 150, clientY: 0, pointerId: 1 });
    expect(screen.getByTestId('slider-w-value').textContent).toBe('25');
    // Share 0.705 is 70.5, or 14.1 steps of 5, which snaps to 70.
    fireEvent.pointerMove(track, { clientX: 241, clientY: 0, pointerId: 1 });
    expect(screen.getByTestId('slider-w-value').textContent).toBe('70');
    expect(onSetValue).not.toHaveBeenCalled();
    fireEvent.pointerUp(track, { clientX: 241, clientY: 0, pointerId: 1 });
    expect(onSetValue).toHaveBeenCalledExactlyOnceWith({ value: 70 });
  });

  // A page left in the middle of a drag or a held key keeps what was chosen.
  it.each<[string, (track: HTMLElement) => void, number | null]>([
    [
      'a drag',
      (track) => {
        // Neither drag nor key is released in the first two cases, so the value is still waiting
        // when the widget goes away.
        fireEvent.pointerDown(track, { clientX: 150, clientY: 0, pointerId: 1 });
        fireEvent.pointerMove(track, { clientX: 241, clientY: 0, pointerId: 1 });
      },
      70,
    ],
    ['a held key', (track) => fireEvent.keyDown(track, { key: 'ArrowRight' }), 25],
    [
      'a finished drag',
      (track) => {
        fireEvent.pointerDown(track, { clientX: 150, clientY: 0, pointerId: 1 });
        fireEvent.pointerUp(track, { clientX: 150, clientY: 0, pointerId: 1 });
      },
      null,
    ],
  ])('leaving in the middle of %s sends the value reached', (_case, start, sent) => {
    const { onSetValue, view } = draw('slider', { value: '20', advanced: { min: 0, max: 100, step: 5 } });
    start(placeTrack('slider-w-track'));
    // The finished drag has already sent its value on release; clearing the mock leaves only what
    // the unmount sends.
    onSetValue.mockClear();
    view.unmount();
    expect(onSetValue.mock.calls).toEqual(sent === null ? [] : [[{ value: sent }]]);
  });

  // `draw` still passes `isSettable`, so the flag under test is what stops the drag.
  it.each([[{ isWidgetDisabled: true }], [{ isProcessing: true }]])('a slider with %j takes no drag', (props) => {
    const { onSetValue } = draw('slider', { value: '20', ...props });
    const track = placeTrack('slider-w-track');
    fireEvent.pointerDown(track, { clientX: 150, clientY: 0, pointerId: 1 });
    fireEvent.pointerUp(track, { clientX: 150, clientY: 0, pointerId: 1 });
    expect(onSetValue).not.toHaveBeenCalled();
  });

  it('the progress bar shows value, unit and limits and never sends', () => {
    const { onSetValue } = draw('progressBar', { value: '40', advanced: { min: 10, max: 90, unit: 'l' } });
    expect(screen.getByTestId('progress-bar-w').textContent).toContain('10');
    expect(screen.getByTestId('progress-bar-w').textContent).toContain('90');
    expect(screen.getByTestId('progress-bar-w-value').textContent).toBe('40');
    // The bar gets `isSettable` and `onSetValue` like the slider, and a full press on its track
    // must still send nothing.
    const track = placeTrack('progress-bar-w-track');
    fireEvent.pointerDown(track, { clientX: 150, clientY: 0, pointerId: 1 });
    fireEvent.pointerUp(track, { clientX: 150, clientY: 0, pointerId: 1 });
    expect(onSetValue).not.toHaveBeenCalled();
  });

  it.each([['slider'], ['progressBar']])('%s without a value shows "-"; on a card no track', (type) => {
    draw(type, { value: '', variant: 'compact' });
    const id = type === 'slider' ? 'slider-w' : 'progress-bar-w';
    expect(screen.getByTestId(`${id}-value`).textContent).toBe('-');
    // `getByTestId` throws for a missing element, so the track has to stay in the tree and be
    // hidden by style.
    expect(getComputedStyle(screen.getByTestId(`${id}-track`)).display).toBe('none');
  });
});
