import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, screenshot } from '../harness/browser';
import { logSheetClosed, logWeight } from '../harness/app_steps';
import type { Lang } from '../harness/screen';
import { labelled, shown, shownPrefix, text } from '../harness/locators';
import { worldOfThisFile } from '../harness/world';
import { newPhone } from '../harness/phones';

const world = worldOfThisFile();

async function back(page: Page, lang: Lang): Promise<void> {
  await labelled(page, lang === 'zh' ? '返回' : 'Back').click();
}

/** Lets a sheet or a toast finish moving before a picture is taken. */
const settle = (page: Page) => page.waitForTimeout(600);

async function register(page: Page): Promise<void> {
  await shown(page, 'home-avatar').click();
  await shown(page, 'login-switch').click();
  await shown(page, 'login-name').fill('陈女士');
  await shown(page, 'login-phone').fill(newPhone());
  await shown(page, 'login-password').fill('secret123');
  await shown(page, 'login-consent').click();
  await shown(page, 'login-submit').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="home-greeting"]')?.textContent === '你好，陈女士',
  );
}

async function saveTriage(page: Page): Promise<void> {
  await shown(page, 'hero-start').click();
  await shown(page, 'field-species').click();
  await shown(page, 'field-species-Dog').click();
  await shown(page, 'field-gender').click();
  await shown(page, 'field-gender-Female').click();
  await shown(page, 'field-age').fill('3');
  await shown(page, 'field-chief_complaint').fill('今天软便两次，精神食欲正常');
  await shown(page, 'triage-submit').click();
  await shown(page, 'result-save').click();
  await shown(page, 'toast').filter({ hasText: '已保存到健康档案' }).waitFor();
  await labelled(page, '关闭').click();
  await back(page, 'zh');
  await shown(page, 'hero-start').waitFor();
}

/** The hub, the consultation sheet, the health page and the pet list, as the owner sees them. */
async function pictures(page: Page, lang: Lang): Promise<void> {
  await shown(page, 'tab-records').click();
  await text(page, lang === 'zh' ? '最近指标' : 'Latest metrics').waitFor();
  await page.locator('[data-testid^="toast"]').waitFor({ state: 'detached' });
  // Back to the top of the hub, wherever an earlier tap had scrolled it.
  await shown(page, 'records-list').hover();
  await page.mouse.wheel(0, -2000);
  await page.waitForTimeout(300);
  await screenshot(page, `records-hub-${lang}`);

  await shownPrefix(page, 'consult-tile-').first().click();
  await shown(page, 'consult-detail').waitFor();
  await settle(page);
  await screenshot(page, `records-consult-sheet-${lang}`);
  await shown(page, 'consult-close').click();
  await shown(page, 'consult-detail').waitFor({ state: 'detached' });

  await shown(page, 'records-tile-Health').click();
  await shown(page, 'trend-weight').waitFor();
  await settle(page);
  await screenshot(page, `records-health-${lang}`);
  await back(page, lang);

  await shown(page, 'records-tile-Family').click();
  await shownPrefix(page, 'pet-card-').first().waitFor();
  await screenshot(page, `records-pets-${lang}`);
  await back(page, lang);
}

test('a saved triage, a pet with two weights and its trend, a rename, then the consultation deleted', async () => {
  const page = await openPhone(world().browser, world().webUrl);
  await text(page, '开始 AI 预问诊').waitFor();
  await register(page);
  await saveTriage(page);

  await shown(page, 'tab-records').click();
  await text(page, '健康档案').waitFor();
  assert.equal(await shownPrefix(page, 'consult-tile-').count(), 1);
  assert.equal(await shown(page, 'records-tile-Consults-subtitle').innerText(), '1 条记录');

  await shown(page, 'records-tile-Family').click();
  await text(page, '还没有宠物档案').waitFor();
  await shown(page, 'pet-add').click();
  await shown(page, 'pet-name').fill('  豆豆 ');
  await shown(page, 'pet-species').click();
  await shown(page, 'pet-species-Cat').click();
  await shown(page, 'pet-sex').click();
  await shown(page, 'pet-sex-Female').click();
  await shown(page, 'pet-birth').fill('2021-05-01');
  await shown(page, 'pet-notes').fill('对鸡肉过敏');
  await shown(page, 'pet-save').click();
  // A new pet is offered the usual care plan; this journey declines it.
  await shown(page, 'care-suggestions-skip').click();
  await text(page, '豆豆').waitFor();
  await text(page, 'Cat · Female · 2021-05-01').waitFor();
  await back(page, 'zh');

  await shown(page, 'records-tile-Health').click();
  await text(page, '还没有健康指标').waitFor();
  await logWeight(page, '豆豆', '1,5');
  await shown(page, 'toast-error').filter({ hasText: '请输入有效数值' }).waitFor();
  await settle(page);
  await screenshot(page, 'records-log-refused-zh');
  await shown(page, 'log-value').fill('4.2');
  await shown(page, 'log-save').click();
  await logSheetClosed(page);
  await logWeight(page, '豆豆', '4.5');
  await logSheetClosed(page);
  await shown(page, 'trend-weight').waitFor();
  assert.equal(await shownPrefix(page, 'health-record-').count(), 2);
  assert.match(
    (await shown(page, 'trend-weight').getAttribute('aria-label')) ?? '',
    /^weight · 豆豆趋势，2 条记录，最新 4\.5 kg$/,
  );
  await back(page, 'zh');
  assert.equal(await shown(page, 'records-latest-weight').innerText(), '4.5 kg');
  assert.equal(await shown(page, 'records-tile-Health-subtitle').innerText(), '2 条数据');

  await pictures(page, 'zh');

  await shown(page, 'records-tile-Family').click();
  // The card's middle holds its care-plan button now; the name opens the sheet.
  await shownPrefix(page, 'pet-card-').first().getByText('豆豆', { exact: true }).click();
  await text(page, '编辑宠物').waitFor();
  await settle(page);
  await screenshot(page, 'records-pet-sheet-zh');
  await shown(page, 'pet-name').fill('豆豆二号');
  await shown(page, 'pet-save').click();
  await text(page, '豆豆二号').waitFor();
  await back(page, 'zh');
  assert.equal(await shown(page, 'records-stat-pets').innerText(), '1');

  await shown(page, 'tab-home').click();
  await shown(page, 'home-lang').click();
  await text(page, 'Start AI triage').waitFor();
  await pictures(page, 'en');

  await shown(page, 'records-tile-Consults').click();
  await shownPrefix(page, 'consult-tile-').first().click();
  await shown(page, 'consult-delete').click();
  await text(page, 'Delete record?').waitFor();
  await shown(page, 'confirm-yes').click();
  await text(page, 'No consultations yet').waitFor();
  await shown(page, 'consult-detail').waitFor({ state: 'detached' });
  await back(page, 'en');
  await text(page, 'Complete an AI triage and save it to see it here.').waitFor();
  assert.equal(await shown(page, 'records-stat-consults').innerText(), '0');
  await page.context().close();
});
