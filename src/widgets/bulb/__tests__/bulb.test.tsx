import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '@/components/testing/renderKit';
import { alertFacility, AlertService } from '@/platform/alert';
import { getDevicesByTypes } from '@/app_state/slices/devices';
import { WIDGETS_MAP, loadWidgetComponents } from '@/widgets/registry';
import type { SetValueRequest, WidgetProps } from '@/widgets/wrapper/widgetProps';
import { bulbCaption, getBulbGlowLevel, getValueChecked } from '../bulbValues';

beforeAll(loadWidgetComponents);

describe('bulb values', () => {
  it.each([
    ['true', true],
    ['1', true],
    ['on', true],
    ['false', false],
    ['0', false],
    ['-', false],
    ['', false],
    [undefined, false],
  ])('%j is on: %j', (value, on) => {
    expect(getValueChecked(value)).toBe(on);
  });

  it.each([
    [0, 100, 100, 0],
    [0, 100, 75, 0.25],
    [0, 100, 0, 1],
    [0, 255, 128, 0.5],
    // The glow follows the share of the range, whatever its low end.
    [10, 110, 110, 0],
    [10, 110, 60, 0.5],
    [50, 100, 100, 0],
    [50, 100, 50, 1],
    [-100, -20, -20, 0],
    [0, 100, 150, 0],
    [0, 100, Number.NaN, 1],
    [5, 5, 5, 1],
  ])('between %j and %j, %j glows at %j', (min, max, value, level) => {
    expect(getBulbGlowLevel(min, max, value)).toBe(level);
  });

  it.each([
    [true, '75', '%', 'ON (75 %)'],
    [false, '40', '', 'OFF (40)'],
    [true, '', '', 'ON ()'],
  ])('on %j with %j and %j reads %j', (on, brightness, unit, caption) => {
    expect(bulbCaption(on, brightness, unit, (key) => key)).toBe(caption);
  });
});

describe('bulb widget', () => {
  let alerts: AlertService;
  let previous: ReturnType<typeof alertFacility.get>;
  beforeEach(() => {
    alerts = new AlertService();
    previous = alertFacility.set(alerts);
  });
  afterEach(() => alertFacility.set(previous));

  const ROOT = 'vudar-ered/lamp';
  const lamp = (on: string, level: string) => ({
    lamp: {
      id: 'lamp',
      state: 'ready',
      rootTopic: ROOT,
      nodes: [
        {
          id: 'light',
          sensors: [
            { id: 'on', value: on, settable: true },
            { id: 'level', value: level, settable: true },
          ],
        },
      ],
    },
  });

  function draw(props: Partial<WidgetProps>, on = 'true', level = '40') {
    const Widget = WIDGETS_MAP.bulb.component;
    const onSetValue = vi.fn(async (_request: SetValueRequest) => undefined);
    const onDismiss = vi.fn();
    const base = {
      widgetId: 'w',
      name: 'Lamp',
      deviceId: 'lamp',
      value: on,
      advanced: { min: 0, max: 100, unit: '%' },
      onSetValue,
      onDismiss,
    };
    const view = renderKit(<Widget {...base} {...props} />);
    act(() => {
      view.store.dispatch(getDevicesByTypes({ devices: lamp(on, level) } as never));
    });
    return { onSetValue, onDismiss, view, base };
  }

  it('with one topic the icon flips the lamp and a request to open is declined', () => {
    const { onSetValue, onDismiss } = draw({ topics: [`${ROOT}/light/on`], isModalVisible: true });
    expect(onDismiss).toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('bulb-icon-w'));
    expect(onSetValue).toHaveBeenCalledExactlyOnceWith({ value: 'false' });
  });

  it('with two topics the row reads the state and brightness, and opens its sheet', () => {
    draw({ topics: [`${ROOT}/light/on`, `${ROOT}/light/level`], isModalVisible: true });
    expect(screen.getByTestId('bulb-caption-w').textContent).toBe('ON (40 %)');
    expect(screen.getByTestId('bulb-modal-w-state').textContent).toBe('ON');
  });

  it('a disabled two-topic row opens nothing and has no arrow', () => {
    const { onDismiss } = draw({
      topics: [`${ROOT}/light/on`, `${ROOT}/light/level`],
      isModalVisible: true,
      isWidgetDisabled: true,
    });
    expect(onDismiss).toHaveBeenCalled();
    expect(screen.queryByTestId('bulb-modal-w-state')).toBeNull();
    expect(screen.queryByTestId('bulb-arrow-w')).toBeNull();
  });

  // The slider reads 0 to 100 where the layout names no limits; the glow must read the same.
  it.each([
    [{ unit: '%' }, '100', '0.45'],
    [{ unit: '%' }, '0', '0'],
    [{ min: 0, max: 100 }, '100', '0.45'],
  ])('the sheet of a layout %j glows at level %j with opacity %j', (advanced, level, opacity) => {
    draw({ topics: [`${ROOT}/light/on`, `${ROOT}/light/level`], isModalVisible: true, advanced }, 'true', level);
    expect(screen.getByTestId('bulb-modal-w-bulb-glow').style.opacity).toBe(opacity);
  });

  it("the sheet's bulb switches the lamp and a refusal shows the alert", () => {
    const { onSetValue } = draw({ topics: [`${ROOT}/light/on`, `${ROOT}/light/level`], isModalVisible: true });
    fireEvent.click(screen.getByTestId('bulb-modal-w-bulb'));
    const request = onSetValue.mock.calls[0][0];
    expect(request).toMatchObject({ value: 'false' });
    act(() => (request.onError as (error: unknown) => void)({ code: 'TIMEOUT' }));
    expect(alerts.visible()?.title).toBe('Timeout error');
  });
});
