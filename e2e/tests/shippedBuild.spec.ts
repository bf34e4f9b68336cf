import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { appUrl, expect, test } from '../support/fixtures';

// Names only the test hooks use; none may reach a shipped bundle.
const HOOK_MARKS = [
  '__veltranoPlatform',
  'storedSession',
  'jwtInPlainStorage',
  'ratingRequests',
  'raiseAlert',
  'sayShortcut',
  'useServer',
];

function bundleFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(js|html)$/.test(name))
    .map((name) => path.join(dir, name));
}

const hooksOf = () =>
  (window as unknown as { __veltranoPlatform?: Record<string, unknown> }).__veltranoPlatform ?? null;

test.describe('test hooks', () => {
  test('the shipped bundle holds none, and the shipped app starts without them', async ({ page }) => {
    const files = bundleFiles(process.env.E2E_SHIPPED_DIR as string);
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    const found = files.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return HOOK_MARKS.filter((mark) => text.includes(mark)).map((mark) => `${path.basename(file)}: ${mark}`);
    });
    expect(found).toEqual([]);

    await page.goto(process.env.E2E_APP_SHIPPED as string);
    await expect(page.getByTestId('login-screen').or(page.getByTestId('app-root'))).toBeVisible();
    expect(await page.evaluate(hooksOf)).toBeNull();
  });

  test('the builds for the browser tests have them', async ({ page }) => {
    await page.goto(appUrl('android'));
    await expect(page.getByTestId('app-root')).toBeVisible();
    const names = await page.evaluate(() =>
      Object.keys((window as unknown as { __veltranoPlatform?: Record<string, unknown> }).__veltranoPlatform ?? {}),
    );
    expect(names).toEqual(expect.arrayContaining(['session', 'liveDevices', 'rest', 'alerts', 'navigate']));
  });
});

test.describe('shipped build', () => {
  test('the shipped build publishes no source maps', () => {
    const dir = process.env.E2E_SHIPPED_DIR as string;
    const names = readdirSync(dir, { recursive: true, encoding: 'utf8' });
    expect(names.filter((name) => name.endsWith('.map'))).toEqual([]);
    // The comment a bundle ends with when it names its map (a library may hold the text in a string).
    const pointing = bundleFiles(dir).filter((file) => /^\/\/# sourceMappingURL=/m.test(readFileSync(file, 'utf8')));
    expect(pointing.map((file) => path.basename(file))).toEqual([]);
  });
});
