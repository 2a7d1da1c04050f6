import assert from 'node:assert/strict';
import { test } from 'node:test';

import { registerHere } from '../harness/app_steps';
import { openPhone } from '../harness/browser';
import { labelled, shown, shownPrefix, text } from '../harness/locators';
import { worldOfThisFile } from '../harness/world';

const world = worldOfThisFile();

test('the consultation sheet keeps its height while its deletion runs, then closes', async () => {
  const page = await openPhone(world().browser, world().webUrl);
  await text(page, '开始 AI 预问诊').waitFor();
  await shown(page, 'home-avatar').click();
  await registerHere(page, '何女士');
  await shown(page, 'hero-start').click();
  await shown(page, 'field-species').click();
  await shown(page, 'field-species-Dog').click();
  await shown(page, 'field-gender').click();
  await shown(page, 'field-gender-Female').click();
  await shown(page, 'field-age').fill('3');
  await shown(page, 'field-chief_complaint').fill('今天软便两次，精神食欲正常');
  await shown(page, 'triage-submit').click();
  await shown(page, 'result-save').click();
  await labelled(page, '关闭').click();
  await labelled(page, '返回').click();

  await shown(page, 'tab-records').click();
  await shownPrefix(page, 'consult-tile-').first().click();
  await shown(page, 'consult-detail').waitFor();
  await page.waitForTimeout(600);
  const top = () =>
    page.evaluate(
      () => document.querySelector('[data-testid="consult-detail"]')?.getBoundingClientRect().top,
    );
  const opened = await top();
  assert.ok(opened !== undefined && opened > 200, `the sheet opens part way up (${opened})`);

  // A slow deletion, so the sheet can be watched while it waits.
  await page.route('**/api/consults/**', async (route) => {
    if (route.request().method() === 'DELETE') await new Promise((done) => setTimeout(done, 1500));
    await route.continue();
  });
  await shown(page, 'consult-delete').click();
  await shown(page, 'confirm-yes').click();
  const tops: (number | undefined)[] = [];
  for (let sample = 0; sample < 4; sample += 1) {
    await page.waitForTimeout(250);
    tops.push(await top());
  }
  for (const sampled of tops)
    assert.ok(
      sampled !== undefined && Math.abs(sampled - opened) < 2,
      `the sheet stays put: ${tops}`,
    );
  await page.locator('[data-testid="consult-detail"]').waitFor({ state: 'detached' });
  await page.context().close();
});
