// The browser's facilities go in before any module of the app is loaded.
import './platform/web/installWebFacilities';
import { AppRegistry, LogBox } from 'react-native';
import { App } from './app/App';
import { ENV_CONFIG } from './infra/config';
import { checkIsAddresReachable } from './infra/network';
import { Storage } from './infra/storage';
import { isIOS, isAndroid } from './platform/phone';
import { installPlatformTestHooks } from './platform/platformTestHooks';
import { registerTestHook } from './platform/testHooks';
import { api } from './rest_api';
import { installNavigationTestHooks } from './app/shell/navigation/navigationTestHooks';
import { installAuthTestHooks } from './screens/auth/authTestHooks';
import { installSessionTestHooks } from './app_state/session/sessionTestHooks';
import { installLiveDevicesTestHooks } from './app_state/smarthome/liveDevicesTestHooks';
import { installChargingTestHooks } from './app_state/charging/chargingTestHooks';

/**
 * One record supplies the name for both registering and running, which must match or the run finds
 * no component.
 */
const APP_MANIFEST = { name: 'Veltrano', displayName: 'Veltrano' } as const;

// No on-screen developer warning overlay.
LogBox.ignoreAllLogs();
// Without this flag no hook below is registered, though the modules that define them are still
// imported above.
if (__VELTRANO_TEST_HOOKS__) {
  installPlatformTestHooks();
  registerTestHook('storage', Storage);
  registerTestHook('rest', { api, checkIsAddresReachable });
  // Handed over as a function, so the settings are read when it is called instead of being copied
  // at start-up.
  registerTestHook('build', () => ({
    MODE: ENV_CONFIG.MODE,
    API_URL: ENV_CONFIG.API_URL,
    DEVICE_AP_URL: ENV_CONFIG.DEVICE_AP_URL,
    isIOS,
    isAndroid,
  }));
  installNavigationTestHooks();
  installAuthTestHooks();
  installSessionTestHooks();
  installLiveDevicesTestHooks();
  installChargingTestHooks();
}
// Has to come before runApplication, which looks the component up by this name.
AppRegistry.registerComponent(APP_MANIFEST.name, () => App);
// getElementById gives null when the page has no element with the id "root", so that element must
// exist before this script runs.
AppRegistry.runApplication(APP_MANIFEST.name, { rootTag: document.getElementById('root') });
