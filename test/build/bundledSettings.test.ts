/*
 * Checks which settings end up in a bundle, in two ways. The first test compares the bundled list
 * with the names found in the source text. The second runs real Vite builds in a child process
 * with a specially filled environment, then examines the output for values that should not be
 * there and for wanted ones that are absent.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ENV_KEYS } from '@/infra/config';
import bundledSettings from '@/infra/config/bundledSettings.json';
import { poisonedBuildEnv } from '../support/poisonedBuildEnv';

const ROOT = resolve(import.meta.dirname, '../..');
const VITE = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');

describe('the settings a bundle carries', () => {
  // A name read without being listed would be undefined in every bundle; a listed name read nowhere is one
  // more variable of the build machine shipped for nothing.
  it('are exactly the VELTRANO_ variables the app reads', () => {
    // Tests are left out, since a name mentioned there would count as read by the app.
    const sources = readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' }).filter(
      (file) => /\.tsx?$/.test(file) && !/(^|\/)__tests__\/|\.test\.tsx?$/.test(file),
    );
    const named = sources.flatMap((file) =>
      [...readFileSync(join(ROOT, 'src', file), 'utf8').matchAll(/\bVELTRANO_[A-Za-z][A-Za-z0-9_]*/g)].map(
        ([name]) => name,
      ),
    );
    // ENV_KEYS holds names without the prefix, which the text search cannot find, so they are
    // added with it. The set drops repeats, but the bundled list is not deduplicated: a name
    // listed twice there fails.
    const read = new Set([...named, ...ENV_KEYS.map((key) => `VELTRANO_${key}`)]);
    expect([...bundledSettings].sort()).toEqual([...read].sort());
  });
});

describe('a web build made in a build machine’s environment', () => {
  const outDirs: string[] = [];
  afterAll(() => outDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  function viteBuild(env: Record<string, string>, outDir: string): Promise<void> {
    return new Promise((done, fail) => {
      const child = spawn(
        process.execPath,
        [VITE, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
        {
          cwd: ROOT,
          env: { ...process.env, ...env },
          stdio: ['ignore', 'ignore', 'pipe'],
        },
      );
      // Kept for the failure message; stdout is ignored, so stderr is the sole account of a broken
      // build.
      let errors = '';
      child.stderr.on('data', (chunk) => (errors += chunk));
      child.on('error', fail);
      child.on('close', (code) => (code === 0 ? done() : fail(new Error(`vite build failed:\n${errors}`))));
    });
  }

  // Settings read through each way the source reads them: the key table, the feature switches, the platform's.
  const read = {
    VELTRANO_API_URL: 'https://reached-api.veltrano.test',
    VELTRANO_iosGoogleClientId: 'reached-ios-client.apps.veltrano.test',
    VELTRANO_BLOCKS_TO_HIDE: 'REACHED_BLOCK',
    VELTRANO_BLE_STATIONS_URL: 'http://127.0.0.1:9/reached-ble-stations',
  };

  it.each([
    ['as shipped', 'false'],
    ['for the browser tests', 'true'],
  ])(
    '%s carries the settings the app reads and nothing else of it',
    async (_name, testHooks) => {
      const outDir = mkdtempSync(join(tmpdir(), 'veltrano-web-build-'));
      outDirs.push(outDir);
      const poisoned = poisonedBuildEnv(read);
      // The build must finish before the folder is examined. VELTRANO_TEST_HOOKS comes after the
      // spread so that the row's value wins.
      await viteBuild({ ...poisoned.env, VELTRANO_TEST_HOOKS: testHooks }, outDir);
      expect(poisoned.leaks(outDir)).toEqual([]);
      expect(poisoned.missing(outDir)).toEqual([]);
    },
    180_000,
  );
});
