import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { registerHere } from '../harness/app_steps';
import { openPhone, screenshot } from '../harness/browser';
import { labelled, shown, shownPrefix, text } from '../harness/locators';
import { worldOfThisFile } from '../harness/world';

const world = worldOfThisFile();

const back = (page: Page) => labelled(page, '返回').click();

/** The browser's own day, as the app computes it, moved by whole years. */
function dayInYears(years: number): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const year = now.getFullYear() + years;
  const month = now.getMonth() + 1;
  // The last day of February when today is 29 February and the year ahead has none.
  const last = new Date(year, month, 0).getDate();
  return `${year}-${pad(month)}-${pad(Math.min(now.getDate(), last))}`;
}

test('a care plan: suggested for a new pet, done rolls it forward, due soon on home, on the share page', async () => {
  const page = await openPhone(world().browser, world().webUrl);
  await shown(page, 'home-avatar').click();
  await registerHere(page, '王女士');

  // A grown dog: every suggested entry is due from today.
  await shown(page, 'tab-records').click();
  await shown(page, 'records-tile-Family').click();
  await shown(page, 'pet-add').click();
  await shown(page, 'pet-name').fill('旺财');
  await shown(page, 'pet-birth').fill('2019-05-01');
  await shown(page, 'pet-save').click();

  await shown(page, 'care-suggestions-notice').waitFor();
  await text(page, '狂犬病疫苗').waitFor();
  await screenshot(page, 'care-suggestions-zh');
  await shown(page, 'care-suggestions-accept').click();
  await shown(page, 'toast').filter({ hasText: '已加入护理计划' }).waitFor();

  await shownPrefix(page, 'pet-care-').first().click();
  const done = shownPrefix(page, 'care-done-').first();
  const id = (await done.getAttribute('data-testid'))?.replace('care-done-', '');
  assert.ok(id);
  await shown(page, `care-due-${id}`).filter({ hasText: '今天到期' }).waitFor();
  await done.click();
  // The core vaccine repeats every three years from the day it was given.
  await shown(page, `care-due-${id}`)
    .filter({ hasText: `${dayInYears(3)} 到期` })
    .waitFor();
  await screenshot(page, 'care-plan-zh');

  await back(page);
  await back(page);
  await shown(page, 'tab-home').click();
  const dueSoon = shown(page, 'home-due-soon');
  await dueSoon.getByText('旺财 · 狂犬病疫苗').waitFor();
  assert.equal(await dueSoon.locator(`[data-testid="care-item-${id}"]`).count(), 0);
  await screenshot(page, 'care-due-soon-zh');

  await shown(page, 'tab-records').click();
  await shown(page, 'records-tile-Family').click();
  await shownPrefix(page, 'pet-share-').first().click();
  await shown(page, 'share-create').click();
  const url = await shown(page, 'share-url').innerText();

  const context = await world().browser.newContext({ viewport: { width: 390, height: 844 } });
  const vet = await context.newPage();
  assert.equal((await vet.goto(url))?.status(), 200);
  for (const shownText of ['护理计划', '疫苗', '狂犬病疫苗', dayInYears(3), '驱虫', '每 1 个月'])
    await vet.getByText(shownText, { exact: false }).first().waitFor();
  await context.close();
  await page.context().close();
});
