import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
const { isMqttBundle, silenceMqttDebug } = require('../../build-mqtt-debug.cjs') as {
  isMqttBundle: (id: string) => boolean;
  silenceMqttDebug: (code: string, id?: string) => string;
};

// The build web and phone bundles take (the browser's and React Native's export of the package).
const bundlePath = join(dirname(require.resolve('mqtt/package.json')), 'dist', 'mqtt.esm.js');
const shipped = readFileSync(bundlePath, 'utf8');
const dir = mkdtempSync(join(tmpdir(), 'veltrano-mqtt-debug-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

type MqttModule = { MqttClient: new (streamBuilder: () => never, options: object) => unknown };

/**
 * What the library's client writes to the console while it is made, with the
 * browser's debug switch (localStorage "debug") naming every namespace.
 */
async function debugLinesOf(code: string, name: string): Promise<string[]> {
  const file = join(dir, `${name}.mjs`);
  writeFileSync(file, code);
  const scope = globalThis as Record<string, unknown>;
  const saved = { ...scope };
  const lines: string[] = [];
  const consoleDebug = console.debug;
  Object.assign(scope, {
    navigator: { userAgent: 'node' },
    window: globalThis,
    document: {},
    localStorage: { getItem: (key: string) => (key === 'debug' ? '*' : null), setItem() {}, removeItem() {} },
  });
  console.debug = (...args: unknown[]) => lines.push(args.join(' '));
  try {
    const mqtt = (await import(pathToFileURL(file).href)) as MqttModule;
    // The client logs its version and options before it asks for a stream.
    expect(
      () =>
        new mqtt.MqttClient(() => {
          throw new Error('no stream here');
        }, {}),
    ).toThrow('no stream here');
  } finally {
    console.debug = consoleDebug;
    for (const key of ['navigator', 'window', 'document', 'localStorage']) {
      if (key in saved) scope[key] = saved[key];
      else delete scope[key];
    }
  }
  return lines;
}

describe('the MQTT library in release builds', () => {
  it('writes nothing through its debug functions, even with their switch on', async () => {
    // The shipped bundle does write: the check below would see nothing to silence otherwise.
    expect((await debugLinesOf(shipped, 'shipped')).join('\n')).toContain('mqttjs:client');
    expect(await debugLinesOf(silenceMqttDebug(shipped, bundlePath), 'release')).toEqual([]);
  });

  it('refuses a bundle whose debug function it does not find once', () => {
    expect(() => silenceMqttDebug('export const nothing = 1;', 'empty.js')).toThrow(/found 0/);
    const twice = 'function a(...b){if(!a.enabled)return;} function c(...d){if(!c.enabled)return;}';
    expect(() => silenceMqttDebug(twice, 'twice.js')).toThrow(/found 2/);
  });

  it.each([
    ['/app/node_modules/mqtt/dist/mqtt.esm.js', true],
    ['node_modules/mqtt/dist/mqtt.js', true],
    ['/app/node_modules/mqtt/dist/mqtt.min.js?v=1', true],
    ['/app/node_modules/mqtt/build/lib/client.js', false],
    ['/app/node_modules/mqtt-packet/dist/parser.js', false],
    ['/app/src/homie/MQTTTransport.ts', false],
  ])('takes %s for one of its bundles: %s', (id, expected) => {
    expect(isMqttBundle(id)).toBe(expected);
  });
});
