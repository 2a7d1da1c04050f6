import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createBuiltinEngine } from '../ai/builtin';
import type { AiEngine, ChatInput, ReportInput, TriageInput } from '../ai/engine';
import { EnginePool } from './engine-pool';
import type { LoopLag } from './loop-lag';
import { offloadingEngine } from './offloading-engine';

const here = createBuiltinEngine({ read: async () => [], close: async () => undefined });

const longStory = Array.from(
  { length: 400 },
  (_, i) => `Day ${i}: my dog vomited twice and drank a lot of water, and today he seems tired.`,
).join(' ');

const triages: TriageInput[] = [
  {
    channel: 'L1',
    answers: { species: 'Dog', chief_complaint: 'vomiting for two days' },
    lang: 'en',
  },
  { channel: 'L3', answers: { species: 'Cat', chief_complaint: longStory }, lang: 'zh' },
];
const chats: ChatInput[] = [
  {
    messages: [{ role: 'user', content: 'My cat is not eating, what should I do?' }],
    images: [],
    lang: 'en',
  },
  { messages: [{ role: 'user', content: longStory }], images: [], lang: 'en' },
];
const reports: ReportInput[] = [
  {
    kind: 'CBC',
    text: 'WBC 25.1 10^9/L\nHCT 22 %\nPLT 90 10^9/L',
    note: '3-year-old cat',
    images: [],
    lang: 'en',
  },
];

describe('the engine pool', () => {
  const pool = new EnginePool({ threads: 2, maxWaiting: 4, callTimeoutMs: 20_000 });
  before(() => pool.ready());
  after(() => pool.close());

  it('answers exactly what the engine answers in this thread', async () => {
    for (const input of triages)
      assert.deepEqual(await pool.run({ call: 'triage', input }), await here.triage(input));
    for (const { messages, lang, ...rest } of chats)
      assert.deepEqual(
        await pool.run({ call: 'chat', input: { messages, lang } }),
        await here.chat({ messages, lang, ...rest }),
      );
    for (const { kind, text, note, lang, images } of reports)
      assert.deepEqual(
        await pool.run({ call: 'report', input: { kind, text, note, lang } }),
        await here.report({ kind, text, note, lang, images }),
      );
  });

  it('refuses with 503 beyond the calls that may wait', async () => {
    const input = triages[1]!;
    const calls = Array.from({ length: 8 }, () =>
      pool.run({ call: 'triage', input }).then(
        () => 'answered',
        (error: { statusCode?: number }) => error.statusCode,
      ),
    );
    const outcomes = await Promise.all(calls);
    // Two running and four waiting.
    assert.deepEqual(outcomes.filter((outcome) => outcome === 503).length, 2);
  });
});

describe('threads on demand', () => {
  it('starts a thread only for a call that finds none idle, up to the limit', async () => {
    const pool = new EnginePool({ threads: 2, maxWaiting: 4, callTimeoutMs: 20_000 });
    try {
      assert.equal(pool.started, 0);
      const input = triages[0]!;
      await pool.run({ call: 'triage', input });
      await pool.run({ call: 'triage', input });
      assert.equal(pool.started, 1, 'one after another, the idle thread takes each call');
      await Promise.all(Array.from({ length: 3 }, () => pool.run({ call: 'triage', input })));
      assert.equal(pool.started, 2);
    } finally {
      await pool.close();
    }
  });
});

describe('which calls leave the event loop', () => {
  /** An engine that says where it ran. */
  const tagged = (where: string): AiEngine => ({
    triage: async () => ({ where }) as never,
    chat: async () => ({ where }) as never,
    report: async () => ({ where }) as never,
  });
  const pool = { run: async () => ({ where: 'pool' }), close: async () => undefined };
  const busy = { delayMs: 0, stop: () => undefined };
  const engine = offloadingEngine(tagged('here'), pool as never, busy as unknown as LoopLag, {
    minChars: 1000,
    lagMs: 30,
  });
  const photo = { id: 1, name: 'a.jpg', mime: 'image/jpeg', data: Buffer.alloc(4) };

  const cases: Array<[string, number, () => Promise<unknown>, string]> = [
    ['a short chat', 0, () => engine.chat(chats[0]!), 'here'],
    ['a long chat', 0, () => engine.chat(chats[1]!), 'pool'],
    ['a long chat with a photo', 0, () => engine.chat({ ...chats[1]!, images: [photo] }), 'here'],
    ['a short triage while the loop lags', 50, () => engine.triage(triages[0]!), 'pool'],
    ['a short report', 0, () => engine.report(reports[0]!), 'here'],
    ['a long report', 0, () => engine.report({ ...reports[0]!, text: longStory }), 'pool'],
  ];
  for (const [label, lag, call, where] of cases)
    it(`runs ${label} ${where === 'pool' ? 'in the pool' : 'in this thread'}`, async () => {
      busy.delayMs = lag;
      assert.deepEqual(await call(), { where });
    });
});
