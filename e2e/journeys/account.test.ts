import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPhone, screenshot } from '../harness/browser';
import { worldOfThisFile } from '../harness/world';
import { newPhone } from '../harness/phones';

const world = worldOfThisFile();

// Pages under the top one stay in the document, hidden; only the shown copy of a control counts.
const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first();
const text = (page: Page, value: string): Locator =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

/** A screenshot once the fields' floating labels have settled. */
async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/** Scrolls the account list to its top or its end, as a finger would. */
async function scrollList(page: Page, to: 'top' | 'end'): Promise<void> {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, to === 'end' ? 5000 : -5000);
  await page.waitForTimeout(400);
}

/** Every control is at least 48 by 48. */
async function assertTouchTargets(page: Page, testIds: string[]): Promise<void> {
  for (const testId of testIds) {
    const box = await shown(page, testId).boundingBox();
    assert.ok(box && box.width >= 48 && box.height >= 48, `${testId}: ${JSON.stringify(box)}`);
  }
}

async function toast(page: Page, message: string): Promise<void> {
  await shown(page, 'toast').filter({ hasText: message }).waitFor();
  // The next screenshot should show the screen, not the notice.
  await page.locator('[data-testid="toast"]').waitFor({ state: 'detached' });
}

async function switchLanguage(page: Page, to: 'zh' | 'en'): Promise<void> {
  await shown(page, 'account-lang').click();
  await text(page, to === 'zh' ? '健康档案' : 'Health records').waitFor();
}

async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await shown(page, 'login-phone').fill(phone);
  await shown(page, 'login-password').fill(password);
  await shown(page, 'login-submit').click();
}

/** The service straight, as another device of the same owner would call it. */
async function api(path: string, init: { method?: string; token?: string; body?: object } = {}) {
  const answer = await fetch(`${world().service.url}/api${path}`, {
    method: init.method ?? 'GET',
    headers: {
      'Content-Type': 'application/json',
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

// The smallest thing the service accepts as a JPEG: its start-of-image marker, 100 bytes long.
const tinyJpeg = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49]),
  Buffer.alloc(91),
]);

test('register, edit the profile, change the password, sign out and in, then delete the account', async () => {
  const page = await openPhone(world().browser, world().webUrl);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await text(page, '登录，开始管理健康').waitFor();
  await screenshot(page, 'account-signed-out-zh');

  // A legal page opens beside the app, in a new tab.
  const [legal] = await Promise.all([
    page.context().waitForEvent('page'),
    shown(page, 'menu-terms').click(),
  ]);
  await legal.waitForLoadState();
  assert.equal(new URL(legal.url()).pathname, '/legal/terms');
  await legal.close();

  await switchLanguage(page, 'en');
  await text(page, 'Sign in to manage your care').waitFor();
  await screenshot(page, 'account-signed-out-en');
  await switchLanguage(page, 'zh');

  const phone = newPhone();
  await shown(page, 'account-sign-in').click();
  await shown(page, 'login-switch').click();
  await shown(page, 'login-name').fill('王先生');
  await shown(page, 'login-consent').click();
  await signIn(page, phone, 'secret123');
  await shown(page, 'account-name').filter({ hasText: '王先生' }).waitFor();

  await shown(page, 'account-edit').click();
  await shown(page, 'profile-name').fill('  王大明 ');
  await shown(page, 'profile-gender').click();
  await shown(page, 'profile-gender-Male').click();
  await shown(page, 'profile-city').fill('杭州');
  await settledShot(page, 'account-profile-sheet-zh');
  await shown(page, 'profile-save').click();
  await shown(page, 'account-name').filter({ hasText: '王大明' }).waitFor();
  assert.equal(await shown(page, 'account-avatar').innerText(), '王');
  await toast(page, '资料已更新');

  await shown(page, 'menu-password').click();
  await shown(page, 'password-current').fill('secret123');
  await shown(page, 'password-new').fill('12345');
  await shown(page, 'password-update').click();
  await shown(page, 'toast-error').filter({ hasText: '新密码至少 6 位' }).waitFor();
  await settledShot(page, 'account-password-short-zh');
  await shown(page, 'password-new').fill('newsecret456');
  await shown(page, 'password-update').click();
  await toast(page, '密码已更新');

  await shown(page, 'account-sign-out').click();
  await shown(page, 'sign-out-confirm').click();
  await text(page, '登录，开始管理健康').waitFor();
  await shown(page, 'account-sign-in').click();
  await signIn(page, phone, 'secret123');
  await shown(page, 'login-error').waitFor();
  await signIn(page, phone, 'newsecret456');
  await shown(page, 'account-name').filter({ hasText: '王大明' }).waitFor();
  await screenshot(page, 'account-signed-in-zh');
  await assertTouchTargets(page, ['account-lang', 'account-edit', 'menu-notifications']);

  // A file of the account, uploaded from a second sign-in.
  const second = await api('/auth/login', {
    method: 'POST',
    body: { phone, password: 'newsecret456' },
  });
  const token = String(second.body.token);
  const upload = await api('/attachments', {
    method: 'POST',
    token,
    body: {
      name: 'report.jpg',
      mime: 'image/jpeg',
      data: `data:image/jpeg;base64,${tinyJpeg.toString('base64')}`,
      ownerType: 'document',
    },
  });
  assert.equal(upload.status, 201);
  const fileId = (upload.body.attachment as { id: number }).id;
  const file = await fetch(`${world().service.url}/api/attachments/${fileId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  assert.equal(file.status, 200);

  await shown(page, 'menu-delete').click();
  await shown(page, 'delete-password').fill('newsecret456');
  await shown(page, 'delete-confirmation').fill('delete');
  await settledShot(page, 'account-delete-zh');
  await assertTouchTargets(page, ['delete-cancel', 'delete-confirm']);
  await shown(page, 'delete-cancel').click();
  await shown(page, 'delete-dialog').waitFor({ state: 'detached' });

  await switchLanguage(page, 'en');
  await scrollList(page, 'top');
  await screenshot(page, 'account-signed-in-en');
  await scrollList(page, 'end');
  await screenshot(page, 'account-signed-in-end-en');
  await shown(page, 'menu-delete').click();
  await shown(page, 'delete-password').fill('newsecret456');
  await shown(page, 'delete-confirmation').fill(' delete ');
  await settledShot(page, 'account-delete-en');
  await shown(page, 'delete-confirm').click();

  await shown(page, 'toast').filter({ hasText: 'Account deleted' }).waitFor();
  await text(page, 'Welcome back').waitFor();
  // Nothing lies below the sign-in page: the shell has left the document.
  await page.getByRole('tablist').waitFor({ state: 'detached' });
  assert.equal(await page.getByLabel('Back', { exact: true }).filter({ visible: true }).count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('ruvo_secure:v1:ruvo_token')), null);

  await signIn(page, phone, 'newsecret456');
  await shown(page, 'login-error').waitFor();
  assert.equal(
    (await api('/auth/login', { method: 'POST', body: { phone, password: 'newsecret456' } }))
      .status,
    401,
  );

  // The file went with the account: its old sign-in is void and no other owner can reach it.
  const stale = await fetch(`${world().service.url}/api/attachments/${fileId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  assert.equal(stale.status, 401);
  const stranger = await api('/auth/register', {
    method: 'POST',
    body: { name: 'Other', phone: `${phone}9`, password: 'secret123', consent: true },
  });
  const foreign = await fetch(`${world().service.url}/api/attachments/${fileId}`, {
    headers: { Authorization: `Bearer ${String(stranger.body.token)}` },
  });
  assert.equal(foreign.status, 404);

  // A new sign-in from the only page leads to the shell.
  await shown(page, 'login-switch').click();
  await shown(page, 'login-name').fill('Lin');
  await shown(page, 'login-consent').click();
  await signIn(page, `${phone}8`, 'secret123');
  await page.getByRole('tablist').getByRole('tab', { name: 'Me', exact: true }).waitFor();
  await page.context().close();
});
