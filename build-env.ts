import bundledSettings from './src/infra/config/bundledSettings.json' with { type: 'json' };

// Build-time settings: the VELTRANO_* variables of the build's environment that the app reads
// (src/infra/config/bundledSettings.json) are handed to it as import.meta.env (see src/infra/config).
// Every other variable stays on the build machine, whatever its name.
export const ENV_PREFIX = 'VELTRANO_';

const BUNDLED = new Set<string>(bundledSettings);

/** Whether a variable of the build's environment is one of the app's settings, which a bundle carries. */
export function isBundledSetting(name: string): boolean {
  return BUNDLED.has(name);
}

export const WEB_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];
