import type { Page } from 'playwright-core';

import { shown } from './locators';
import { newPhone } from './phones';

/** Registers a new owner from the sign-in screen that is open now; back where it was opened from. */
export async function registerHere(page: Page, name: string): Promise<void> {
  await shown(page, 'login-switch').click();
  await shown(page, 'login-name').fill(name);
  await shown(page, 'login-phone').fill(newPhone());
  await shown(page, 'login-password').fill('secret123');
  await shown(page, 'login-consent').click();
  await shown(page, 'login-submit').click();
  await shown(page, 'login-submit').waitFor({ state: 'hidden' });
}

/** A real JPEG drawn by the browser, for the file chooser. */
export async function drawJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#f4d7c8';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#b91c1c';
      context.beginPath();
      context.arc(w / 2, h / 2, Math.min(w, h) / 4, 0, Math.PI * 2);
      context.fill();
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    [width, height],
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Opens the log sheet of the health page for `pet` and saves `value`; the sheet stays open when the value is refused. */
export async function logWeight(page: Page, pet: string, value: string): Promise<void> {
  await shown(page, 'health-add').click();
  await shown(page, 'log-pet').click();
  await page.getByRole('menuitem', { name: pet }).click();
  await shown(page, 'log-value').fill(value);
  await shown(page, 'log-save').click();
}

export const logSheetClosed = (page: Page) =>
  page.locator('[data-testid="log-save"]').waitFor({ state: 'detached' });
