import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone } from '../harness/browser';
import { shown, text } from '../harness/locators';
import { SERVICE_PORT } from '../harness/ports';
import { worldOfThisFile } from '../harness/world';
import { newPhone } from '../harness/phones';

/** The care team's side: what the service posts to its webhook for each stored request. */
const posted: Array<{ handoff: Record<string, unknown> }> = [];
const hook = createServer((request, response) => {
  let body = '';
  request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
  request.on('end', () => {
    posted.push(JSON.parse(body) as { handoff: Record<string, unknown> });
    response.end();
  });
});
// Beside the service's own port, so runs on other ports keep apart.
const HOOK_PORT = SERVICE_PORT + 7;
before(() => new Promise<void>((resolve) => hook.listen(HOOK_PORT, '127.0.0.1', resolve)));
after(() => new Promise((resolve) => hook.close(resolve)));
const world = worldOfThisFile({
  RUVO_HANDOFF_WEBHOOK_URL: `http://127.0.0.1:${HOOK_PORT}/care`,
});

async function api(path: string, body: object, token?: string) {
  const answer = await fetch(`${world().service.url}/api${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/** Waits for the webhook's posts, which the service sends after it has answered. */
async function until(check: () => boolean): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!check() && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 100));
  assert.ok(check(), `posted ${posted.length}`);
}

async function openHandoff(page: Page): Promise<void> {
  await page.getByRole('tablist').getByRole('tab', { name: 'AI问诊', exact: true }).click();
  await shown(page, 'chat-handoff').click();
  await shown(page, 'handoff-dialog').waitFor();
}

test('a handoff reaches the service before the owner is told it is recorded', async () => {
  const page = await openPhone(world().browser, world().webUrl);
  await text(page, '开始 AI 预问诊').waitFor();
  await openHandoff(page);
  await shown(page, 'handoff-name').fill('林先生');
  await shown(page, 'handoff-contact').fill('wx-lin2027');
  await shown(page, 'handoff-pet').fill('可乐');
  await shown(page, 'handoff-submit').click();
  await shown(page, 'toast').filter({ hasText: '已记录你的需求' }).waitFor();
  await shown(page, 'handoff-dialog').waitFor({ state: 'detached' });

  await until(() => posted.length === 1);
  assert.deepEqual(
    {
      name: posted[0].handoff.name,
      contact: posted[0].handoff.contact,
      petName: posted[0].handoff.petName,
      lang: posted[0].handoff.lang,
      signedIn: posted[0].handoff.signedIn,
    },
    { name: '林先生', contact: 'wx-lin2027', petName: '可乐', lang: 'zh', signedIn: false },
  );
  assert.equal(typeof posted[0].handoff.id, 'number');
});

test('a refused handoff keeps what the owner typed for another try', async () => {
  const phone = newPhone();
  const registered = await api('/auth/register', {
    name: '许女士',
    phone,
    password: 'secret123',
    consent: true,
  });
  const token = String(registered.body.token);
  // The same owner from another device has used up the requests of the hour.
  const postedBefore = posted.length;
  let created = 0;
  let refused = false;
  while (!refused && created < 50) {
    const answer = await api('/handoffs', { contact: phone }, token);
    refused = answer.status === 429;
    if (!refused) {
      assert.equal(answer.status, 201);
      created += 1;
    }
  }
  assert.ok(refused, 'the owner limit never answered 429');
  await until(() => posted.length === postedBefore + created);
  const before = posted.length;

  const page = await openPhone(world().browser, world().webUrl);
  await shown(page, 'home-avatar').click();
  await shown(page, 'login-phone').fill(phone);
  await shown(page, 'login-password').fill('secret123');
  await shown(page, 'login-submit').click();
  await shown(page, 'login-submit').waitFor({ state: 'hidden' });
  await openHandoff(page);
  assert.equal(await shown(page, 'handoff-name').inputValue(), '许女士');
  await shown(page, 'handoff-contact').fill('wx-xu88');
  await shown(page, 'handoff-pet').fill('年糕');
  await shown(page, 'handoff-submit').click();
  await shown(page, 'toast-error').filter({ hasText: '请求过于频繁，请稍后再试' }).waitFor();

  assert.equal(await shown(page, 'handoff-contact').inputValue(), 'wx-xu88');
  assert.equal(await shown(page, 'handoff-pet').inputValue(), '年糕');
  assert.equal(await shown(page, 'toast').count(), 0);
  assert.equal(posted.length, before);
});
