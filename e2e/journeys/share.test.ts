import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { logSheetClosed, logWeight, registerHere } from '../harness/app_steps';
import { openPhone, screenshot, SCREENSHOT_DIR } from '../harness/browser';
import { labelled, shown, shownPrefix, text } from '../harness/locators';
import { worldOfThisFile } from '../harness/world';

const world = worldOfThisFile();

const back = (page: Page) => labelled(page, '返回').click();

async function addPet(page: Page, name: string): Promise<void> {
  await shown(page, 'records-tile-Family').click();
  await shown(page, 'pet-add').click();
  await shown(page, 'pet-name').fill(name);
  await shown(page, 'pet-species').click();
  await shown(page, 'pet-species-Cat').click();
  await shown(page, 'pet-notes').fill('<b>室内饲养</b>');
  await shown(page, 'pet-save').click();
  // A new pet is offered the usual care plan; this journey declines it.
  await shown(page, 'care-suggestions-skip').click();
  await text(page, name).waitFor();
  await back(page);
}

async function saveTriageFor(page: Page, pet: string): Promise<void> {
  await shown(page, 'tab-home').click();
  await shown(page, 'hero-start').click();
  await shown(page, 'field-species').click();
  await shown(page, 'field-species-Cat').click();
  await shown(page, 'field-gender').click();
  await shown(page, 'field-gender-Male').click();
  await shown(page, 'field-age').fill('4');
  await shown(page, 'field-chief_complaint').fill('打喷嚏两天，精神食欲正常');
  await shown(page, 'triage-submit').click();
  await shown(page, 'result-save').click();
  await shown(page, 'pet-choice').waitFor();
  await page.getByRole('button', { name: pet, exact: true }).filter({ visible: true }).click();
  await shown(page, 'toast').filter({ hasText: '已保存到健康档案' }).waitFor();
  await labelled(page, '关闭').click();
  await back(page);
}

/** Opens a share link as a vet would: a new browser profile, no sign-in, nothing from the app. */
async function openAsVet(browser: Browser, url: string): Promise<{ page: Page; status: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const answer = await page.goto(url);
  return { page, status: answer?.status() ?? 0 };
}

test('a pet shared with a vet: its record opens without an account, and not once revoked', async () => {
  const page = await openPhone(world().browser, world().webUrl);
  await shown(page, 'home-avatar').click();
  await registerHere(page, '周先生');

  await shown(page, 'tab-records').click();
  await addPet(page, '咪咪');
  await shown(page, 'records-tile-Health').click();
  for (const value of ['4.2', '4.6']) {
    await logWeight(page, '咪咪', value);
    await logSheetClosed(page);
  }
  await back(page);
  await saveTriageFor(page, '咪咪');

  await shown(page, 'tab-records').click();
  await shown(page, 'records-tile-Family').click();
  await shownPrefix(page, 'pet-share-').first().click();
  await shown(page, 'share-days-30').click();
  await shown(page, 'share-create').click();
  const url = await shown(page, 'share-url').innerText();
  assert.match(url, /\/share\/[A-Za-z0-9_-]{43}$/);
  await shownPrefix(page, 'share-link-').first().waitFor();
  await screenshot(page, 'share-page-zh');

  const vet = await openAsVet(world().browser, url);
  assert.equal(vet.status, 200);
  for (const shownText of [
    '咪咪',
    '<b>室内饲养</b>',
    '4.6 kg',
    '打喷嚏两天，精神食欲正常',
    '周先生',
  ])
    await vet.page.getByText(shownText, { exact: false }).first().waitFor();
  assert.equal(await vet.page.locator('svg.trend polyline').count(), 1);
  assert.equal(await vet.page.locator('script').count(), 0);
  await vet.page.screenshot({ path: `${SCREENSHOT_DIR}/share-vet-zh.png`, fullPage: true });
  await vet.page.pdf({
    path: `${SCREENSHOT_DIR}/share-vet-zh.pdf`,
    format: 'A4',
    printBackground: true,
  });
  await vet.page.context().close();

  // The same record for a vet who reads English; newest first in the list, so revoked first.
  await shown(page, 'share-lang-en').click();
  await shown(page, 'share-create').click();
  await shown(page, 'share-url').filter({ hasNotText: url }).waitFor();
  const englishUrl = await shown(page, 'share-url').innerText();
  const english = await openAsVet(world().browser, englishUrl);
  await english.page.getByText('Health summary for a veterinarian').waitFor();
  await english.page.screenshot({ path: `${SCREENSHOT_DIR}/share-vet-en.png`, fullPage: true });
  await english.page.pdf({
    path: `${SCREENSHOT_DIR}/share-vet-en.pdf`,
    format: 'A4',
    printBackground: true,
  });
  await english.page.context().close();

  await shownPrefix(page, 'revoke-').first().click();
  await shown(page, 'confirm-yes').click();
  await text(page, '链接已撤销').waitFor();
  assert.equal(await shownPrefix(page, 'share-link-').count(), 1);
  const kept = await openAsVet(world().browser, url);
  assert.equal(kept.status, 200);
  await kept.page.context().close();
  const revoked = await openAsVet(world().browser, englishUrl);
  assert.equal(revoked.status, 410);
  await revoked.page.getByText('This share link has expired or was revoked.').waitFor();
  await revoked.page.context().close();
  await page.context().close();
});
