// How fast a Homie client builds its world from a retained burst, against a
// bare MQTT client that only counts the same messages, and what the world
// costs in heap per property. The client's transport with every payload read
// to text and dropped shows what the client pays before any world; a minimal
// world on the same transport, what any world costs beyond that. Run: npm run bench:homie
import { readFileSync, readdirSync } from 'node:fs';
import net from 'node:net';
import mqtt from 'mqtt';
import { startBroker } from '../devcloud/mqtt/broker';
import { Homie, payloadToText } from '../src/homie/Homie';
import { MQTTTransport } from '../src/homie/MQTTTransport';
import { HeldBurstSocket } from './heldBurst';
import { MinimalWorld } from './minimalWorld';
import { mqttSocketsFacility } from '../src/platform/mqttSocket';

// In Node mqtt.js opens its own sockets.
mqttSocketsFacility.install(() => null);

const DEVICES = Number(process.env.BENCH_DEVICES ?? 1000);
const NODES = 3;
const PROPERTIES_PER_NODE = 10;
const ROOT = 'bench-root';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** "jit": V8 as it comes; "jitless": its interpreter alone, as on an engine without an optimising compiler. */
const MODES = (process.env.BENCH_MODES ?? 'jit,jitless').split(',') as Array<'jit' | 'jitless'>;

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

type ThreadCpu = { mainUser: number; mainSystem: number; helpers: number };

/**
 * CPU time per thread of this process, in ms, where Linux tells it: the main
 * thread (user and system apart) and V8's helper threads (compiler, GC). Ticks
 * are 10 ms, coarse but enough to say where a second of CPU went.
 */
function threadCpu(): ThreadCpu | undefined {
  try {
    const tick = 10;
    const result: ThreadCpu = { mainUser: 0, mainSystem: 0, helpers: 0 };
    for (const tid of readdirSync('/proc/self/task')) {
      const stat = readFileSync(`/proc/self/task/${tid}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      const user = Number(fields[11]) * tick;
      const system = Number(fields[12]) * tick;
      if (Number(tid) === process.pid) {
        result.mainUser = user;
        result.mainSystem = system;
      } else result.helpers += user + system;
    }
    return result;
  } catch {
    return undefined;
  }
}

function threadCpuSince(before: ThreadCpu | undefined): ThreadCpu | undefined {
  const after = threadCpu();
  if (!before || !after) return undefined;
  return {
    mainUser: after.mainUser - before.mainUser,
    mainSystem: after.mainSystem - before.mainSystem,
    helpers: after.helpers - before.helpers,
  };
}

const gc = (globalThis as { gc?: () => void }).gc;
const heap = () => {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
};

type Measured = { elapsed: number; cpu: number; threads?: ThreadCpu; reads?: number; readBytes?: number };

/**
 * Counts the socket's reads while a client takes its burst in. How the bytes
 * fall into reads decides much of the CPU time: a client that keeps pace with
 * the broker reads a few messages at a time, and pays the stream machinery and
 * a system call for each read.
 */
function countReads(stream: NodeJS.ReadableStream) {
  const counted = { reads: 0, readBytes: 0 };
  stream.on('data', (chunk: Uint8Array) => {
    counted.reads += 1;
    counted.readBytes += chunk.length;
  });
  return counted;
}

type Timed = Pick<Measured, 'elapsed' | 'cpu' | 'threads'>;

/**
 * Times one burst: from the start (subscribing, or the client's own start) until `total`
 * messages have reached the counting listener, which `listen` adds after any of the client's own.
 */
async function timeBurst(
  total: number,
  listen: (onMessage: () => void) => void,
  start: () => void | Promise<void>,
): Promise<Timed> {
  let count = 0;
  const done = new Promise<void>((resolve) =>
    listen(() => {
      count += 1;
      if (count === total) resolve();
    }),
  );
  const started = performance.now();
  const cpuBefore = process.cpuUsage();
  const threadsBefore = threadCpu();
  const startedClient = start();
  await done;
  const timed = { elapsed: performance.now() - started, cpu: cpuMs(cpuBefore), threads: threadCpuSince(threadsBefore) };
  await startedClient;
  return timed;
}

async function connectedTransport(url: string): Promise<MQTTTransport> {
  const transport = new MQTTTransport({ uri: url, username: 'bench', password: 'bench' });
  await transport.connect();
  return transport;
}

async function bare(url: string, total: number): Promise<Measured> {
  const client = mqtt.connect(url, { username: 'bench', password: 'bench', reconnectPeriod: 0 });
  await new Promise<void>((resolve) => client.once('connect', () => resolve()));
  const reads = countReads(client.stream);
  const timed = await timeBurst(
    total,
    (onMessage) => client.on('message', onMessage),
    () => void client.subscribe(`${ROOT}/#`),
  );
  await client.endAsync(true);
  return { ...timed, ...reads };
}

/** The Homie client's transport, every payload read to text as the client reads it, and nothing kept. */
async function decoded(url: string, total: number): Promise<Measured> {
  const transport = await connectedTransport(url);
  const reads = countReads((transport.client as mqtt.MqttClient).stream);
  let characters = 0;
  const timed = await timeBurst(
    total,
    (onMessage) =>
      transport.on('message', (_topic: string, payload: Uint8Array) => {
        characters += payloadToText(payload).length;
        onMessage();
      }),
    () => transport.subscribe(`${ROOT}/#`),
  );
  transport.end(true);
  // Read, so that the text is not thrown away unmade.
  if (characters === 0) throw new Error('no payload was read');
  return { ...timed, ...reads };
}

/** The Homie client's transport feeding the minimal world. */
async function minimal(url: string, total: number): Promise<Measured & { devices: number }> {
  const transport = await connectedTransport(url);
  const reads = countReads((transport.client as mqtt.MqttClient).stream);
  const world = new MinimalWorld(ROOT);
  const timed = await timeBurst(
    total,
    (onMessage) =>
      transport.on('message', (topic: string, payload: Uint8Array) => {
        world.apply(topic, payload);
        onMessage();
      }),
    () => transport.subscribe(`${ROOT}/#`),
  );
  transport.end(true);
  return { ...timed, ...reads, devices: world.devices.size };
}

async function homie(url: string, total: number): Promise<Measured & { heapPerProperty: number; devices: number }> {
  const transport = await connectedTransport(url);
  const reads = countReads((transport.client as mqtt.MqttClient).stream);
  const before = heap();
  const client = new Homie({ transport, rootTopic: ROOT, syncResetTimeout: 200, syncMaxDelay: 60000 });
  // Added after the client's own handler: counts a message once it is applied. The sync's end is awaited
  // after the clock stops.
  const timed = await timeBurst(
    total,
    (onMessage) => transport.on('message', onMessage),
    () => client.init(),
  );
  const after = heap();
  const devices = client.getDevices().size;
  transport.end(true);
  return {
    ...timed,
    ...reads,
    heapPerProperty: (after - before) / (DEVICES * NODES * PROPERTIES_PER_NODE),
    devices,
  };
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
  // The broker's own listener would send the burst at the pace of the slower side: this one holds it back
  // until it is whole.
  const held = net.createServer((socket) => broker.aedes.handle(new HeldBurstSocket(socket, entries.length)));
  await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', resolve));
  const port = (held.address() as net.AddressInfo).port;
  console.log(JSON.stringify({ url: `mqtt://127.0.0.1:${port}`, messages: entries.length }));
  // Runs until the parent closes its input.
  process.stdin.resume();
  process.stdin.on('end', () => {
    held.close();
    void broker.stop().then(() => process.exit(0));
  });
} else if (measure && brokerUrl) {
  const total = Number(process.argv.find((arg) => arg.startsWith('--messages='))?.slice('--messages='.length));
  const clients = { bare, decoded, minimal, homie } as const;
  const result = await clients[measure as keyof typeof clients](brokerUrl, total);
  console.log(JSON.stringify(result));
  process.exit(0);
} else {
  const { execFile, spawn } = await import('node:child_process');
  const { fileURLToPath } = await import('node:url');
  const { createInterface } = await import('node:readline');
  const self = fileURLToPath(import.meta.url);
  // The broker always runs with the compilers: only the clients change engine.
  const nodeArgs = process.execArgv.filter((arg) => arg !== '--jitless');

  const startBrokerProcess = async () => {
    const child = spawn(process.execPath, [...nodeArgs, self, '--broker'], {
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
  type Run = Measured & { heapPerProperty?: number; devices?: number };
  type Kind = 'bare' | 'decoded' | 'minimal' | 'homie';
  type Mode = (typeof MODES)[number];
  const KINDS: readonly Kind[] = ['bare', 'decoded', 'minimal', 'homie'];
  const run = (kind: Kind, mode: Mode, url: string, messages: number) =>
    new Promise<Run>((resolve, reject) =>
      execFile(
        process.execPath,
        [
          ...nodeArgs,
          ...(mode === 'jitless' ? ['--jitless', '--no-warnings'] : []),
          self,
          `--measure=${kind}`,
          `--url=${url}`,
          `--messages=${messages}`,
        ],
        { encoding: 'utf8', maxBuffer: 1 << 20 },
        (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout.trim().split('\n').pop() as string))),
      ),
    );

  const properties = DEVICES * NODES * PROPERTIES_PER_NODE;
  type Round = Record<Kind, Run>;
  const rounds: Record<Mode, Round[]> = { jit: [], jitless: [] };
  let heapPerProperty = 0;
  let devices = 0;
  let messages = 0;
  // Every client meets a broker of its own, fresh; the clients of a round run one after the other,
  // so that a round's ratios compare clients measured under the same load.
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const mode of MODES) {
      const measured = {} as Round;
      for (const kind of KINDS) {
        const broker = await startBrokerProcess();
        messages = broker.messages;
        measured[kind] = await run(kind, mode, broker.url, broker.messages);
        await broker.stop();
      }
      rounds[mode].push(measured);
      if (mode === 'jit' || !MODES.includes('jit')) {
        heapPerProperty = measured.homie.heapPerProperty ?? 0;
        devices = measured.homie.devices ?? 0;
      }
    }
  }

  const median = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    const middle = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  };
  const split = (threads: ThreadCpu | undefined) =>
    threads
      ? `main ${threads.mainUser} ms user + ${threads.mainSystem} ms system, helpers ${threads.helpers} ms`
      : 'no per-thread figures on this system';
  const readsOf = (m: Measured) =>
    m.reads ? `${m.reads} reads of ${((m.readBytes ?? 0) / m.reads / 1024).toFixed(1)} KB` : '';
  const label: Record<Kind, string> = { bare: 'bare   ', decoded: 'decoded', minimal: 'minimal', homie: 'Homie  ' };
  const goals: Record<Mode, number> = { jit: 1.5, jitless: 1.8 };
  const titles: Record<Mode, string> = {
    jit: "V8 with its compilers (Node's default)",
    jitless: "V8's interpreter alone (--jitless), for both clients",
  };

  console.log(
    `retained: ${DEVICES} devices, ${properties} property values, ${messages} messages in all (${devices} valid devices); every client in a process of its own against a fresh broker that sends the burst in one go once it has it whole; ${ROUNDS} rounds`,
  );
  for (const mode of MODES) {
    const list = rounds[mode];
    const ratio = (round: Round, kind: Kind) => round[kind].cpu / round.bare.cpu;
    console.log(`${titles[mode]}:`);
    list.forEach((round, index) => {
      const cpus = KINDS.map((kind) => `${kind} ${round[kind].cpu.toFixed(0)} ms`).join(', ');
      console.log(
        `  round ${index + 1}: CPU ${cpus}; Homie / bare ${ratio(round, 'homie').toFixed(2)}, minimal / bare ${ratio(round, 'minimal').toFixed(2)}, decoded / bare ${ratio(round, 'decoded').toFixed(2)}`,
      );
    });
    const homieRatios = list.map((round) => ratio(round, 'homie'));
    const medianRatio = median(homieRatios);
    console.log(
      `  median Homie / bare: CPU ${medianRatio.toFixed(2)} (goal at most ${goals[mode]}); minimal / bare ${median(list.map((round) => ratio(round, 'minimal'))).toFixed(2)}; decoded / bare ${median(list.map((round) => ratio(round, 'decoded'))).toFixed(2)}; wall ${median(list.map((round) => round.homie.elapsed / round.bare.elapsed)).toFixed(2)}`,
    );
    const middle = list[homieRatios.indexOf(medianRatio)] ?? list[0];
    for (const kind of KINDS) {
      console.log(
        `  where the CPU went, median round, ${label[kind]}: ${split(middle[kind].threads)}; ${readsOf(middle[kind])}`,
      );
    }
  }
  console.log(
    `heap growth per property: ${(heapPerProperty / 1024).toFixed(2)} KB (goal under 2 KB)${gc ? '' : ' (run with --expose-gc for steady figures)'}`,
  );
  process.exit(0);
}
