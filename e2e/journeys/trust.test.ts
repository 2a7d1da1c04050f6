import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { lowContrastTexts, undersizedControls } from '../harness/a11y';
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
  type Lang,
} from '../harness/screen';
import { worldOfThisFile } from '../harness/world';

const world = worldOfThisFile();

const words = {
  zh: {
    result: '分诊结果',
    severityHint: '选择严重程度',
    ageHint: '例如 3 或 0.5',
    required: '请填写此项',
    findVet: '查找附近 24 小时宠物急诊',
    unreachable: '无法连接服务器，请检查网络后重试。',
    channel: '急重症',
    basics: '基础信息',
    question: '是否突发剧烈疼痛、呼吸困难、抽搐、尿闭、大出血或疑似中毒？ *',
  },
  en: {
    result: 'Triage result',
    severityHint: 'Select severity',
    ageHint: 'e.g. 3 or 0.5',
    required: 'Please fill this in',
    findVet: 'Find a 24-hour emergency vet',
    unreachable: "Can't reach the server. Check your connection and try again.",
    channel: 'Emergency',
    basics: 'Basics',
    question:
      'Sudden severe pain, breathing difficulty, seizures, urinary blockage, heavy bleeding or suspected poisoning? *',
  },
};

async function assertControlsFit(page: Page, screen: string): Promise<void> {
  assert.deepEqual(await undersizedControls(page), [], `controls under 48 dp on ${screen}`);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
}

async function openHome(lang: Lang): Promise<Page> {
  const page = await openPhone(world().browser, world().webUrl);
  await text(page, '开始 AI 预问诊').waitFor();
  await setLang(page, lang);
  return page;
}

test('the measures flag white text on amber and a 30 px button', async () => {
  const page = await openPhone(world().browser, world().webUrl);
  await page.setContent(`
    <div id="hero" style="background: linear-gradient(135deg, #0e7c86, #f59e0b); padding: 20px">
      <p style="color: #fff; font: 14px sans-serif; margin: 0">white text on the brand gradient</p>
    </div>
    <button style="width: 120px; height: 30px">small</button>`);
  const low = await lowContrastTexts(page, page.locator('#hero'));
  assert.equal(low.length, 1);
  assert.ok(low[0]!.ratio < 3, `measured ${low[0]!.ratio}`);
  assert.deepEqual(await undersizedControls(page), [{ name: 'small', width: 120, height: 30 }]);
  await page.context().close();
});

for (const lang of ['zh', 'en'] as const) {
  test(`home and sign-in: readable hero, whole brand name, 48 dp controls, consent unticked (${lang})`, async () => {
    const page = await openHome(lang);
    assert.deepEqual(await lowContrastTexts(page, shown(page, 'home-hero')), []);
    await assertControlsFit(page, 'home');

    const name = page.getByRole('heading', { level: 1 }).filter({ visible: true }).first();
    assert.equal(await name.innerText(), lang === 'zh' ? '如沃宠物AI医院' : 'Ruvo Pet AI Hospital');
    const clipped = await name.evaluate(
      (node) => node.scrollWidth > node.clientWidth || node.scrollHeight > node.clientHeight,
    );
    assert.equal(clipped, false, 'the brand name is drawn whole');
    assert.equal(
      await shown(page, 'home-lang').getAttribute('aria-label'),
      lang === 'zh' ? 'EN, 切换到英文' : '中文, Switch to Chinese',
    );
    await screenshot(page, `trust-home-header-${lang}`, { x: 0, y: 0, width: 390, height: 150 });

    await shown(page, 'home-avatar').click();
    await shown(page, 'login-switch').waitFor();
    await assertControlsFit(page, 'sign-in');
    await shown(page, 'login-switch').click();
    await shown(page, 'login-consent').waitFor();
    await assertControlsFit(page, 'registration');
    assert.equal(await shown(page, 'login-consent').getAttribute('aria-checked'), 'false');
    await page.context().close();
  });

  test(`the L3 form: emergency action first, missing fields marked, fields that line up (${lang})`, async () => {
    const page = await openHome(lang);
    await openEmergencyForm(page, lang);
    const notice = shown(page, 'emergency-notice');
    await notice.waitFor();
    assert.ok((await box(notice)).y < (await box(shown(page, 'field-species'))).y);
    await assertControlsFit(page, 'the triage form');

    // A browser cannot open a geo search, so it opens the maps web search; the window is recorded here.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.getByRole('button', { name: words[lang].findVet }).first().click();
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    assert.match(decodeURIComponent(opened[0] ?? ''), /^https:\/\/.+[?&=]24/);

    await text(page, words[lang].severityHint).waitFor();
    // Text fields show their hint, in a colour that can be read.
    const ageHint = await shown(page, 'field-age').evaluate((input) => ({
      hint: input.getAttribute('placeholder'),
      color: getComputedStyle(input, '::placeholder').color,
    }));
    assert.equal(ageHint.hint, words[lang].ageHint);
    assert.notEqual(ageHint.color, 'rgba(0, 0, 0, 0)');
    // For screen readers: the page title and section headings by level, yes/no as named radio groups.
    await page.getByRole('heading', { level: 1, name: words[lang].channel }).first().waitFor();
    await page.getByRole('heading', { level: 2, name: words[lang].basics }).first().waitFor();
    const emergency = page.getByRole('radiogroup', { name: words[lang].question }).first();
    assert.equal(await emergency.getByRole('radio').count(), 2);

    await shown(page, 'triage-submit').click();
    await text(page, words[lang].required).waitFor();
    for (const key of [
      'species',
      'gender',
      'age',
      'height_weight',
      'is_emergency',
      'impact_daily',
      'chief_complaint',
      'symptom_onset',
    ])
      assert.equal(await shown(page, `field-${key}`).getAttribute('aria-invalid'), 'true', key);
    // Scrolled up to the first missing field, which shows whole with its label under the title bar.
    const scroller = shown(page, 'triage-scroll');
    let settled = -1;
    for (let last = NaN; settled !== last; await page.waitForTimeout(250)) {
      last = settled;
      settled = await scroller.evaluate((node) => node.scrollTop);
    }
    const [label, bar] = [
      await box(page.getByText(lang === 'zh' ? '物种 *' : 'Species *', { exact: true }).first()),
      await box(scroller),
    ];
    assert.ok(label.y >= bar.y && label.y < bar.y + 120, `the label sits at ${label.y}`);
    await screenshot(page, `trust-form-missing-${lang}`);

    // Side by side: one height and one bottom line, whatever the labels above them. Measured in one
    // go, as the form may still be scrolling.
    const pairs = await page.evaluate(() =>
      [
        ['age', 'height_weight'],
        ['symptom_onset', 'symptom_severity'],
      ].map((keys) =>
        keys.map((key) => {
          const shownField = Array.from(
            document.querySelectorAll<HTMLElement>(`[data-testid="field-${key}"]`),
          ).find((node) => node.checkVisibility());
          const rect = shownField?.getBoundingClientRect();
          return { height: Math.round(rect?.height ?? -1), bottom: Math.round(rect?.bottom ?? -1) };
        }),
      ),
    );
    for (const [left, right] of pairs) assert.deepEqual(left, right);

    // The menu of a drop-down is as wide as its field.
    const species = await box(shown(page, 'field-species'));
    await shown(page, 'field-species').click();
    const option = shown(page, 'field-species-Cat');
    await option.waitFor();
    const menuWidthOf = () =>
      option.evaluate((node) => {
        let menu: HTMLElement | null = node as HTMLElement;
        while (menu && menu.getBoundingClientRect().width < 100) menu = menu.parentElement;
        return menu?.getBoundingClientRect().width ?? 0;
      });
    // The menu opens with a short scale animation; measure it once it has settled.
    let menuWidth = await menuWidthOf();
    for (let tries = 0; tries < 20; tries++) {
      await page.waitForTimeout(100);
      const settled = await menuWidthOf();
      if (Math.abs(settled - menuWidth) < 0.5) break;
      menuWidth = settled;
    }
    assert.ok(
      Math.abs(menuWidth - species.width) <= 2,
      `menu ${menuWidth} vs field ${species.width}`,
    );
    await page.keyboard.press('Escape');

    // A very long paste grows the field to four lines, not the page; the field keeps its padding.
    const before = await scroller.evaluate((node) => node.scrollHeight);
    await type(page, 'chief_complaint', 'x'.repeat(4000));
    const after = await scroller.evaluate((node) => node.scrollHeight);
    assert.ok(after - before < 140, `the page grew by ${after - before}`);
    assert.ok(
      await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
      'nothing wider than the screen',
    );
    // The text scrolls within a box set in from the field's border, so no line runs into it.
    const inset = await shown(page, 'field-chief_complaint').evaluate((input) => {
      const text = input.getBoundingClientRect();
      // The outline is drawn by a bordered box beside the input, inside their shared container.
      for (let node = input.parentElement; node; node = node.parentElement) {
        const outline = Array.from(node.querySelectorAll<HTMLElement>('*')).find(
          (candidate) =>
            candidate !== input && parseFloat(getComputedStyle(candidate).borderTopWidth) > 0,
        );
        if (outline) {
          const box = outline.getBoundingClientRect();
          // Where the text itself may go: inside the input's borders and padding.
          const style = getComputedStyle(input);
          const top = text.top + input.clientTop + parseFloat(style.paddingTop);
          const bottom =
            text.bottom - parseFloat(style.borderBottomWidth) - parseFloat(style.paddingBottom);
          return { top: top - box.top, bottom: box.bottom - bottom };
        }
      }
      return { top: -1, bottom: -1 };
    });
    assert.ok(inset.top >= 12 && inset.bottom >= 12, `inset ${JSON.stringify(inset)}`);
    await text(page, '4000 / 4000').waitFor();
    await page.context().close();
  });

  test(`a red result leads with the emergency action (${lang})`, async () => {
    const page = await openHome(lang);
    await openEmergencyForm(page, lang);
    await fillRedL3(page, lang);
    await shown(page, 'triage-submit').click();
    await text(page, words[lang].result).waitFor();
    const action = shown(page, 'emergency-vet');
    assert.equal(await action.getAttribute('aria-label'), words[lang].findVet);
    assert.ok((await box(action)).y < (await box(shown(page, 'block-redFlags'))).y);
    assert.ok((await box(action)).y < (await box(shown(page, 'result-save'))).y);
    await assertControlsFit(page, 'the triage result');
    await screenshot(page, `trust-red-result-${lang}`);
    await page.context().close();
  });
}

test('with the service stopped mid-flow, the form and the sign-in box say so in words', async () => {
  const page = await openHome('zh');
  await shown(page, 'hero-start').click();
  await choose(page, 'species', 'Dog');
  await choose(page, 'gender', 'Female');
  await type(page, 'age', '3');
  await type(page, 'chief_complaint', '今天软便两次');
  await world().service.stop();

  await shown(page, 'triage-submit').click();
  await text(page, words.zh.unreachable).waitFor();
  await screenshot(page, 'trust-service-stopped-zh');

  await backHome(page, 'zh');
  await setLang(page, 'en');
  await shown(page, 'hero-start').click();
  await choose(page, 'species', 'Dog');
  await choose(page, 'gender', 'Female');
  await type(page, 'age', '3');
  await type(page, 'chief_complaint', 'Soft stool twice today');
  await shown(page, 'triage-submit').click();
  await text(page, words.en.unreachable).waitFor();
  await screenshot(page, 'trust-service-stopped-en');

  await backHome(page, 'en');
  await shown(page, 'home-avatar').click();
  await shown(page, 'login-phone').fill('+8613800000000');
  await shown(page, 'login-password').fill('secret123');
  await shown(page, 'login-submit').click();
  await shown(page, 'login-error').filter({ hasText: words.en.unreachable }).waitFor();
  await page.context().close();
});
