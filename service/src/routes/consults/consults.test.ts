import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sampleTriage, signUp, storedImageNames, upload, type Owner } from '../../../test/helper';
import { suiteApp } from '../../../test/suite-app';

describe('consultations', () => {
  const t = suiteApp();

  const save = (owner: Owner, payload: unknown) =>
    t.app.inject({
      method: 'POST',
      url: '/api/consults',
      headers: { ...owner.headers, 'x-lang': 'en' },
      payload: payload as object,
    });
  const list = async (owner: Owner) =>
    (await t.app.inject({ url: '/api/consults', headers: owner.headers })).json().consults;

  const valid = {
    channel: 'L2',
    answers: { species: 'Dog', age: '3' },
    result: { ...sampleTriage, channel: 'L2' },
    attachmentIds: [],
  };

  it('saves the result exactly as sent and lists it with the keys the app decodes', async () => {
    const owner = await signUp(t.app);
    const response = await save(owner, valid);
    assert.equal(response.statusCode, 201);
    const [consult] = await list(owner);
    assert.deepEqual(Object.keys(consult).sort(), [
      'answers',
      'attachmentIds',
      'channel',
      'created_at',
      'id',
      'memberId',
      'result',
    ]);
    assert.equal(consult.channel, 'L2');
    assert.deepEqual(consult.answers, valid.answers);
    assert.deepEqual(consult.result, valid.result);
    assert.match(consult.created_at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('names the pet it was for only when the caller owns that pet', async () => {
    const owner = await signUp(t.app);
    const other = await signUp(t.app);
    const pet = (
      await t.app.inject({
        method: 'POST',
        url: '/api/family',
        headers: owner.headers,
        payload: { name: 'Mimi' },
      })
    ).json().member.id;
    assert.equal((await save(owner, { ...valid, memberId: pet })).json().consult.memberId, pet);
    assert.equal((await save(owner, valid)).json().consult.memberId, 0);
    assert.equal((await save(other, { ...valid, memberId: pet })).statusCode, 404);
  });

  it("lists the newest first and only the caller's", async () => {
    const owner = await signUp(t.app);
    const other = await signUp(t.app);
    for (const channel of ['L1', 'L5', 'L11']) await save(owner, { ...valid, channel });
    await save(other, valid);
    assert.deepEqual(
      (await list(owner)).map((consult: { channel: string }) => consult.channel),
      ['L11', 'L5', 'L1'],
    );
  });

  it('pages the list newest first, the unpaged call answering the newest 50', async () => {
    const owner = await signUp(t.app);
    const ids: number[] = [];
    for (let i = 0; i < 55; i++)
      ids.push(
        (
          await t.app.repos.consults.create(owner.id, {
            channel: 'L1',
            answers: {},
            result: {},
            attachmentIds: [],
          })
        ).id,
      );
    const newestFirst = [...ids].reverse();
    const page = async (query: string) =>
      (await t.app.inject({ url: `/api/consults${query}`, headers: owner.headers })).json();
    const idsOf = (answer: { consults: Array<{ id: number }> }) =>
      answer.consults.map((consult) => consult.id);

    const unpaged = await page('');
    assert.deepEqual(idsOf(unpaged), newestFirst.slice(0, 50));
    assert.equal(unpaged.nextOffset, 50);
    const rest = await page(`?offset=${unpaged.nextOffset}&limit=10`);
    assert.deepEqual(idsOf(rest), newestFirst.slice(50));
    assert.equal(rest.nextOffset, null);
    assert.equal(
      (await t.app.inject({ url: '/api/consults?limit=51', headers: owner.headers })).statusCode,
      400,
    );
  });

  it('accepts the largest consultation its schema allows, although it is over 1 MB', async () => {
    const owner = await signUp(t.app);
    const escaped = (prefix: string, length: number) =>
      prefix + '\u0001'.repeat(length - prefix.length);
    const answers = Object.fromEntries(
      Array.from({ length: 40 }, (_, i) => [escaped(`k${i}`, 64), escaped('', 4000)]),
    );
    const largest = { ...valid, answers, result: { s: '宠'.repeat(65_000) } };
    assert.ok(Buffer.byteLength(JSON.stringify(largest)) > 1024 * 1024);
    assert.equal((await save(owner, largest)).statusCode, 201);
  });

  it("links the caller's own photos and reads one consultation back", async () => {
    const owner = await signUp(t.app);
    const photos = [await upload(t.app, owner, 'consult'), await upload(t.app, owner, 'consult')];
    const saved = (
      await save(owner, { ...valid, attachmentIds: [photos[1], photos[0], photos[1]] })
    ).json().consult;
    assert.deepEqual(saved.attachmentIds, [photos[1], photos[0]]);
    const read = await t.app.inject({ url: `/api/consults/${saved.id}`, headers: owner.headers });
    assert.deepEqual(read.json().consult, saved);
  });

  it("refuses another owner's photo and saves nothing", async () => {
    const owner = await signUp(t.app);
    const other = await signUp(t.app);
    const foreign = await upload(t.app, other, 'consult');
    const response = await save(owner, { ...valid, attachmentIds: [foreign] });
    assert.equal(response.statusCode, 404);
    assert.deepEqual(response.json(), { ok: false, error: 'File not found' });
    assert.deepEqual(await list(owner), []);
  });

  it('refuses a result nested thousands of levels deep instead of failing', async () => {
    const owner = await signUp(t.app);
    const deep = '['.repeat(20000) + ']'.repeat(20000);
    const response = await t.app.inject({
      method: 'POST',
      url: '/api/consults',
      headers: { ...owner.headers, 'content-type': 'application/json', 'x-lang': 'en' },
      payload: `{"channel":"L1","answers":{},"result":{"x":${deep}}}`,
    });
    assert.equal(response.statusCode, 400);
    assert.deepEqual(response.json(), {
      ok: false,
      error: 'The triage result is nested too deeply',
    });
  });

  it('stores results whose values the app reads as text: numbers, flat maps, other keys', async () => {
    const owner = await signUp(t.app);
    const result = {
      findings: [{ name: 'K', value: 7.2, unit: 'mmol/L', status: 'high' }, 'note'],
      advice: [{ text: 'Rest' }, 'Water'],
      redFlags: 'Blood in vomit',
      summary: null,
      extra: { nested: { freely: [1] } },
    };
    const saved = await save(owner, { ...valid, result });
    assert.equal(saved.statusCode, 201, saved.body);
    assert.deepEqual((await list(owner))[0].result, result);
  });

  it('accepts a save without attachment ids', async () => {
    const owner = await signUp(t.app);
    const { attachmentIds: _omitted, ...withoutIds } = valid;
    assert.equal((await save(owner, withoutIds)).statusCode, 201);
  });

  const invalid: Array<[string, object, string]> = [
    ['an unknown channel', { ...valid, channel: 'L12' }, 'Unknown care channel'],
    ['a lower-case channel', { ...valid, channel: 'l1' }, 'Unknown care channel'],
    ['answers that are not texts', { ...valid, answers: { age: 3 } }, 'Age (years) must be a text'],
    ['answers given as a list', { ...valid, answers: ['Dog'] }, 'Answers must be an object'],
    ['a result given as a text', { ...valid, result: 'green' }, 'Triage result must be an object'],
    ['a missing result', { channel: 'L1', answers: {} }, 'Triage result is required'],
    [
      'attachment ids that are texts',
      { ...valid, attachmentIds: ['1'] },
      'Attachments must be a number',
    ],
    [
      'a negative attachment id',
      { ...valid, attachmentIds: [-1] },
      'Attachments must be greater than 0',
    ],
    [
      'an answer of 4001 characters',
      { ...valid, answers: { chief_complaint: 'x'.repeat(4001) } },
      'Main concern can be at most 4000 characters',
    ],
    [
      '41 answers',
      {
        ...valid,
        answers: Object.fromEntries(Array.from({ length: 41 }, (_, i) => [`k${i}`, 'v'])),
      },
      'Too many answers',
    ],
    [
      'a result over 64 KiB',
      { ...valid, result: { summary: 'x'.repeat(70_000) } },
      'The triage result is too large',
    ],
    [
      'a result nested 17 levels deep',
      { ...valid, result: { a: JSON.parse('['.repeat(16) + ']'.repeat(16)) } },
      'The triage result is nested too deeply',
    ],
    ...(
      [
        [
          'a finding whose value is an object',
          { findings: [{ name: 'K', value: { toString: 1 } }] },
        ],
        ['a finding nested in a finding', { items: [{ name: 'K', detail: { value: 1 } }] }],
        ['a summary given as a list', { summary: ['fine'] }],
        ['an urgency given as an object', { urgency: { level: 'red' } }],
        ['advice holding a list', { advice: [['rest']] }],
      ] as const
    ).map(([label, result]): [string, object, string] => [
      `a result with ${label}`,
      { ...valid, result: { ...sampleTriage, ...result } },
      'The triage result holds values of the wrong kind',
    ]),
  ];

  for (const [label, payload, message] of invalid) {
    it(`refuses ${label}`, async () => {
      const owner = await signUp(t.app);
      const response = await save(owner, payload);
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), { ok: false, error: message });
      assert.deepEqual(await list(owner), []);
    });
  }

  it('deletes a consultation with the photos taken for it, keeping documents and shared photos', async () => {
    const owner = await signUp(t.app);
    const [own, shared, document] = [
      await upload(t.app, owner, 'consult'),
      await upload(t.app, owner, 'consult'),
      await upload(t.app, owner, 'document'),
    ];
    const saved = (await save(owner, { ...valid, attachmentIds: [own, shared, document] })).json()
      .consult;
    const other = (await save(owner, { ...valid, attachmentIds: [shared] })).json().consult;
    const filesBefore = (await storedImageNames(t)).length;
    // The app sends its JSON content type on a DELETE without a body.
    const response = await t.app.inject({
      method: 'DELETE',
      url: `/api/consults/${saved.id}`,
      headers: { ...owner.headers, 'content-type': 'application/json' },
    });
    assert.equal(response.statusCode, 200);
    assert.deepEqual(
      (await list(owner)).map((consult: { id: number }) => consult.id),
      [other.id],
    );
    const status = async (id: number) =>
      (await t.app.inject({ url: `/api/attachments/${id}`, headers: owner.headers })).statusCode;
    assert.deepEqual(
      [await status(own), await status(shared), await status(document)],
      [404, 200, 200],
    );
    assert.equal((await storedImageNames(t)).length, filesBefore - 1);
    const again = await t.app.inject({
      method: 'DELETE',
      url: `/api/consults/${saved.id}`,
      headers: { ...owner.headers, 'x-lang': 'en' },
    });
    assert.equal(again.statusCode, 404);
    assert.deepEqual(again.json(), { ok: false, error: 'Consultation not found' });
  });

  for (const id of ['0', '-1', 'abc', '1.5', '0x10', '1e3', '9999999999999999']) {
    it(`refuses the path id ${id}`, async () => {
      const owner = await signUp(t.app);
      const response = await t.app.inject({
        method: 'DELETE',
        url: `/api/consults/${id}`,
        headers: { ...owner.headers, 'x-lang': 'en' },
      });
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), { ok: false, error: 'Invalid id' });
    });
  }
});
