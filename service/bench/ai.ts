/**
 * In-process figures for the built-in AI engine: median and p99 of one triage, one 60-line report
 * and two chat turns (a follow-up on a problem, a care question answered from the library), the
 * time and heap the care index takes to build, and of one OCR of a 1600-pixel report photo (the first run, which starts the
 * worker, is reported on its own).
 *
 *   npm run bench:ai -w service
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode, encode } from 'jpeg-js';
import type { ChatInput, EngineImage, ReportInput, TriageInput } from '../src/ai/engine';
import { loadCareLibrary } from '../src/ai/care/library';
import { CareIndex } from '../src/ai/care/search';
import { createAiEngine } from '../src/ai/index';

const TRIAGE: TriageInput = {
  channel: 'L2',
  lang: 'zh',
  answers: {
    species: 'Dog',
    gender: 'Male',
    age: '11',
    height_weight: '24 kg，体况 6/9',
    is_emergency: 'No',
    impact_daily: 'Yes',
    chief_complaint: '呕吐两天，今天开始拉稀，精神差',
    symptom_onset: '2 天前开始，间歇性',
    symptom_severity: 'Moderate',
    accompanying: '没有抽搐，没有呼吸困难',
    triggers: '换粮',
    vital_changes: '喝水变多',
    chronic_history: '无',
    current_medications: '无',
    drug_allergies: '无',
    prior_exams: '无',
  },
};

const REPORT_ROWS = [
  'WBC\t17.5\t10^9/L\t6.0-17.0\tH',
  'NEU 12.1 10^9/L ↑',
  'LYM 2.1 10^9/L',
  'RBC 6.2 10^12/L',
  '血红蛋白 128 g/L',
  'HCT 38 %',
  'PLT 210 10^9/L',
  'ALT 92 U/L ↑',
  'ALP 250 U/L (23-212)',
  'GGT 6 U/L',
  '总胆红素 5 umol/L',
  'TP 68 g/L',
  'ALB 31 g/L',
  'GLU: 7.2 mmol/L (3.3-6.1)',
  'BUN 12 mmol/L',
  'Creatinine 180 umol/L',
  'PHOS 1.9 mmol/L',
  'Ca 2.5 mmol/L',
  'K+ 4.6 mmol/L',
  'Na 148 mmol/L',
  'Cl 115 mmol/L',
  'T4 25 nmol/L',
  'Comment: sample slightly haemolysed',
  'Date: 2024-05-01',
];
const REPORT: ReportInput = {
  kind: 'Wellness / pre-op panel',
  text: Array.from({ length: 60 }, (_, index) => REPORT_ROWS[index % REPORT_ROWS.length]).join(
    '\n',
  ),
  note: '11 岁公狗，最近喝水多',
  images: [],
  lang: 'zh',
};

const CHAT: ChatInput = {
  lang: 'en',
  images: [],
  messages: [
    { role: 'user', content: 'My 11-year-old dog has vomited twice since yesterday.' },
    { role: 'assistant', content: '### Vomiting\n**Urgency: See a vet within 24-72 hours**' },
    { role: 'user', content: 'Now he has diarrhoea too and is drinking a lot. What should I do?' },
  ],
};

const CARE_CHAT: ChatInput = {
  lang: 'zh',
  images: [],
  messages: [
    { role: 'user', content: '我家猫 3 岁，最近老是抓沙发，猫砂盆也不知道放哪里好，怎么办？' },
  ],
};

/** The committed report fixture scaled up to 1600 pixels wide, like a phone photo of a printed report. */
function reportPhoto(width = 1600): EngineImage {
  const source = decode(
    readFileSync(join(__dirname, '..', 'src', 'ai', 'fixtures', 'report.jpg')),
    { useTArray: true },
  );
  const scale = width / source.width;
  const height = Math.round(source.height * scale);
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const from =
        (Math.min(source.height - 1, Math.floor(y / scale)) * source.width +
          Math.min(source.width - 1, Math.floor(x / scale))) *
        4;
      const to = (y * width + x) * 4;
      for (let channel = 0; channel < 4; channel++)
        data[to + channel] = source.data[from + channel];
    }
  }
  return {
    id: 1,
    name: 'report-1600.jpg',
    mime: 'image/jpeg',
    data: encode({ width, height, data }, 85).data,
  };
}

function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

async function measure(
  runs: number,
  warmUp: number,
  work: () => Promise<unknown>,
): Promise<{ median: number; p99: number }> {
  for (let run = 0; run < warmUp; run++) await work();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = process.hrtime.bigint();
    await work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return { median: quantile(times, 0.5), p99: quantile(times, 0.99) };
}

function print(name: string, figures: { median: number; p99: number }, targetMs: number): void {
  const verdict = figures.median < targetMs ? 'ok' : 'OVER TARGET';
  process.stdout.write(
    `${name.padEnd(22)} median ${figures.median.toFixed(3).padStart(9)} ms   p99 ${figures.p99.toFixed(3).padStart(9)} ms   target < ${targetMs} ms   ${verdict}\n`,
  );
}

async function main(): Promise<void> {
  const engine = createAiEngine({});
  print('triage', await measure(5000, 500, () => engine.triage(TRIAGE)), 1);
  print('report (60 lines)', await measure(2000, 200, () => engine.report(REPORT)), 2);
  print('chat turn', await measure(5000, 500, () => engine.chat(CHAT)), 2);
  print('chat turn (care)', await measure(5000, 500, () => engine.chat(CARE_CHAT)), 2);

  const heapBefore = process.memoryUsage().heapUsed;
  const buildStart = process.hrtime.bigint();
  const index = new CareIndex(loadCareLibrary());
  process.stdout.write(
    `${'care index build'.padEnd(22)} ${(Number(process.hrtime.bigint() - buildStart) / 1e6).toFixed(1)} ms, ${index.topics.length} topics, heap +${((process.memoryUsage().heapUsed - heapBefore) / 2 ** 20).toFixed(1)} MiB\n`,
  );

  const photo = reportPhoto();
  const photoReport: ReportInput = { ...REPORT, text: '', images: [photo] };
  const coldStart = process.hrtime.bigint();
  const first = await engine.report(photoReport);
  process.stdout.write(
    `${'OCR first (cold)'.padEnd(22)} ${(Number(process.hrtime.bigint() - coldStart) / 1e6).toFixed(0)} ms, ${first.findings.length} values read\n`,
  );
  print('OCR 1600 px photo', await measure(5, 0, () => engine.report(photoReport)), 5000);
  await engine.close?.();
}

void main();
