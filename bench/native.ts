// The phone's release bundle in the smoke host (V8, with the host's native modules and its
// network on loopback): sign-in to the first card with an account of 10 devices against one
// of 1000, three runs each by turns, every run a fresh process as a phone's app start is; then
// one profiled run of each, and where the JavaScript thread's time went from the tap to the card.
// Run: npm run bench:native
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SHORT_SYNC_CLOUD } from '../e2e/support/shortSyncCloud';
import { median } from './median';
import { runSignIn, type SignInRun } from './nativeSignIn';
import { summarizeProfile, type ProfileSummary } from './profileSummary';
import { releaseBundleArgs } from '../scripts/releaseBundleArgs';
import { SourceMap } from './sourceMap';
import { restPoster, startCloudProcess, thermostatAccount } from './standInCloud';

const ROOT = path.resolve(import.meta.dirname, '..');
const SIZES = (process.env.BENCH_SIZES ?? '10,1000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PLATFORM = (process.env.BENCH_PLATFORM ?? 'android') as 'android' | 'ios';
// For trying changes to the bench: a folder the build is kept in, a bundle built already (its source map
// beside it as index.bundle.map) and the stand-in cloud's REST port it was built for.
const KEEP_DIR = process.env.BENCH_NATIVE_OUT;
const PREBUILT = process.env.BENCH_NATIVE_BUNDLE;
// A folder for the profiled runs' CPU profiles (.cpuprofile, for a browser's developer tools).
const PROFILE_DIR = process.env.BENCH_PROFILE_DIR;
const GOAL_SIZE = 1000;
const GOAL_RATIO = 3;
const PASSWORD = 'secret123';

// The sync timings of `bench:devices`' baseline: 1500 ms at most, 200 ms quiet.
const CLOUD_SETTINGS = { ...SHORT_SYNC_CLOUD, restPort: Number(process.env.BENCH_REST_PORT ?? 0) };

type RunResult = SignInRun & { profile?: ProfileSummary };

const mode = process.argv[2];

// One app start: the bundle in a fresh host, signed in, until the first card is drawn.
if (mode === '--run') {
  const [bundle, email, profile, size] = process.argv.slice(3);
  const result: RunResult = await runSignIn({
    bundle,
    platform: PLATFORM,
    email,
    password: PASSWORD,
    profile: profile === 'profile',
  });
  if (result.cpuProfile) {
    if (PROFILE_DIR)
      writeFileSync(path.join(PROFILE_DIR, `first-card-${size}.cpuprofile`), JSON.stringify(result.cpuProfile));
    const map = new SourceMap(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')));
    result.profile = summarizeProfile(result.cpuProfile, { url: bundle, map, root: `${ROOT}/` });
    delete result.cpuProfile;
  }
  console.log(JSON.stringify(result));
  process.exit(0);
}

function startChild(args: string[], stdio: 'pipe' | 'ignore' = 'pipe') {
  return spawn(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), ...args], {
    stdio: [stdio, 'pipe', 'inherit'],
  });
}

function runProcess(bundle: string, size: number, email: string, profile: boolean): Promise<RunResult> {
  const child = startChild(['--run', bundle, email, profile ? 'profile' : '', String(size)], 'ignore');
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  return new Promise((resolve, reject) =>
    child.on('close', (code) => {
      const last = output.trim().split('\n').pop() ?? '';
      if (code === 0 && last.startsWith('{')) resolve(JSON.parse(last) as RunResult);
      else reject(new Error(`a run of ${email} ended with ${code}:\n${output}`));
    }),
  );
}

function build(outDir: string, settings: Record<string, string>): Promise<string> {
  mkdirSync(outDir, { recursive: true });
  // The settings the app reads and nothing else of this shell's own.
  const env: Record<string, string> = { NODE_ENV: 'production', VELTRANO_TEST_HOOKS: 'false', ...settings };
  for (const [key, value] of Object.entries(process.env))
    if (!key.startsWith('VELTRANO_') && value !== undefined) env[key] ??= value;
  const { bundle, args } = releaseBundleArgs(PLATFORM, outDir, [
    '--sourcemap-output',
    path.join(outDir, 'index.bundle.map'),
  ]);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => (code === 0 ? resolve(bundle) : reject(new Error(`Metro failed:\n${output}`))));
  });
}

const ms = (value: number) => value.toFixed(0);

const cloud = await startCloudProcess(CLOUD_SETTINGS);
const rest = cloud.urls.rest;
const post = restPoster(rest);

/** An account with `size` thermostats, each card showing its temperature. */
async function account(size: number): Promise<string> {
  return (await thermostatAccount(post, `native.${size}.${Date.now()}@veltrano.test`, PASSWORD, size)).email;
}

/** When the app asked for the catalogue again once the broker's sync was over, from the tap. */
const syncOverMs = (run: RunResult): number | undefined =>
  run.requests.find(
    (request) => request.path.endsWith('/market-devices') && request.sentMs > (run.socketOpenMs ?? Infinity),
  )?.sentMs;

function describe(run: RunResult): string {
  const parts = [
    `first card ${ms(run.firstCardMs)} ms after the tap`,
    `tabs ${ms(run.tabsMs)} ms`,
    run.socketOpenMs === undefined ? 'no broker socket' : `broker socket open at ${ms(run.socketOpenMs)} ms`,
    `${run.messages} broker messages by the card (last at ${ms(run.lastMessageMs ?? Number.NaN)} ms)`,
  ];
  const synced = syncOverMs(run);
  if (synced !== undefined && run.socketOpenMs !== undefined)
    parts.push(`sync over at ${ms(synced)} ms (${ms(synced - run.socketOpenMs)} ms after the socket opened)`);
  const steps = run.requests.map(
    (request) =>
      `${request.path.split('/').slice(-2).join('/')} ${ms(request.sentMs)}-${request.headersMs === undefined ? '' : ms(request.headersMs)}-${request.answeredMs === undefined ? '' : ms(request.answeredMs)}`,
  );
  parts.push(`requests ${steps.join(', ')}`);
  if (run.faults.length) parts.push(`faults: ${run.faults.slice(0, 5).join('; ')}`);
  return parts.join(', ');
}

function printProfile(size: number, summary: ProfileSummary) {
  console.log(
    `-- where the JavaScript thread's time went, ${size} devices, tap to first card (${ms(summary.totalMs)} ms sampled)`,
  );
  console.log('by package or folder:');
  for (const { name, ms: time } of summary.categories.slice(0, 18))
    console.log(`  ${time.toFixed(0).padStart(6)} ms  ${name}`);
  console.log('by function (self time):');
  for (const entry of summary.functions)
    console.log(
      `  ${entry.ms.toFixed(0).padStart(6)} ms  ${entry.name}  ${entry.where}  [${entry.category}]` +
        (entry.snippet ? `  ${JSON.stringify(entry.snippet)}` : ''),
    );
}

const outDir = PREBUILT ? undefined : (KEEP_DIR ?? mkdtempSync(path.join(tmpdir(), 'veltrano-bench-native-')));
try {
  console.log(`uptime: ${readFileSync('/proc/loadavg', 'utf8').trim()}`);
  const settings = {
    VELTRANO_API_URL: rest,
    VELTRANO_ALLOW_LOOPBACK_API: 'true',
    VELTRANO_DEVICE_AP_URL: cloud.urls.ap,
  };
  const [bundle, emails] = await Promise.all([
    PREBUILT ?? build(outDir!, settings),
    (async () => {
      const made = new Map<number, string>();
      for (const size of SIZES) made.set(size, await account(size));
      return made;
    })(),
  ]);
  const results = new Map<number, RunResult[]>(SIZES.map((size) => [size, []]));
  for (let run = 1; run <= RUNS; run += 1) {
    for (const size of SIZES) {
      const result = await runProcess(bundle, size, emails.get(size)!, false);
      results.get(size)!.push(result);
      console.log(`run ${run}, ${size} devices: ${describe(result)}`);
    }
  }
  const base = SIZES[0];
  const medians = new Map(SIZES.map((size) => [size, median(results.get(size)!.map((run) => run.firstCardMs))]));
  for (const size of SIZES) {
    const times = results.get(size)!.map((run) => ms(run.firstCardMs));
    console.log(`${size} devices: sign-in to first card ${times.join(' / ')} ms, median ${ms(medians.get(size)!)} ms`);
  }
  // Where the time from the tap to the card went, by step (medians of the runs).
  for (const size of SIZES) {
    const runs = results.get(size)!;
    const step = (of: (run: RunResult, synced: number) => number) => {
      const known = runs.flatMap((run) => {
        const synced = syncOverMs(run);
        return synced === undefined || run.socketOpenMs === undefined ? [] : [of(run, synced)];
      });
      return known.length ? ms(median(known)) : '?';
    };
    console.log(
      `${size} devices, by step (medians): the broker's socket open ${step((run) => run.socketOpenMs!)} ms after ` +
        `the tap, its sync ${step((run, synced) => synced - run.socketOpenMs!)} ms (over after ` +
        `${CLOUD_SETTINGS.syncResetTimeout} ms without a message, ${CLOUD_SETTINGS.syncMaxDelay} at most), ` +
        `the card ${step((run, synced) => run.firstCardMs - synced)} ms after the sync`,
    );
  }
  for (const size of SIZES.slice(1)) {
    const ratios = results.get(size)!.map((run, index) => run.firstCardMs / results.get(base)![index].firstCardMs);
    console.log(
      `-- ${size} against ${base} devices: ${(medians.get(size)! / medians.get(base)!).toFixed(2)}x the median ` +
        `(each run ${ratios.map((ratio) => `${ratio.toFixed(2)}x`).join(', ')})` +
        (size === GOAL_SIZE ? `; goal at most ${GOAL_RATIO}x` : ''),
    );
  }
  if (process.env.BENCH_PROFILE !== 'off') {
    for (const size of SIZES) {
      const profiled = await runProcess(bundle, size, emails.get(size)!, true);
      console.log(`profiled run, ${size} devices: ${describe(profiled)}`);
      if (profiled.profile) printProfile(size, profiled.profile);
    }
  }
} finally {
  await cloud.stop();
  if (outDir && !KEEP_DIR) rmSync(outDir, { recursive: true, force: true });
}
process.exit(0);
