import { createRequire } from 'node:module';
import path, { resolve } from 'node:path';
import { defineConfig, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { ENV_PREFIX, isBundledSetting, WEB_EXTENSIONS } from './build-env.ts';

const stub = (file: string) => resolve(import.meta.dirname, 'src/platform/stubs', file);

// Modules of libraries that the web build replaces: react-native-svg's Android touch sound (a native module
// react-native-web lacks) and react-native-web's BackHandler (which only logs that it is unsupported).
// react-native-web's animated FlatList and SectionList and React Navigation's header search bar (the production
// build only: they only change what the first page downloads).
const WEB_STUBS: Array<{ source: RegExp; importer: RegExp; file: string; external?: boolean; buildOnly?: boolean }> = [
  {
    source: /(^|\/)fabric\/NativeSvgSoundModule(\.js)?$/,
    importer: /react-native-svg/,
    file: stub('svgTouchSound.ts'),
  },
  {
    source: /(^|\/)exports\/BackHandler(\/index\.js)?$/,
    importer: /react-native-web/,
    file: stub('backHandler.ts'),
    external: true,
  },
  {
    source: /^\.\/components\/AnimatedFlatList\.js$/,
    importer: /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/,
    file: stub('animatedFlatList.ts'),
    buildOnly: true,
  },
  {
    source: /^\.\/components\/AnimatedSectionList\.js$/,
    importer: /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/,
    file: stub('animatedSectionList.ts'),
    buildOnly: true,
  },
  {
    source: /^\.\/HeaderSearchBar\.js$/,
    importer: /@react-navigation\/elements\/lib\/module\/Header\/Header\.js$/,
    file: stub('headerSearchBar.ts'),
    buildOnly: true,
  },
];

const stubOf = (source: string, importer?: string) =>
  WEB_STUBS.find((entry) => entry.source.test(source) && importer && entry.importer.test(importer));

/** How a pre-bundled dependency names a stub that must stay outside its bundle. */
const EXTERNAL_STUB = /^veltrano-stub:(.+)$/;

const webStubs = {
  name: 'veltrano-web-stubs',
  enforce: 'pre' as const,
  resolveId(this: { environment?: { config: { command: string } } }, source: string, importer?: string) {
    const external = EXTERNAL_STUB.exec(source);
    if (external) return stub(external[1]);
    const entry = stubOf(source, importer);
    if (!entry || (entry.buildOnly && this.environment?.config.command !== 'build')) return null;
    return entry.file;
  },
};

// The dev server pre-bundles dependencies with its own resolver, which never sees resolve.alias for files
// inside a dependency. A stub that uses the app's own modules stays outside the bundle, so they stay single.
const webStubsInDeps = {
  name: 'veltrano-web-stubs-in-deps',
  resolveId(source: string, importer?: string) {
    const entry = stubOf(source, importer);
    if (!entry || entry.buildOnly) return null;
    return entry.external ? { id: `veltrano-stub:${path.basename(entry.file)}`, external: true } : entry.file;
  },
};

const { isMqttBundle, silenceMqttDebug } = createRequire(import.meta.url)('./build-mqtt-debug.cjs') as {
  isMqttBundle: (id: string) => boolean;
  silenceMqttDebug: (code: string, id?: string) => string;
};

// A production build has nothing that switches the MQTT library's debug output on: its calls return at once.
const quietMqttDebug = {
  name: 'veltrano-quiet-mqtt-debug',
  apply: 'build' as const,
  transform(code: string, id: string) {
    return isMqttBundle(id) ? { code: silenceMqttDebug(code, id), map: null } : null;
  },
};

// import.meta.env holds the app's own settings and nothing else of the build's environment: code that reads it
// as a whole would otherwise ship every VELTRANO_ variable, release passwords and build paths included.
const bundledSettingsOnly = {
  name: 'veltrano-bundled-settings-only',
  configResolved(config: ResolvedConfig) {
    for (const name of Object.keys(config.env)) {
      if (name.startsWith(ENV_PREFIX) && !isBundledSetting(name)) delete config.env[name];
    }
  },
};

// The tab navigator loads react-native-screens with require(), which makes the bundler keep that library and
// all of react-native-web behind it whole, used or not. The same module imported statically keeps only what
// is used.
const SCREENS_REQUIRE =
  /let Screens;\s*try\s*\{\s*Screens = require\('react-native-screens'\);\s*\}\s*catch\s*\(e\)\s*\{[^}]*\}/;
const screensImportedStatically = {
  name: 'veltrano-screens-imported-statically',
  apply: 'build' as const,
  transform(code: string, id: string) {
    if (!/@react-navigation\/bottom-tabs\/lib\/module\/views\/ScreenFallback\.js$/.test(id.split('?')[0])) return null;
    if (!SCREENS_REQUIRE.test(code)) {
      throw new Error(`${id} no longer loads react-native-screens as this build expects; see vite.config.ts`);
    }
    return {
      code: `import * as ScreensModule from 'react-native-screens';\n${code.replace(SCREENS_REQUIRE, 'const Screens = ScreensModule;')}`,
      map: null,
    };
  },
};

// Browser test hooks: development builds, and builds for the browser tests (VELTRANO_TEST_HOOKS=true).
const testHooksIn = (mode: string) => mode !== 'production' || process.env.VELTRANO_TEST_HOOKS === 'true';

export default defineConfig(({ mode }) => ({
  plugins: [
    bundledSettingsOnly,
    webStubs,
    screensImportedStatically,
    react(),
    ...(mode === 'production' ? [quietMqttDebug] : []),
  ],
  envPrefix: ENV_PREFIX,
  resolve: {
    alias: [
      // The platform's test hooks make the facilities past the first page at start, and the simulated ones:
      // imported at all, even unused, their code would come with the first download of a build without hooks.
      ...(testHooksIn(mode)
        ? []
        : [{ find: /^(\.|@)\/platform\/platformTestHooks$/, replacement: stub('platformTestHooks.ts') }]),
      // `@/` is src/, so imports need not climb.
      { find: /^@\//, replacement: `${resolve(import.meta.dirname, 'src')}/` },
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^react-native\/(.*)$/, replacement: 'react-native-web/$1' },
    ],
    extensions: WEB_EXTENSIONS,
    mainFields: ['browser', 'module', 'main'],
  },
  define: {
    // React Native libraries expect these globals.
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    __VELTRANO_TEST_HOOKS__: JSON.stringify(testHooksIn(mode)),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: WEB_EXTENSIONS }, plugins: [webStubsInDeps] },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  // One bundle for the whole app is expected here; the size warning is noise.
  build: {
    outDir: process.env.VELTRANO_OUT_DIR ?? 'dist',
    // A shipped bundle carries no maps: they would publish the source next to it. Other modes keep them.
    sourcemap: mode !== 'production',
    chunkSizeWarningLimit: 4096,
    // React Navigation's header pictures (the default back arrow, the search button) stay files, fetched when
    // drawn: inlined, every page's first download would carry them, and the app's headers draw their own.
    assetsInlineLimit: (file) => (/@react-navigation\/elements\/lib\/module\/assets\//.test(file) ? false : undefined),
    // kit.html is a test page of the shared components, never linked from the app.
    rolldownOptions: {
      input: { main: resolve(import.meta.dirname, 'index.html'), kit: resolve(import.meta.dirname, 'kit.html') },
    },
  },
}));
