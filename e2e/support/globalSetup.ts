import path from 'node:path';
import { build } from 'vite';
import { startDevcloud } from '../../devcloud/server';
import { serveStatic } from './staticServer';
import { VARIANTS } from './variants';

const ROOT = path.resolve(import.meta.dirname, '../..');

// One stand-in cloud for the whole run; tests isolate themselves by making
// their own accounts. Every variant is built against it and served statically.
export default async function globalSetup() {
  const cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, demo: true });
  process.env.E2E_CLOUD_REST = cloud.urls.rest;
  process.env.E2E_CLOUD_WS = cloud.urls.ws;
  process.env.E2E_CLOUD_MQTT = cloud.urls.mqtt;

  const servers = await Promise.all(
    Object.entries(VARIANTS).map(async ([key, variant]) => {
      const outDir = path.join(ROOT, 'dist-e2e', variant.name);
      const saved = { ...process.env };
      Object.assign(process.env, variant.env, { VELTRANO_API_URL: cloud.urls.rest });
      try {
        await build({ root: ROOT, logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } });
      } finally {
        for (const name of Object.keys(variant.env)) {
          if (saved[name] === undefined) delete process.env[name];
          else process.env[name] = saved[name];
        }
      }
      const server = await serveStatic(outDir);
      process.env[`E2E_APP_${key}`] = server.url;
      return server;
    }),
  );

  return async () => {
    await Promise.all(servers.map((server) => server.close()));
    await cloud.stop();
  };
}
