import { join } from 'node:path';

/**
 * What `npx` runs for Metro's release bundle of the phone app: minified, without development checks, from a
 * fresh cache, to `dir`/index.bundle with the assets beside it. `extra` adds options (a source map).
 */
export function releaseBundleArgs(platform: 'android' | 'ios', dir: string, extra: string[] = []) {
  const bundle = join(dir, 'index.bundle');
  const args = [
    'react-native',
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'src/index.native.ts',
    '--bundle-output',
    bundle,
    '--assets-dest',
    join(dir, 'assets'),
    '--reset-cache',
    ...extra,
  ];
  return { bundle, args };
}
