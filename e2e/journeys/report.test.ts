import assert from 'node:assert/strict';
import { test } from 'node:test';

import { registerHere } from '../harness/app_steps';
import { setLang } from '../harness/screen';
import { shown, text } from '../harness/locators';
import { openPhone, screenshot } from '../harness/browser';
import { worldOfThisFile } from '../harness/world';

const world = worldOfThisFile();

const bloodCount = 'WBC 25.3 10^9/L\nRBC 4.1 10^12/L\nHGB 135 g/L\nPLT 250 10^9/L\nHCT 30 %';

const texts = {
  zh: {
    action: '报告解读',
    empty: '请粘贴报告数值或上传报告图片',
    result: '解读结果',
    values: '指标解读',
    abnormal: '3 项异常',
    labels: ['偏高', '偏低', '正常', '正常', '偏低'],
  },
  en: {
    action: 'Report review',
    empty: 'Paste the report values or upload an image',
    result: 'Report review',
    values: 'Values',
    abnormal: '3 abnormal',
    labels: ['High', 'Low', 'Normal', 'Normal', 'Low'],
  },
};

for (const lang of ['zh', 'en'] as const) {
  test(`a pasted blood count comes back with its high, low and normal values (${lang})`, async () => {
    const page = await openPhone(world().browser, world().webUrl);
    await setLang(page, lang);
    await page.getByRole('button', { name: texts[lang].action, exact: true }).first().click();
    await shown(page, 'report-submit').click();
    await text(page, texts[lang].empty).waitFor();
    await screenshot(page, `report-form-${lang}`);

    await shown(page, 'report-kind').click();
    await shown(page, 'report-kind-CBC').click();
    await shown(page, 'report-values').fill(bloodCount);
    await shown(page, 'report-submit').click();
    // Reviewing needs a sign-in; right after it the review goes ahead.
    await registerHere(page, lang === 'zh' ? '周先生' : 'Alex');

    await shown(page, 'report-findings').waitFor();
    await screenshot(page, `report-result-top-${lang}`);
    assert.match(await shown(page, 'report-title').innerText(), /·/);
    const findings = shown(page, 'report-findings');
    await findings.getByText(texts[lang].abnormal, { exact: true }).waitFor();
    const labels = await findings
      .locator('[data-testid="finding"]')
      .evaluateAll((tiles) =>
        tiles.map((tile) => (tile as HTMLElement).innerText.trim().split('\n').at(-1)),
      );
    assert.deepEqual(labels, texts[lang].labels);
    const values = await findings.getByTestId('finding-value').allInnerTexts();
    assert.deepEqual(values.slice(0, 2), ['25.3 10^9/L', '4.1 10^12/L']);
    await text(page, texts[lang].values).evaluate((heading) =>
      heading.scrollIntoView({ block: 'start' }),
    );
    await screenshot(page, `report-result-${lang}`);

    // Back on the form, everything is still there and can be sent again.
    await page
      .getByLabel(lang === 'zh' ? '返回' : 'Back', { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    assert.equal(await shown(page, 'report-values').inputValue(), bloodCount);
    assert.equal(await shown(page, 'report-submit').getAttribute('aria-disabled'), null);
    await page.context().close();
  });
}
