import assert from 'node:assert/strict';
import { once } from 'node:events';
import { describe, it } from 'node:test';
import {
  buildTestApp,
  noRateLimits,
  sampleTriage,
  signUp,
  tinyJpeg,
  upload,
} from '../../../test/helper';
import { suiteApp } from '../../../test/suite-app';
import { OcrQueueFull } from '../../ai/ocr/ocr';

describe('AI routes', () => {
  const t = suiteApp();

  const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
    t.app.inject({
      method: 'POST',
      url,
      payload: payload as object,
      headers: { 'x-lang': 'en', ...headers },
    });

  it('triages without a sign-in, in the language of the request', async () => {
    const response = await post(
      '/api/ai/triage',
      { channel: 'L1', answers: { species: 'Dog' } },
      { 'x-lang': 'zh' },
    );
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json(), { ok: true, result: sampleTriage });
    assert.deepEqual(t.calls.triage.at(-1), {
      channel: 'L1',
      answers: { species: 'Dog' },
      lang: 'zh',
    });
  });

  it('chats without a sign-in and answers the reply and the suggestions', async () => {
    const messages = [
      { role: 'user', content: 'My dog vomited' },
      { role: 'assistant', content: 'How often?' },
      { role: 'user', content: 'Twice' },
    ];
    const response = await post('/api/ai/chat', { messages, attachments: [] });
    assert.deepEqual(response.json(), {
      ok: true,
      reply: '**en** reply',
      suggestions: ['What next?', 'When to see a vet?'],
    });
    const { signal, ...call } = t.calls.chat.at(-1)!;
    assert.deepEqual(call, { messages, images: [], lang: 'en', owner: undefined });
    assert.equal(signal?.aborted, false);
  });

  it('takes a history as long as its limit and refuses a longer one, both inside the body limit', async () => {
    const history = (count: number) => ({
      messages: Array.from({ length: count }, () => ({
        role: 'user',
        content: '\u0001'.repeat(8000),
      })),
    });
    // Control characters travel as six-byte JSON escapes, the largest form of a character.
    const longest = JSON.stringify(history(20));
    assert.ok(Buffer.byteLength(longest) < 1024 * 1024);
    assert.equal((await post('/api/ai/chat', history(20))).statusCode, 200);
    const longer = await post('/api/ai/chat', history(21));
    assert.equal(longer.statusCode, 400);
    assert.deepEqual(longer.json(), { ok: false, error: 'The conversation is too long' });
  });

  it("hands the caller's own photos to the engine with their bytes", async () => {
    const owner = await signUp(t.app);
    const id = await upload(t.app, owner, 'consult', 'rash.jpg');
    const response = await post(
      '/api/ai/chat',
      { messages: [{ role: 'user', content: 'Look' }], attachments: [id] },
      owner.headers,
    );
    assert.equal(response.statusCode, 200);
    const [image] = t.calls.chat.at(-1)!.images;
    assert.deepEqual(
      { id: image?.id, name: image?.name, mime: image?.mime },
      { id, name: 'rash.jpg', mime: 'image/jpeg' },
    );
    assert.deepEqual(image?.data, tinyJpeg());
  });

  it("refuses photos from a signed-out caller and another owner's photos", async () => {
    const owner = await signUp(t.app);
    const other = await signUp(t.app);
    const foreign = await upload(t.app, other, 'consult');
    const calls = t.calls.chat.length;
    const signedOut = await post('/api/ai/chat', {
      messages: [{ role: 'user', content: 'Look' }],
      attachments: [foreign],
    });
    assert.equal(signedOut.statusCode, 401);
    assert.deepEqual(signedOut.json(), { ok: false, error: 'Please sign in to send images' });
    const stolen = await post(
      '/api/ai/chat',
      { messages: [{ role: 'user', content: 'Look' }], attachments: [foreign] },
      owner.headers,
    );
    assert.equal(stolen.statusCode, 404);
    assert.equal(t.calls.chat.length, calls);
  });

  it('reviews a report for a signed-in owner only', async () => {
    const owner = await signUp(t.app);
    const id = await upload(t.app, owner, 'document');
    const body = { kind: 'CBC', text: ' WBC 17.5 ', note: ' 3-year-old cat ', attachmentIds: [id] };
    assert.equal((await post('/api/ai/report', body)).statusCode, 401);
    const response = await post('/api/ai/report', body, owner.headers);
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().result.findings[0].status, 'high');
    const call = t.calls.report.at(-1)!;
    assert.deepEqual(
      [call.kind, call.text, call.note, call.images.length, call.lang, call.owner],
      ['CBC', 'WBC 17.5', '3-year-old cat', 1, 'en', String(owner.id)],
    );
  });

  const invalid: Array<[string, string, object, string]> = [
    [
      '/api/ai/triage',
      'an unknown channel',
      { channel: 'L0', answers: {} },
      'Unknown care channel',
    ],
    [
      '/api/ai/triage',
      'answers that are not texts',
      { channel: 'L1', answers: { age: 3 } },
      'Age (years) must be a text',
    ],
    ['/api/ai/triage', 'missing answers', { channel: 'L1' }, 'Answers is required'],
    ['/api/ai/chat', 'no messages', { messages: [] }, 'Messages must not be empty'],
    [
      '/api/ai/chat',
      'an unknown role',
      { messages: [{ role: 'system', content: 'x' }] },
      'Message role must be one of: user, assistant',
    ],
    [
      '/api/ai/chat',
      'content that is not text',
      { messages: [{ role: 'user', content: { text: 'x' } }] },
      'Message must be a text',
    ],
    [
      '/api/ai/chat',
      'an assistant message last',
      {
        messages: [
          { role: 'user', content: 'a' },
          { role: 'assistant', content: 'b' },
        ],
      },
      'The last message must come from the user',
    ],
    [
      '/api/ai/chat',
      'attachment ids that are texts',
      { messages: [{ role: 'user', content: 'a' }], attachments: ['7'] },
      'Attachments must be a number',
    ],
  ];

  for (const [url, label, payload, message] of invalid) {
    it(`${url} refuses ${label} without calling the engine`, async () => {
      const before = t.calls.triage.length + t.calls.chat.length;
      const response = await post(url, payload);
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), { ok: false, error: message });
      assert.equal(t.calls.triage.length + t.calls.chat.length, before);
    });
  }

  const invalidReports: Array<[string, object, string]> = [
    [
      'an unknown report type',
      { kind: 'X-ray', text: 'WBC 1' },
      'Report type must be one of: Wellness / pre-op panel, CBC, Biochemistry, Electrolytes & glucose, Thyroid, Urinalysis, Imaging / other',
    ],
    [
      'neither values nor photos',
      { kind: 'CBC', text: '   ', note: 'cat' },
      'Paste the report values or upload an image',
    ],
    [
      'five photos',
      { kind: 'CBC', attachmentIds: [1, 2, 3, 4, 5] },
      'Attachments allows at most 4 items',
    ],
  ];

  for (const [label, payload, message] of invalidReports) {
    it(`/api/ai/report refuses ${label}`, async () => {
      const owner = await signUp(t.app);
      const response = await post('/api/ai/report', payload, owner.headers);
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), { ok: false, error: message });
    });
  }

  it('hides the cause when the engine fails', async () => {
    const failing = await buildTestApp({
      engine: {
        triage: async () => {
          throw new Error('upstream said: secret-key-123 rejected');
        },
        chat: async () => ({ reply: '', suggestions: [] }),
        report: async () => {
          throw new Error('no');
        },
      },
    });
    try {
      const response = await failing.app.inject({
        method: 'POST',
        url: '/api/ai/triage',
        payload: { channel: 'L1', answers: {} },
      });
      assert.equal(response.statusCode, 500);
      assert.deepEqual(response.json(), { ok: false, error: '服务暂时不可用' });
    } finally {
      await failing.close();
    }
  });
});

describe('AI rate limit', () => {
  const t = suiteApp({
    rateLimits: { ...noRateLimits, ai: { max: 2, timeWindowMs: 60_000 } },
  });

  it('limits each client address', async () => {
    const triage = (remoteAddress: string) =>
      t.app.inject({
        method: 'POST',
        url: '/api/ai/triage',
        remoteAddress,
        payload: { channel: 'L1', answers: {} },
      });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await triage('10.1.0.1')).statusCode);
    statuses.push((await triage('10.1.0.2')).statusCode);
    assert.deepEqual(statuses, [200, 200, 429, 200]);
  });
});

describe('AI report photos', () => {
  it("answers busy, in the owner's language, when the photo queue is full", async () => {
    const full = await buildTestApp({
      engine: {
        triage: async () => sampleTriage,
        chat: async () => ({ reply: '', suggestions: [] }),
        report: async () => {
          throw new OcrQueueFull();
        },
      },
    });
    try {
      const owner = await signUp(full.app);
      const response = await full.app.inject({
        method: 'POST',
        url: '/api/ai/report',
        headers: { ...owner.headers, 'x-lang': 'zh' },
        payload: { kind: 'CBC', text: 'WBC 1' },
      });
      assert.equal(response.statusCode, 503);
      assert.match(response.json().error, /^图片识别排队已满/);
    } finally {
      await full.close();
    }
  });

  it(
    'tells the engine when the client goes away, so its photos are not read for nobody',
    { timeout: 10_000 },
    async () => {
      let reached: (signal: AbortSignal) => void = () => undefined;
      const engineSignal = new Promise<AbortSignal>((resolve) => (reached = resolve));
      const waiting = await buildTestApp({
        engine: {
          triage: async () => sampleTriage,
          chat: async () => ({ reply: '', suggestions: [] }),
          report: (input) => {
            const signal = input.signal ?? new AbortController().signal;
            reached(signal);
            return new Promise((_resolve, reject) =>
              signal.addEventListener('abort', () => reject(new Error('cancelled'))),
            );
          },
        },
      });
      try {
        const owner = await signUp(waiting.app);
        const address = await waiting.app.listen({ port: 0, host: '127.0.0.1' });
        const client = new AbortController();
        const request = fetch(`${address}/api/ai/report`, {
          method: 'POST',
          headers: { ...owner.headers, 'content-type': 'application/json' },
          body: JSON.stringify({ kind: 'CBC', text: 'WBC 1' }),
          signal: client.signal,
        }).catch(() => undefined);
        const signal = await engineSignal;
        assert.equal(signal.aborted, false);
        client.abort();
        await request;
        if (!signal.aborted) await once(signal, 'abort');
        assert.equal(signal.aborted, true);
      } finally {
        await waiting.close();
      }
    },
  );
});
