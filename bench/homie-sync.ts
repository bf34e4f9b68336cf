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
const ROUNDS = 3;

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
        entries.push([`${base}/${node}/${property}/$name`, property], [`${base}/${node}/${property}/$datatype`, 'float']);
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

async function homie(url: string, total: number): Promise<{ elapsed: number; heapPerProperty: number; devices: number }> {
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

const broker = await startBroker({ tcpPort: 0, wsPort: 0, authenticate: () => true });
const url = `mqtt://127.0.0.1:${broker.tcpPort}`;
const entries = tree();
for (const [topic, payload] of entries) await broker.publish(topic, payload, true);
const properties = DEVICES * NODES * PROPERTIES_PER_NODE;
console.log(`retained: ${DEVICES} devices, ${properties} property values, ${entries.length} messages in all`);

let bestBare = Infinity;
let bestHomie = Infinity;
let heapPerProperty = 0;
let devices = 0;
for (let round = 0; round < ROUNDS; round += 1) {
  bestBare = Math.min(bestBare, await bare(url, entries.length));
  const result = await homie(url, entries.length);
  bestHomie = Math.min(bestHomie, result.elapsed);
  heapPerProperty = result.heapPerProperty;
  devices = result.devices;
}
await broker.stop();

console.log(`bare mqtt.js client, counting only: ${bestBare.toFixed(0)} ms`);
console.log(`Homie client building its world:   ${bestHomie.toFixed(0)} ms (${devices} valid devices)`);
console.log(`ratio Homie / bare: ${(bestHomie / bestBare).toFixed(2)} (goal at most 1.5)`);
console.log(
  `heap growth per property: ${(heapPerProperty / 1024).toFixed(2)} KB (goal under 2 KB)${gc ? '' : ' (run with --expose-gc for steady figures)'}`,
);
process.exit(0);
