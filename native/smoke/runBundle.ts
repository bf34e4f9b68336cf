// Runs a phone release bundle in the stand-in native host until its first screen shows the texts asked for.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';
import { appDriver } from './appDriver';
import type { NativeHost } from './nativeHost';

export const APP_KEY = 'Veltrano';

/** Starts the bundle's app in `host`; resolves to the asked texts the screen did not show in time. */
export async function runBundle(
  host: NativeHost,
  file: string,
  expectedTexts: string[],
  timeoutMs = 20_000,
): Promise<string[]> {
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
  return missingNow();
}
