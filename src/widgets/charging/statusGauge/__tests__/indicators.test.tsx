/*
 * Renders both gauges and checks what reaches the screen: colours, texts, the needle's turn and
 * which parts are left out. Parts are found by test ids that the components derive from the one
 * passed in, such as `g-point-1` for the second point. The maths has its own tests, so the cases
 * here cover how status, colour settings, grid mode and the disabled state combine.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderKit, rgb, styleOf } from '@/components/testing/renderKit';
import { Toast } from '@/components/toast';
import { paletteFor } from '@/infra/theme/palette';
import { ChargingStatusIndicator } from '../ChargingStatusIndicator';
import { ChargingStatusIndicatorV2 } from '../ChargingStatusIndicatorV2';

const light = paletteFor('light');
const points = [
  { pointName: 'U', statusName: 'Unplugged' },
  { pointName: 'C', statusName: 'Charging', supportStatusConfigLang: { statusName_de: 'Lädt' } },
];

describe('configurable gauge drawing', () => {
  it.each([
    ['a reading of letters', { value: 'abc' }],
    ['a range whose ends meet', { value: '10', level: [{ min: '10', max: '10' }] }],
    ['ends that are no numbers', { value: '5', level: [{ min: 'x', max: 'y' }] }],
  ])('stays whole for %s', (_case, { value, level }: { value: string; level?: unknown }) => {
    const { container } = renderKit(
      <ChargingStatusIndicator value={value} chargingStatusLevelSettingsConfig={level} testID="g" />,
    );
    // Searches the whole markup, because a bad number could end up in a path or a style of any
    // element. The track must still be there, so drawing nothing would not pass.
    expect(container.innerHTML).not.toMatch(/NaN|Infinity/);
    expect(screen.getByTestId('g-value-arc-track')).toBeTruthy();
  });

  // The status "charging" matches the second point's configured name although its label is shown
  // in German, so point 1 takes the primary colour and point 0 stays grey.
  it('lights the point of the present status and shows a label whole when pressed', () => {
    renderKit(
      <ChargingStatusIndicator
        value="16"
        currentStatus="charging"
        chargingStatusSettingsConfig={points}
        langId="de"
        testID="g"
      />,
    );
    expect(styleOf(screen.getByTestId('g-point-1')).backgroundColor).toBe(rgb(light.PRIMARY));
    expect(styleOf(screen.getByTestId('g-point-0')).backgroundColor).toBe(rgb(light.ICON_GREY));
    expect(screen.getByTestId('g-value').textContent).toBe('16');
    // Stubbed so that a press only records its text and the duration 2 that goes with it.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    fireEvent.click(screen.getByTestId('g-point-label-1'));
    fireEvent.click(screen.getByTestId('g-bottom-title'));
    expect(toast.mock.calls).toEqual([
      ['Lädt', 2],
      [' 0 ', 2],
    ]);
    // Puts the real `show` back so that later tests do not run against the stub.
    toast.mockRestore();
    expect(screen.getByTestId('g-top-title').textContent).toBe(' 32 ');
  });

  it('draws transparent backgrounds in a grid cell', () => {
    renderKit(<ChargingStatusIndicator value="0" indicatorSize={320} isInGrid testID="g" />);
    const square = styleOf(screen.getByTestId('g'));
    expect([square.width, square.marginBottom, square.backgroundColor]).toEqual(['320px', '25px', 'rgba(0, 0, 0, 0)']);
  });
});

describe('five-status dial drawing', () => {
  const colors = [{ charging: '#00AA00', paused: '#FFAA00', inactive: '#AA0000' }];

  // A current equal to the maximum of 16 turns the needle to 73 + 117 = 190 degrees. The scale
  // ends there, so the tick at 32 is absent and the one at 16 is its end.
  it('colours the present status and shows the current while charging', () => {
    renderKit(
      <ChargingStatusIndicatorV2
        currentStatus="Charging"
        value="16"
        maxValue={16}
        statusColorSettings={colors}
        testID="d"
      />,
    );
    expect(styleOf(screen.getByTestId('d-point-Charging')).backgroundColor).toBe(rgb('#00AA00'));
    expect(styleOf(screen.getByTestId('d-status-circle')).backgroundColor).toBe(rgb('#00AA00'));
    expect(screen.getByTestId('d-value-line').textContent).toBe('16 Amp');
    expect(screen.getByTestId('d-needle').style.transform).toBe('rotate(190deg)');
    expect(screen.queryByTestId('d-tick-32')).toBeNull();
    expect(screen.getByTestId('d-tick-16')).toBeTruthy();
  });

  // `getPointerDegV2` still returns 73 for such a status, so the missing needle is the component's
  // own decision, not a result of the angle. The circle takes the configured `inactive` colour.
  it.each([
    ['an unknown status', 'Connected', false],
    ['an empty status', '', false],
  ])('for %s hides the needle and shows a connection error', (_case, status) => {
    renderKit(<ChargingStatusIndicatorV2 currentStatus={status} value="5" statusColorSettings={colors} testID="d" />);
    expect(screen.queryByTestId('d-needle')).toBeNull();
    expect(screen.getByTestId('d-status').textContent).toBe('Connection error');
    expect(styleOf(screen.getByTestId('d-status-circle')).backgroundColor).toBe(rgb('#AA0000'));
    expect(screen.getByTestId('d-status-icon-chargingStatusInvalidDark')).toBeTruthy();
  });

  // The reading of 8 would fill 25 percent of the default scale, but the disabled state leaves the
  // tint out altogether. The value line still shows the last figure, as it depends on status and
  // reading alone.
  it('takes the inactive colour and fills nothing while the device is disabled', () => {
    renderKit(
      <ChargingStatusIndicatorV2
        currentStatus="Charging"
        value="8"
        statusColorSettings={colors}
        isDeviceDisable
        testID="d"
      />,
    );
    expect(styleOf(screen.getByTestId('d-point-Charging')).backgroundColor).toBe(rgb('#AA0000'));
    expect(screen.queryByTestId('d-value-arc-tint')).toBeNull();
    expect(screen.getByTestId('d-value-line').textContent).toBe('8 Amp');
  });

  // A reading of letters is shown as sent, with a trailing space where the unit would follow. With
  // no colours configured, the point of the present status is drawn in the icon grey.
  it('uses the error colour without colour settings and stays whole for a reading of letters', () => {
    const { container } = renderKit(<ChargingStatusIndicatorV2 currentStatus="Charging" value="abc" testID="d" />);
    expect(container.innerHTML).not.toMatch(/NaN|Infinity/);
    expect(screen.getByTestId('d-value-line').textContent).toBe('abc ');
    expect(styleOf(screen.getByTestId('d-point-Charging')).backgroundColor).toBe(rgb(light.ICON_GREY));
  });
});
