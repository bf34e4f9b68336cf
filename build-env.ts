// Build-time settings: every VELTRANO_* variable of the build's environment is
// handed to the app as import.meta.env (see src/infra/config).
export const ENV_PREFIX = 'VELTRANO_';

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
