// What the routes that cannot open bare are opened with in the smoke run: what the screen that
// leads to each hands over, for the demo account's devices. Every other route opens bare, as a
// link or a tap without a choice opens it.
import { BOILER_PRODUCT, BOILER_VERSION } from '../../devcloud/products/boilerPanel';
import { DEMO_CHARGER_ID } from '../../devcloud/products/charger';

const CHARGER = { deviceId: DEMO_CHARGER_ID, deviceName: 'Garage charger', widgetName: 'Charging' };
const SHARE = {
  shareId: 1,
  title: 'Kitchen',
  type: 'devices',
  shareType: 'devices',
  status: 'ACTIVE',
  isManuallyDisabled: false,
};
const LOCAL = { host: '127.0.0.2', name: 'Garage charger', id: 'GA7E01' };

const PARAMS: Record<string, object> = {
  // The boiler's page: its widgets include the server's tinted icons.
  DEVICE: {
    deviceId: 'demo-boiler',
    productId: BOILER_PRODUCT,
    firmwareVersion: BOILER_VERSION,
    title: 'Cellar boiler',
  },
  DEVICE_SHARING: { device: { id: 'demo-plug', title: 'Coffee maker', widgets: [] } },
  LOCAL_DEVICE_SCREEN: LOCAL,
  LOCAL_DEVICE_SETTINGS: LOCAL,
  SHARING_EDIT_GRANNTED_ACCESS: SHARE,
  SHARING_EDIT_ACCEPTED_ACCESS: SHARE,
  SHARED_LINK_INFO: { ...SHARE, linkId: 1 },
  SHARED_DEVICES: SHARE,
  SESSION_HISTORY_SCREEN: CHARGER,
  DETAIL_SESSION_SCREEN: { ...CHARGER, sessionId: 1 },
  ENERGY_DELIVERED_STATISTIC_SCREEN: CHARGER,
  CHARGING_WIDGET_MAIN: { deviceId: DEMO_CHARGER_ID, title: 'Garage charger' },
  CHARGING_WIDGET_ITEM_SCREEN: { item: { id: 1, sessionId: '1' } },
};

export const smokeRouteParams = (route: string): object | undefined => PARAMS[route];
