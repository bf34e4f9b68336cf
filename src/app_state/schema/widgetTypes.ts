// Every widget type the app can show, in the order of the widget registry,
// with the flags that tell the row frame how to treat it. Kept free of React
// so that layout processing in the store can drop unknown types.

export interface WidgetFlags {
  /**
   * The table below uses both a missing flag and an explicit false, so code that gives a missing
   * flag a default must keep the two apart.
   */
  editable?: boolean;
  withArrow?: boolean;
  enableOpenModal?: boolean;
  showWhenDisabled?: boolean;
  /**
   * In the table this appears on gauge and statusImage, both times beside withArrow: true.
   */
  withForceArrow?: boolean;
  twoLines?: boolean;
  isRenderCustomLayout?: boolean;
  /**
   * Set on separator and textDescription, the same two types that layout processing shows under
   * fixed names.
   */
  isCustomWidget?: boolean;
  retained?: boolean;
  /**
   * Separate from a widget's name in a layout: textDescription has the label "TextDescription"
   * here, while layout processing names such a widget "Text description".
   */
  label?: string;
}

/**
 * Each of these flag objects is shared by the entries that name it, so a flag added to one reaches
 * them together. EA, for example, serves color, dimmer, range, input and inlineInput.
 */
const E = { editable: true };
const EO = { editable: true, enableOpenModal: true };
const EA = { editable: true, withArrow: true };

/**
 * A row is the type, its component's name and its flags. "as const" keeps the strings literal so
 * that the unions below can be derived, and "satisfies" checks the flags without widening them.
 * Two types may share a component, as input and inlineInput do.
 */
export const WIDGET_TYPE_ENTRIES = [
  ['string', 'TextWidget', {}],
  ['number', 'NumberWidget', EO],
  ['enum', 'EnumWidget', EO],
  ['enumList', 'EnumListWidget', { editable: true, withArrow: true, twoLines: true }],
  ['toggle', 'ToggleWidget', { editable: true, enableOpenModal: true, withArrow: false, showWhenDisabled: false }],
  ['thermostat', 'ThermostatWidget', E],
  ['pushButton', 'PushButtonWidget', E],
  ['color', 'ColorWidget', EA],
  ['switcher', 'SwitcherWidget', E],
  ['gauge', 'GaugeWidget', { withArrow: true, withForceArrow: true }],
  ['slider', 'SliderWidget', { editable: true, label: 'Slider' }],
  ['progressBar', 'ProgressBar', E],
  ['led', 'LedWidget', {}],
  ['bulb', 'BulbWidget', EO],
  ['twoWayButton', 'TwoWayButton', { editable: true, label: 'Two-way button' }],
  ['tumbler', 'Tumbler', { editable: true, withArrow: false }],
  ['signalLevel', 'SignalWidget', {}],
  ['battery', 'BatteryWidget', {}],
  ['door', 'DoorWidget', { editable: true, withArrow: false }],
  ['timePicker', 'TimePickerWidget', EO],
  ['motionSensor', 'MotionSensor', { label: 'Motion sensor' }],
  ['text', 'CopyWidget', { isRenderCustomLayout: true }],
  ['dimmer', 'DimmerWidget', EA],
  ['range', 'RangeWidget', EA],
  ['video', 'VideoWidget', { enableOpenModal: true }],
  ['input', 'InlineInputWidget', EA],
  ['inlineInput', 'InlineInputWidget', EA],
  ['corvaneJSON', 'TreeWidget', { editable: true, withArrow: true, label: 'Advanced settings' }],
  ['firmwareUpdate', 'UpdateWidget', { editable: true, withArrow: true, retained: true }],
  ['card', 'CardWidget', E],
  ['corvaneCharging', 'ChargingWidget', { enableOpenModal: true, showWhenDisabled: true }],
  ['map', 'MapWidget', { withArrow: true, showWhenDisabled: true }],
  ['customToggle', 'CustomToggle', { editable: true, withArrow: false, retained: false }],
  ['reset', 'ResetDeviceWidget', { editable: true, enableOpenModal: true, label: 'Reset' }],
  ['textWithColor', 'TextWithColor', { isRenderCustomLayout: true }],
  ['conditionButton', 'ConditionButtonWidget', { editable: true, twoLines: true }],
  ['statusImage', 'StatusImageWidget', { withArrow: true, withForceArrow: true, retained: true }],
  ['separator', 'SeparatorWidget', { isCustomWidget: true, label: 'Separator' }],
  ['textDescription', 'TextInfoWidget', { isCustomWidget: true, label: 'TextDescription' }],
  ['grid', 'GridWidget', { label: 'Grid' }],
  ['statusIcons', 'StatusIconsWidget', E],
  ['chargingStatus', 'ChargingStatusWidget', { withArrow: true, retained: true }],
  ['mixedData', 'MixedDataWidget', { withArrow: true }],
  ['chargingStatusV2', 'ChargingStatusWidgetV2', { withArrow: true, retained: true }],
  ['stringStatusIcons', 'StringStatusIconsWidget', E],
  ['jsonPreview', 'JsonEditWidget', E],
  ['sessionsHistory', 'SessionHistoryWidget', {}],
  ['deliveryStatistic', 'DeliveryStatisticWidget', {}],
] as const satisfies ReadonlyArray<readonly [string, string, WidgetFlags]>;

/**
 * Indexing by number and then by 0 gives the union of the first members, so a new row extends the
 * type with no second edit.
 */
export type WidgetType = (typeof WIDGET_TYPE_ENTRIES)[number][0];
export type WidgetComponentName = (typeof WIDGET_TYPE_ENTRIES)[number][1];

/**
 * Mapping keeps the order of the table, so moving a row also moves its type here.
 */
export const WIDGET_TYPES: readonly WidgetType[] = WIDGET_TYPE_ENTRIES.map(([type]) => type);

/**
 * Typed as a set of plain strings because the lookup gets unchecked text, which a set of
 * WidgetType would not accept at compile time.
 */
const KNOWN = new Set<string>(WIDGET_TYPES);

/** Whether the registry has an entry for `type` (compared exactly: "Toggle" is not "toggle"). */
export function isKnownWidgetType(type: unknown): type is WidgetType {
  // The typeof test comes first because a raw layout may hold anything here: undefined, null or 42
  // give false without reaching the set.
  return typeof type === 'string' && KNOWN.has(type);
}

/** Types drawn bare by their own component, without the row frame. */
export const COMPOSITIVE_WIDGETS: readonly string[] = ['grid'];

/** Types that read their further topics themselves and draw no extended rows. */
export const TOPIC_EXTENDED_IGNORING_TYPES: readonly string[] = ['statusIcons', 'mixedData', 'stringStatusIcons'];
