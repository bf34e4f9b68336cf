// Runs a phone release bundle in the stand-in native host until its first screen shows the texts asked for.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';
import { appDriver } from './appDriver';
import { createNativeHost, type NativeHost } from './nativeHost';

export const APP_KEY = 'Veltrano';

export interface BundleRun {
  host: NativeHost;
  /** The asked texts the screen did not show in time. */
  missing: string[];
}

export async function runBundle(
  file: string,
  platform: 'android' | 'ios',
  expectedTexts: string[],
  timeoutMs = 20_000,
): Promise<BundleRun> {
  const host = createNativeHost(platform);
  vm.runInContext(readFileSync(file, 'utf8'), host.context, { filename: file });
  const registry = host.context.RN$AppRegistry as { runApplication(key: string, params: object): void } | undefined;
  if (!registry) throw new Error('the bundle installed no app registry');
  registry.runApplication(APP_KEY, { rootTag: 1, initialProps: {}, fabric: true });

  const missingNow = () => {
    const shown = new Set(host.texts());
    return expectedTexts.filter((text) => !shown.has(text));
  };
  const deadline = Date.now() + timeoutMs;
  await new Promise<void>((resolve) => {
    const check = () => (missingNow().length === 0 || Date.now() > deadline ? resolve() : setTimeout(check, 50));
    check();
  });
  // Let the start-up's pending work finish, so its errors are seen too.
  await appDriver(host).settle();
  return { host, missing: missingNow() };
}
