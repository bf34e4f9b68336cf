import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { ENV_PREFIX, WEB_EXTENSIONS } from './build-env.ts';

const SVG_TOUCH_SOUND_STUB = resolve(import.meta.dirname, 'src/platform/stubs/svgTouchSound.ts');

// The dev server pre-bundles dependencies with its own resolver, which never sees resolve.alias for files
// inside a dependency: the touch-sound module is mapped there as well.
const svgTouchSoundInDeps = {
  name: 'veltrano-svg-touch-sound',
  resolveId(source: string) {
    return /(^|\/)fabric\/NativeSvgSoundModule(\.js)?$/.test(source) ? SVG_TOUCH_SOUND_STUB : null;
  },
};

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  envPrefix: ENV_PREFIX,
  resolve: {
    alias: [
      // `@/` is src/, so imports need not climb.
      { find: /^@\//, replacement: `${resolve(import.meta.dirname, 'src')}/` },
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^react-native\/(.*)$/, replacement: 'react-native-web/$1' },
      {
        find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
        replacement: SVG_TOUCH_SOUND_STUB,
      },
    ],
    extensions: WEB_EXTENSIONS,
    mainFields: ['browser', 'module', 'main'],
  },
  define: {
    // React Native libraries expect these globals.
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    // Browser test hooks: development builds, and builds for the browser tests (VELTRANO_TEST_HOOKS=true).
    __VELTRANO_TEST_HOOKS__: JSON.stringify(mode !== 'production' || process.env.VELTRANO_TEST_HOOKS === 'true'),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: WEB_EXTENSIONS }, plugins: [svgTouchSoundInDeps] },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  // One bundle for the whole app is expected here; the size warning is noise.
  build: {
    outDir: process.env.VELTRANO_OUT_DIR ?? 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    // kit.html is a test page of the shared components, never linked from the app.
    rolldownOptions: {
      input: { main: resolve(import.meta.dirname, 'index.html'), kit: resolve(import.meta.dirname, 'kit.html') },
    },
  },
}));
