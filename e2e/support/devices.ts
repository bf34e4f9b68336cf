import type { Locator, Page } from '@playwright/test';
import type { CloudUser } from './cloud';
import { appUrl, expect } from './fixtures';
import type { VariantKey } from './variants';
import { openPastLoading, visible } from './waits';

let serial = 0;
/** A device ID no other test of the run uses. */
export const nextId = (tag: string) => `${tag}-${process.pid % 1000}-${Date.now() % 100000}-${++serial}`;

/** Opens the app signed in as `user` and goes to the Devices tab. */
export async function openDevicesTab(page: Page, user: CloudUser, variant: VariantKey = 'android'): Promise<void> {
  await openPastLoading(page, appUrl(variant), { session: user.record });
  await page
    .getByRole('tab', { name: 'Devices' })
    .or(page.getByRole('button', { name: 'Devices' }))
    .first()
    .click();
  await expect(visible(page, 'devices-screen')).toBeVisible();
}

/** Opens the app signed in as `user` on the page of device `id`, at its tab `tab` (the first, "Main", unless told). */
export async function openDevicePage(
  page: Page,
  user: CloudUser,
  id: string,
  { variant = 'android', tab = 'Main' }: { variant?: VariantKey; tab?: string } = {},
): Promise<void> {
  await openDevicesTab(page, user, variant);
  await visible(page, `device-card-press-${id}`).click();
  await expect(visible(page, `device-tab-${tab}`)).toBeVisible({ timeout: 10_000 });
}

/** The device icon inside `holder` is drawn to be seen: a view box of its own size and shapes wider than a dot. */
export async function expectDeviceIconDrawn(holder: Locator): Promise<void> {
  const icon = holder.getByTestId('cached-svg').locator('svg');
  await expect(icon).toBeVisible();
  const drawn = await icon.evaluate((svg) => {
    const shapes = Array.from(svg.querySelectorAll('path, circle, rect, polygon, ellipse, line'));
    return {
      viewBox: svg.getAttribute('viewBox'),
      widest: Math.max(0, ...shapes.map((shape) => shape.getBoundingClientRect().width)),
    };
  });
  expect(drawn.viewBox).not.toBe('0 0 0 0');
  expect(drawn.widest).toBeGreaterThan(4);
}
