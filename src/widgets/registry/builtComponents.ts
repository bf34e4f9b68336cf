import type { WidgetComponentName } from '../../app_state/schema/widgetTypes';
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
import { TimePickerWidget } from '../../components/time/TimePickerWidget';
import { PushButtonWidget } from '../buttons/PushButtonWidget';
import { ConditionButtonWidget } from '../buttons/ConditionButtonWidget';
import { InlineInputWidget } from '../input/InlineInputWidget';
import { EnumWidget } from '../enum/EnumWidget';
import { EnumListWidget } from '../enum/EnumListWidget';
import { SwitcherWidget } from '../enum/SwitcherWidget';
import { ThermostatWidget } from '../thermostat/ThermostatWidget';
import { ProgressBar, SliderWidget } from '../slider/SliderWidgets';

// Widget components that are built so far, by their registry name; every
// other type is drawn by a placeholder.
export const BUILT_COMPONENTS: Partial<Record<WidgetComponentName, WidgetComponent>> = {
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
};
