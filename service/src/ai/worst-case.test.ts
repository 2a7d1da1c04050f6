import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { ChatInput, TriageInput } from './engine';
import { chat } from './chat/chat';
import { TEXT_ANSWER_KEYS, triage } from './triage/triage';
import type { OcrReader } from './ocr/ocr';
import { chatResultSchema, triageResultSchema } from './schemas';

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

/** What `run` answered and the milliseconds it took. */
async function timed<T>(run: () => T | Promise<T>): Promise<[T, number]> {
  const start = process.hrtime.bigint();
  const answer = await run();
  return [answer, Number(process.hrtime.bigint() - start) / 1e6];
}

async function median(run: () => unknown, times: number): Promise<number> {
  const all: number[] = [];
  for (let at = 0; at < times; at += 1) all.push((await timed(run))[1]);
  return all.sort((a, b) => a - b)[Math.floor(times / 2)];
}

/*
 * The times are printed to be read beside the ordinary case, not asserted: a busy machine must not
 * fail a test by its clock. A pattern that backtracks on these inputs shows as a stalled run.
 */
describe('the engine on worst-case input of the maximum size', () => {
  test('a chat answers every hostile history', async () => {
    const baseline = await median(() => chat(ORDINARY_CHAT, noOcr), 21);
    let worst = 0;
    for (const seed of HOSTILE) {
      const [answer, ms] = await timed(() => chat(worstChat(seed), noOcr));
      chatResultSchema.parse(answer);
      assert.ok(answer.reply.length > 0 && answer.suggestions.length >= 2, `seed ${seed}`);
      worst = Math.max(worst, ms);
    }
    console.log(
      `chat: worst ${worst.toFixed(1)} ms at ${MESSAGES} x ${MESSAGE_CHARS} chars; ordinary ${baseline.toFixed(3)} ms`,
    );
  });

  test('a triage answers every hostile intake', async () => {
    const baseline = await median(() => triage(ORDINARY_TRIAGE), 21);
    let worst = 0;
    for (const seed of HOSTILE) {
      const [result, ms] = await timed(() => triage(worstTriage(seed)));
      triageResultSchema.parse(result);
      worst = Math.max(worst, ms);
    }
    console.log(
      `triage: worst ${worst.toFixed(1)} ms at ${ANSWERS} x ${ANSWER_CHARS} chars; ordinary ${baseline.toFixed(3)} ms`,
    );
  });
});
