import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { registerHere } from '../harness/app_steps';
import { openPhone, screenshot, SCREENSHOT_DIR } from '../harness/browser';
import { labelled, shown, shownPrefix, text } from '../harness/locators';
import { SERVICE_URL } from '../harness/ports';
import { worldOfThisFile } from '../harness/world';

// A data folder of this file's own, so that the staff command writes to the service's database.
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ruvo-e2e-console-'));
after(() => rmSync(dataDir, { recursive: true, force: true }));
const world = worldOfThisFile({ RUVO_DATA_DIR: dataDir });

const SERVICE_DIR = path.resolve(__dirname, '../../service');
const STAFF_PASSWORD = 'care-team-2027';
let staffCount = 0;

/** Adds a staff member with the real command and answers the set-up link it prints. */
function addStaff(name: string): { email: string; setupUrl: string } {
  staffCount += 1;
  const email = `care${staffCount}@clinic.example`;
  const printed = execFileSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/staff-add.ts', '--email', email, '--name', name],
    {
      cwd: SERVICE_DIR,
      encoding: 'utf8',
      env: { ...process.env, RUVO_DATA_DIR: dataDir, RUVO_PUBLIC_URL: SERVICE_URL },
    },
  );
  const setupUrl = /http\S+\/console\/setup\/[A-Za-z0-9_-]{43}/.exec(printed)?.[0];
  assert.ok(setupUrl, printed);
  return { email, setupUrl };
}

/** A staff member in a browser of their own: sets the password from the link, then signs in. */
async function staffSignsIn(browser: Browser, name: string): Promise<Page> {
  const { email, setupUrl } = addStaff(name);
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  const page = await context.newPage();
  await page.goto(setupUrl);
  await page.locator('#password').fill(STAFF_PASSWORD);
  await page.locator('#confirm').fill(STAFF_PASSWORD);
  await page.getByRole('button').click();
  await page.waitForURL(/\/console\/sign-in$/);
  await page.locator('#email').fill(email);
  await page.locator('#password').fill(STAFF_PASSWORD);
  // Keyboard only, as a screen-reader user would send it.
  await page.locator('#password').press('Enter');
  await page.waitForURL(/\/console\/$/);
  return page;
}

async function ownerSignsUp(browser: Browser, name: string): Promise<Page> {
  const page = await openPhone(browser, world().webUrl);
  await shown(page, 'home-avatar').click();
  await registerHere(page, name);
  return page;
}

const chatTab = (page: Page) =>
  page.getByRole('tablist').getByRole('tab', { name: 'AI问诊', exact: true });

test('a handoff from the chat reaches the console, and the chat shows the call', async () => {
  const owner = await ownerSignsUp(world().browser, '韩女士');
  await chatTab(owner).click();
  await shown(owner, 'chat-handoff').click();
  await shown(owner, 'handoff-pet').fill('团团');
  await shown(owner, 'handoff-submit').click();
  await shown(owner, 'toast').filter({ hasText: '已记录你的需求' }).waitFor();
  assert.equal(await shown(owner, 'chat-team-contacted').count(), 0);

  const staff = await staffSignsIn(world().browser, '护士 王');
  assert.match(await staff.title(), /^\(1\) 转人工请求$/);
  const request = staff.locator('article.request').filter({ hasText: '韩女士' });
  await request.getByText('团团').waitFor();
  await request.getByText('新请求').waitFor();
  assert.equal(await staff.locator('script').count(), 0);
  await request.getByLabel('联系备注（可选）').fill('已电话联系，约明早复诊');
  await request.getByRole('button', { name: '标记为已联系' }).click();
  await staff.getByRole('status').filter({ hasText: '已标记为已联系' }).waitFor();
  assert.match(await staff.title(), /^\(0\) 转人工请求$/);
  await staff.getByText('护士 王 — 已电话联系，约明早复诊', { exact: false }).waitFor();
  await staff.screenshot({ path: `${SCREENSHOT_DIR}/console-queue-zh.png`, fullPage: true });

  // The owner comes back to the chat: it reads where the request stands.
  await shown(owner, 'tab-home').click();
  await chatTab(owner).click();
  await shown(owner, 'chat-team-contacted').filter({ hasText: '已转人工 · 客服已联系' }).waitFor();
  await screenshot(owner, 'chat-team-contacted-zh');
  await staff.context().close();
  await owner.context().close();
});

test('a shared record opened from the console counts in the owner’s link list', async () => {
  const owner = await ownerSignsUp(world().browser, '孔先生');
  await shown(owner, 'tab-records').click();
  // The owner's own profile: with no pet there is nothing to choose.
  await shown(owner, 'records-share').click();
  await shown(owner, 'share-create').click();
  const url = await shown(owner, 'share-url').innerText();
  await text(owner, '尚未打开').waitFor();

  const staff = await staffSignsIn(world().browser, '医生 李');
  await staff.getByRole('link', { name: '共享档案' }).click();
  await staff.getByLabel('分享链接或令牌').fill(url);
  await staff.getByRole('button', { name: '打开' }).click();
  await staff.getByRole('heading', { name: '孔先生' }).waitFor();
  await staff.pdf({ path: `${SCREENSHOT_DIR}/console-record.pdf`, format: 'A4' });
  await staff.context().close();

  // The list is read again when the share page opens.
  await labelled(owner, '返回').click();
  await shown(owner, 'records-share').click();
  await shownPrefix(owner, 'share-views-')
    .filter({ hasText: /^已打开 1 次 · 最近 \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ })
    .first()
    .waitFor();
  await owner.context().close();
});
