/**
 * OCR figures on a generated Chinese and English report photo: time per image, character accuracy and
 * Chinese rows read exactly, for the PaddleOCR reader and the tesseract fallback (the page as printed, as
 * a phone photo turned 1.5°, and turned 5°, which is read twice: once to find the slope); and the p50/p99 of a
 * cheap route (an anonymous triage through the whole app) idle and while four photos are read.
 *
 *   npm run bench:ocr -w service        (needs the fonts-wqy-microhei font)
 */
import { performance } from 'node:perf_hooks';
import sharp from 'sharp';
import type { EngineImage } from '../src/ai/engine';
import { CHINESE_REPORT, renderReport } from '../src/ai/fixtures/render-report';
import { createAiEngine } from '../src/ai/index';
import { createOcrReader } from '../src/ai/ocr/ocr';
import { createTesseractRecognizer } from '../src/ai/ocr/tesseract';
import { buildTestApp } from '../test/helper';

function editDistance(a: readonly string[], b: readonly string[]): number {
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++)
      current[j] = Math.min(
        previous[j] + 1,
        current[j - 1] + 1,
        previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
    previous = current;
  }
  return previous[b.length];
}

const squeeze = (text: string): string => text.replace(/\s+/g, '');

/** Character accuracy over the whole page, and how many Chinese rows came back exactly. */
function accuracy(read: string): { characters: number; chineseRows: string } {
  const expected = CHINESE_REPORT.map((row) => squeeze(row.join('')));
  const got = read.split('\n').map(squeeze);
  const want = [...expected.join('')];
  const errors = editDistance([...got.join('')], want);
  const chinese = expected.filter((row) => /[\u4e00-\u9fff]/.test(row));
  const right = chinese.filter((row) => got.includes(row)).length;
  return {
    characters: Math.max(0, 1 - errors / want.length),
    chineseRows: `${right}/${chinese.length}`,
  };
}

const quantile = (sorted: readonly number[], q: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

async function readerFigures(
  label: string,
  reader: ReturnType<typeof createOcrReader>,
  photo: EngineImage,
): Promise<void> {
  const cold = performance.now();
  const [first = ''] = await reader.read([photo]);
  const coldMs = performance.now() - cold;
  const times: number[] = [];
  for (let run = 0; run < 3; run++) {
    const start = performance.now();
    await reader.read([photo]);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const { characters, chineseRows } = accuracy(first);
  process.stdout.write(
    `${label.padEnd(12)} first ${coldMs.toFixed(0)} ms, then median ${quantile(times, 0.5).toFixed(0)} ms per image; ` +
      `characters right ${(100 * characters).toFixed(1)} %; Chinese rows exact ${chineseRows}; rss ${(process.memoryUsage().rss / 1e6).toFixed(0)} MB\n`,
  );
}

/** Latencies of anonymous triage requests, one after the other, for `ms` milliseconds. */
async function cheapRoute(
  app: Awaited<ReturnType<typeof buildTestApp>>['app'],
  ms: number,
): Promise<{ p50: number; p99: number; count: number }> {
  const times: number[] = [];
  const until = performance.now() + ms;
  while (performance.now() < until) {
    const start = performance.now();
    await app.inject({
      method: 'POST',
      url: '/api/ai/triage',
      payload: { channel: 'L2', answers: { species: 'Dog', chief_complaint: '呕吐两天' } },
    });
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { p50: quantile(times, 0.5), p99: quantile(times, 0.99), count: times.length };
}

async function main(): Promise<void> {
  const photo: EngineImage = {
    id: 1,
    name: 'report-zh.jpg',
    mime: 'image/jpeg',
    data: await renderReport(CHINESE_REPORT),
  };
  // As a phone takes it: slightly turned, soft and compressed.
  const snapshot: EngineImage = {
    ...photo,
    name: 'report-zh-photo.jpg',
    data: await sharp(photo.data)
      .rotate(1.5, { background: '#f2efe8' })
      .blur(0.7)
      .jpeg({ quality: 60 })
      .toBuffer(),
  };
  const turned: EngineImage = {
    ...snapshot,
    data: await sharp(photo.data)
      .rotate(5, { background: '#f2efe8' })
      .blur(0.7)
      .jpeg({ quality: 60 })
      .toBuffer(),
  };
  const paddle = createOcrReader();
  await readerFigures('PaddleOCR', paddle, photo);
  await readerFigures('  as photo', paddle, snapshot);
  await readerFigures('  turned 5°', paddle, turned);
  await paddle.close();
  const tesseract = createOcrReader(undefined, {
    recognizers: () => [createTesseractRecognizer()],
  });
  await readerFigures('tesseract', tesseract, photo);
  await readerFigures('  as photo', tesseract, snapshot);
  await tesseract.close();

  const engine = createAiEngine({});
  const test = await buildTestApp({ engine });
  await engine.report({ kind: 'CBC', text: '', note: '', lang: 'zh', images: [photo] });
  await cheapRoute(test.app, 1500);
  const idle = await cheapRoute(test.app, 3000);
  const reading = engine.report({
    kind: 'CBC',
    text: '',
    note: '',
    lang: 'zh',
    images: [photo, photo, photo, photo].map((image, index) => ({ ...image, id: index + 1 })),
  });
  const busy = await cheapRoute(test.app, 3000);
  await reading;
  for (const [label, figures] of [
    ['idle', idle],
    ['photos read', busy],
  ] as const)
    process.stdout.write(
      `${`triage route, ${label}`.padEnd(26)} p50 ${figures.p50.toFixed(2)} ms   p99 ${figures.p99.toFixed(2)} ms   (${figures.count} requests)\n`,
    );
  await test.close();
  await engine.close?.();
}

void main();
