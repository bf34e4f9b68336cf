import path from 'node:path';
import { build } from 'vite';
import { startDevcloud } from '../../devcloud/server';
import { serveStatic } from './staticServer';
import { SHORT_SYNC_CLOUD } from './shortSyncCloud';
import { VARIANTS } from './variants';

const ROOT = path.resolve(import.meta.dirname, '../..');

// One stand-in cloud for the whole run; tests isolate themselves by making
// their own accounts. Every variant is built against it and served statically.
export default async function globalSetup() {
  // Short sync timings: a new account's empty tree would hold every sign-in and restore for the full 10 s.
  const cloud = await startDevcloud({ ...SHORT_SYNC_CLOUD, demo: true });
  process.env.E2E_CLOUD_REST = cloud.urls.rest;
  process.env.E2E_CLOUD_WS = cloud.urls.ws;
  process.env.E2E_CLOUD_MQTT = cloud.urls.mqtt;
  process.env.E2E_CLOUD_AP = cloud.urls.ap;
  process.env.E2E_CLOUD_BLE = cloud.urls.ble;
  process.env.E2E_CLOUD_LAN_SERVICES = cloud.urls.lanServices;

  // Built one after the other: a build reads its settings from process.env
  // while it starts, so parallel builds would all see the last variant's.
  const servers: Array<Awaited<ReturnType<typeof serveStatic>>> = [];
  const builds: Array<[string, string, Record<string, string>]> = [
    ...Object.entries(VARIANTS).map(([key, variant]): [string, string, Record<string, string>] => [
      `E2E_APP_${key}`,
      variant.name,
      { ...variant.env, VELTRANO_TEST_HOOKS: 'true' },
    ]),
    // As shipped: without the test hooks, which the tests of their absence look for.
    [
      'E2E_APP_SHIPPED',
      'shipped',
      { VELTRANO_MODE: 'B2C', VELTRANO_PLATFORM: 'android', VELTRANO_TEST_HOOKS: 'false' },
    ],
  ];
  for (const [urlVariable, name, env] of builds) {
    const outDir = path.join(ROOT, 'dist-e2e', name);
    const settings: Record<string, string> = {
      ...env,
      VELTRANO_API_URL: cloud.urls.rest,
      // The device access point is a loopback address here too, never 192.168.4.1.
      VELTRANO_DEVICE_AP_URL: cloud.urls.ap,
      // And a paired device is handed the stand-in broker's ports.
      VELTRANO_BROKER_PORT: String(cloud.broker.tcpPort),
      VELTRANO_BROKER_SECURE_PORT: String(cloud.broker.wsPort),
      // The simulated chargers listen on their loopback addresses at this port, not at 80.
      VELTRANO_LAN_PORT: String(cloud.lan.port),
    };
    const saved = { ...process.env };
    Object.assign(process.env, settings);
    try {
      await build({ root: ROOT, logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } });
    } finally {
      for (const name of Object.keys(settings)) {
        if (saved[name] === undefined) delete process.env[name];
        else process.env[name] = saved[name];
      }
    }
    const server = await serveStatic(outDir);
    process.env[urlVariable] = server.url;
    if (urlVariable === 'E2E_APP_SHIPPED') process.env.E2E_SHIPPED_DIR = outDir;
    servers.push(server);
  }

  return async () => {
    await Promise.all(servers.map((server) => server.close()));
    await cloud.stop();
  };
}
