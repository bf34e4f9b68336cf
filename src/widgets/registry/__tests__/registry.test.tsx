/*
 * Checks the widget registry against a hand-written table of types, component names and flag
 * letters. The table is parsed when the module loads, and it.each turns every row into a test of
 * its own, so a change to a type's order, component or flags has to be made in the table too.
 * Further tests cover map building, lookups with unknown names and layout processing. The last two
 * render components taken from the map, to tell placeholders from built widgets.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderKit } from '@/components/testing/renderKit';
import { WIDGET_DESCRIPTORS, WIDGETS_MAP, buildWidgetsMap, getWidgetEntry } from '..';
import { WIDGET_TYPES, isKnownWidgetType } from '@/app_state/schema/widgetTypes';
import { getProcessLayoutData } from '@/app_state/schema/layoutProcessing';
import { BUILT_COMPONENTS } from '../builtComponents';

/**
 * Each of these flags is checked for every type, so a flag that is set without its letter in the
 * table fails just like a missing one.
 */
const FLAG_NAMES = [
  'editable',
  'withArrow',
  'enableOpenModal',
  'showWhenDisabled',
  'withForceArrow',
  'twoLines',
  'isRenderCustomLayout',
  'isCustomWidget',
  'retained',
] as const;
/**
 * The dash of a row without flags has no letter here and is filtered out before the lookup.
 */
const LETTERS: Record<string, (typeof FLAG_NAMES)[number]> = {
  E: 'editable',
  A: 'withArrow',
  O: 'enableOpenModal',
  S: 'showWhenDisabled',
  F: 'withForceArrow',
  T: 'twoLines',
  R: 'retained',
  C: 'isRenderCustomLayout',
  W: 'isCustomWidget',
};

// The registry as a table: type, component, true flags.
const TABLE =
  `string TextWidget -|number NumberWidget EO|enum EnumWidget EO|enumList EnumListWidget EAT|toggle ToggleWidget EO|
thermostat ThermostatWidget E|pushButton PushButtonWidget E|color ColorWidget EA|switcher SwitcherWidget E|gauge GaugeWidget AF|
slider SliderWidget E|progressBar ProgressBar E|led LedWidget -|bulb BulbWidget EO|twoWayButton TwoWayButton E|tumbler Tumbler E|
signalLevel SignalWidget -|battery BatteryWidget -|door DoorWidget E|timePicker TimePickerWidget EO|motionSensor MotionSensor -|
text CopyWidget C|dimmer DimmerWidget EA|range RangeWidget EA|video VideoWidget O|input InlineInputWidget EA|inlineInput InlineInputWidget EA|
corvaneJSON TreeWidget EA|firmwareUpdate UpdateWidget EAR|card CardWidget E|corvaneCharging ChargingWidget OS|map MapWidget AS|
customToggle CustomToggle E|reset ResetDeviceWidget EO|textWithColor TextWithColor C|conditionButton ConditionButtonWidget ET|
statusImage StatusImageWidget AFR|separator SeparatorWidget W|textDescription TextInfoWidget W|grid GridWidget -|statusIcons StatusIconsWidget E|
chargingStatus ChargingStatusWidget AR|mixedData MixedDataWidget A|chargingStatusV2 ChargingStatusWidgetV2 AR|
stringStatusIcons StringStatusIconsWidget E|jsonPreview JsonEditWidget E|sessionsHistory SessionHistoryWidget -|deliveryStatistic DeliveryStatisticWidget -`
    .split('|')
    .map((row) => row.trim().split(' ') as [string, string, string]);

describe('widget registry', () => {
  it('lists the 48 types in order, and the map holds exactly those keys', () => {
    // Array comparison is sensitive to order, and Object.keys returns such string keys in
    // insertion order, so these lines pin the order as well as the set of types.
    expect(WIDGET_DESCRIPTORS.map((d) => d.type)).toEqual(TABLE.map(([type]) => type));
    expect(Object.keys(WIDGETS_MAP)).toEqual(TABLE.map(([type]) => type));
    expect(WIDGET_TYPES).toEqual(Object.keys(WIDGETS_MAP));
    expect(Object.keys(WIDGETS_MAP)).toHaveLength(48);
  });

  it.each(TABLE)('%s: drawn by %s with flags %s', (type, componentName, letters) => {
    const entry = WIDGETS_MAP[type];
    // Letters may stand in any order: "EAT" gives editable, withArrow and twoLines, while "-"
    // gives an empty set.
    const expected = new Set([...letters].filter((l) => l !== '-').map((l) => LETTERS[l]));
    // Boolean() treats an absent flag and a false one alike; the second argument names the flag
    // when the check fails.
    for (const flag of FLAG_NAMES) expect(Boolean(entry[flag]), flag).toBe(expected.has(flag));
    // This flag alone must be a real boolean, because buildWidgetsMap fills it in when a
    // descriptor leaves it out.
    expect(typeof entry.enableOpenModal).toBe('boolean');
    // Placeholders carry the registry name as displayName, so a row passes whether its component
    // is built or not; plain functions fall back to their own name.
    expect((entry.component as { displayName?: string; name?: string }).displayName ?? entry.component.name).toBe(
      componentName,
    );
    // The type is the map's key and is split off from the entry when the map is built.
    expect(entry).not.toHaveProperty('type');
  });

  it('gives one component to "input" and "inlineInput", and keeps the inert label and retained', () => {
    // Compares identity: both types name the same component, and componentFor returns one object
    // per name.
    expect(WIDGETS_MAP.input.component).toBe(WIDGETS_MAP.inlineInput.component);
    expect(WIDGETS_MAP.slider.label).toBe('Slider');
    expect(WIDGETS_MAP.twoWayButton.label).toBe('Two-way button');
    expect(WIDGETS_MAP.textDescription.label).toBe('TextDescription');
    expect(WIDGETS_MAP.pushButton.retained).toBeFalsy();
    expect(WIDGETS_MAP.firmwareUpdate.retained).toBe(true);
    expect(WIDGETS_MAP.string).not.toHaveProperty('label');
  });

  it('builds the map in list order, a later descriptor of one type replacing the earlier', () => {
    const A = () => null;
    const B = () => null;
    const map = buildWidgetsMap([
      { type: 'string', component: A, enableOpenModal: true },
      { type: 'number', component: A },
      { type: 'string', component: B },
    ]);
    // The later entry replaces the earlier one whole and is not merged with it, so the true from
    // the first descriptor is gone and the flag falls back to false.
    expect(map.string).toEqual({ component: B, enableOpenModal: false });
    expect(map.number.enableOpenModal).toBe(false);
  });

  // Lookup is exact, with no trimming or change of case. "constructor" and "toString" exist on
  // every plain object, so they pass only because getWidgetEntry asks for own keys.
  it.each([['Toggle'], ['toggle '], ['hologram'], ['constructor'], ['toString'], [undefined]])(
    'has no entry for %j',
    (type) => {
      expect(getWidgetEntry(type)).toBeUndefined();
      expect(isKnownWidgetType(type)).toBe(false);
    },
  );

  it('layout processing keeps exactly the types the registry knows', () => {
    // The three extra names bring the list to 51 widgets, and the tab refers to all 51 ids.
    // Processing must drop the three from the widgets and from the tab, leaving 48 in both.
    const widgets = [...Object.keys(WIDGETS_MAP), 'Toggle', '__proto__', 'hasOwnProperty'].map((type, i) => ({
      id: `w${i}`,
      type,
    }));
    const processed = getProcessLayoutData({ widgets, tabs: [{ name: 'Main', widgets: widgets.map((w) => w.id) }] });
    expect(processed.widgets.map((w) => w.type)).toEqual(Object.keys(WIDGETS_MAP));
    expect(processed.tabs?.[0].widgets).toHaveLength(48);
  });

  it('draws a placeholder for a type not built yet, with its value or a dash', () => {
    // Any type whose component has not landed yet.
    const built = new Set<unknown>(Object.values(BUILT_COMPONENTS));
    const unbuilt = WIDGET_DESCRIPTORS.find(({ component }) => !built.has(component));
    // Once every type has a built component there is nothing to draw here, and the test ends
    // without a check.
    if (!unbuilt) return;
    const Unbuilt = WIDGETS_MAP[unbuilt.type].component;
    const { rerender } = renderKit(<Unbuilt widgetId="g1" value={21} />);
    expect(screen.getByTestId('placeholder-widget-g1').textContent).toBe('21');
    rerender(<Unbuilt widgetId="g1" value="" variant="compact" />);
    expect(screen.getByTestId('placeholder-widget-g1').textContent).toBe('-');
  });

  it('draws the time picker field for "timePicker", with the time it holds', () => {
    const TimePicker = WIDGETS_MAP.timePicker.component;
    renderKit(
      <TimePicker
        widgetId="t1"
        value="7:05"
        isSettable
        isDeviceDisable={false}
        isWidgetDisabled={false}
        disableStyles={{}}
        onDismiss={() => undefined}
        onSetValue={async () => undefined}
        colorMode="light"
      />,
    );
    // The hour is padded for display: "7:05" is shown as "07:05".
    expect(screen.getByTestId('time-picker-widget-value').textContent).toBe('07:05');
    expect(screen.queryByTestId('placeholder-widget-t1')).toBeNull();
  });
});
