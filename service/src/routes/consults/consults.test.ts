import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sampleTriage, signUp, upload, type Owner } from '../../../test/helper';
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
      'result',
    ]);
    assert.equal(consult.channel, 'L2');
    assert.deepEqual(consult.answers, valid.answers);
    assert.deepEqual(consult.result, valid.result);
    assert.match(consult.created_at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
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

  it("deletes a consultation but keeps its photos among the owner's files", async () => {
    const owner = await signUp(t.app);
    const photo = await upload(t.app, owner, 'consult');
    const saved = (await save(owner, { ...valid, attachmentIds: [photo] })).json().consult;
    // The app sends its JSON content type on a DELETE without a body.
    const response = await t.app.inject({
      method: 'DELETE',
      url: `/api/consults/${saved.id}`,
      headers: { ...owner.headers, 'content-type': 'application/json' },
    });
    assert.equal(response.statusCode, 200);
    assert.deepEqual(await list(owner), []);
    assert.equal(
      (await t.app.inject({ url: `/api/attachments/${photo}`, headers: owner.headers })).statusCode,
      200,
    );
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
