/*
 * Checks the function that compares the app's dependencies with the declared native modules, once
 * on made-up packages in a temporary folder and once on the installed ones. It reports in both
 * directions: a package with native code that the list lacks, and a listed package that is no
 * dependency.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { nativeDependencyFaults } from '../../native/nativeDependencies';

const dirs: string[] = [];
// splice(0) empties the list while handing over its entries, so no folder is removed twice.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** node_modules with packages given by what they hold. */
function nodeModules(packages: Record<string, string[]>): string {
  const root = mkdtempSync(join(tmpdir(), 'native-deps-'));
  dirs.push(root);
  for (const [name, entries] of Object.entries(packages)) {
    for (const entry of entries) {
      const path = join(root, name, entry);
      // A dot in the name makes an empty file, no dot a folder: 'LibPod.podspec' becomes a file,
      // 'android' a directory.
      if (entry.includes('.')) {
        mkdirSync(join(root, name), { recursive: true });
        writeFileSync(path, '');
      } else mkdirSync(path, { recursive: true });
    }
  }
  return root;
}

describe('dependencies with a native side', () => {
  it('names those the module list leaves out, and listed packages the app does not depend on', () => {
    const root = nodeModules({
      'lib-android': ['android', 'index.js'],
      'lib-ios': ['ios'],
      'lib-pod': ['LibPod.podspec'],
      'plain-js': ['index.js'],
      declared: ['android', 'ios'],
    });
    const dependencies = Object.fromEntries(
      ['lib-android', 'lib-ios', 'lib-pod', 'plain-js', 'declared'].map((name) => [name, '1.0.0']),
    );
    // An android folder, an ios folder or a podspec is enough to count as native; plain-js has
    // none of them and stays out. react-native is listed without being among these dependencies,
    // yet it is not reported, while gone is.
    expect(nativeDependencyFaults(dependencies, root, { 'react-native': [], declared: ['X'], gone: ['Y'] })).toEqual({
      undeclared: ['lib-android', 'lib-ios', 'lib-pod'],
      notDependencies: ['gone'],
    });
  });

  it('finds none in the app as it is', () => {
    const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as {
      dependencies: Record<string, string>;
    };
    // No list is passed, so the function's own applies. Both paths are relative: the test must run
    // from the project's root.
    expect(nativeDependencyFaults(dependencies, 'node_modules')).toEqual({ undeclared: [], notDependencies: [] });
  });
});
