/*
 * Collects the components that draw the registry's widget types under their registry names.
 * Statically imported widgets arrive together with this module, while the others are wrapped by
 * onDemand around a dynamic import. The descriptors look a component up here by name and fall back
 * to a placeholder when it is absent; their loadWidgetComponents can also fetch the code of the
 * deferred ones ahead of use. The wrappers are created once at module level, so a type keeps the
 * same component identity between renders, and React does not remount it.
 */
import type { WidgetComponentName } from '@/app_state/schema/widgetTypes';
import type { WidgetComponent } from './widgetComponent';
import { ToggleWidget } from '../onOff/ToggleWidget';
import { CustomToggle, DoorWidget, Tumbler, TwoWayButton } from '../onOff/ButtonToggles';
import { GridWidget } from '../grid/GridWidget';
import { SeparatorWidget } from '../customLayout/SeparatorWidget';
import { TextInfoWidget } from '../customLayout/TextInfoWidget';
import { NumberWidget } from '../textNumber/NumberWidget';
import { LedWidget } from '../indicators/LedWidget';
import { JsonEditWidget } from '../jsonPreview/JsonEditWidget';
import { CardWidget, CopyWidget } from '../copyCard/CopyWidget';
import { TextWithColor } from '../colouredText/TextWithColor';
import { MotionSensor } from '../indicators/MotionSensor';
import { MixedDataWidget } from '../mixedData/MixedDataWidget';
import { ResetDeviceWidget } from '../reset/ResetDeviceWidget';
import { UpdateWidget } from '../firmware/UpdateWidget';
import { StatusIconsWidget } from '../statusIcons/StatusIconsWidget';
import { StringStatusIconsWidget } from '../statusIcons/StringStatusIconsWidget';
import { StatusImageWidget } from '../statusImage/StatusImageWidget';
import { TextWidget } from '../textNumber/TextWidget';
import { TimePickerWidget } from '@/components/time/TimePickerWidget';
import { onDemand } from '@/components/utils/onDemand';
import { ValueWhileLoading } from './ValueWhileLoading';

// Controls that send values come with the first row that shows one, which keeps the
// first screen's download small.
const PushButtonWidget = onDemand('PushButtonWidget', () =>
  import('../buttons/PushButtonWidget').then((module) => module.PushButtonWidget),
);
/**
 * A dynamic import resolves to the whole module, so then() picks the one named export that
 * onDemand is to draw.
 */
const ConditionButtonWidget = onDemand('ConditionButtonWidget', () =>
  import('../buttons/ConditionButtonWidget').then((module) => module.ConditionButtonWidget),
);
/**
 * The third argument stands in while the code loads: the value and unit as text, or nothing when
 * the value is empty. Both "input" and "inlineInput" are drawn by this one wrapper.
 */
const InlineInputWidget = onDemand(
  'InlineInputWidget',
  () => import('../input/InlineInputWidget').then((module) => module.InlineInputWidget),
  ValueWhileLoading,
);
const EnumWidget = onDemand('EnumWidget', () => import('../enum/EnumWidget').then((module) => module.EnumWidget));
const EnumListWidget = onDemand('EnumListWidget', () =>
  import('../enum/EnumListWidget').then((module) => module.EnumListWidget),
);
const SwitcherWidget = onDemand('SwitcherWidget', () =>
  import('../enum/SwitcherWidget').then((module) => module.SwitcherWidget),
);
/**
 * A dimmer has a value that reads well as text, for example "40 %" from a value of 40 and a unit
 * of %, so the row shows that until the control arrives.
 */
const DimmerWidget = onDemand(
  'DimmerWidget',
  () => import('../dimmer/DimmerWidget').then((module) => module.DimmerWidget),
  ValueWhileLoading,
);
const RangeWidget = onDemand('RangeWidget', () => import('../range/RangeWidget').then((module) => module.RangeWidget));
const SignalWidget = onDemand('SignalWidget', () =>
  import('../levels/SignalWidget').then((module) => module.SignalWidget),
);
const BatteryWidget = onDemand('BatteryWidget', () =>
  import('../levels/BatteryWidget').then((module) => module.BatteryWidget),
);
/**
 * The string must equal the registry name: the registry test compares a component's displayName
 * with the table before it looks at the function's name.
 */
const GaugeWidget = onDemand(
  'GaugeWidget',
  () => import('../gauge/GaugeWidget').then((module) => module.GaugeWidget),
  ValueWhileLoading,
);
const ColorWidget = onDemand('ColorWidget', () => import('../color/ColorWidget').then((module) => module.ColorWidget));
const BulbWidget = onDemand('BulbWidget', () => import('../bulb/BulbWidget').then((module) => module.BulbWidget));
const ThermostatWidget = onDemand(
  'ThermostatWidget',
  () => import('../thermostat/ThermostatWidget').then((module) => module.ThermostatWidget),
  ValueWhileLoading,
);
/**
 * SliderWidget and ProgressBar live in one module, so whichever is needed first loads the code for
 * both, and the second import resolves to the module already loaded.
 */
const SliderWidget = onDemand(
  'SliderWidget',
  () => import('../slider/SliderWidgets').then((module) => module.SliderWidget),
  ValueWhileLoading,
);
const ProgressBar = onDemand('ProgressBar', () =>
  import('../slider/SliderWidgets').then((module) => module.ProgressBar),
);
const ChargingWidget = onDemand('ChargingWidget', () =>
  import('../charging/ChargingWidget').then((module) => module.ChargingWidget),
);
/**
 * Both charging status versions come from the same module; each needs its own wrapper because each
 * is a separate export with its own registry name.
 */
const ChargingStatusWidget = onDemand('ChargingStatusWidget', () =>
  import('../charging/statusGauge').then((module) => module.ChargingStatusWidget),
);
const ChargingStatusWidgetV2 = onDemand('ChargingStatusWidgetV2', () =>
  import('../charging/statusGauge').then((module) => module.ChargingStatusWidgetV2),
);
/**
 * The two report launchers share a module as well, so moving one export means changing only its
 * own import path here.
 */
const SessionHistoryWidget = onDemand('SessionHistoryWidget', () =>
  import('../charging/ReportLauncherWidgets').then((module) => module.SessionHistoryWidget),
);
const DeliveryStatisticWidget = onDemand('DeliveryStatisticWidget', () =>
  import('../charging/ReportLauncherWidgets').then((module) => module.DeliveryStatisticWidget),
);
const MapWidget = onDemand('MapWidget', () => import('../map/MapWidget').then((module) => module.MapWidget));
const VideoWidget = onDemand('VideoWidget', () => import('../video/VideoWidget').then((module) => module.VideoWidget));
/**
 * The map below uses shorthand keys, so the name of each constant is also its lookup key; renaming
 * a constant alone would break the lookup by registry name.
 */
const TreeWidget = onDemand('TreeWidget', () =>
  import('../settingsTree/TreeWidget').then((module) => module.TreeWidget),
);

// Widget components that are built so far, by their registry name; every
// other type is drawn by a placeholder.
export const BUILT_COMPONENTS: Partial<Record<WidgetComponentName, WidgetComponent>> = {
  ChargingWidget,
  ChargingStatusWidget,
  ChargingStatusWidgetV2,
  ToggleWidget,
  TwoWayButton,
  Tumbler,
  DoorWidget,
  CustomToggle,
  TextWidget,
  NumberWidget,
  SeparatorWidget,
  TextInfoWidget,
  GridWidget,
  LedWidget,
  JsonEditWidget,
  CopyWidget,
  CardWidget,
  TextWithColor,
  MotionSensor,
  MixedDataWidget,
  ResetDeviceWidget,
  UpdateWidget,
  StatusIconsWidget,
  StringStatusIconsWidget,
  StatusImageWidget,
  TimePickerWidget,
  PushButtonWidget,
  ConditionButtonWidget,
  InlineInputWidget,
  EnumWidget,
  EnumListWidget,
  SwitcherWidget,
  ThermostatWidget,
  SliderWidget,
  ProgressBar,
  DimmerWidget,
  RangeWidget,
  SignalWidget,
  BatteryWidget,
  GaugeWidget,
  SessionHistoryWidget,
  DeliveryStatisticWidget,
  BulbWidget,
  TreeWidget,
  ColorWidget,
  MapWidget,
  VideoWidget,
};
