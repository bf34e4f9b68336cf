import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { visible } from './waits';

const two = (value: number) => String(value).padStart(2, '0');

/** Picks a date and time for one end of the range through the picker (Android: date, then time). */
export async function pickRangeEnd(page: Page, field: 'from' | 'to', at: Date): Promise<void> {
  await visible(page, `range-${field}-date`).click();
  await visible(page, 'date-picker-date').fill(`${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`);
  await visible(page, 'date-picker-confirm').click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  await visible(page, `range-${field}-time`).click();
  await visible(page, 'date-picker-time').fill(`${two(at.getHours())}:${two(at.getMinutes())}`);
  await visible(page, 'date-picker-confirm').click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
}

/** The button of the alert on top. */
export const alertButton = (page: Page, text: string) =>
  page.getByTestId('system-alert').getByText(text, { exact: true });
