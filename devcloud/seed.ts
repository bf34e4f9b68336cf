/*
 * Fills a cloud with demo content: two accounts, their devices, notifications, charging history, a
 * tag and a phone number. The device tables are the common source for both sides of a demo device,
 * its record in the state and its simulated tree on the broker, which are tied together by the
 * same id. The accounts come first because their generated id and root topic decide who owns what
 * follows. The context must already hold its state and access point, as seeding writes to both.
 */
import type { DevcloudContext } from './context';
import {
  AIR_SENSOR_PRODUCT,
  GATE_PRODUCT,
  HEAT_PUMP_PRODUCT,
  LAMP_PRODUCT,
  PLUG_PRODUCT,
  THERMOSTAT_PRODUCT,
} from './catalogue';
import { plugModel, thermostatModel, type SimDeviceModel, type SimIdentity } from './homie/deviceModel';
import { CLIMATE_PRODUCT, CLIMATE_VERSION, climateModel } from './products/climateStation';
import { BOILER_PRODUCT, BOILER_VERSION, boilerModel } from './products/boilerPanel';
import { gateModel } from './products/gate';
import { heatPumpModel } from './products/heatPump';
import { airSensorModel } from './products/airSensor';
import { CHARGER_PRODUCT, CHARGER_VERSION, DEMO_CHARGER_ID, chargerDevice } from './products/charger';
import { lampModel } from './products/lamp';
import { TRACKER_CAMERA_PRODUCT, trackerCameraModel } from './products/trackerCamera';
import { addSimulatedDevice } from './homie/registry';
import { DEMO_BLE_TAG } from './ble/neighbourhood';
import { addChargingFixture, addChargingReports } from './routes/charging';
import { addNotificationRecord } from './routes/notifications';
import { KNOWN_COMPANIES } from './routes/sessions';
import { DEMO_ACCOUNT, DEMO_COMPANY_ACCOUNT } from './settings';
import type { CloudState, Participant } from './state';

/**
 * The id goes into the state record and into the simulated model, so both sides speak of one
 * device. The product id picks the model in MODEL_BY_PRODUCT. The id "demo-thermostat" is repeated
 * in a notification in seedDemo, so a rename has to reach that too.
 */
export const DEMO_DEVICES = [
  { id: 'demo-thermostat', productId: THERMOSTAT_PRODUCT, firmwareVersion: '3', name: 'Living room' },
  { id: 'demo-plug', productId: PLUG_PRODUCT, firmwareVersion: '1', name: 'Coffee maker' },
  { id: 'demo-climate', productId: CLIMATE_PRODUCT, firmwareVersion: CLIMATE_VERSION, name: 'Bedroom air' },
  { id: 'demo-boiler', productId: BOILER_PRODUCT, firmwareVersion: BOILER_VERSION, name: 'Cellar boiler' },
  { id: 'demo-gate', productId: GATE_PRODUCT, firmwareVersion: '1', name: 'Front gate' },
  { id: 'demo-heat-pump', productId: HEAT_PUMP_PRODUCT, firmwareVersion: '1', name: 'Heat pump' },
  { id: 'demo-air-sensor', productId: AIR_SENSOR_PRODUCT, firmwareVersion: '1', name: 'Air sensor' },
  { id: DEMO_CHARGER_ID, productId: CHARGER_PRODUCT, firmwareVersion: CHARGER_VERSION, name: 'Garage charger' },
  { id: 'demo-lamp', productId: LAMP_PRODUCT, firmwareVersion: '1', name: 'Lamp' },
  { id: 'demo-tracker', productId: TRACKER_CAMERA_PRODUCT, firmwareVersion: '1', name: 'Van camera' },
] as const;

/** The simulated tree of each product of the catalogue. */
export const MODEL_BY_PRODUCT: Record<string, (id: string, identity: SimIdentity) => SimDeviceModel> = {
  [THERMOSTAT_PRODUCT]: thermostatModel,
  [PLUG_PRODUCT]: plugModel,
  [CLIMATE_PRODUCT]: climateModel,
  [BOILER_PRODUCT]: boilerModel,
  [GATE_PRODUCT]: gateModel,
  [HEAT_PUMP_PRODUCT]: heatPumpModel,
  [AIR_SENSOR_PRODUCT]: airSensorModel,
  [CHARGER_PRODUCT]: chargerDevice,
  [LAMP_PRODUCT]: lampModel,
  [TRACKER_CAMERA_PRODUCT]: trackerCameraModel,
};

/**
 * Kept out of DEMO_DEVICES because the loops over that table give its entries to the first demo
 * account, while this plug belongs to the company user.
 */
export const DEMO_COMPANY_DEVICE = {
  id: 'demo-office-plug',
  productId: PLUG_PRODUCT,
  firmwareVersion: '1',
  name: 'Office plug',
} as const;

/**
 * The last four characters are reused for the name and the access point: "VLT-T-0001" becomes
 * "Thermostat 0001" with the network "Veltrano-0001". The order matters, as the first id is the
 * one the access point takes.
 */
export const DEMO_FREE_DEVICES = ['VLT-T-0001', 'VLT-T-0002'] as const;

/**
 * The alias has to be a key of KNOWN_COMPANIES, since the title is looked up with no fallback. The
 * id comes from the state's shared counter, so two users of the same company get different
 * participant ids.
 */
const participant = (state: CloudState, alias: string): Participant => ({
  id: state.newId(),
  company: { title: KNOWN_COMPANIES[alias], alias },
  role: { name: 'user' },
});

/** The demo account that `npm start` signs in with. */
export async function seedDemo(context: DevcloudContext): Promise<void> {
  const { state } = context;
  // The account's id and root topic are random at each start, so the steps below take them from
  // the returned object.
  const account = state.addAccount(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  // In the company edition the first demo user works in one company (chosen at once), the second in two.
  account.participants = [participant(state, 'veltrano')];
  const companyUser = state.addAccount(DEMO_COMPANY_ACCOUNT.email, DEMO_COMPANY_ACCOUNT.password);
  companyUser.participants = [participant(state, 'veltrano'), participant(state, 'quorvex')];
  // The ownerId is what makes devicesOf list these for the account. The free devices below are
  // added without one and stay unowned.
  for (const device of DEMO_DEVICES) state.addDevice({ ...device, ownerId: account.id });
  // Devices waiting in the white list, for pairing from the demo.
  for (const id of DEMO_FREE_DEVICES)
    state.addDevice({
      id,
      productId: THERMOSTAT_PRODUCT,
      firmwareVersion: '3',
      name: `Thermostat ${id.slice(-4)}`,
      apSsid: `Veltrano-${id.slice(-4)}`,
      apPassword: `hotspot-${id.slice(-4)}`,
    });
  // The access point stand-in is the first of them.
  context.accessPoint.behaviour.deviceId = DEMO_FREE_DEVICES[0];
  // Sender name and id repeat the first entry of DEMO_DEVICES, so the record points at a device
  // that exists.
  addNotificationRecord(state, account, {
    message: 'Living room is online',
    senderName: 'Living room',
    senderType: 'device',
    senderId: 'demo-thermostat',
  });
  addNotificationRecord(state, account, { message: 'Welcome to Quorvex Cloud', logLevel: 'info' });
  // A charger's finished sessions with report tags, and a Bluetooth tag of each company.
  addChargingFixture(state, account, 'charger-1');
  // The time passed is 7 × 86,400,000 = 604,800,000 ms before now, one week back, so the reports
  // stay recent whatever the day of the start.
  addChargingReports(state, account, 'charger-1', 40, Date.now() - 7 * 86_400_000, 26);
  addChargingFixture(state, companyUser, 'charger-1');
  // The row is owned by the account's string id, while adminUserId is its separate numeric id. The
  // state adds the row's own id and owner itself.
  state.insert('userTags', account.id, {
    type: 'BLE',
    tag_id: DEMO_BLE_TAG,
    title: 'Blue card',
    adminUserId: account.adminUserId,
  });
  state.insert('phoneNumbers', account.id, { number: '420601234567', name: 'My phone', is_active: true });
  // The demo devices also live on the broker, under the account's root topic.
  for (const device of DEMO_DEVICES) {
    // Each product in DEMO_DEVICES has its model. A product added there without an entry in the
    // map would show up with a thermostat's tree instead of failing.
    const makeModel = MODEL_BY_PRODUCT[device.productId] ?? thermostatModel;
    const model = makeModel(device.id, {
      name: device.name,
      firmwareName: device.productId,
      firmwareVersion: device.firmwareVersion,
    });
    // Awaited one at a time, so the devices are added in table order and a failure stops the
    // seeding and reaches the caller. The root is the account's userHash, the same value its
    // broker login uses.
    await addSimulatedDevice(context, account.userHash, model);
  }
  // Record and tree must go to the same user: the id decides who lists the device, the userHash
  // whose login may read its topics.
  state.addDevice({ ...DEMO_COMPANY_DEVICE, ownerId: companyUser.id });
  await addSimulatedDevice(
    context,
    companyUser.userHash,
    plugModel(DEMO_COMPANY_DEVICE.id, {
      name: DEMO_COMPANY_DEVICE.name,
      firmwareName: DEMO_COMPANY_DEVICE.productId,
      firmwareVersion: DEMO_COMPANY_DEVICE.firmwareVersion,
    }),
  );
}
