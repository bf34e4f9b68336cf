import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { ENV_PREFIX, WEB_EXTENSIONS } from './build-env.ts';

const shared = {
  resolve: {
    alias: [
      { find: /^@\//, replacement: `${resolve(import.meta.dirname, 'src')}/` },
      { find: /^react-native(?=\/|$)/, replacement: 'react-native-web' },
    ],
    extensions: WEB_EXTENSIONS,
  },
  define: { global: 'globalThis', __DEV__: 'true', __VELTRANO_TEST_HOOKS__: 'true' },
};

// Logic runs in Node; anything named *.dom.test.tsx renders through
// react-native-web in jsdom.
export default defineConfig({
  envPrefix: ENV_PREFIX,
  test: {
    globals: true,
    // Several engineers test on one machine at once; CI has it to itself.
    maxWorkers: process.env.CI ? undefined : 4,
    projects: [
      {
        ...shared,
        test: {
          name: 'node',
          // A loaded machine stretches renders and broker round trips well past the 5 s default.
          testTimeout: 15_000,
          // One more try in CI for a test that fails once (listed in the report).
          retry: process.env.CI ? 1 : 0,
          environment: 'node',
          include: ['src/**/*.test.ts', 'devcloud/**/*.test.ts', 'test/**/*.test.ts'],
          setupFiles: ['test/setup/loopback-guard.ts', 'test/setup/facilities.ts', 'test/setup/pastFirstPage.ts'],
          // Asynchronous actions reach the navigation service, whose library needs the bundler's resolution.
          server: { deps: { inline: [/react-native/, /@react-navigation/] } },
        },
      },
      {
        ...shared,
        // ES builds first, so RN libraries' imports of react-native meet the alias.
        resolve: { ...shared.resolve, mainFields: ['browser', 'module', 'main'] },
        plugins: [react()],
        test: {
          name: 'dom',
          testTimeout: 15_000,
          retry: process.env.CI ? 1 : 0,
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: [
            'test/setup/loopback-guard.ts',
            'test/setup/dom.ts',
            'test/setup/facilities.ts',
            'test/setup/pastFirstPage.ts',
            'test/setup/pastFirstPageDrawings.ts',
          ],
          server: { deps: { inline: [/react-native/, /@react-navigation/] } },
        },
      },
    ],
  },
});
