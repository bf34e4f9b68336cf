/*
 * Checks that both phones start the app from the same source file, in debug and in release builds.
 * The entry names are cut out of the native projects' own files by pattern; for debug, a real
 * Metro server parses and resolves the address a phone would request. That server is started once
 * and must be ready before the first resolve.
 */
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
// Metro is untyped here: only what a debug build's bundle request goes through is used.
interface BundleOptions {
  entryFile: string;
  resolverOptions: object;
  transformOptions: object;
}
interface MetroServer {
  ready(): Promise<void>;
  end(): Promise<void>;
  _resolveRelativePath(
    file: string,
    options: Omit<BundleOptions, 'entryFile'> & { relativeTo: 'server' },
  ): Promise<string>;
}
const Metro = require('metro') as {
  loadConfig(argv: { config: string }): Promise<{ resolver: { platforms: string[] } }>;
};
const { default: Server } = require('metro/private/Server') as {
  default: new (config: object, options: { watch: boolean }) => MetroServer;
};
const { default: parseBundleUrl } = require('metro/private/lib/parseBundleOptionsFromBundleRequestUrl') as {
  default: (url: string, platforms: Set<string>) => object;
};
const { default: splitBundleOptions } = require('metro/private/lib/splitBundleOptions') as {
  default: (options: object) => BundleOptions;
};

const read = (file: string) => readFileSync(file, 'utf8');
/**
 * Gives the first group, or undefined without a match. For a debug entry that means 'index', so
 * the address tested would then be /index.bundle.
 */
const match = (text: string, pattern: RegExp) => pattern.exec(text)?.[1];
const APP_ENTRY = resolve('src/index.native.ts');

// What each phone asks Metro for in a debug build: React Native's defaults where a project names none.
const DEBUG_ENTRIES = {
  android:
    match(read('android/app/src/main/java/com/veltrano/MainApplication.kt'), /jsMainModulePath = "([^"]+)"/) ?? 'index',
  ios: match(read('ios/Veltrano/AppDelegate.swift'), /jsBundleURL\(forBundleRoot: "([^"]+)"\)/) ?? 'index',
};

let server: MetroServer;
let platforms: Set<string>;
beforeAll(async () => {
  const config = await Metro.loadConfig({ config: 'metro.config.cjs' });
  platforms = new Set(config.resolver.platforms);
  // With watch off no file watcher keeps the process alive, and the empty reporter keeps Metro's
  // progress out of the test output.
  server = new Server({ ...config, reporter: { update: () => undefined } }, { watch: false });
  await server.ready();
}, 60_000);
// server is still undefined if beforeAll failed early, hence the optional call.
afterAll(() => server?.end());

describe("the phones' debug builds load the app", () => {
  it.each(Object.entries(DEBUG_ENTRIES))('%s asks Metro for the entry of the app (%s)', async (platform, entry) => {
    // The address a debug build requests, parsed and resolved as Metro's server does for it.
    const options = parseBundleUrl(`http://127.0.0.1:8081/${entry}.bundle?platform=${platform}&dev=true`, platforms);
    const { entryFile, resolverOptions, transformOptions } = splitBundleOptions(options);
    await expect(
      server._resolveRelativePath(entryFile, { relativeTo: 'server', resolverOptions, transformOptions }),
    ).resolves.toBe(APP_ENTRY);
  });

  it('release builds are made from the same entry', () => {
    // Gradle's path counts from android/app, so '../../src/index.native.ts' there would be
    // src/index.native.ts here; Xcode's is taken from the root. A missing entry becomes '', which
    // resolves to a folder and fails the comparison.
    const gradleEntry = match(read('android/app/build.gradle'), /^\s*entryFile = file\("([^"]+)"\)/m);
    const xcodeEntry = match(read('ios/.xcode.env'), /^export ENTRY_FILE=(\S+)$/m);
    expect([resolve(join('android/app', gradleEntry ?? '')), resolve(xcodeEntry ?? '')]).toEqual([
      APP_ENTRY,
      APP_ENTRY,
    ]);
  });
});
