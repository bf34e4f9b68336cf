import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { startDevcloud, type Devcloud } from '../../../../devcloud/server';
import { AlertService, alertFacility, appearanceFacility, setKeyValueStorage, setSecureStorage } from '@/platform';
import { pushFacility } from '@/platform/push';
import { api } from '@/rest_api';
import { configureStore } from '@/app_state/store';
import { bindDeviceBridge } from '@/app_state/session/deviceBridge';
import { SimulatedAppearance } from '@/platform/appearance/simulatedAppearance';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/memoryKeyValueStorage';
import { MemorySecureStorage } from '@/platform/secureStorage/memorySecureStorage';
import { SimulatedPushMessaging } from '@/platform/push/simulatedPush';

/** A stand-in cloud on free loopback ports, with the app's REST clients pointed at it. */
export async function startTestCloud(): Promise<Devcloud> {
  // Short sync timings: an account without devices would otherwise wait the full 10 s at every connect.
  const cloud = await startDevcloud({
    restPort: 0,
    mqttPort: 0,
    wsPort: 0,
    apPort: 0,
    demo: false,
    syncMaxDelay: 300,
    syncResetTimeout: 50,
  });
  for (const client of [api.apiClient, api.adminPanelApiClient, api.staticApiClient]) client.setApiUrl(cloud.urls.rest);
  return cloud;
}

/** A phone with empty storage, a scriptable push service and an alert recorder. */
export function freshPhone() {
  const plain = new MemoryKeyValueStorage();
  const secure = new MemorySecureStorage();
  setKeyValueStorage(plain);
  setSecureStorage(secure);
  const push = new SimulatedPushMessaging();
  pushFacility.set(push);
  const alerts = new AlertService();
  alertFacility.set(alerts);
  appearanceFacility.set(new SimulatedAppearance('light'));
  for (const client of [api.apiClient, api.adminPanelApiClient]) {
    client.setToken('');
    client.setParticipant('');
  }
  return { plain, secure, push, alerts };
}

let stopBridge: (() => void) | undefined;

/** Binds the smart-home clients to a test's store as the app binds its own at start-up; the previous binding stops. */
export function bindDevicesTo(store: Parameters<typeof bindDeviceBridge>[0]): void {
  stopBridge?.();
  stopBridge = bindDeviceBridge(store);
}

/**
 * The app's store (its action observers included) that also records every plain action it applies,
 * with the smart-home clients bound to it.
 */
export function recordingStore() {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore(undefined, { extraMiddleware: [recorder] });
  bindDevicesTo(store);
  return { store, actions, types: () => actions.map((action) => action.type) };
}

export type TestStore = ReturnType<typeof recordingStore>['store'];

/** Lets every started-but-not-awaited step (storage writes, push calls) finish. */
export async function settle(ms = 30): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

let counter = 0;
export function uniqueEmail(tag = 'user'): string {
  counter += 1;
  return `${tag}.${process.pid}.${Date.now()}.${counter}@veltrano.test`;
}
