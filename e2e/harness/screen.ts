import type { Page } from 'playwright-core';

import { labelled, shown, text } from './locators';

export { labelled, shown, text } from './locators';

/** The two display languages of the app. */
export type Lang = 'zh' | 'en';

/** Picks `value` (the English value sent) from the drop-down of an intake field. */
export async function choose(page: Page, key: string, value: string): Promise<void> {
  await shown(page, `field-${key}`).click();
  await shown(page, `field-${key}-${value}`).click();
}

export async function type(page: Page, key: string, value: string): Promise<void> {
  await shown(page, `field-${key}`).fill(value);
}

/** Switches the home screen to `lang` unless it is shown in it already. */
export async function setLang(page: Page, lang: Lang): Promise<void> {
  const button = shown(page, 'home-lang');
  const target = (await button.getAttribute('aria-label'))?.endsWith('Switch to Chinese')
    ? 'zh'
    : 'en';
  if (target === lang) await button.click();
  await text(page, lang === 'zh' ? '开始 AI 预问诊' : 'Start AI triage').waitFor();
}

/** From a page opened over the home screen back to it. */
export async function backHome(page: Page, lang: Lang): Promise<void> {
  const close = lang === 'zh' ? '关闭' : 'Close';
  const back = lang === 'zh' ? '返回' : 'Back';
  if (await labelled(page, close).isVisible()) await labelled(page, close).click();
  await labelled(page, back).click();
  await shown(page, 'hero-start').waitFor();
}

/** Opens the L3 form from the home screen's emergency banner. */
export async function openEmergencyForm(page: Page, lang: Lang): Promise<void> {
  const banner =
    lang === 'zh'
      ? '呼吸困难、抽搐、中毒、尿闭？请立即前往急诊医院'
      : 'Breathing difficulty, seizures, poisoning or urinary blockage? Go to emergency care now.';
  await labelled(page, banner).click();
  await shown(page, 'field-species').waitFor();
}

/** Answers the L3 form for a cat with lily poisoning and seizures, which the triage rates red. */
export async function fillRedL3(page: Page, lang: Lang): Promise<void> {
  await choose(page, 'species', 'Cat');
  await choose(page, 'gender', 'Male');
  await type(page, 'age', '4');
  await type(page, 'height_weight', '4.5 kg');
  await shown(page, 'field-is_emergency-Yes').click();
  await shown(page, 'field-impact_daily-Yes').click();
  await type(
    page,
    'chief_complaint',
    lang === 'zh' ? '误食百合花后呕吐、抽搐' : 'Ate a lily, now vomiting and having seizures',
  );
  await type(page, 'symptom_onset', lang === 'zh' ? '1 小时前开始' : 'started 1 hour ago');
}
