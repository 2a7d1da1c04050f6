import type { Locator, Page } from 'playwright-core';

// Pages under the top one stay in the document, hidden; only the shown copy of a control counts.

export const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first();

/** Every shown control whose test id starts with `prefix` (one per list row). */
export const shownPrefix = (page: Page, prefix: string): Locator =>
  page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true });

export const text = (page: Page, value: string): Locator =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

export const labelled = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
