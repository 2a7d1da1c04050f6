import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { reachableNames, seriousViolations } from '../harness/axe';
import { openPhone } from '../harness/browser';
import { shownPrefix } from '../harness/locators';
import { labelled, setLang, shown, text, type Lang } from '../harness/screen';
import { worldOfThisFile } from '../harness/world';

const world = worldOfThisFile();

const words = {
  zh: {
    start: '开始 AI 预问诊',
    back: '返回',
    close: '关闭',
    report: '报告解读',
    saved: '已保存到健康档案',
    complaint: '今天软便两次，精神食欲正常',
    // Texts found on one tab only, to tell which tab a screen reader can reach.
    homeOnly: '按症状找专科',
    accountOnly: '退出登录',
  },
  en: {
    start: 'Start AI triage',
    back: 'Back',
    close: 'Close',
    report: 'Report review',
    saved: 'Saved to your health record',
    complaint: 'Soft stool twice today, eating and active as usual',
    homeOnly: 'Find the right care',
    accountOnly: 'Sign out',
  },
};

/** Lets a sheet, a dialog or a toast finish moving. */
const settle = (page: Page) => page.waitForTimeout(500);

async function assertNoSeriousViolations(page: Page, screen: string): Promise<void> {
  await settle(page);
  assert.deepEqual(await seriousViolations(page), [], `axe on ${screen}`);
}

async function openSignedIn(lang: Lang): Promise<Page> {
  const page = await openPhone(world().browser, world().webUrl);
  await text(page, words.zh.start).waitFor();
  await setLang(page, lang);
  await shown(page, 'home-avatar').click();
  await shown(page, 'login-switch').click();
  await shown(page, 'login-name').fill(lang === 'zh' ? '林女士' : 'Ms Lin');
  await shown(page, 'login-phone').fill(`+86137${String(Date.now()).slice(-8)}`);
  await shown(page, 'login-password').fill('secret123');
  await shown(page, 'login-consent').click();
  await shown(page, 'login-submit').click();
  await shown(page, 'login-submit').waitFor({ state: 'hidden' });
  await shown(page, 'hero-start').waitFor();
  return page;
}

interface Focus {
  name: string;
  reachable: boolean;
  testId: string;
  /** Past the last control, focus leaves the page for the browser's own controls. */
  outside: boolean;
}

/** The focused element: its label or text, and whether it lies in a hidden or inert layer. */
async function focused(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body)
      return { name: '', reachable: true, testId: '', outside: true };
    return {
      outside: false,
      name: element.getAttribute('aria-label') ?? element.innerText.trim().slice(0, 40),
      reachable: element.checkVisibility() && element.closest('[inert]') === null,
      testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
    };
  });
}

/** Presses Tab up to `limit` times, asserting each stop is on the shown layer; the names passed. */
async function tabThrough(page: Page, limit: number, until?: string): Promise<string[]> {
  const names: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    assert.ok(stop.reachable, `Tab stopped on a hidden control: ${stop.name} (${stop.testId})`);
    if (stop.outside) continue;
    names.push(stop.name);
    if (until !== undefined && stop.testId === until) break;
  }
  return names;
}

for (const lang of ['zh', 'en'] as const) {
  const w = words[lang];

  test(`axe finds no serious or critical WCAG 2.1 AA violation on any screen (${lang})`, async () => {
    const page = await openPhone(world().browser, world().webUrl);
    await text(page, words.zh.start).waitFor();
    await setLang(page, lang);
    await assertNoSeriousViolations(page, 'home');
    await shown(page, 'home-avatar').click();
    await shown(page, 'login-switch').waitFor();
    await assertNoSeriousViolations(page, 'sign-in');
    await shown(page, 'login-switch').click();
    await shown(page, 'login-consent').waitFor();
    await assertNoSeriousViolations(page, 'registration');
    await page.context().close();

    const signedIn = await openSignedIn(lang);
    await shown(signedIn, 'channel-card-L5').click();
    await shown(signedIn, 'field-species').waitFor();
    await assertNoSeriousViolations(signedIn, 'triage form');
    await labelled(signedIn, w.back).click();

    await shown(signedIn, 'hero-start').click();
    await shown(signedIn, 'field-species').click();
    await shown(signedIn, 'field-species-Dog').click();
    await assertNoSeriousViolations(signedIn, 'triage form with its menu closed');
    await shown(signedIn, 'field-gender').click();
    await shown(signedIn, 'field-gender-Female').click();
    await shown(signedIn, 'field-age').fill('3');
    await shown(signedIn, 'field-chief_complaint').fill(w.complaint);
    await shown(signedIn, 'triage-submit').click();
    await shown(signedIn, 'urgency-card').waitFor();
    await assertNoSeriousViolations(signedIn, 'triage result');
    await shown(signedIn, 'result-save').click();
    await shown(signedIn, 'toast').filter({ hasText: w.saved }).waitFor();
    await labelled(signedIn, w.close).click();
    await labelled(signedIn, w.back).click();

    await labelled(signedIn, w.report).click();
    await shown(signedIn, 'report-submit').waitFor();
    await assertNoSeriousViolations(signedIn, 'report form');
    await labelled(signedIn, w.back).click();

    await shown(signedIn, 'tab-chat').click();
    await shown(signedIn, 'chat-input').waitFor();
    await assertNoSeriousViolations(signedIn, 'chat');

    await shown(signedIn, 'tab-records').click();
    await shown(signedIn, 'records-list').waitFor();
    await assertNoSeriousViolations(signedIn, 'records hub');
    await shownPrefix(signedIn, 'consult-tile-').first().click();
    await shown(signedIn, 'consult-detail').waitFor();
    await assertNoSeriousViolations(signedIn, 'consultation sheet');
    await shown(signedIn, 'consult-delete').click();
    await shown(signedIn, 'confirm-no').waitFor();
    await assertNoSeriousViolations(signedIn, 'delete dialog');
    await shown(signedIn, 'confirm-no').click();
    await shown(signedIn, 'consult-close').click();
    await shown(signedIn, 'consult-detail').waitFor({ state: 'detached' });

    for (const tile of ['Consults', 'Health', 'Documents', 'Family']) {
      await shown(signedIn, `records-tile-${tile}`).click();
      await labelled(signedIn, w.back).waitFor();
      await assertNoSeriousViolations(signedIn, `${tile} page`);
      if (tile === 'Health') {
        await shown(signedIn, 'health-add').click();
        await shown(signedIn, 'log-save').waitFor();
        await assertNoSeriousViolations(signedIn, 'metric log sheet');
        await signedIn.keyboard.press('Escape');
        await signedIn.locator('[data-testid="log-save"]').waitFor({ state: 'detached' });
      }
      await labelled(signedIn, w.back).click();
    }

    await shown(signedIn, 'tab-account').click();
    await shown(signedIn, 'account-edit').waitFor();
    await assertNoSeriousViolations(signedIn, 'account');
    await shown(signedIn, 'account-edit').click();
    await shown(signedIn, 'profile-save').waitFor();
    await assertNoSeriousViolations(signedIn, 'profile sheet');
    await signedIn.context().close();
  });

  test(`the keyboard stays on the shown screen; dialogs and sheets take focus, Escape gives it back (${lang})`, async () => {
    const page = await openSignedIn(lang);
    // From the top of home to its tab bar, passing nothing of the hidden tabs.
    await page.locator('body').focus();
    const home = await tabThrough(page, 60, 'tab-home');
    assert.ok(home.length < 60, 'the tab bar is reached');

    // A form: its fields take typing from the keyboard.
    await shown(page, 'hero-start').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'field-age').waitFor();
    await shown(page, 'field-age').focus();
    await page.keyboard.type('3');
    assert.equal(await shown(page, 'field-age').inputValue(), '3');
    await tabThrough(page, 6);
    await labelled(page, w.back).click();

    // A sheet: focus moves in, Tab stays in it, Escape closes it and focus returns to its opener.
    await shown(page, 'tab-records').click();
    await shown(page, 'records-tile-Health').click();
    await shown(page, 'health-add').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'log-save').waitFor();
    await settle(page);
    await tabThrough(page, 8);
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="log-save"]').waitFor({ state: 'detached' });
    await settle(page);
    assert.equal((await focused(page)).testId, 'health-add', 'focus is back on the opener');
    await labelled(page, w.back).click();

    // A dialog over the page: the same.
    await shown(page, 'tab-account').click();
    await shown(page, 'menu-delete').getByRole('button').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'delete-cancel').waitFor();
    await settle(page);
    assert.ok((await focused(page)).reachable, 'focus is inside the dialog');
    await tabThrough(page, 6);
    await page.keyboard.press('Escape');
    await shown(page, 'delete-cancel').waitFor({ state: 'detached' });
    await settle(page);
    assert.equal((await focused(page)).testId, 'menu-delete', 'focus is back on the opener');
    await page.context().close();
  });

  test(`a screen reader reaches only the shown screen (${lang})`, async () => {
    const page = await openSignedIn(lang);
    let names = await reachableNames(page);
    assert.ok(names.includes(w.homeOnly), 'the home screen is read');
    assert.ok(!names.includes(w.accountOnly), 'the account tab is not');

    await shown(page, 'tab-account').click();
    await shown(page, 'account-edit').waitFor();
    names = await reachableNames(page);
    assert.ok(names.includes(w.accountOnly), 'the account screen is read');
    assert.ok(!names.includes(w.homeOnly), 'the home tab is not');

    await shown(page, 'account-edit').click();
    await shown(page, 'profile-save').waitFor();
    await settle(page);
    names = await reachableNames(page);
    assert.ok(!names.includes(w.accountOnly), 'the page under the sheet is not read');
    assert.ok(
      names.includes(lang === 'zh' ? '关闭面板' : 'Close the sheet'),
      'the backdrop is named',
    );
    assert.ok(!names.includes('Bottom sheet backdrop'));
    await page.context().close();
  });
}

test('a toast covers no control: it sits above an open sheet and above the tab bar', async () => {
  const page = await openSignedIn('en');
  const overlap = async (control: string) => {
    const toast = await shown(page, 'toast-error').boundingBox();
    const target = await shown(page, control).boundingBox();
    assert.ok(toast && target, 'both are laid out');
    return toast.y + toast.height > target.y && target.y + target.height > toast.y;
  };
  await shown(page, 'tab-records').click();
  await shown(page, 'records-tile-Health').click();
  await shown(page, 'health-add').click();
  await shown(page, 'log-value').fill('1,5');
  await shown(page, 'log-save').click();
  await shown(page, 'toast-error').waitFor();
  await settle(page);
  assert.equal(await overlap('log-save'), false, 'the Save button stays clear');
  assert.equal(await overlap('log-value'), false, 'so does the field');
  await page.context().close();
});
