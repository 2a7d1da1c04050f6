/*
 * Pictures of every screen in both languages, at 390×844 and at 130 % text on 360×640, written to
 * /tmp/shots (outside the repository) for a person to look at. The web build cannot read the
 * phone's text-size setting, so large text is drawn by scaling every font size and line height.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { logSheetClosed, logWeight } from '../harness/app_steps';
import { labelled, shown, shownPrefix, text } from '../harness/locators';
import { setLang, type Lang } from '../harness/screen';
import { startWorld, stopWorld } from '../harness/world';

const OUT = process.env.SHOTS_DIR ?? '/tmp/shots';

interface Size {
  name: string;
  width: number;
  height: number;
  textScale: number;
}

const SIZES: Size[] = [
  { name: '390', width: 390, height: 844, textScale: 1 },
  { name: '360-130', width: 360, height: 640, textScale: 1.3 },
];

const words = {
  zh: {
    back: '返回',
    close: '关闭',
    report: '报告解读',
    me: '我的档案',
    complaint: '今天软便两次，精神食欲正常',
  },
  en: {
    back: 'Back',
    close: 'Close',
    report: 'Report review',
    me: 'My profile',
    complaint: 'Soft stool twice today, eating and active as usual',
  },
};

/** Scales the font size and line height of every style rule and inline style not scaled yet. */
async function scaleText(page: Page, factor: number): Promise<void> {
  if (factor === 1) return;
  await page.evaluate((factor) => {
    const done = ((window as unknown as { scaled?: WeakSet<object> }).scaled ??= new WeakSet());
    const scale = (style: CSSStyleDeclaration) => {
      if (done.has(style)) return;
      done.add(style);
      for (const property of ['font-size', 'line-height']) {
        const value = style.getPropertyValue(property);
        if (value.endsWith('px'))
          style.setProperty(
            property,
            `${parseFloat(value) * factor}px`,
            style.getPropertyPriority(property),
          );
      }
    };
    for (const sheet of Array.from(document.styleSheets)) {
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        continue;
      }
      for (const rule of Array.from(rules)) if (rule instanceof CSSStyleRule) scale(rule.style);
    }
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[style]')))
      scale(element.style);
  }, factor);
  await page.waitForTimeout(150);
}

async function shot(page: Page, size: Size, lang: Lang, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await scaleText(page, size.textScale);
  await page.screenshot({ path: path.join(OUT, `${name}-${lang}-${size.name}.png`) });
}

async function walk(browser: Browser, url: string, size: Size, lang: Lang): Promise<void> {
  const w = words[lang];
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  // tsx names functions with a `__name` helper; code sent into the page needs it there too.
  await context.addInitScript('globalThis.__name ??= (fn) => fn');
  const page = await context.newPage();
  await page.goto(url);
  await text(page, '开始 AI 预问诊').waitFor();
  await setLang(page, lang);
  await shot(page, size, lang, '01-home');

  await shown(page, 'home-avatar').click();
  await shown(page, 'login-switch').click();
  await shot(page, size, lang, '02-register');
  await shown(page, 'login-name').fill(lang === 'zh' ? '林女士' : 'Ms Lin');
  await shown(page, 'login-phone').fill(`+86138${String(Date.now()).slice(-8)}`);
  await shown(page, 'login-password').fill('secret123');
  await shown(page, 'login-consent').click();
  await shown(page, 'login-submit').click();
  await shown(page, 'hero-start').waitFor();

  await shown(page, 'hero-start').click();
  await shown(page, 'field-species').click();
  await shown(page, 'field-species-Dog').click();
  await shown(page, 'field-gender').click();
  await shown(page, 'field-gender-Female').click();
  await shown(page, 'field-age').fill('3');
  await shown(page, 'field-chief_complaint').fill(w.complaint);
  await shot(page, size, lang, '03-triage-form');
  await shown(page, 'triage-submit').click();
  await shown(page, 'urgency-card').waitFor();
  await shot(page, size, lang, '04-triage-result');
  await shown(page, 'result-save').click();
  await labelled(page, w.close).click();
  await labelled(page, w.back).click();

  await labelled(page, w.report).click();
  await shown(page, 'report-submit').waitFor();
  await shot(page, size, lang, '05-report');
  await labelled(page, w.back).click();

  await shown(page, 'tab-chat').click();
  await shown(page, 'chat-input').waitFor();
  await shot(page, size, lang, '06-chat');

  await shown(page, 'tab-records').click();
  await shown(page, 'records-tile-Health').click();
  await logWeight(page, w.me, '5.0');
  await logSheetClosed(page);
  await logWeight(page, w.me, '5.2');
  await logSheetClosed(page);
  await shown(page, 'trend-weight').waitFor();
  await shot(page, size, lang, '07-health');
  await shown(page, 'health-add').click();
  await shown(page, 'log-save').waitFor();
  await shot(page, size, lang, '08-health-log-sheet');
  await page.keyboard.press('Escape');
  await logSheetClosed(page);
  await labelled(page, w.back).click();
  await shot(page, size, lang, '09-records');

  await shownPrefix(page, 'consult-tile-').first().click();
  await shown(page, 'consult-detail').waitFor();
  await shot(page, size, lang, '10-consult-sheet');
  await shown(page, 'consult-delete').click();
  await shown(page, 'confirm-no').waitFor();
  await shot(page, size, lang, '11-delete-dialog');
  await shown(page, 'confirm-no').click();
  await shown(page, 'consult-close').click();
  await shown(page, 'consult-detail').waitFor({ state: 'detached' });

  for (const [index, tile] of ['Consults', 'Documents', 'Family'].entries()) {
    await shown(page, `records-tile-${tile}`).click();
    await labelled(page, w.back).waitFor();
    await shot(page, size, lang, `${12 + index}-${tile.toLowerCase()}`);
    await labelled(page, w.back).click();
  }

  await shown(page, 'tab-account').click();
  await shown(page, 'account-edit').waitFor();
  await shot(page, size, lang, '15-account');
  await context.close();
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const world = await startWorld();
  try {
    for (const size of SIZES)
      for (const lang of ['zh', 'en'] as const) {
        await walk(world.browser, world.webUrl, size, lang);
        console.log(`${size.name} ${lang}: done`);
      }
  } finally {
    await stopWorld(world);
  }
  console.log(`pictures in ${OUT}`);
}

void main();
