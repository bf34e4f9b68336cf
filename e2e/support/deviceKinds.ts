import { plugModel, thermostatModel, type SimDeviceModel, type SimIdentity } from '../../devcloud/homie/deviceModel';
import { CLIMATE_PRODUCT, CLIMATE_VERSION, climateModel } from '../../devcloud/products/climateStation';
import { BOILER_PRODUCT, BOILER_VERSION, boilerModel } from '../../devcloud/products/boilerPanel';
import { gateModel, GATE_PRODUCT } from '../../devcloud/products/gate';
import { heatPumpModel, HEAT_PUMP_PRODUCT } from '../../devcloud/products/heatPump';
import { airSensorModel, AIR_SENSOR_PRODUCT } from '../../devcloud/products/airSensor';
import { CHARGER_PRODUCT, CHARGER_VERSION, chargerDevice } from '../../devcloud/products/charger';
import { lampModel, LAMP_PRODUCT } from '../../devcloud/products/lamp';
import { trackerCameraModel, TRACKER_CAMERA_PRODUCT } from '../../devcloud/products/trackerCamera';

/**
 * `DEVICE_KINDS` is a `Record` over this union, so a name added here without an entry there fails
 * type checking. For example, 'plug' yields product '20', firmware '1' and `plugModel`.
 */
export type DeviceKind =
  | 'thermostat'
  | 'plug'
  | 'climate'
  | 'boiler'
  | 'gate'
  | 'heatPump'
  | 'airSensor'
  | 'charger'
  | 'lamp'
  | 'trackerCamera';

/** Product, firmware version and simulated tree of each kind of device a test can add. */
export const DEVICE_KINDS: Record<
  DeviceKind,
  { productId: string; firmwareVersion: string; model: (id: string, identity: SimIdentity) => SimDeviceModel }
> = {
  thermostat: { productId: '12', firmwareVersion: '3', model: thermostatModel },
  plug: { productId: '20', firmwareVersion: '1', model: plugModel },
  climate: { productId: CLIMATE_PRODUCT, firmwareVersion: CLIMATE_VERSION, model: climateModel },
  boiler: { productId: BOILER_PRODUCT, firmwareVersion: BOILER_VERSION, model: boilerModel },
  gate: { productId: GATE_PRODUCT, firmwareVersion: '1', model: gateModel },
  heatPump: { productId: HEAT_PUMP_PRODUCT, firmwareVersion: '1', model: heatPumpModel },
  airSensor: { productId: AIR_SENSOR_PRODUCT, firmwareVersion: '1', model: airSensorModel },
  charger: { productId: CHARGER_PRODUCT, firmwareVersion: CHARGER_VERSION, model: chargerDevice },
  lamp: { productId: LAMP_PRODUCT, firmwareVersion: '1', model: lampModel },
  trackerCamera: { productId: TRACKER_CAMERA_PRODUCT, firmwareVersion: '1', model: trackerCameraModel },
};
