/*
 * Checks the widgets that show a state as an icon, lamp or picture, and the rules that choose what
 * they show. The first group calls the rule functions directly. The status icons are drawn over a
 * real devices store, so their values travel from a sensor through the selector to the tint, and
 * taps are read from a mock `onSetValue`. The lamp and motion sensor get their value as a prop and
 * are checked by computed style and attributes.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { i18nReady } from '@/utils/i18n';
import { ENV_CONFIG } from '@/infra/config';
import { paletteFor } from '@/infra/theme/palette';
import { setOwningStore } from '@/app_state/smarthome/owningStore';
import { devicesStore, thermostat } from '@/screens/devices/__tests__/devicesHarness';
import { renderKit } from '@/components/testing/renderKit';
import { WIDGETS_MAP } from '@/widgets/registry';
import { getRowTitle } from '@/widgets/mixedData/rowTitle';
import { getImageByValue, pictureRequestUrl } from '@/widgets/statusImage/imageByValue';
import { getIconColor } from '../iconRules';

beforeAll(async () => {
  await i18nReady;
});

describe('value rules of the indicators', () => {
  // The list holds a repeated text, one with a space at its end and an empty one, each for a case
  // below.
  const rules = [
    { string: 'charging', color: 'green' },
    { string: 'charging', color: 'blue' },
    { string: 'full ', color: 'red' },
    { string: '', color: 'white' },
  ];
  // The first matching rule wins, so 'charging' is green and not blue. Matching is exact:
  // 'Charging' and 'full' find no rule and get the grey of the colour mode, while empty text
  // matches the empty rule.
  it.each([
    ['charging', 'light', 'green'],
    ['Charging', 'light', paletteFor('light').ICON_GREY],
    ['full', 'dark', paletteFor('dark').ICON_GREY],
    ['', 'light', 'white'],
  ] as const)('icon colour of %j (%s): %s', (value, mode, color) => {
    expect(getIconColor(rules, value, mode)).toBe(color);
  });

  // A value without a matching rule gives an empty object, not undefined, so a caller can read
  // `imagePath` from it without a check.
  it.each([
    ['open', { value: 'open', imagePath: '/o.png' }],
    ['Open', {}],
    [0, {}],
    ['', {}],
  ])('picture of %j', (value, entry) => {
    const pictures = [
      { value: 'open', imagePath: '/o.png' },
      { value: 'closed', imagePath: '/c.png' },
    ];
    expect(getImageByValue({ value, rules: pictures })).toEqual(entry);
  });

  it('asks for the picture at twice its size', () => {
    // A size of 360 is asked for as 720 in both width and height.
    expect(pictureRequestUrl('http://x/o.png', 360)).toBe('http://x/o.png?w=720&h=720');
  });

  // A title in the chosen language comes first; a missing or empty one falls back to `valueTitle`,
  // and with neither the title is empty text.
  it.each([
    [{ valueTitle: 'Voltage', supportValueTitleButtonLang: { cz: 'Napětí' } }, 'cz', 'Napětí'],
    [{ valueTitle: 'Current' }, 'cz', 'Current'],
    [{ valueTitle: 'Voltage', supportValueTitleButtonLang: { cz: '' } }, 'cz', 'Voltage'],
    [{}, 'en', ''],
  ])('row title %j in %s', (row, langId, title) => {
    expect(getRowTitle({ ...row, langId })).toBe(title);
  });
});

/**
 * The full topic is this root, the node id and the sensor id, as in 'vudar-ered/d1/n/pump'; the
 * ids in `live` have to match the topics in `ICONS`.
 */
const ROOT = 'vudar-ered/d1';
const ICONS = {
  iconsByTopics: [
    { id: 'pump', topic: 'n/pump', imagePath: '/pump.svg', colorPositive: 'green', colorNegative: 'grey' },
    { id: 'eco', topic: 'n/eco', imagePath: '/eco.svg', colorPositive: 'green', colorNegative: 'grey' },
    { id: 'lock', topic: 'n/lock', imagePath: '/lock.svg', colorPositive: 'red', colorNegative: 'grey' },
  ],
};
/**
 * Each sensor covers one case: pump is on and settable, eco holds '1', which does not count as on,
 * and lock is on but not settable.
 */
const live = ({ ecoBusy = false }: { ecoBusy?: boolean } = {}) =>
  thermostat('d1', {
    nodes: [
      {
        id: 'n',
        sensors: [
          { id: 'pump', value: 'true', settable: 'true' },
          { id: 'eco', value: '1', settable: 'true', isValueProcessing: ecoBusy },
          { id: 'lock', value: 'true', settable: 'false' },
        ],
      },
    ],
  });

describe('status icons', () => {
  let onSetValue: ReturnType<typeof vi.fn<(request: unknown) => Promise<void>>>;
  const draw = (values: { ecoBusy?: boolean } = {}, props: Record<string, unknown> = {}) => {
    const store = devicesStore([live(values)]);
    setOwningStore(store);
    const Widget = WIDGETS_MAP.statusIcons.component;
    render(
      <Provider store={store}>
        <Widget widgetId="s" deviceId="d1" rootTopic={ROOT} advanced={ICONS} onSetValue={onSetValue} {...props} />
      </Provider>,
    );
  };
  // The tint is read from the `data-color` attribute of the drawn picture.
  const tint = (id: string) => screen.getByTestId(`status-icon-s-${id}-picture`).getAttribute('data-color');
  const tap = (id: string) => fireEvent.click(screen.getByTestId(`status-icon-press-s-${id}`));
  // Each case gets a new mock, so calls do not carry over; it has to be in place before `draw`,
  // which passes it to the widget.
  beforeEach(() => {
    onSetValue = vi.fn(async () => undefined);
  });

  it("tints by the strict on state and flips each icon's own topic, sending even the same value", () => {
    draw();
    expect([tint('pump'), tint('eco'), tint('lock')]).toEqual(['green', 'grey', 'red']);
    expect(screen.getByTestId('status-icon-s-pump-picture').getAttribute('data-uri')).toBe(
      `${ENV_CONFIG.API_URL}/pump.svg`,
    );
    tap('pump');
    tap('eco');
    // Eco is grey with '1', so its tap sends 'true'. The list is compared whole, so an extra call
    // or another order fails.
    expect(onSetValue.mock.calls).toEqual([
      [{ value: 'false', topic: `${ROOT}/n/pump`, isIgnoreCurrentValue: true }],
      [{ value: 'true', topic: `${ROOT}/n/eco`, isIgnoreCurrentValue: true }],
    ]);
  });

  it('ignores taps on a property that is not settable and on one that is processing; others still go', () => {
    draw({ ecoBusy: true });
    tap('lock');
    tap('eco');
    expect(onSetValue).not.toHaveBeenCalled();
    // Pump is settable and idle, so its tap proves that a busy neighbour does not block the row.
    tap('pump');
    expect(onSetValue).toHaveBeenCalledTimes(1);
  });

  it('a disabled device dims the icons and sends nothing', () => {
    draw({}, { isDeviceDisable: true, disableStyles: { opacity: 0.5 } });
    // Pump would accept a tap on an enabled device, so only `isDeviceDisable` can stop this one.
    tap('pump');
    expect(onSetValue).not.toHaveBeenCalled();
    expect(window.getComputedStyle(screen.getByTestId('status-icon-press-s-pump')).opacity).toBe('0.5');
  });
});

describe('lamp and motion sensor', () => {
  // Only the exact text 'true' is on; 'TRUE' and '1' are off. The lamp is 30px wide when expanded
  // and 14px when compact. With the device off, an on lamp keeps its colour but has no shadow, and
  // the motion sensor still reports movement.
  it.each([
    ['true', false, 'expanded', { lit: true, raised: true, size: '30px', moving: true }],
    ['TRUE', false, 'expanded', { lit: false, raised: false, size: '30px', moving: false }],
    ['1', false, 'compact', { lit: false, raised: false, size: '14px', moving: false }],
    ['true', true, 'compact', { lit: true, raised: false, size: '14px', moving: true }],
  ] as const)('%j, device off %s, %s', (value, isDeviceDisable, variant, expected) => {
    const Led = WIDGETS_MAP.led.component;
    const Motion = WIDGETS_MAP.motionSensor.component;
    renderKit(
      <>
        <Led
          widgetId="l"
          value={value}
          variant={variant}
          isDeviceDisable={isDeviceDisable}
          advanced={{ activeColor: { color: '#123456' } }}
        />
        <Motion widgetId="m" value={value} variant={variant} isDeviceDisable={isDeviceDisable} />
      </>,
    );
    const lamp = window.getComputedStyle(screen.getByTestId('led-l'));
    // '#123456' is read back as decimal channels: 0x12 is 18, 0x34 is 52 and 0x56 is 86.
    expect(lamp.backgroundColor === 'rgb(18, 52, 86)').toBe(expected.lit);
    expect(lamp.width).toBe(expected.size);
    // A missing shadow may be read as empty text or as 'none', so both count as not raised.
    expect(lamp.boxShadow !== '' && lamp.boxShadow !== 'none').toBe(expected.raised);
    expect(screen.getByTestId('motion-m').getAttribute('data-moving')).toBe(String(expected.moving));
  });

  it('a lamp without a colour is a dash, also when on', () => {
    const Led = WIDGETS_MAP.led.component;
    // The value is 'true' here, so the dash can only come from the missing colour.
    renderKit(<Led widgetId="l" value="true" advanced={{}} />);
    expect(screen.getByTestId('led-l').textContent).toBe('-');
  });
});
