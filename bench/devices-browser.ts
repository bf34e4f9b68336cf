// An account of 10 devices against one of 1000, in one run, in the production
// web build in headless Chromium at phone size against the stand-in cloud:
// sign-in to the first card, the card widgets drawn again after one value
// change, frames during a burst of 100 device updates, and the heap each
// device costs. Every figure is printed beside its goal; the 10-device
// account is the baseline. Run: npm run bench:devices
import path from 'node:path';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { build } from 'vite';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/support/chromium';
import { SHORT_SYNC_CLOUD } from '../e2e/support/shortSyncCloud';
import { serveStatic } from '../e2e/support/staticServer';
import { median } from './median';
import { restPoster, startCloudProcess, thermostatAccount } from './standInCloud';

const ROOT = path.resolve(import.meta.dirname, '..');
const SIZES = (process.env.BENCH_SIZES ?? '10,1000,3000').split(',').map(Number);
// Sizes measured once more with the cloud's own sync timings.
const DEFAULT_SYNC_SIZES = (process.env.BENCH_DEFAULT_SYNC_SIZES ?? '1000').split(',').filter(Boolean).map(Number);
// The size the goals are set for.
const GOAL_SIZE = 1000;
const PASSWORD = 'secret123';
const BURST = 100;
const VALUE_CHANGES = 7;
// A folder for CPU profiles of the page (.cpuprofile, for the browser's developer tools).
const PROFILE_DIR = process.env.BENCH_PROFILE_DIR;
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

const cloud = await startCloudProcess(SHORT_SYNC_CLOUD);
const rest = cloud.urls.rest;
const post = restPoster(rest);

/** An account with `size` thermostats, each card showing its temperature. */
const account = (size: number) => thermostatAccount(post, `bench.${size}.${Date.now()}@veltrano.test`, PASSWORD, size);

interface SyncTimings {
  name: string;
  syncMaxDelay: number;
  syncResetTimeout: number;
}

const SHORT_SYNC: SyncTimings = { name: 'short sync', syncMaxDelay: 1500, syncResetTimeout: 200 };
// What the cloud answers by default.
const DEFAULT_SYNC: SyncTimings = { name: "the cloud's sync", syncMaxDelay: 10_000, syncResetTimeout: 1000 };

async function brokerCredentials(jwt: string) {
  const reply = await fetch(`${rest}/api/v1/users/mqtt`, { headers: { 'x-access-token': jwt } });
  if (!reply.ok) throw new Error(`users/mqtt: HTTP ${reply.status}`);
  return ((await reply.json()) as { data: { url: string; userHash: string; token: string } }).data;
}

// A bare WebSocket in a worker, speaking just enough MQTT 3.1.1 to log in,
// subscribe to the account's tree and count the retained messages: the
// browser's own receiving speed, from the acknowledgement to the last one.
function rawReceiver() {
  const scope = self as unknown as {
    onmessage: ((event: MessageEvent) => void) | null;
    postMessage: (data: unknown) => void;
  };
  const text = (value: string) => {
    const bytes = new TextEncoder().encode(value);
    return [bytes.length >> 8, bytes.length & 255, ...bytes];
  };
  const packet = (first: number, body: number[]) => {
    const length: number[] = [];
    let rest = body.length;
    do {
      let digit = rest % 128;
      rest = Math.floor(rest / 128);
      if (rest > 0) digit |= 128;
      length.push(digit);
    } while (rest > 0);
    return new Uint8Array([first, ...length, ...body]);
  };
  scope.onmessage = (event: MessageEvent) => {
    const { url, username, password, topic, expected } = event.data as Record<string, string & number>;
    const socket = new WebSocket(url, 'mqtt');
    socket.binaryType = 'arraybuffer';
    let connackAt = 0;
    let lastAt = 0;
    let received = 0;
    const none = new Uint8Array(0);
    let leftover = none;
    // Checked twice a second rather than a timer per frame: the receiver's own work stays small.
    const quiet = setInterval(() => {
      if (connackAt && performance.now() - Math.max(lastAt, connackAt) > 3000) finish();
    }, 500);
    const finish = () => {
      clearInterval(quiet);
      socket.close();
      scope.postMessage({ ms: lastAt - connackAt, received });
    };
    socket.onerror = () => scope.postMessage({ ms: Number.NaN, received, error: `socket to ${url} failed` });
    socket.onopen = () =>
      socket.send(
        packet(0x10, [
          ...text('MQTT'),
          4,
          0xc2,
          0,
          60,
          ...text(`raw_${Math.random().toString(16).slice(2, 10)}`),
          ...text(username),
          ...text(password),
        ]),
      );
    socket.onmessage = (message: MessageEvent) => {
      let data = new Uint8Array(message.data as ArrayBuffer);
      if (leftover.length > 0) {
        const joined = new Uint8Array(leftover.length + data.length);
        joined.set(leftover);
        joined.set(data, leftover.length);
        data = joined;
      }
      let at = 0;
      while (at + 2 <= data.length) {
        let length = 0;
        let factor = 1;
        let cursor = at + 1;
        let digit = 0;
        do {
          digit = data[cursor];
          length += (digit & 127) * factor;
          factor *= 128;
          cursor += 1;
        } while (digit & 128 && cursor < data.length);
        if (cursor + length > data.length) break;
        const type = data[at] >> 4;
        if (type === 2) {
          connackAt = performance.now();
          socket.send(packet(0x82, [0, 1, ...text(topic), 0]));
        } else if (type === 3) {
          received += 1;
          lastAt = performance.now();
        }
        at = cursor + length;
      }
      leftover = at === data.length ? none : data.slice(at);
      if (received >= expected) finish();
    };
  };
}

/** The time a bare worker socket in this browser takes to receive the account's retained messages. */
async function rawWorkerReceiveMs(page: Page, jwt: string, expected: number) {
  const credentials = await brokerCredentials(jwt);
  // Any page the stand-in cloud answers serves: a loopback origin, which may open loopback sockets.
  await page.goto(new URL('/__raw-probe', rest).toString());
  return page.evaluate(
    ({ source, message }) =>
      new Promise<{ ms: number; received: number; error?: string }>((resolve) => {
        const worker = new Worker(
          URL.createObjectURL(new Blob([`globalThis.__name = (fn) => fn; (${source})()`], { type: 'text/javascript' })),
        );
        worker.onmessage = (event) => {
          worker.terminate();
          resolve(event.data as { ms: number; received: number });
        };
        worker.onerror = (event) => {
          worker.terminate();
          resolve({ ms: Number.NaN, received: 0, error: event.message });
        };
        worker.postMessage(message);
      }),
    {
      source: rawReceiver.toString(),
      message: {
        url: credentials.url,
        username: credentials.userHash,
        password: credentials.token,
        topic: `${credentials.userHash}/#`,
        expected,
      },
    },
  );
}

const report = (email: string, id: string, value: string) =>
  post('/__test/homie/report', { email, deviceId: id, topic: 'sensors/temperature', value });

// Counts the renders of the card widgets, and of every component: a commit
// that drew a widget again gave its fiber a new props object; a component
// drawn again by its own hooks got new hook records. Installed before the
// app loads, in the place React looks for developer tools. Off until the
// value changes: its walk of the tree on every commit would slow the first
// card; `prime` then records what is drawn without counting it.
function installRenderCounter() {
  const seen = new Map<string, unknown>();
  let lastRoot: { current: Fiber } | null = null;
  const counts = { renders: [] as string[], components: [] as string[], off: true, prime: () => undefined as void };
  (window as unknown as { __benchRenders: typeof counts }).__benchRenders = counts;
  type Fiber = {
    tag: number;
    type: unknown;
    child: Fiber | null;
    sibling: Fiber | null;
    memoizedProps: Record<string, unknown> | null;
    memoizedState: object | null;
  };
  const seenProps = new WeakSet<object>();
  const seenStates = new WeakSet<object>();
  // Function, class, forwardRef and simple memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const nameOf = (fiber: Fiber) => {
    const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string } } | null;
    return type?.displayName || type?.name || type?.render?.name || `tag ${fiber.tag}`;
  };
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      lastRoot = root;
      if (!counts.off) walk(root, true);
    },
  };
  counts.prime = () => {
    if (lastRoot) walk(lastRoot, false);
  };
  function walk(root: { current: Fiber }, counting: boolean) {
    const stack: Fiber[] = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      const props = fiber.memoizedProps;
      if (props && props.variant === 'compact' && props.isReadOnly === true && typeof props.deviceId === 'string') {
        const key = `${props.deviceId}:${String(props.widgetId)}`;
        if (seen.get(key) !== props) {
          if (counting && seen.has(key)) counts.renders.push(key);
          seen.set(key, props);
        }
      }
      if (COMPONENT_TAGS.has(fiber.tag)) {
        const state = fiber.memoizedState;
        const newProps = props !== null && !seenProps.has(props);
        const newState = state !== null && typeof state === 'object' && !seenStates.has(state);
        if (counting && (newProps || newState)) counts.components.push(nameOf(fiber));
        if (props) seenProps.add(props);
        if (state && typeof state === 'object') seenStates.add(state);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  }
}

// The tap on sign-in and the first card, in the page's own clock: no driver
// round trips or polling in between.
function installFirstCardClock() {
  // `cards`: the first card drawn, with or without its widget; `card`: the first with it.
  const clock = { tap: 0, cards: 0, card: 0 };
  (window as unknown as { __benchClock: typeof clock }).__benchClock = clock;
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!clock.tap && target?.closest('[data-testid="sign-in-submit"]')) clock.tap = performance.now();
    },
    true,
  );
  const observer = new MutationObserver(() => {
    if (clock.tap && !clock.cards && document.querySelector('[data-testid^="device-card-press-"]'))
      clock.cards = performance.now();
    if (clock.tap && document.querySelector('[data-testid^="card-widget-block-"]')) {
      clock.card = performance.now();
      observer.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

// Frame lengths from requestAnimationFrame while a burst lasts.
function startFrames() {
  const frames: number[] = [];
  let last = performance.now();
  let running = true;
  const tick = (now: number) => {
    frames.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  (window as unknown as { __benchFrames: () => number[] }).__benchFrames = () => {
    running = false;
    return frames;
  };
}

const storeCount = (page: Page) =>
  page.evaluate(
    () =>
      Object.keys(
        (
          window as unknown as { __veltranoPlatform: { liveDevices: { devices(): object } } }
        ).__veltranoPlatform.liveDevices.devices(),
      ).length,
  );

async function devicesSettled(page: Page, size: number): Promise<number> {
  let count = await storeCount(page);
  let changedAt = performance.now();
  while (count < size && performance.now() - changedAt < 5000) {
    await page.waitForTimeout(250);
    const now = await storeCount(page);
    if (now !== count) changedAt = performance.now();
    count = now;
  }
  return count;
}

type SyncFigures = { connackAt: number; messages: number; lastMessageAt: number; lastAppliedAt: number };

/** The first connection's figures once its messages stopped coming for a second. */
async function retainedSettled(page: Page): Promise<SyncFigures> {
  const read = () =>
    page.evaluate(() =>
      (
        window as unknown as { __veltranoPlatform: { liveDevices: { sync(): SyncFigures } } }
      ).__veltranoPlatform.liveDevices.sync(),
    );
  let figures = await read();
  let changedAt = performance.now();
  while (performance.now() - changedAt < 1000) {
    await page.waitForTimeout(200);
    const next = await read();
    if (next.messages !== figures.messages || next.lastAppliedAt !== figures.lastAppliedAt)
      changedAt = performance.now();
    figures = next;
  }
  return figures;
}

const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

interface Result {
  size: number;
  timings: SyncTimings;
  known: number;
  /** Messages of the first connection, and from its acknowledgement to the last received and the last batch applied. */
  retained: number;
  clientReceivedMs: number;
  storeAppliedMs: number;
  /** A bare socket in a worker of the same browser receiving as many. */
  raw: { ms: number; received: number; error?: string };
  firstCardMs: number;
  pageFirstCardMs: number;
  afterSyncMs: number;
  /** The requests between the sync's end and the first card, in ms from the sync's end. */
  afterSyncSteps: string;
  renders: string[];
  components: string[];
  cardsDrawn: number;
  /** Median store, selector and render work of one value change's batch. */
  changeWorkMs: number;
  /** Their mean: the page's clock counts in steps of 0.1 ms, which a mean of several sees through. */
  changeWorkMeanMs: number;
  maxFrameMs: number;
  framesOver50: number;
  frames: number;
  heapBytes: number;
}

async function measure(appUrl: string, size: number, timings: SyncTimings): Promise<Result> {
  const { email, jwt } = await account(size);
  await post('/__test/sync-timings', timings);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.setDefaultTimeout(120_000);
    await page.route('**/*', (route) =>
      LOOPBACK.test(new URL(route.request().url()).hostname) ? route.continue() : route.abort(),
    );
    // tsx names the functions it hands to the page with a helper the page lacks.
    await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await page.addInitScript(installRenderCounter);
    await page.addInitScript(installFirstCardClock);
    await page.goto(appUrl);
    const form = page.getByTestId('sign-in-form').locator('visible=true');
    await form.waitFor({ timeout: 30_000 });
    // The start-up loader covers the form for its first seconds: a tap then
    // reaches nothing, and the wait would count in both accounts alike.
    await page.getByTestId('loading-screen').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('sign-in-email').locator('visible=true').fill(email);
    await page.getByTestId('sign-in-password').locator('visible=true').fill(PASSWORD);
    const signInProfiler = PROFILE_DIR ? await startProfile(page) : undefined;
    const started = performance.now();
    await page.getByTestId('sign-in-submit').locator('visible=true').click();
    // The account has no favourites: the user goes to the Devices tab as soon as it is there.
    await page
      .getByRole('tab', { name: 'Devices' })
      .or(page.getByRole('button', { name: 'Devices' }))
      .first()
      .click();
    await page
      .locator('[data-testid^="card-widget-block-"]')
      .locator('visible=true')
      .first()
      .waitFor({ timeout: 120_000 })
      .catch(async (error: unknown) => {
        await page.screenshot({ path: path.join(ROOT, 'test-results', `bench-${size}-failed.png`) });
        throw error;
      });
    const firstCardMs = performance.now() - started;
    await signInProfiler?.save(`first-card-${size}-${timings.syncMaxDelay}`);
    const clock = await page.evaluate(() => {
      const { tap, cards, card } = (window as unknown as { __benchClock: { tap: number; cards: number; card: number } })
        .__benchClock;
      // The app asks for the catalogue again as soon as the broker's first sync has ended.
      const last = (path: string) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.name.includes(path) && entry.startTime <= card)
          .pop();
      const catalogue = last('/market-devices');
      const synced = catalogue?.startTime ?? Number.NaN;
      // Where the time after the sync went: each request's start and answer, from the sync's end.
      // Every such request from shortly before the sync's end to the card.
      const steps = ['/market-devices', '/selected-widgets', '/schemas-versions'].map((name) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.name.includes(name) && entry.startTime <= card && entry.startTime >= synced - 50)
          .map(
            (entry) =>
              `${name.slice(1)} ${(entry.startTime - synced).toFixed(0)}-${(entry.responseEnd - synced).toFixed(0)}`,
          )
          .join(', '),
      );
      steps.push(`first card drawn ${(cards - synced).toFixed(0)}`);
      return { tap, card, synced, steps: steps.filter(Boolean).join(', ') };
    });

    // Every device known to the store (or no more arriving for 5 s), then one value change on the first card.
    const known = await devicesSettled(page, size);
    const sync = await retainedSettled(page);
    // The first card shown, and devices the store knows for the burst (a large account may lack some).
    const first = await page
      .locator('[data-testid^="card-widget-block-"]')
      .first()
      .evaluate((node) => node.getAttribute('data-testid')?.slice('card-widget-block-'.length) ?? '');
    const knownIds = (
      await page.evaluate(() =>
        Object.keys(
          (
            window as unknown as { __veltranoPlatform: { liveDevices: { devices(): object } } }
          ).__veltranoPlatform.liveDevices.devices(),
        ),
      )
    ).sort();
    const block = page.getByTestId(`card-widget-block-${first}`);
    await block.waitFor();
    await nextFrames(page);
    // Value changes of the first card, one at a time: what the first one drew,
    // then, with the render counter (a walk of the whole tree on every commit)
    // off, the store, selector and render work of each further batch.
    type Counts = { renders: string[]; components: string[]; off: boolean; prime(): void };
    type Hooks = { __benchRenders: Counts; __veltranoPlatform: { liveDevices: { batchWork(): number[] } } };
    let renders: string[] = [];
    let components: string[] = [];
    const changeWork: number[] = [];
    // Cards the list keeps drawn: each follows the store on every batch.
    const cardsDrawn = await page.locator('[data-testid^="device-card-press-"]').count();
    const profiler = PROFILE_DIR ? await startProfile(page) : undefined;
    for (let change = 0; change <= VALUE_CHANGES; change += 1) {
      const value = `${30 + change / 10 + 0.05}`;
      const before = await page.evaluate((counting) => {
        const hooks = window as unknown as Hooks;
        if (counting && hooks.__benchRenders.off) hooks.__benchRenders.prime();
        hooks.__benchRenders.off = !counting;
        hooks.__benchRenders.renders = [];
        hooks.__benchRenders.components = [];
        return hooks.__veltranoPlatform.liveDevices.batchWork().length;
      }, change === 0);
      await report(email, first, value);
      await page.waitForFunction(
        ([id, text]) =>
          document.querySelector(`[data-testid="card-widget-block-${id}"]`)?.textContent?.includes(text as string),
        [first, value],
      );
      await nextFrames(page);
      const seen = await page.evaluate((from) => {
        const hooks = window as unknown as Hooks;
        return { ...hooks.__benchRenders, work: hooks.__veltranoPlatform.liveDevices.batchWork().slice(from) };
      }, before);
      if (change === 0) ({ renders, components } = seen);
      else changeWork.push(...seen.work);
    }
    await profiler?.save(`value-changes-${size}`);

    // A burst: 100 updates across the account, as fast as the cloud sends them.
    await page.evaluate(startFrames);
    const target = (n: number) => knownIds[n % knownIds.length];
    const last = target(BURST - 1);
    for (let n = 0; n < BURST; n += 1) await report(email, target(n), `${40 + n / 10}`);
    await page.waitForFunction(
      ([id, value]) =>
        JSON.stringify(
          (
            window as unknown as { __veltranoPlatform: { liveDevices: { devices(): Record<string, unknown> } } }
          ).__veltranoPlatform.liveDevices.devices()[id as string],
        ).includes(value as string),
      [last, `${40 + (BURST - 1) / 10}`],
    );
    await nextFrames(page);
    const frames = await page.evaluate(() => (window as unknown as { __benchFrames: () => number[] }).__benchFrames());
    // The first frame counts from when the recorder started.
    const lengths = frames.slice(1);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await cdp.detach();
    // The app's connection goes with its page; the bare socket then has the browser to itself.
    const probe = await browser.newPage();
    await page.close();
    const raw = await rawWorkerReceiveMs(probe, jwt, sync.messages);
    return {
      size,
      timings,
      known,
      retained: sync.messages,
      clientReceivedMs: sync.lastMessageAt - sync.connackAt,
      storeAppliedMs: sync.lastAppliedAt - sync.connackAt,
      raw,
      firstCardMs,
      pageFirstCardMs: clock.card - clock.tap,
      afterSyncMs: clock.card - clock.synced,
      afterSyncSteps: clock.steps,
      renders,
      components,
      cardsDrawn,
      changeWorkMs: median(changeWork),
      changeWorkMeanMs: changeWork.reduce((sum, value) => sum + value, 0) / changeWork.length,
      maxFrameMs: Math.max(0, ...lengths),
      framesOver50: lengths.filter((length) => length > 50).length,
      frames: lengths.length,
      heapBytes: usedSize,
    };
  } finally {
    await browser.close();
  }
}

async function startProfile(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  return {
    async save(name: string) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      writeFileSync(path.join(PROFILE_DIR as string, `${name}.cpuprofile`), JSON.stringify(profile));
      await cdp.detach();
    },
  };
}

/** Names with their counts, most frequent first. */
function summarize(names: string[]): string {
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([name, count]) => (count > 1 ? `${name} x${count}` : name))
    .join(', ');
}

const outDir = mkdtempSync(path.join(tmpdir(), 'veltrano-bench-'));
// The store's device count is read through the browser-test hooks.
const settings = { VELTRANO_API_URL: rest, VELTRANO_DEVICE_AP_URL: cloud.urls.ap, VELTRANO_TEST_HOOKS: 'true' };
Object.assign(process.env, settings);
await build({
  root: ROOT,
  logLevel: 'warn',
  mode: 'production',
  build: { outDir, emptyOutDir: true, ...(PROFILE_DIR ? { minify: false } : {}) },
});
const server = await serveStatic(outDir);

try {
  const results: Result[] = [];
  for (const size of SIZES) {
    console.log(`measuring ${size} devices, ${SHORT_SYNC.name}...`);
    results.push(await measure(server.url, size, SHORT_SYNC));
  }
  for (const size of DEFAULT_SYNC_SIZES) {
    console.log(`measuring ${size} devices, ${DEFAULT_SYNC.name}...`);
    results.push(await measure(server.url, size, DEFAULT_SYNC));
  }
  const short = results.filter((row) => row.timings === SHORT_SYNC);
  const base = short[0];
  const kb = (bytes: number) => (bytes / 1024).toFixed(0);
  const ms = (value: number) => value.toFixed(0);
  for (const row of results) {
    console.log(
      `${row.size} devices, ${row.timings.name} (${row.timings.syncMaxDelay} ms at most, ${row.timings.syncResetTimeout} ms quiet; ` +
        `${row.known} reached the store): first card ${ms(row.firstCardMs)} ms after sign-in ` +
        `(${ms(row.pageFirstCardMs)} ms from the tap in the page's clock, ` +
        `${ms(row.afterSyncMs)} ms after the sync ended; requests ${row.afterSyncSteps}); ` +
        `${row.retained} retained messages: from the acknowledgement ${ms(row.clientReceivedMs)} ms to the last received by the client, ` +
        `${ms(row.storeAppliedMs)} ms to the last device load or batch in the store; a bare worker socket ${ms(row.raw.ms)} ms (${row.raw.received} received${row.raw.error ? `, ${row.raw.error}` : ''}); ` +
        `one value change drew ${row.renders.length} card widget(s) [${row.renders.slice(0, 5).join(', ')}${row.renders.length > 5 ? ', ...' : ''}]; ` +
        `components drawn ${row.components.length} [${summarize(row.components)}]; ` +
        `store, selector and render work of one value change ${row.changeWorkMs.toFixed(2)} ms (mean ${row.changeWorkMeanMs.toFixed(2)}) with ${row.cardsDrawn} cards drawn; ` +
        `burst of ${BURST} updates: ${row.frames} frames, longest ${ms(row.maxFrameMs)} ms, ${row.framesOver50} over 50 ms; ` +
        `heap ${kb(row.heapBytes)} KB`,
    );
  }
  for (const large of short.slice(1)) {
    console.log(`-- ${large.size} against ${base.size} devices, ${SHORT_SYNC.name}`);
    console.log(
      `first card: ${(large.firstCardMs / base.firstCardMs).toFixed(2)}x${large.size === GOAL_SIZE ? ' (goal at most 1.5x)' : ''}`,
    );
    console.log(`card widgets drawn for one value change: ${large.renders.length} (goal: 1, the card showing it)`);
    console.log(
      `components drawn for one value change: ${large.components.length} against ${base.components.length} (goal: only those showing the value)`,
    );
    console.log(
      `store, selector and render work of one value change: ` +
        `${(large.changeWorkMs / base.changeWorkMs).toFixed(2)}x (${large.changeWorkMs.toFixed(2)} ms against ${base.changeWorkMs.toFixed(2)} ms${large.size === GOAL_SIZE ? '; goal at most 1.2x' : ''}; ` +
        `means ${(large.changeWorkMeanMs / base.changeWorkMeanMs).toFixed(2)}x)`,
    );
    console.log(
      `retained messages received by the client against a bare worker socket: ${(large.clientReceivedMs / large.raw.ms).toFixed(2)}x, ` +
        `applied in the store ${(large.storeAppliedMs / large.raw.ms).toFixed(2)}x${large.size === GOAL_SIZE ? ' (goal: applied at most 1.3x)' : ''}`,
    );
    console.log(`first card after the sync ended: ${ms(large.afterSyncMs)} ms (goal at most 100 ms)`);
    console.log(`longest frame during the burst: ${ms(large.maxFrameMs)} ms (goal: none over 50 ms)`);
    const perDevice = (large.heapBytes - base.heapBytes) / (large.size - base.size);
    console.log(`heap per device: ${(perDevice / 1024).toFixed(1)} KB (goal under 20 KB)`);
  }
  for (const row of results.filter((entry) => entry.timings === DEFAULT_SYNC)) {
    const same = short.find((entry) => entry.size === row.size);
    console.log(
      `-- ${row.size} devices, ${DEFAULT_SYNC.name} against the short one: first card ${ms(row.firstCardMs)} ms against ${same ? ms(same.firstCardMs) : '-'} ms, ` +
        `after the sync ended ${ms(row.afterSyncMs)} ms against ${same ? ms(same.afterSyncMs) : '-'} ms; ` +
        `applied in the store ${(row.storeAppliedMs / row.raw.ms).toFixed(2)}x a bare worker socket`,
    );
  }
} finally {
  await server.close();
  await cloud.stop();
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(0);
