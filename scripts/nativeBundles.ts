// The phone builds: Metro bundles the app for Android and iOS in release mode, Hermes compiles each
// to bytecode, and each bundle runs in a stand-in native host that answers only the native modules
// the build declares: the sign-in screen, then every route of the auth, main and modal stacks, signed
// in to the demo account of a stand-in cloud on loopback. They are built in an environment that also holds
// what a build machine's holds and the app never reads, none of which may reach a shipped file. Both
// platforms are always walked, and the run ends with every fault found. `--bundles=DIR` walks the bundles
// already in DIR/<platform>/.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import vm from 'node:vm';
import { startDevcloud } from '../devcloud/server';
import { DEMO_ACCOUNT } from '../devcloud/settings';
import { nativeDependencyFaults } from '../native/nativeDependencies';
import { smokeRouteParams } from '../native/smoke/routeParams';
import { walkRoutes } from '../native/smoke/routeWalk';
import { checkLinks, LAUNCH_EMAIL, registrationLink } from '../native/smoke/linkCheck';
import { createNativeHost, type HostOptions, type NativeHost } from '../native/smoke/nativeHost';
import { runBundle } from '../native/smoke/runBundle';
import { poisonedBuildEnv } from '../test/support/poisonedBuildEnv';
import { releaseBundleArgs } from './releaseBundleArgs';

type Platform = 'android' | 'ios';

const PLATFORMS: Platform[] = ['android', 'ios'];
const given = process.argv.find((arg) => arg.startsWith('--bundles='))?.slice('--bundles='.length);
const OUT = given ?? process.env.VELTRANO_NATIVE_OUT_DIR ?? 'dist-native';
const SIGN_IN_TEXTS = ['Email', 'Password', 'Forgot password?'];
// What the start-up must have asked of the phone's own libraries, not of in-memory stand-ins.
const NATIVE_CALLS = [
  'RNAsyncStorage.getValues',
  'RNKeychainManager.getGenericPasswordForOptions',
  'RNLocalize.getLocales',
  'RNCNetInfo.getCurrentState',
  'NativeRNFBTurboMessaging.hasPermission',
];
// What the app must have asked of them by the end of the route walk: the QR scanner's camera
// permission, the launch screen hidden, the Facebook SDK started, and on Android the navigation bar coloured.
const WALK_CALLS: Record<Platform, string[]> = {
  android: [
    'RNPermissions.request',
    'RNBootSplash.hide',
    'FBSettings.initializeSDK',
    'SystemNavigationBar.setBarColor',
  ],
  ios: ['RNPermissions.request', 'RNBootSplash.hide', 'FBSettings.initializeSDK'],
};

const require = createRequire(import.meta.url);

function hermesc(): string {
  const hostDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  if (!hostDir) throw new Error(`no hermesc for ${process.platform}`);
  return join(dirname(require.resolve('hermes-compiler/package.json')), 'hermesc', hostDir, 'hermesc');
}

// The smoke run's bundles talk to the stand-in cloud on this machine, which a release bundle
// takes only when asked in so many words.
let buildEnv: Record<string, string> = {};
// The settings the app reads reach it by buildEnv: the walk signs in to the stand-in cloud, and the
// Facebook SDK starts only with an app id.
const poisoned = poisonedBuildEnv();

function run(command: string, args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    // A release bundle never carries the browser-test hooks, whatever the shell says.
    const env = { ...process.env, ...poisoned.env, ...buildEnv, NODE_ENV: 'production', VELTRANO_TEST_HOOKS: 'false' };
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve(output) : reject(new Error(`${command} failed:\n${output}`))));
  });
}

async function buildPlatform(platform: Platform): Promise<string> {
  const dir = join(OUT, platform);
  mkdirSync(dir, { recursive: true });
  const { bundle, args } = releaseBundleArgs(platform, dir);
  await run('npx', args);
  const bytecode = join(dir, 'index.hbc');
  // -w: the compiler's warnings about undeclared globals are the runtime's own globals.
  await run(hermesc(), ['-O', '-w', '-emit-binary', '-out', bytecode, bundle]);
  const leaks = poisoned.leaks(dir);
  if (leaks.length)
    throw new Error(`the ${platform} bundle carries what the build's environment held:\n${leaks.join('\n')}`);
  const kb = (file: string) => (statSync(file).size / 1024).toFixed(0);
  return `${platform}: bundle ${kb(bundle)} KB, Hermes bytecode ${kb(bytecode)} KB`;
}

async function smoke(platform: Platform, host: NativeHost, missing: string[]): Promise<string[]> {
  const bundle = join(OUT, platform, 'index.bundle');
  const faults = missing.map((text) => `the sign-in screen did not show "${text}"`);
  // The browser-test hooks hand out the session: a release bundle carries neither them nor their code.
  if (host.context.__veltranoPlatform !== undefined || readFileSync(bundle, 'utf8').includes('pressAlert')) {
    faults.push('the release bundle carries the test hooks');
  }
  faults.push(...host.takeFaults('start-up'));
  if (vm.runInContext('Promise', host.context) !== host.runtimePromise)
    faults.push("the bundle replaced the runtime's promises: their unhandled rejections would go unseen");
  const called = new Set(host.calls.map(({ module, method }) => `${module}.${method}`));
  for (const call of NATIVE_CALLS) if (!called.has(call)) faults.push(`the start-up never called ${call}`);
  // Sign-in with Apple is offered on iOS only: the app must know which phone it runs on.
  if (host.hasTestId('social-apple') !== (platform === 'ios'))
    faults.push('the app took itself for the other platform');

  const walk = await walkRoutes(host, DEMO_ACCOUNT, smokeRouteParams);
  faults.push(...walk.faults);
  const walked = new Set(host.calls.map(({ module, method }) => `${module}.${method}`));
  for (const call of WALK_CALLS[platform]) if (!walked.has(call)) faults.push(`the app never called ${call}`);
  faults.push(...host.moduleFaults, ...host.takeFaults('after the walk'));
  console.log(`${platform}: ${walk.opened.length} routes drawn: ${walk.opened.join(' ')}`);
  return faults;
}

/** Runs the platform's bundle in a host of its own; whatever stops the run is one more of its faults. */
async function inHost(
  platform: Platform,
  options: HostOptions,
  /** The texts the first screen must show. */
  texts: string[],
  check: (host: NativeHost, missing: string[]) => Promise<string[]>,
): Promise<string[]> {
  const faults: string[] = [];
  // A throw the host itself did not catch (in a stand-in's own callback) is the app's fault all the same.
  const onUncaught = (error: unknown) => faults.push(`uncaught in the host: ${String(error).split('\n')[0]}`);
  process.on('uncaughtException', onUncaught);
  const host = createNativeHost(platform, options);
  try {
    const missing = await runBundle(host, join(OUT, platform, 'index.bundle'), texts);
    faults.push(...(await check(host, missing)));
  } catch (error) {
    faults.push(`the smoke run stopped: ${String(error).split('\n')[0]}`);
  } finally {
    faults.push(...host.takeFaults('the end'));
    host.close();
    process.off('uncaughtException', onUncaught);
  }
  return faults;
}

/** One platform's whole smoke run: the walk, then a start by one of the cloud's links. */
async function smokePlatform(platform: Platform): Promise<string[]> {
  const apiUrl = buildEnv.VELTRANO_API_URL!;
  const faults = [
    ...(await inHost(platform, {}, SIGN_IN_TEXTS, (host, missing) => smoke(platform, host, missing))),
    ...(await inHost(platform, { launchUrl: registrationLink(apiUrl, LAUNCH_EMAIL) }, [], (host) =>
      checkLinks(host, apiUrl),
    )),
  ];
  return faults.map((fault) => `${platform}: ${fault}`);
}

function dependencyFaults(): string[] {
  const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
  const { undeclared, notDependencies } = nativeDependencyFaults(dependencies, 'node_modules');
  return [
    ...undeclared.map((name) => `${name} ships native code but declares no native modules (native/nativeModules.ts)`),
    ...notDependencies.map((name) => `native/nativeModules.ts lists ${name}, which is no dependency`),
  ];
}

const cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, lanPort: 0, demo: true });
buildEnv = {
  VELTRANO_API_URL: cloud.urls.rest,
  VELTRANO_ALLOW_LOOPBACK_API: 'true',
  VELTRANO_DEVICE_AP_URL: cloud.urls.ap,
  // A made-up Facebook app, so the bundles start the Facebook SDK as a configured build does.
  VELTRANO_FACEBOOK_APP_ID: '100000000000001',
};

const faults = dependencyFaults();
const built = given
  ? PLATFORMS.map((platform) => ({ status: 'fulfilled' as const, value: `${platform}: the bundle in ${OUT}` }))
  : await Promise.allSettled(PLATFORMS.map(buildPlatform));
for (const [index, platform] of PLATFORMS.entries()) {
  const result = built[index]!;
  if (result.status === 'rejected') {
    faults.push(`${platform}: ${String(result.reason)}`);
    continue;
  }
  console.log(result.value);
  const found = await smokePlatform(platform);
  if (found.length) faults.push(...found);
  else console.log(`${platform}: release bundle drew every route with no error`);
}
await cloud.stop();
if (faults.length) {
  console.log(`\n${faults.length} fault${faults.length === 1 ? '' : 's'} found:`);
  for (const fault of faults) console.log(`  ${fault}`);
}
process.exit(faults.length ? 1 : 0);
