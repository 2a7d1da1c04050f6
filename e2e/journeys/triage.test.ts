import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, screenshot } from '../harness/browser';
import {
  backHome,
  choose,
  fillRedL3,
  openEmergencyForm,
  setLang,
  shown,
  text,
  type,
} from '../harness/screen';
import { worldOfThisFile } from '../harness/world';
import { newPhone } from '../harness/phones';

const world = worldOfThisFile();

test('register, triage L1, save the result, then switch the language', async () => {
  const page = await openPhone(world().browser, world().webUrl);
  await text(page, '开始 AI 预问诊').waitFor();
  await screenshot(page, 'home-zh');

  await shown(page, 'home-avatar').click();
  await text(page, '欢迎回来').waitFor();
  await shown(page, 'login-switch').click();
  await text(page, '建立你的健康档案').waitFor();
  await shown(page, 'login-name').fill('王先生');
  await shown(page, 'login-phone').fill(newPhone());
  await shown(page, 'login-password').fill('secret123');
  await shown(page, 'login-consent').click();
  await shown(page, 'login-submit').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="home-greeting"]')?.textContent === '你好，王先生',
  );

  await shown(page, 'hero-start').click();
  await text(page, '基础信息').waitFor();
  await shown(page, 'triage-submit').click();
  await text(page, '请补充：物种、性别、年龄（岁）、最想解决的问题').waitFor();

  await choose(page, 'species', 'Dog');
  await choose(page, 'gender', 'Female');
  await type(page, 'age', '3');
  await type(page, 'chief_complaint', '今天软便两次，精神食欲正常');
  await shown(page, 'triage-submit').click();
  await text(page, '分诊结果').waitFor();
  assert.notEqual(await shown(page, 'urgency-headline').innerText(), '');

  await shown(page, 'result-save').click();
  await shown(page, 'toast').filter({ hasText: '已保存到健康档案' }).waitFor();
  assert.equal(await shown(page, 'result-save').getAttribute('aria-disabled'), 'true');

  await backHome(page, 'zh');
  await setLang(page, 'en');
  const tabBar = page.getByRole('tablist');
  for (const label of ['Home', 'AI Care', 'Records', 'Me'])
    await tabBar.getByRole('tab', { name: label, exact: true }).waitFor();
  await text(page, 'Hello, 王先生').waitFor();
  await page.locator('[data-testid="toast"]').waitFor({ state: 'detached' });
  await screenshot(page, 'home-en');
  await page.context().close();
});

test('saving while signed out asks for sign-in first, then saves at once', async () => {
  const page = await openPhone(world().browser, world().webUrl);
  await shown(page, 'hero-start').click();
  await choose(page, 'species', 'Cat');
  await choose(page, 'gender', 'Male');
  await type(page, 'age', '0.3');
  await type(page, 'chief_complaint', '偶尔打喷嚏');
  await shown(page, 'triage-submit').click();
  await text(page, '分诊结果').waitFor();

  await shown(page, 'result-save').click();
  await text(page, '欢迎回来').waitFor();
  await shown(page, 'login-switch').click();
  await shown(page, 'login-name').fill('赵女士');
  await shown(page, 'login-phone').fill(newPhone());
  await shown(page, 'login-password').fill('secret123');
  await shown(page, 'login-consent').click();
  await shown(page, 'login-submit').click();

  await shown(page, 'toast').filter({ hasText: '已保存到健康档案' }).waitFor();
  assert.equal(await shown(page, 'result-save').getAttribute('aria-disabled'), 'true');
  await page.context().close();
});

for (const lang of ['zh', 'en'] as const) {
  test(`the L5 history section and a red L3 result (${lang})`, async () => {
    const page = await openPhone(world().browser, world().webUrl);
    await text(page, '开始 AI 预问诊').waitFor();
    await setLang(page, lang);

    await shown(page, 'channel-card-L5').click();
    await shown(page, 'triage-history-toggle').click();
    await shown(page, 'field-female_special').waitFor();
    await shown(page, 'triage-history-toggle').evaluate((toggle) =>
      toggle.scrollIntoView({ block: 'start' }),
    );
    await text(page, lang === 'zh' ? '病史与用药' : 'History & medication').waitFor();
    await screenshot(page, `triage-l5-history-${lang}`);
    await backHome(page, lang);

    await openEmergencyForm(page, lang);
    await fillRedL3(page, lang);
    await shown(page, 'triage-submit').click();
    await text(page, lang === 'zh' ? '分诊结果' : 'Triage result').waitFor();
    const background = await shown(page, 'urgency-card').evaluate(
      (card) => getComputedStyle(card).backgroundColor,
    );
    assert.equal(background, 'rgb(254, 242, 242)');
    await screenshot(page, `triage-l3-red-${lang}`);
    await page.context().close();
  });
}
