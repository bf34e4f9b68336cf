/*
 * Draws the colour widget and its picker in a test DOM and checks what each shows and what it
 * sends when pressed. The first group goes through the registered row component, so it also covers
 * the wrapper callback and the alerts raised on failure; the second mounts the picker alone with a
 * mocked save. Both take the store from the render helper, because connecting or losing the broker
 * is dispatched there after drawing. Presses on the hue ring are computed with the same geometry
 * module that defines the ring, so the tests hold at whatever size it is drawn.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKit, rgb, styleOf } from '@/components/testing/renderKit';
import { alertFacility, AlertService } from '@/platform/alert';
import { connectLost, connectSuccess } from '@/app_state/slices/connection/actions';
import { WIDGETS_MAP, loadWidgetComponents } from '@/widgets/registry';
import type { SetValueRequest, WidgetProps } from '@/widgets/wrapper/widgetProps';
import { ColorPicker, type ColorPickerProps, type ColorSaveRequest } from '../ColorPicker';
import { ringPoint } from '../wheelGeometry';

// Runs before the tests, and drawRow looks up WIDGETS_MAP.color.component inside its body, so that
// lookup happens after loading.
beforeAll(loadWidgetComponents);

let alerts: AlertService;
let previousAlerts: ReturnType<typeof alertFacility.get>;
// A fresh service for each test keeps an alert raised by one test from being seen by the next. The
// facility is shared module state, so the instance that set() hands back is kept and put back
// afterwards.
beforeEach(() => {
  alerts = new AlertService();
  previousAlerts = alertFacility.set(alerts);
});
afterEach(() => alertFacility.set(previousAlerts));

/**
 * Dispatched inside act so that components reading the connection state have re-rendered before
 * the next line of the test looks at them.
 */
const connect = (store: ReturnType<typeof renderKit>['store']) =>
  act(() => {
    store.dispatch(connectSuccess({ brokerUrl: 'ws://127.0.0.1:1', isConnected: true }));
  });

describe('colour row', () => {
  // The given props are spread last and so override the defaults, including the mocked onSetValue,
  // which resolves unless a test makes it reject.
  function drawRow(props: Partial<WidgetProps>) {
    const Widget = WIDGETS_MAP.color.component;
    const onSetValue = vi.fn(async (_request: SetValueRequest) => undefined);
    const view = renderKit(<Widget widgetId="c" name="Tint" isSettable onSetValue={onSetValue} {...props} />);
    return { onSetValue, view };
  }

  // White is reached through all three formats because the border depends on the parsed colour,
  // not on the text. The hsv value "0,0,1" is white since a part of 1 is read as the fraction 1,
  // while "240,100,100" has parts above 1, which are divided by 100.
  it.each([
    ['rgb', '255,0,0', '#ff0000', false],
    ['rgb', '255,255,255', '#ffffff', true],
    ['hsv', '240,100,100', '#0000ff', false],
    ['hsv', '0,0,1', '#ffffff', true],
    ['hex', '#00AEEF', '#00aeef', false],
    ['hex', '#FFFFFF', '#ffffff', true],
  ])('%s %j shows a %s swatch (bordered: %j)', (format, value, color, bordered) => {
    drawRow({ format, value });
    const swatch = styleOf(screen.getByTestId('color-swatch-c'));
    expect(swatch.backgroundColor).toBe(rgb(color));
    expect(swatch.borderTopWidth === '1px').toBe(bordered);
    expect(screen.queryByTestId('color-value-c')).toBeNull();
  });

  // Each text fails to parse for its format: too few parts, too many parts, five hex digits, no
  // digits at all. The dash and the swatch exclude each other, so both are checked.
  it.each([
    ['rgb', '1,2'],
    ['hsv', '1,2,3,4'],
    ['hex', '#12345'],
    ['hex', '-'],
  ])('%s %j shows a dash', (format, value) => {
    drawRow({ format, value });
    expect(screen.getByTestId('color-value-c').textContent).toBe('-');
    expect(screen.queryByTestId('color-swatch-c')).toBeNull();
  });

  it('shows neither swatch nor dash while the value is being set, and the unit after', () => {
    drawRow({ format: 'rgb', value: '1,2,3', isProcessing: true, advanced: { unit: 'RGB' } });
    expect(screen.queryByTestId('color-swatch-c')).toBeNull();
    expect(screen.queryByTestId('color-value-c')).toBeNull();
    expect(screen.getByText('RGB')).toBeTruthy();
  });

  it('in a grid cell draws the picker in place of the swatch', async () => {
    drawRow({ format: 'hex', value: '#ff0000', isInGrid: true });
    expect(await screen.findByTestId('color-picker-c')).toBeTruthy();
    expect(screen.queryByTestId('color-swatch-c')).toBeNull();
  });

  // The preset #1633e6 is 22, 51, 230 in rgb. Its brightness is 230/255 = 90.2 %, its saturation
  // 208/230 = 90.4 % and its hue (4 - 29/208) * 60 = 231.63. The parts are written unrounded,
  // hence the comparisons to one decimal.
  it("opens the sheet with the picker, whose preset is saved through the wrapper in the property's format", async () => {
    const { onSetValue, view } = drawRow({ format: 'hsv', value: '0,0,100', isModalVisible: true });
    connect(view.store);
    fireEvent.click(await screen.findByTestId('color-picker-c-preset-1633e6'));
    expect(onSetValue).toHaveBeenCalledTimes(1);
    const request = onSetValue.mock.calls[0][0];
    const [h, s, v] = String(request.value).split(',').map(Number);
    expect(h).toBeCloseTo(231.63, 1);
    expect(s).toBeCloseTo(90.4, 1);
    expect(v).toBeCloseTo(90.2, 1);
    // The wrapper can report a refusal later through the request's own onError instead of
    // rejecting, so that path is called by hand here.
    act(() => request.onError?.({ code: 'WRONG_VALUE' }));
    expect(alerts.visible()?.title).toBe('Validation error');
  });

  it('hands a failure thrown by the wrapper to the alert', async () => {
    const { onSetValue, view } = drawRow({ format: 'rgb', value: '0,0,0', isModalVisible: true });
    onSetValue.mockRejectedValueOnce({ code: 'TIMEOUT' });
    connect(view.store);
    fireEvent.click(await screen.findByTestId('color-picker-c-preset-ed1c24'));
    // The rejection is handled in a later microtask than the click, so the alert has to be waited
    // for.
    await vi.waitFor(() => expect(alerts.visible()?.title).toBe('Timeout error'));
  });
});

describe('colour picker', () => {
  // Connects by default, since an unconnected picker is covered by its loading layer. rerender
  // starts from the base and the first props each time, not from the previous rerender, so a
  // changed value or flag has to be repeated in the next call if it should stay.
  function drawPicker(props: Partial<ColorPickerProps>, connected = true) {
    const onSave = vi.fn((_request: ColorSaveRequest) => undefined);
    const base: ColorPickerProps = {
      colorMode: 'light',
      value: '255,255,255',
      colorFormat: 'rgb',
      isSettable: true,
      onSave,
    };
    const view = renderKit(<ColorPicker {...base} {...props} />);
    if (connected) connect(view.store);
    const rerender = (next: Partial<ColorPickerProps>) => view.rerender(<ColorPicker {...base} {...props} {...next} />);
    return { onSave, view, rerender };
  }
  const confirm = () => fireEvent.click(screen.getByTestId('color-picker-wheel-confirm'));
  const saved = (onSave: ReturnType<typeof vi.fn>) => onSave.mock.calls.map(([request]) => request.value as string);
  const ringSize = () => Number.parseFloat(styleOf(screen.getByTestId('color-picker-wheel-ring')).width);
  // Presses and releases at the middle of the ring's band for the hue. The point is relative to
  // the wheel's top left corner and is used as client coordinates unchanged, which fits the origin
  // box that boxOf falls back to when an element has no measured width.
  const turnTo = (hue: number) => {
    const ring = screen.getByTestId('color-picker-wheel-ring');
    const { x, y } = ringPoint(hue, ringSize());
    fireEvent.pointerDown(ring, { clientX: x, clientY: y, pointerId: 1 });
    fireEvent.pointerUp(ring, { clientX: x, clientY: y, pointerId: 1 });
  };

  // White and grey have no saturation, black has neither saturation nor brightness, and 20,0,0 has
  // a brightness of 20/255 = 0.078, below the 0.1 limit in nextShownColor. Each therefore jumps to
  // full saturation and brightness at hue 120. The single saved value also shows that turning
  // alone sends nothing before the confirm.
  it.each([
    ['white', 'rgb', '255,255,255', '0,255,0'],
    ['grey', 'rgb', '128,128,128', '0,255,0'],
    ['black', 'hex', '#000000', '#00ff00'],
    ['a dark colour', 'rgb', '20,0,0', '0,255,0'],
  ])('turning the hue from %s lands on its full colour', (_case, colorFormat, value, written) => {
    const { onSave } = drawPicker({ colorFormat, value });
    turnTo(120);
    confirm();
    expect(saved(onSave)).toEqual([written]);
  });

  it('turning the hue keeps the saturation and brightness of a colour', () => {
    const { onSave } = drawPicker({ colorFormat: 'hsv', value: '0,50,50' });
    turnTo(240);
    confirm();
    const [h, s, v] = saved(onSave)[0].split(',').map(Number);
    // Only the hue is rounded: it passes through sine, cosine and arctangent on its way back from
    // the pointer position, while saturation and brightness are carried over as 0.5 and written as
    // 50.
    expect([Math.round(h), s, v]).toEqual([240, 50, 50]);
  });

  // Both ways of sending, the confirm button and a preset, are tried with the current colour. The
  // second half uses a different preset, so there only isProcessing can hold the save back.
  it('sends nothing for the colour the property already has, nor while it is being set', () => {
    const { onSave, rerender } = drawPicker({ colorFormat: 'hex', value: '#ed1c24' });
    confirm();
    fireEvent.click(screen.getByTestId('color-picker-preset-ed1c24'));
    expect(onSave).not.toHaveBeenCalled();
    rerender({ isProcessing: true });
    fireEvent.click(screen.getByTestId('color-picker-preset-1633e6'));
    expect(onSave).not.toHaveBeenCalled();
  });

  it('takes no colour and sends nothing without the settable flag, and is dimmed', () => {
    const { onSave } = drawPicker({ isSettable: false });
    turnTo(90);
    confirm();
    fireEvent.click(screen.getByTestId('color-picker-preset-000000'));
    expect(onSave).not.toHaveBeenCalled();
    // The dimming sits two levels above the ring, so a change to the nesting of the wheel's views
    // breaks this lookup.
    expect(styleOf(screen.getByTestId('color-picker-wheel-ring').parentElement!.parentElement!).opacity).toBe('0.5');
  });

  it('the random preset sends the colour it showed', () => {
    // The spy is set before the picker is drawn, so a colour drawn at render time already comes
    // from it. generateRandomColor looks up Math.random at each call; the draw times 16777215 is
    // 255, which pads to #0000ff. The finally block restores it even when an assertion fails, or
    // later tests would keep the fixed draw.
    const random = vi.spyOn(Math, 'random').mockReturnValue(255 / 16777215);
    try {
      const { onSave } = drawPicker({ colorFormat: 'hex', value: '#ffffff' });
      fireEvent.click(screen.getByTestId('color-picker-preset-random'));
      expect(saved(onSave)).toEqual(['#0000ff']);
    } finally {
      random.mockRestore();
    }
  });

  // The cover depends on two conditions: it shows without a connection, and also with one while a
  // value is being set.
  it.each([
    ['not connected yet', true, false, false],
    ['connected', false, true, false],
    ['setting a value', true, true, true],
  ])('%s: covered %j', (_case, covered, connected, isProcessing) => {
    drawPicker({ isProcessing }, connected);
    expect(screen.queryByTestId('color-picker-loading') !== null).toBe(covered);
  });

  it('is covered once the broker connection is lost, on the grid background in a cell', () => {
    const { view } = drawPicker({ isInGrid: true });
    expect(screen.queryByTestId('color-picker-loading')).toBeNull();
    act(() => {
      view.store.dispatch(connectLost({ wasConnected: true }));
    });
    expect(styleOf(screen.getByTestId('color-picker-loading')).backgroundColor).toBe(rgb('#FFFFFF'));
  });

  // Two kinds of value change are told apart. One that arrives with no save running moves the
  // picker, as with #0000ff at the start and #FF0000 at the end. One that arrives as isProcessing
  // goes from true to false does not, so the ring stays at 120 although the property fell back to
  // blue, and the user can retry.
  it('follows the property, but keeps the chosen colour when a save ends', () => {
    const { onSave, rerender } = drawPicker({ colorFormat: 'hex', value: '#ff0000' });
    // The device reports another colour: the picker follows.
    rerender({ value: '#0000ff' });
    turnTo(120);
    expect(screen.getByTestId('color-picker-wheel-ring').getAttribute('aria-valuenow')).toBe('120');
    confirm();
    expect(saved(onSave)).toEqual(['#00ff00']);
    // The save starts (the edited value shows), then fails back to the old value.
    rerender({ value: '#00ff00', isProcessing: true });
    rerender({ value: '#0000ff', isProcessing: false });
    expect(screen.getByTestId('color-picker-wheel-ring').getAttribute('aria-valuenow')).toBe('120');
    rerender({ value: '#FF0000', isProcessing: false });
    expect(screen.getByTestId('color-picker-wheel-ring').getAttribute('aria-valuenow')).toBe('0');
  });

  it('starts at a hex value in either case', () => {
    drawPicker({ colorFormat: 'hex', value: '#00FF00' });
    expect(screen.getByTestId('color-picker-wheel-ring').getAttribute('aria-valuenow')).toBe('120');
  });
});
