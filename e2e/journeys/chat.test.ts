import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { drawJpeg, registerHere } from '../harness/app_steps';
import { setLang, type Lang } from '../harness/screen';
import { shown, text } from '../harness/locators';
import { openPhone, screenshot } from '../harness/browser';
import { worldOfThisFile } from '../harness/world';

const world = worldOfThisFile();

async function openChatTab(page: Page, lang: Lang): Promise<void> {
  await page
    .getByRole('tablist')
    .getByRole('tab', { name: lang === 'zh' ? 'AI问诊' : 'AI Care', exact: true })
    .click();
  await text(page, lang === 'zh' ? '你可以这样问' : 'Try asking').waitFor();
}

const question = {
  zh: { ask: '狗狗呕吐两天，需要去医院吗？', heading: '呕吐（狗）', chip: '可以先禁食多久？' },
  en: {
    ask: 'My dog has vomited for two days. Should I go to the vet?',
    heading: 'Vomiting (a dog)',
    chip: null,
  },
};

for (const lang of ['zh', 'en'] as const) {
  test(`a welcome question gets a Markdown reply with suggestions (${lang})`, async () => {
    const page = await openPhone(world().browser, world().webUrl);
    await setLang(page, lang);
    await openChatTab(page, lang);
    await screenshot(page, `chat-welcome-${lang}`);

    await text(page, question[lang].ask).click();
    const reply = shown(page, 'bubble-assistant');
    await reply.waitFor();
    const replyText = await reply.innerText();
    // Rendered, not shown as markup.
    assert.doesNotMatch(replyText, /#{2,}|\*\*/);
    assert.match(replyText, new RegExp(question[lang].heading.replace(/[()（）]/g, '.')));
    const suggestions = shown(page, 'chat-suggestions');
    await suggestions.waitFor();
    const chips = await suggestions.getByRole('button').allInnerTexts();
    assert.ok(chips.length > 0);
    if (question[lang].chip) assert.ok(chips.includes(question[lang].chip!));
    assert.equal(await shown(page, 'chat-new').getAttribute('aria-disabled'), null);
    await page.waitForFunction(() => {
      const list = Array.from(
        document.querySelectorAll<HTMLElement>('[data-testid="chat-list"]'),
      ).find((element) => element.offsetParent !== null);
      return (
        !!list && list.scrollTop > 0 && list.scrollTop + list.clientHeight >= list.scrollHeight - 4
      );
    });
    await screenshot(page, `chat-markdown-${lang}`);

    // A suggestion goes at once, and the conversation grows.
    await suggestions.getByRole('button').first().click();
    await page.waitForFunction(
      () =>
        Array.from(
          document.querySelectorAll<HTMLElement>('[data-testid="bubble-assistant"]'),
        ).filter((bubble) => bubble.offsetParent !== null).length >= 2,
    );
    await page.context().close();
  });
}

test('a JPEG chosen in the file chooser goes with the next message', async () => {
  const page = await openPhone(world().browser, world().webUrl);
  await openChatTab(page, 'zh');
  await shown(page, 'chat-image').click();
  await shown(page, 'toast').filter({ hasText: '请先登录后上传图片' }).waitFor();

  await page.getByRole('tablist').getByRole('tab', { name: '首页', exact: true }).click();
  await shown(page, 'home-avatar').click();
  await registerHere(page, '陈女士');
  await openChatTab(page, 'zh');

  const jpeg = await drawJpeg(page, 2400, 1600);
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForRequest((request) => request.url().endsWith('/api/attachments'));
  await shown(page, 'chat-image').click();
  await (await chooser).setFiles({ name: 'paw.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await text(page, 'paw.jpg').waitFor();
  const uploaded = (await upload).postDataJSON() as {
    name: string;
    data: string;
    ownerType: string;
  };
  assert.equal(uploaded.name, 'paw.jpg');
  assert.equal(uploaded.ownerType, 'consult');
  // Re-encoded as JPEG and scaled down from 2400 to 1800 pixels wide.
  assert.match(uploaded.data, /^data:image\/jpeg;base64,\/9j\//);
  const width = await page.evaluate(async (source) => {
    const image = new Image();
    image.src = source;
    await image.decode();
    return image.naturalWidth;
  }, uploaded.data);
  assert.equal(width, 1800);
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/ai/chat'));
  await shown(page, 'chat-input').fill('爪子红肿，请看图');
  await shown(page, 'chat-send').click();
  const body = (await sent).postDataJSON() as { messages: unknown[]; attachments: number[] };
  assert.equal(body.attachments.length, 1);
  assert.deepEqual(body.messages, [{ role: 'user', content: '爪子红肿，请看图' }]);
  await shown(page, 'bubble-assistant').waitFor();
  // Sent: it leaves the pending chips and stays in the owner's bubble.
  await page.locator('[data-testid="attachment-chips"]').waitFor({ state: 'detached' });
  await shown(page, 'bubble-photos').filter({ hasText: 'paw.jpg' }).waitFor();
  await page.context().close();
});

test('"Continue with AI" puts the triage conclusion into the chat field, unsent', async () => {
  const page = await openPhone(world().browser, world().webUrl);
  await shown(page, 'hero-start').click();
  await shown(page, 'field-species').click();
  await shown(page, 'field-species-Dog').click();
  await shown(page, 'field-gender').click();
  await shown(page, 'field-gender-Male').click();
  await shown(page, 'field-age').fill('5');
  await shown(page, 'field-chief_complaint').fill('今天吐了一次，精神还好');
  await shown(page, 'triage-submit').click();
  await text(page, '分诊结果').waitFor();

  const chats: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/ai/chat')) chats.push(request.url());
  });
  await shown(page, 'result-chat').click();
  await text(page, '你可以这样问').waitFor();
  const field = shown(page, 'chat-input');
  assert.match(await field.inputValue(), /分诊结论：.+我想继续咨询。$/);
  assert.equal(await shown(page, 'bubble-user').count(), 0);
  assert.deepEqual(chats, []);
  await page.context().close();
});
