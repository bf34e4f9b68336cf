// How fast a Homie client builds its world from a retained burst, against a
// bare MQTT client that only counts the same messages, and what the world
// costs in heap per property. Run: npm run bench:homie
import mqtt from 'mqtt';
import { startBroker } from '../devcloud/mqtt/broker';
import { Homie } from '../src/homie/Homie';
import { MQTTTransport } from '../src/homie/MQTTTransport';

const DEVICES = Number(process.env.BENCH_DEVICES ?? 1000);
const NODES = 3;
const PROPERTIES_PER_NODE = 10;
const ROOT = 'bench-root';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

function tree(): Array<[string, string]> {
  const entries: Array<[string, string]> = [];
  for (let d = 0; d < DEVICES; d += 1) {
    const base = `${ROOT}/vudar-ered/dev-${d}`;
    const nodes = Array.from({ length: NODES }, (_, n) => `node-${n}`);
    entries.push([`${base}/$name`, `Device ${d}`], [`${base}/$fw/name`, '1'], [`${base}/$fw/version`, '1.0.0']);
    entries.push([`${base}/$state`, 'ready'], [`${base}/$nodes`, nodes.join(',')]);
    for (const node of nodes) {
      const properties = Array.from({ length: PROPERTIES_PER_NODE }, (_, p) => `prop-${p}`);
      entries.push([`${base}/${node}/$name`, node], [`${base}/${node}/$properties`, properties.join(',')]);
      for (const property of properties) {
        entries.push(
          [`${base}/${node}/${property}/$name`, property],
          [`${base}/${node}/${property}/$datatype`, 'float'],
        );
        entries.push([`${base}/${node}/${property}`, String(Math.random() * 100)]);
      }
    }
  }
  return entries;
}

const gc = (globalThis as { gc?: () => void }).gc;
const heap = () => {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
};

async function bare(url: string, total: number): Promise<number> {
  const client = mqtt.connect(url, { username: 'bench', password: 'bench', reconnectPeriod: 0 });
  await new Promise<void>((resolve) => client.once('connect', () => resolve()));
  let count = 0;
  const started = performance.now();
  const done = new Promise<void>((resolve) =>
    client.on('message', () => {
      count += 1;
      if (count === total) resolve();
    }),
  );
  client.subscribe(`${ROOT}/#`);
  await done;
  const elapsed = performance.now() - started;
  await client.endAsync(true);
  return elapsed;
}

async function homie(
  url: string,
  total: number,
): Promise<{ elapsed: number; heapPerProperty: number; devices: number }> {
  const transport = new MQTTTransport({ uri: url, username: 'bench', password: 'bench' });
  await transport.connect();
  const before = heap();
  const client = new Homie({ transport, rootTopic: ROOT, syncResetTimeout: 200, syncMaxDelay: 60000 });
  let count = 0;
  let started = 0;
  const done = new Promise<void>((resolve) =>
    // Added after the client's own handler: runs once the message is applied.
    transport.on('message', () => {
      count += 1;
      if (count === total) resolve();
    }),
  );
  started = performance.now();
  const synced = client.init();
  await done;
  const elapsed = performance.now() - started;
  await synced;
  const after = heap();
  const devices = client.getDevices().size;
  transport.end(true);
  return { elapsed, heapPerProperty: (after - before) / (DEVICES * NODES * PROPERTIES_PER_NODE), devices };
}

// Each measurement runs in a fresh process with its own broker, so that one
// client's leftovers (heap, JIT state) do not weigh on the next.
const measure = process.argv.find((arg) => arg.startsWith('--measure='))?.slice('--measure='.length);

if (measure) {
  const broker = await startBroker({ tcpPort: 0, wsPort: 0, authenticate: () => true });
  const url = `mqtt://127.0.0.1:${broker.tcpPort}`;
  const entries = tree();
  for (const [topic, payload] of entries) await broker.publish(topic, payload, true);
  const result = measure === 'bare' ? { elapsed: await bare(url, entries.length) } : await homie(url, entries.length);
  await broker.stop();
  console.log(JSON.stringify({ ...result, messages: entries.length }));
  process.exit(0);
}

const { execFileSync } = await import('node:child_process');
const { fileURLToPath } = await import('node:url');
const self = fileURLToPath(import.meta.url);
function run(kind: 'bare' | 'homie'): {
  elapsed: number;
  heapPerProperty?: number;
  devices?: number;
  messages: number;
} {
  const output = execFileSync(process.execPath, [...process.execArgv, self, `--measure=${kind}`], { encoding: 'utf8' });
  return JSON.parse(output.trim().split('\n').pop() as string);
}

const properties = DEVICES * NODES * PROPERTIES_PER_NODE;
let bestBare = Infinity;
let bestHomie = Infinity;
let heapPerProperty = 0;
let devices = 0;
let messages = 0;
for (let round = 0; round < ROUNDS; round += 1) {
  const bareRun = run('bare');
  bestBare = Math.min(bestBare, bareRun.elapsed);
  const homieRun = run('homie');
  bestHomie = Math.min(bestHomie, homieRun.elapsed);
  heapPerProperty = homieRun.heapPerProperty ?? 0;
  devices = homieRun.devices ?? 0;
  messages = homieRun.messages;
}
console.log(
  `retained: ${DEVICES} devices, ${properties} property values, ${messages} messages in all; best of ${ROUNDS} runs each`,
);
console.log(`bare mqtt.js client, counting only: ${bestBare.toFixed(0)} ms`);
console.log(`Homie client building its world:   ${bestHomie.toFixed(0)} ms (${devices} valid devices)`);
console.log(`ratio Homie / bare: ${(bestHomie / bestBare).toFixed(2)} (goal at most 1.5)`);
console.log(
  `heap growth per property: ${(heapPerProperty / 1024).toFixed(2)} KB (goal under 2 KB)${gc ? '' : ' (run with --expose-gc for steady figures)'}`,
);
process.exit(0);
