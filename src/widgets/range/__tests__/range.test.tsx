/*
 * Checks the range's number helpers and then the whole widget, drawn from the registry over a real
 * store. The widget tests share one path: draw renders the widget and loads a device, release
 * plays a press, move and let-go on the sheet's slider, and the assertions look at the request
 * sent or the text shown. Alerts go to a service made anew for each test.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '@/components/testing/renderKit';
import { alertFacility, AlertService } from '@/platform/alert';
import { getDevicesByTypes } from '@/app_state/slices/devices';
import { WIDGETS_MAP, loadWidgetComponents } from '@/widgets/registry';
import type { SetValueRequest, WidgetProps } from '@/widgets/wrapper/widgetProps';
import { constructValues, endToSend, getFinalValue, getProcessValues, rangeLimits } from '../rangeValues';

// The widget tests take their component from WIDGETS_MAP, so the components have to be loaded
// before the first draw.
beforeAll(loadWidgetComponents);

describe('range values', () => {
  // Text is converted to numbers; an empty text, a text that is no number and a missing second
  // entry each become 0.
  it.each([
    [
      ['20', '30'],
      [20, 30],
    ],
    [
      ['', 'x'],
      [0, 0],
    ],
    [undefined, [0, 0]],
    [['1.5'], [1.5, 0]],
  ])('%j reads as %j', (list, ends) => {
    expect(constructValues(list)).toEqual(ends);
  });

  // Rounding adds a half and floors: 1.23456 becomes 1235.06, then 1235 and 1.235, while 2.0005
  // becomes 2001 and 2.001, so a half goes up.
  it('rounds to three decimals and keeps values within the limits', () => {
    expect(getProcessValues([1.23456, 2.0005])).toEqual([1.235, 2.001]);
    expect([getFinalValue(120, 0, 100), getFinalValue(-1, 0, 100), getFinalValue(5, 0, 100)]).toEqual([100, 0, 5]);
  });

  // Only the moved end is compared. In the fifth case the lower end differs from the device,
  // 21.123 against 21.12345, yet nothing is sent because thumb 1 moved and still stands at 30.
  it.each([
    // moved, slider, device, sent
    [0, [25, 30], [20, 30], 0],
    [1, [20, 35], [20, 30], 1],
    [0, [20, 30], [20, 30], null],
    // The device holds an end the slider cannot show: moving the other end sends only that one.
    [1, [21.123, 35], [21.12345, 30], 1],
    [1, [21.123, 30], [21.12345, 30], null],
    [null, [25, 35], [20, 30], null],
  ])('thumb %j at %j with the device at %j sends end %j', (moved, values, device, sent) => {
    expect(endToSend(moved as 0 | 1 | null, values as [number, number], device as [number, number])).toBe(sent);
  });

  // Limits given as text are converted to numbers.
  it('has limits 0 to 100 in steps of 1 without settings', () => {
    expect(rangeLimits(undefined)).toEqual({ min: 0, max: 100, step: 1 });
    expect(rangeLimits({ min: '10', max: '40', step: '0.5' })).toEqual({ min: 10, max: 40, step: 0.5 });
  });
});

describe('range widget', () => {
  let alerts: AlertService;
  let previous: ReturnType<typeof alertFacility.get>;
  // Setting the facility returns the one it replaces, which is kept and put back after each test
  // so that other tests do not see this one's alerts.
  beforeEach(() => {
    alerts = new AlertService();
    previous = alertFacility.set(alerts);
  });
  afterEach(() => alertFacility.set(previous));

  const ROOT = 'vudar-ered/hp';
  // Only the lower end can be marked as processing, which is enough to show that one busy end
  // blocks both.
  const device = (low: unknown, high: unknown, processing = false) => ({
    hp: {
      id: 'hp',
      state: 'ready',
      rootTopic: ROOT,
      nodes: [
        {
          id: 'band',
          sensors: [
            { id: 'low', value: low, isValueProcessing: processing },
            { id: 'high', value: high },
          ],
        },
      ],
    },
  });

  // Renders first and loads the device afterwards, so the widget has to pick up its values from a
  // store change; act lets that redraw finish before the test goes on. The onSetValue mock
  // resolves without calling onError, which counts as a success. Entries in props replace the
  // defaults above them.
  function draw(props: Partial<WidgetProps> = {}, low: unknown = '20', high: unknown = '30', processing = false) {
    const Widget = WIDGETS_MAP.range.component;
    const onSetValue = vi.fn(async (_request: SetValueRequest) => undefined);
    const view = renderKit(
      <Widget
        widgetId="w"
        name="Band"
        deviceId="hp"
        topics={[`${ROOT}/band/low`, `${ROOT}/band/high`]}
        advanced={{ min: 0, max: 100, step: 1, unit: '°C' }}
        onSetValue={onSetValue}
        onDismiss={vi.fn()}
        {...props}
      />,
    );
    act(() => {
      view.store.dispatch(getDevicesByTypes({ devices: device(low, high, processing) } as never));
    });
    return { onSetValue, view };
  }

  // The test DOM does no layout, so the slider gets a box 200 wide starting at 0. With limits 0 to
  // 100 the value is then half of x. The press picks the thumb and the let-go sends.
  function release(x: number) {
    const slider = screen.getByTestId('range-modal-w-slider');
    Object.defineProperty(slider, 'getBoundingClientRect', { value: () => ({ left: 0, width: 200 }) });
    fireEvent.pointerDown(slider, { clientX: x, clientY: 0, pointerId: 1 });
    fireEvent.pointerMove(slider, { clientX: x, clientY: 0, pointerId: 1 });
    fireEvent.pointerUp(slider, { clientX: x, clientY: 0, pointerId: 1 });
  }

  it.each([
    ['expanded', '20 °C', '30 °C'],
    ['compact', '20 °C', '30 °C'],
  ])('the %s row shows both ends', (variant, low, high) => {
    draw({ variant: variant as 'expanded' });
    expect(screen.getByTestId('range-end-0-w').textContent).toBe(low);
    expect(screen.getByTestId('range-end-1-w').textContent).toBe(high);
  });

  it('an end without a value shows "-"', () => {
    draw({}, '', '30');
    expect(screen.getByTestId('range-end-0-w').textContent).toBe('- °C');
  });

  // No waiting is needed: the release reaches onSetValue in the same call, before the first await
  // in the widget's save handler.
  it('sends only the moved end to its own topic', () => {
    const { onSetValue } = draw({ isModalVisible: true });
    // 46 of 200 is 23: the lower thumb is nearer.
    release(46);
    expect(onSetValue).toHaveBeenCalledTimes(1);
    expect(onSetValue.mock.calls[0][0]).toMatchObject({ value: 23, topic: `${ROOT}/band/low` });
  });

  // 60 of 200 is the share 0.3; the thumbs stand at 0.2 and 0.22, so the upper one is nearer by
  // 0.08 to 0.1 and moves to 30.
  it('the upper thumb moved to the lower end value is still sent', () => {
    const { onSetValue } = draw({ isModalVisible: true }, '20', '22');
    release(60);
    expect(onSetValue.mock.calls[0][0]).toMatchObject({ value: 30, topic: `${ROOT}/band/high` });
  });

  // 40 of 200 is 20, the device's own lower value, so there is no difference to send.
  it('a thumb let go where it started sends nothing', () => {
    const { onSetValue } = draw({ isModalVisible: true });
    release(40);
    expect(onSetValue).not.toHaveBeenCalled();
  });

  // Without the block, 50 of 200 would be a move to 25, which differs from both ends and would be
  // sent.
  it('takes no touches while either end is being set', () => {
    const { onSetValue } = draw({ isModalVisible: true }, '20', '30', true);
    expect(screen.getByTestId('range-modal-w-spinner')).toBeTruthy();
    release(50);
    expect(onSetValue).not.toHaveBeenCalled();
  });

  // The mock never refuses by itself, so the test calls the request's onError by hand. The text
  // reads 23 before that because the sheet shows the new value without waiting for the device, and
  // 20 after the rollback.
  it('a refusal shows the alert and puts the thumbs back on the device values', async () => {
    const { onSetValue } = draw({ isModalVisible: true });
    release(46);
    expect(screen.getByTestId('range-modal-w-low').textContent).toBe('23 °C');
    const request = onSetValue.mock.calls[0][0];
    act(() => (request.onError as (error: unknown) => void)({ code: 'TIMEOUT' }));
    expect(alerts.visible()?.title).toBe('Timeout error');
    expect(screen.getByTestId('range-modal-w-low').textContent).toBe('20 °C');
  });
});
