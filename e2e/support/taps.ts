import type { Page } from '@playwright/test';

/** The visible tab-bar button of a tab, by its label (a tab on Android, a button on iOS). */
export const tab = (page: Page, label: string) =>
  page
    .getByRole('tab', { name: label, exact: true })
    .or(page.getByRole('button', { name: label, exact: true }))
    .locator('visible=true')
    .first();

/** A button of the system alert on top, by its text. */
export const alertButton = (page: Page, text: string) =>
  page.getByTestId('system-alert').getByText(text, { exact: true });

/** The buttons of the system alert on top, in their order. */
export const alertButtons = (page: Page) => page.getByTestId('system-alert').getByRole('button');
