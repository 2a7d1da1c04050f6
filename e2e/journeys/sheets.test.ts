import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { logSheetClosed, registerHere } from '../harness/app_steps';
import { openPhone } from '../harness/browser';
import { labelled, shown, text } from '../harness/locators';
import { worldOfThisFile } from '../harness/world';

const world = worldOfThisFile();

/** Types into `first`, then moves on to `second` and away from it, so both fields lose focus. */
async function typeAndLeave(page: Page, first: string, value: string, second: string) {
  await shown(page, first).click();
  await shown(page, first).fill(value);
  await shown(page, second).click();
  await page.keyboard.press('Tab');
}

test('fields in every sheet lose focus without a page error', async () => {
  const page = await openPhone(world().browser, world().webUrl);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await text(page, '开始 AI 预问诊').waitFor();
  await shown(page, 'home-avatar').click();
  await registerHere(page, '周女士');

  await shown(page, 'tab-records').click();
  await shown(page, 'records-tile-Health').click();
  await shown(page, 'health-add').click();
  await typeAndLeave(page, 'log-value', '4.2', 'log-note');
  assert.deepEqual(errors, [], 'metric log sheet');
  await shown(page, 'log-save').click();
  await logSheetClosed(page);
  await labelled(page, '返回').click();

  await shown(page, 'records-tile-Family').click();
  await shown(page, 'pet-add').click();
  await typeAndLeave(page, 'pet-name', '团团', 'pet-notes');
  assert.deepEqual(errors, [], 'pet sheet');
  await shown(page, 'pet-save').click();
  await shown(page, 'care-suggestions-skip').click();
  await text(page, '团团').waitFor();
  await labelled(page, '返回').click();

  await shown(page, 'tab-account').click();
  await shown(page, 'account-edit').click();
  await typeAndLeave(page, 'profile-name', '周小姐', 'profile-city');
  assert.deepEqual(errors, [], 'profile sheet');
  await shown(page, 'profile-save').click();
  await shown(page, 'account-name').filter({ hasText: '周小姐' }).waitFor();

  await shown(page, 'menu-password').click();
  await typeAndLeave(page, 'password-current', 'secret123', 'password-new');
  assert.deepEqual(errors, [], 'password sheet');
});
