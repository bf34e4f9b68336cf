import { expect, type Page } from '@playwright/test';
import { visible } from './waits';

// Steps of the pairing wizard as a person takes them, shared by the wizard's tests and npm start's.

/** The mode option "Eco" from its sheet, which slides in and out on the page clock. */
export async function pickEco(page: Page): Promise<void> {
  await visible(page, 'field-mode').click();
  await page.clock.runFor(500);
  await page.getByText('Eco', { exact: true }).locator('visible=true').click();
  await page.clock.runFor(500);
  await expect(visible(page, 'field-mode')).toContainText('Eco');
}

/** The home network picked from the device's scan, with its password typed twice. */
export async function chooseHomeNetwork(page: Page, password: string, network = 'Home Wi-Fi'): Promise<void> {
  await visible(page, 'wifi-open-list').click();
  await expect(visible(page, 'wifi-list-screen')).toContainText('Cafe Free');
  await visible(page, `wifi-network-${network}`).click();
  await expect(visible(page, 'wifi-name')).toHaveValue(network);
  await visible(page, 'wifi-password').fill(password);
  await visible(page, 'wifi-confirm').fill(password);
  await visible(page, 'wifi-complete').click();
}

/** The product's own settings: a required mode, chosen by its label. */
export async function fillProductSettings(page: Page): Promise<void> {
  await expect(visible(page, 'pairing-additional-settings')).toContainText('Installation');
  await pickEco(page);
  await visible(page, 'pairing-settings-save').click();
}

/** Runs the page clock in steps until `testId` shows. */
export async function runClockUntil(page: Page, testId: string, step = 500, timeout = 20_000): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(step);
        return page.getByTestId(testId).locator('visible=true').count();
      },
      { timeout },
    )
    .toBeGreaterThan(0);
}

/**
 * From the instruction step: the connection `mode`, then the thermostat's device ID typed, confirmed by the
 * cloud and taken, which starts the hotspot join.
 */
export async function enterThermostatId(page: Page, deviceId: string, mode = 'wifi'): Promise<void> {
  await visible(page, 'pairing-continue').click();
  await visible(page, `pairing-mode-${mode}`).click();
  await visible(page, 'pairing-mode-continue').click();
  await visible(page, 'device-id-input').fill(deviceId);
  await visible(page, 'device-id-button').click();
  await expect(visible(page, 'device-id-state-success')).toContainText('Device ID for Smart thermostat confirmed');
  await visible(page, 'device-id-button').click();
}
