import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { ChatInput, TriageInput } from './engine';
import { chat } from './chat/chat';
import { TEXT_ANSWER_KEYS, triage } from './triage/triage';
import type { OcrReader } from './ocr/ocr';

// The route schemas' limits: 200 chat messages of 8,000 characters; 40 answers of 4,000.
const MESSAGES = 200;
const MESSAGE_CHARS = 8000;
const ANSWERS = 40;
const ANSWER_CHARS = 4000;

/** Texts that made patterns backtrack: long runs of digits, numerals, stops, letters and near-misses. */
const HOSTILE: readonly string[] = [
  '9',
  '一',
  '。',
  'a',
  '3岁',
  '呼吸',
  '体温 ',
  'no ',
  ' ',
  '1.',
  'breathing ',
  '```',
];

const fill = (seed: string, length: number): string =>
  seed.repeat(Math.ceil(length / seed.length)).slice(0, length);

const noOcr: OcrReader = { read: async () => [], close: async () => undefined };

function worstChat(seed: string): ChatInput {
  return {
    lang: 'zh',
    images: [],
    messages: Array.from({ length: MESSAGES }, (_, at) => ({
      role: at % 2 === 0 || at === MESSAGES - 1 ? ('user' as const) : ('assistant' as const),
      content: fill(seed, MESSAGE_CHARS),
    })),
  };
}

function worstTriage(seed: string): TriageInput {
  const keys = TEXT_ANSWER_KEYS;
  const answers: Record<string, string> = { species: 'Cat', gender: 'Male' };
  for (let at = 0; Object.keys(answers).length < ANSWERS; at += 1)
    answers[keys[at] ?? `extra_${at}`] = fill(seed, ANSWER_CHARS);
  return { channel: 'L5', lang: 'en', answers };
}

const ORDINARY_CHAT: ChatInput = {
  lang: 'zh',
  images: [],
  messages: [{ role: 'user', content: '我家3岁的狗今天吐了两次，精神还可以，需要去医院吗？' }],
};
const ORDINARY_TRIAGE: TriageInput = {
  channel: 'L2',
  lang: 'zh',
  answers: {
    species: 'Dog',
    gender: 'Male',
    age: '3',
    chief_complaint: '呕吐两天，今天开始拉稀',
    symptom_onset: '2 天前',
  },
};

async function millis(run: () => unknown): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function median(run: () => unknown, times: number): Promise<number> {
  const all: number[] = [];
  for (let at = 0; at < times; at += 1) all.push(await millis(run));
  return all.sort((a, b) => a - b)[Math.floor(times / 2)];
}

/**
 * An input of the maximum size may cost a bounded multiple of an ordinary one, never a growth with its
 * square. The bound is generous so a busy machine cannot fail it; a pattern that backtracks exceeds it by far.
 */
const MAX_RATIO = 1000;

describe('the engine on worst-case input of the maximum size', () => {
  test('a chat answers within a bounded multiple of an ordinary turn', async () => {
    await chat(ORDINARY_CHAT, noOcr);
    const baseline = await median(() => chat(ORDINARY_CHAT, noOcr), 21);
    let worst = 0;
    for (const seed of HOSTILE)
      worst = Math.max(worst, await millis(() => chat(worstChat(seed), noOcr)));
    console.log(
      `chat: worst ${worst.toFixed(1)} ms at ${MESSAGES} x ${MESSAGE_CHARS} chars; ordinary ${baseline.toFixed(3)} ms`,
    );
    assert.ok(worst < MAX_RATIO * Math.max(baseline, 0.05), `${worst} ms against ${baseline} ms`);
  });

  test('a triage answers within a bounded multiple of an ordinary one', async () => {
    triage(ORDINARY_TRIAGE);
    const baseline = await median(() => triage(ORDINARY_TRIAGE), 21);
    let worst = 0;
    for (const seed of HOSTILE)
      worst = Math.max(worst, await millis(() => triage(worstTriage(seed))));
    console.log(
      `triage: worst ${worst.toFixed(1)} ms at ${ANSWERS} x ${ANSWER_CHARS} chars; ordinary ${baseline.toFixed(3)} ms`,
    );
    assert.ok(worst < MAX_RATIO * Math.max(baseline, 0.05), `${worst} ms against ${baseline} ms`);
  });
});
