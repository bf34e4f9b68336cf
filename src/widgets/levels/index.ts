export { SignalWidget, type SignalWidgetProps } from './SignalWidget';
export { BatteryWidget } from './BatteryWidget';
