import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { CHINESE_REPORT, renderReport } from '../fixtures/render-report';
import { createAiEngine } from '../index';
import { createOcrReader } from './ocr';
import { RecognizerUnavailable, type Recognizer } from './recognizer';

const REPORT_PHOTO = readFileSync(path.join(__dirname, '..', 'fixtures', 'report.jpg'));

describe('report photos', () => {
  const engine = createAiEngine({});
  after(() => engine.close?.());

  test('a printed report photo is read and reviewed', async () => {
    const result = await engine.report({
      kind: 'Biochemistry',
      text: '',
      note: '',
      images: [{ id: 1, name: 'report.jpg', mime: 'image/jpeg', data: REPORT_PHOTO }],
      lang: 'en',
    });
    const byName = new Map(result.findings.map((finding) => [finding.name, finding]));
    for (const name of ['ALT', 'ALP', 'Creatinine', 'Glucose', 'WBC', 'Potassium'])
      assert.ok(byName.has(name), `${name} not read from ${JSON.stringify(result.findings)}`);
    assert.equal(byName.get('ALP')?.status, 'high');
    assert.equal(byName.get('Glucose')?.status, 'normal');
    assert.equal(result.tier, 'Watch');
  });

  test('a Chinese report photo is read row by row', async () => {
    const photo = await renderReport(CHINESE_REPORT);
    const result = await engine.report({
      kind: 'CBC',
      text: '',
      note: '',
      images: [{ id: 6, name: 'zh.jpg', mime: 'image/jpeg', data: photo }],
      lang: 'zh',
    });
    const read = new Map(result.findings.map((finding) => [finding.name, finding]));
    // The breed makes it a cat; the column values land on their own rows.
    assert.deepEqual(
      ['白细胞 WBC', '中性粒细胞 NEU', '肌酐 CREA', '血糖 GLU'].map((name) => [
        name,
        read.get(name)?.value,
        read.get(name)?.status,
      ]),
      [
        ['白细胞 WBC', '1.8', 'low'],
        ['中性粒细胞 NEU', '0.6', 'low'],
        ['肌酐 CREA', '356', 'high'],
        ['血糖 GLU', '6.2', 'normal'],
      ],
    );
    assert.ok(result.redFlags.some((flag) => flag.startsWith('中性粒细胞 NEU')));
  });

  test('a corrupt photo is skipped without harm to the photos after it', async () => {
    const corrupt = {
      id: 3,
      name: 'broken.jpg',
      mime: 'image/jpeg',
      data: Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x01]),
    };
    const result = await engine.report({
      kind: 'Biochemistry',
      text: '',
      note: '',
      images: [corrupt, { id: 4, name: 'report.jpg', mime: 'image/jpeg', data: REPORT_PHOTO }],
      lang: 'en',
    });
    assert.ok(result.findings.some((finding) => finding.name === 'Creatinine'));
  });

  test('photos of requests that arrive together are read one after the other', async () => {
    const image = { id: 5, name: 'report.jpg', mime: 'image/jpeg', data: REPORT_PHOTO };
    const request = () =>
      engine.report({ kind: 'Biochemistry', text: '', note: '', images: [image], lang: 'en' });
    const [first, second] = await Promise.all([request(), request()]);
    assert.deepEqual(second.findings, first.findings);
    assert.ok(first.findings.length >= 6);
  });

  test('a file that is not an image is skipped and the values are asked for', async () => {
    const result = await engine.report({
      kind: 'CBC',
      text: '',
      note: '',
      images: [
        { id: 2, name: 'notes.pdf', mime: 'application/pdf', data: Buffer.from('%PDF-1.4') },
      ],
      lang: 'zh',
    });
    assert.equal(result.findings.length, 0);
    assert.match(result.summary, /没有读到检查数值\n没能从上传的图片和粘贴的文字中识别/);
  });
});

describe('when the Chinese models cannot load', () => {
  test('the fallback reader takes over for good', async () => {
    const calls: string[] = [];
    const broken: Recognizer = {
      recognize: async () => {
        calls.push('model');
        throw new RecognizerUnavailable('model files missing');
      },
      close: async () => undefined,
    };
    const fallback: Recognizer = {
      recognize: async () => {
        calls.push('fallback');
        return 'ALT 92 U/L';
      },
      close: async () => undefined,
    };
    const warnings: string[] = [];
    const reader = createOcrReader(
      { warn: (_details, message) => warnings.push(message) },
      { recognizers: () => [broken, fallback] },
    );
    const image = { id: 1, name: 'a.jpg', mime: 'image/jpeg', data: Buffer.from([1]) };
    assert.deepEqual(await reader.read([image, image], { owner: '1' }), [
      'ALT 92 U/L',
      'ALT 92 U/L',
    ]);
    assert.deepEqual(calls, ['model', 'fallback', 'fallback']);
    assert.equal(warnings.length, 1);
  });

  test('a request cancelled while they load does not count as a failure to load', async () => {
    const warnings: string[] = [];
    const reader = createOcrReader({ warn: (_details, message) => warnings.push(message) });
    after(() => reader.close());
    const image = {
      id: 1,
      name: 'zh.jpg',
      mime: 'image/jpeg',
      data: await renderReport(CHINESE_REPORT),
    };
    const gone = new AbortController();
    setTimeout(() => gone.abort(), 50);
    assert.deepEqual(await reader.read([image], { owner: '1', signal: gone.signal }), []);
    const [text = ''] = await reader.read([image], { owner: '1' });
    assert.match(text, /白细胞计数 ?WBC 1\.8/);
    assert.deepEqual(warnings, []);
  });
});

describe('an idle reader', () => {
  test('is ended once no photo came for its idle time, and starts again with the next', async () => {
    const events: string[] = [];
    const recognizer: Recognizer = {
      recognize: async () => {
        events.push('read');
        return 'ALT 92 U/L';
      },
      close: async () => {
        events.push('closed');
      },
    };
    const reader = createOcrReader(undefined, { recognizers: () => [recognizer], idleMs: 40 });
    after(() => reader.close());
    const image = { id: 1, name: 'a.jpg', mime: 'image/jpeg', data: Buffer.from([1]) };
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    await reader.read([image]);
    // A photo within the idle time keeps the reader.
    await pause(20);
    await reader.read([image]);
    await pause(20);
    assert.deepEqual(events, ['read', 'read']);
    await pause(60);
    assert.deepEqual(events, ['read', 'read', 'closed']);
    assert.deepEqual(await reader.read([image]), ['ALT 92 U/L']);
    assert.deepEqual(events, ['read', 'read', 'closed', 'read']);
  });
});
