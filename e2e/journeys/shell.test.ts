import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, screenshot } from '../harness/browser';
import { worldOfThisFile } from '../harness/world';

const world = worldOfThisFile();

const tabs = {
  zh: ['首页', 'AI问诊', '健康档案', '我的'],
  en: ['Home', 'AI Care', 'Records', 'Me'],
};

test('the splash gives way to the four tabs, and the chosen language survives a reload', async () => {
  const page = await openPhone(world().browser, world().webUrl);
  const tabBar = page.getByRole('tablist');
  for (const label of tabs.zh)
    await tabBar.getByRole('tab', { name: label, exact: true }).waitFor();
  assert.equal(await page.title(), '如沃宠物AI医院');
  await screenshot(page, 'shell-zh');

  await page.getByRole('button', { name: '切换到英文' }).first().click();
  for (const label of tabs.en)
    await tabBar.getByRole('tab', { name: label, exact: true }).waitFor();
  assert.equal(await page.title(), 'Ruvo Pet AI Hospital');

  await page.reload();
  for (const label of tabs.en)
    await page.getByRole('tablist').getByRole('tab', { name: label, exact: true }).waitFor();
  await screenshot(page, 'shell-en');
  await page.context().close();
});

test('a stored token that can no longer be decrypted is discarded and the owner starts signed out', async () => {
  const context = await world().browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(
        'ruvo_secure:v1:ruvo_token',
        'AAAAAAAAAAAAAAAA.AAAAAAAAAAAAAAAAAAAAAA==',
      );
    }
  });
  const page = await context.newPage();
  await page.goto(world().webUrl);
  await page.getByRole('tablist').getByRole('tab', { name: '首页', exact: true }).waitFor();
  await page.getByText('AI分诊、报告解读与宠物健康管理').first().waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('ruvo_secure:v1:ruvo_token')), null);
  await context.close();
});
