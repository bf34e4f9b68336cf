export { ChargingStatusWidget } from './ChargingStatusWidget';
export { ChargingStatusWidgetV2 } from './ChargingStatusWidgetV2';
