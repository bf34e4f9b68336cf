/*
 * Runs the bundle script in a child Node process on a fixture app and checks its exit code and
 * printed report. The same fixture is copied in as both platforms' bundle, so its two faults must
 * each appear once per platform, 2 × 2 = 4. The bundles live in a temporary directory made on load
 * and removed after the tests.
 */
import { execFile } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const dir = mkdtempSync(join(tmpdir(), 'veltrano-smoke-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The phone smoke run, on the made-up app for both platforms in place of the app's own bundles. */
function smokeRun(): Promise<{ code: number | null; lines: string[] }> {
  for (const platform of ['android', 'ios']) {
    mkdirSync(join(dir, platform), { recursive: true });
    copyFileSync('test/native/fixtures/faultyApp.js', join(dir, platform, 'index.bundle'));
  }
  return new Promise((resolve) => {
    // A failing exit is the expected result, so the callback ignores the error and resolves with
    // code and output. A child killed at the 60 second limit has a null exit code, which fails the
    // check for 1 before the test's own 90 seconds run out.
    const child = execFile(
      process.execPath,
      ['--import', 'tsx', 'scripts/nativeBundles.ts', `--bundles=${dir}`],
      { encoding: 'utf8', timeout: 60_000 },
      (_error, stdout, stderr) => resolve({ code: child.exitCode, lines: `${stdout}${stderr}`.split('\n') }),
    );
  });
}

describe('the phone smoke run is as strict as a phone release', () => {
  it('fails on an unhandled rejection and a throw in a timer, each named with its route, on both platforms', async () => {
    const { code, lines } = await smokeRun();
    expect(code).toBe(1);
    // Everything after the heading must be a fault line, apart from empty lines, which are
    // dropped. Without the heading, indexOf gives -1 and the slice starts at 0, keeping the whole
    // output.
    const list = lines.slice(lines.indexOf('4 faults found:') + 1).filter(Boolean);
    expect(lines).toContain('4 faults found:');
    expect(list).toEqual([
      '  android: REJECTING_SCREEN: unhandled rejection: Error: the account list did not load',
      '  android: TIMER_SCREEN: uncaught: fatal Error: the gauge timer failed',
      '  ios: REJECTING_SCREEN: unhandled rejection: Error: the account list did not load',
      '  ios: TIMER_SCREEN: uncaught: fatal Error: the gauge timer failed',
    ]);
    // The walk went on past each fault, to the end of both platforms' stacks.
    for (const platform of ['android', 'ios']) {
      const drawn = lines.find((line) => line.startsWith(`${platform}: `) && line.includes('routes drawn'));
      expect(drawn?.split(': ').at(-1)?.split(' ')).toEqual([
        'LOGIN',
        'REGISTRATION',
        'REJECTING_SCREEN',
        'QUIET_SCREEN',
        'FAVORITE',
        'SETTINGS',
        'TIMER_SCREEN',
        'QUIET_SCREEN',
        'NOTIFICATIONS_MODAL',
        'NOTIFICATION_SETTINGS_MODAL',
      ]);
    }
  }, 90_000);
});
