import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { ENV_PREFIX, WEB_EXTENSIONS } from '../build-env.ts';

// Benchmarks that load app modules run through Vitest, which gives them the
// build's environment the way the app gets it. Each prints its own report.
export default defineConfig({
  envPrefix: ENV_PREFIX,
  resolve: {
    alias: [
      { find: /^@\//, replacement: `${resolve(import.meta.dirname, '../src')}/` },
      { find: /^react-native(?=\/|$)/, replacement: 'react-native-web' },
    ],
    extensions: WEB_EXTENSIONS,
  },
  define: { global: 'globalThis', __DEV__: 'false', __VELTRANO_TEST_HOOKS__: 'false' },
  test: {
    environment: 'node',
    include: ['bench/store-batches.ts'],
    setupFiles: ['test/setup/facilities.ts'],
    testTimeout: 120000,
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
  },
});
