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

/** CPU time of this process (user and system) since a reading, in ms. */
function cpuMs(since: NodeJS.CpuUsage): number {
  const used = process.cpuUsage(since);
  return (used.user + used.system) / 1000;
}

const gc = (globalThis as { gc?: () => void }).gc;
const heap = () => {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
};

async function bare(url: string, total: number): Promise<{ elapsed: number; cpu: number }> {
  const client = mqtt.connect(url, { username: 'bench', password: 'bench', reconnectPeriod: 0 });
  await new Promise<void>((resolve) => client.once('connect', () => resolve()));
  let count = 0;
  const started = performance.now();
  const cpuBefore = process.cpuUsage();
  const done = new Promise<void>((resolve) =>
    client.on('message', () => {
      count += 1;
      if (count === total) resolve();
    }),
  );
  client.subscribe(`${ROOT}/#`);
  await done;
  const elapsed = performance.now() - started;
  const cpu = cpuMs(cpuBefore);
  await client.endAsync(true);
  return { elapsed, cpu };
}

async function homie(
  url: string,
  total: number,
): Promise<{ elapsed: number; cpu: number; heapPerProperty: number; devices: number }> {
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
  const cpuBefore = process.cpuUsage();
  const synced = client.init();
  await done;
  const elapsed = performance.now() - started;
  const cpu = cpuMs(cpuBefore);
  await synced;
  const after = heap();
  const devices = client.getDevices().size;
  transport.end(true);
  return { elapsed, cpu, heapPerProperty: (after - before) / (DEVICES * NODES * PROPERTIES_PER_NODE), devices };
}

// The broker runs in a process of its own, and each measurement in a fresh
// process, so that the CPU time measured is the client's alone and one
// client's leftovers (heap, JIT state) do not weigh on the next.
const measure = process.argv.find((arg) => arg.startsWith('--measure='))?.slice('--measure='.length);
const brokerUrl = process.argv.find((arg) => arg.startsWith('--url='))?.slice('--url='.length);

if (process.argv.includes('--broker')) {
  const broker = await startBroker({ tcpPort: 0, wsPort: 0, authenticate: () => true });
  const entries = tree();
  for (const [topic, payload] of entries) await broker.publish(topic, payload, true);
  console.log(JSON.stringify({ url: `mqtt://127.0.0.1:${broker.tcpPort}`, messages: entries.length }));
  // Runs until the parent closes its input.
  process.stdin.resume();
  process.stdin.on('end', () => void broker.stop().then(() => process.exit(0)));
} else if (measure && brokerUrl) {
  const total = Number(process.argv.find((arg) => arg.startsWith('--messages='))?.slice('--messages='.length));
  const result = measure === 'bare' ? await bare(brokerUrl, total) : await homie(brokerUrl, total);
  console.log(JSON.stringify(result));
  process.exit(0);
} else {
  const { execFile, spawn } = await import('node:child_process');
  const { fileURLToPath } = await import('node:url');
  const { createInterface } = await import('node:readline');
  const self = fileURLToPath(import.meta.url);

  const startBrokerProcess = async () => {
    const child = spawn(process.execPath, [...process.execArgv, self, '--broker'], {
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    const lines = createInterface({ input: child.stdout });
    const first = await new Promise<string>((resolve) => lines.once('line', resolve));
    const { url, messages } = JSON.parse(first) as { url: string; messages: number };
    return {
      url,
      messages,
      stop: () => new Promise<void>((resolve) => child.once('exit', () => resolve()).stdin.end()),
    };
  };
  type Run = { elapsed: number; cpu: number; heapPerProperty?: number; devices?: number };
  const run = (kind: 'bare' | 'homie', url: string, messages: number) =>
    new Promise<Run>((resolve, reject) =>
      execFile(
        process.execPath,
        [...process.execArgv, self, `--measure=${kind}`, `--url=${url}`, `--messages=${messages}`],
        { encoding: 'utf8', maxBuffer: 1 << 20 },
        (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout.trim().split('\n').pop() as string))),
      ),
    );

  const properties = DEVICES * NODES * PROPERTIES_PER_NODE;
  const bestOf = { bare: { elapsed: Infinity, cpu: Infinity }, homie: { elapsed: Infinity, cpu: Infinity } };
  let heapPerProperty = 0;
  let devices = 0;
  let messages = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const broker = await startBrokerProcess();
    messages = broker.messages;
    for (const kind of ['bare', 'homie'] as const) {
      const result = await run(kind, broker.url, broker.messages);
      bestOf[kind].elapsed = Math.min(bestOf[kind].elapsed, result.elapsed);
      bestOf[kind].cpu = Math.min(bestOf[kind].cpu, result.cpu);
      if (kind === 'homie') {
        heapPerProperty = result.heapPerProperty ?? 0;
        devices = result.devices ?? 0;
      }
    }
    await broker.stop();
  }
  const { bare: b, homie: h } = bestOf;
  console.log(
    `retained: ${DEVICES} devices, ${properties} property values, ${messages} messages in all; broker in its own process; best of ${ROUNDS} runs each`,
  );
  console.log(`bare mqtt.js client, counting only: ${b.elapsed.toFixed(0)} ms wall, ${b.cpu.toFixed(0)} ms CPU`);
  console.log(
    `Homie client building its world:   ${h.elapsed.toFixed(0)} ms wall, ${h.cpu.toFixed(0)} ms CPU (${devices} valid devices)`,
  );
  console.log(
    `ratio Homie / bare: wall ${(h.elapsed / b.elapsed).toFixed(2)}, CPU ${(h.cpu / b.cpu).toFixed(2)} (goal: CPU at most 1.5)`,
  );
  console.log(
    `heap growth per property: ${(heapPerProperty / 1024).toFixed(2)} KB (goal under 2 KB)${gc ? '' : ' (run with --expose-gc for steady figures)'}`,
  );
  process.exit(0);
}
