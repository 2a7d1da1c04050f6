import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signUp, type Owner } from '../../../test/helper';
import { suiteApp } from '../../../test/suite-app';

describe('health metrics', () => {
  const t = suiteApp();

  const add = (owner: Owner, payload: unknown) =>
    t.app.inject({
      method: 'POST',
      url: '/api/health',
      headers: { ...owner.headers, 'x-lang': 'en' },
      payload: payload as object,
    });
  const read = async (owner: Owner) =>
    (await t.app.inject({ url: '/api/health', headers: owner.headers })).json();
  const addPet = async (owner: Owner, name: string): Promise<number> =>
    (
      await t.app.inject({
        method: 'POST',
        url: '/api/family',
        headers: owner.headers,
        payload: { name },
      })
    ).json().member.id;

  it('logs a value for the owner and for a pet, with the keys the app decodes', async () => {
    const owner = await signUp(t.app);
    const petId = await addPet(owner, 'Buddy');
    assert.equal(
      (
        await add(owner, {
          metric: 'weight',
          value: 12.5,
          unit: 'kg',
          memberId: petId,
          note: ' morning ',
        })
      ).statusCode,
      201,
    );
    assert.equal(
      (await add(owner, { metric: 'temp', value: 38.6, unit: 'C', memberId: 0, note: '' }))
        .statusCode,
      201,
    );
    const { records } = await read(owner);
    assert.deepEqual(Object.keys(records[0]).sort(), [
      'created_at',
      'id',
      'member_id',
      'member_name',
      'metric',
      'note',
      'unit',
      'value',
    ]);
    assert.deepEqual(
      records.map((r: Record<string, unknown>) => [
        r.metric,
        r.value,
        r.unit,
        r.member_id,
        r.member_name,
        r.note,
      ]),
      [
        ['temp', 38.6, 'C', 0, '', ''],
        ['weight', 12.5, 'kg', petId, 'Buddy', 'morning'],
      ],
    );
  });

  it("answers the stored entry with its pet's name, as the list reads it", async () => {
    const owner = await signUp(t.app);
    const petId = await addPet(owner, 'Mimi 宠物');
    const forPet = (await add(owner, { metric: 'hr', value: 0.1 + 0.2, memberId: petId })).json();
    const forOwner = (await add(owner, { metric: 'rr', value: 20 })).json();
    assert.equal(forPet.record.member_name, 'Mimi 宠物');
    assert.deepEqual((await read(owner)).records, [forOwner.record, forPet.record]);
  });

  it('answers the newest value of each metric as "latest", in the order of the metric table', async () => {
    const owner = await signUp(t.app);
    for (const [metric, value] of [
      ['temp', 38.1],
      ['weight', 10],
      ['weight', 10.4],
      ['usg', 1.03],
    ] as const) {
      await add(owner, { metric, value });
    }
    const { latest } = await read(owner);
    assert.deepEqual(Object.keys(latest), ['weight', 'temp', 'usg']);
    assert.deepEqual(latest.weight, { value: 10.4, unit: 'kg' });
    assert.deepEqual(latest.usg, { value: 1.03, unit: '' });
  });

  it("never answers another owner's newer value as the latest", async () => {
    const owner = await signUp(t.app);
    const other = await signUp(t.app);
    await add(owner, { metric: 'weight', value: 8 });
    await add(other, { metric: 'weight', value: 30 });
    await add(other, { metric: 'glu', value: 5.5 });
    assert.deepEqual((await read(owner)).latest, { weight: { value: 8, unit: 'kg' } });
  });

  it('pages the entries newest first, and still answers the latest value of every metric', async () => {
    const owner = await signUp(t.app);
    const log = (metric: string, value: number) =>
      t.app.repos.health.create(owner.id, { metric, value, unit: '', note: '', memberId: null });
    await log('temp', 38.5);
    for (let i = 1; i <= 500; i++) await log('weight', i);
    const page = async (query: string) =>
      (await t.app.inject({ url: `/api/health${query}`, headers: owner.headers })).json();

    const unpaged = await page('');
    assert.equal(unpaged.records.length, 500);
    assert.equal(unpaged.records[0].value, 500);
    assert.equal(unpaged.nextOffset, 500);
    const last = await page('?limit=3&offset=499');
    assert.deepEqual(
      last.records.map((record: { metric: string; value: number }) => [
        record.metric,
        record.value,
      ]),
      [
        ['weight', 1],
        ['temp', 38.5],
      ],
    );
    assert.equal(last.nextOffset, null);
    const first = await page('?limit=2');
    assert.deepEqual(Object.keys(first.latest), ['weight', 'temp']);
    assert.deepEqual(first.latest.temp, { value: 38.5, unit: '' });
    for (const query of ['?limit=0', '?limit=501', '?offset=-1', '?limit=abc'])
      assert.equal(
        (await t.app.inject({ url: `/api/health${query}`, headers: owner.headers })).statusCode,
        400,
        query,
      );
  });

  it("stores the metric's own unit when none is sent", async () => {
    const owner = await signUp(t.app);
    const record = (await add(owner, { metric: 'bcs', value: 5 })).json().record;
    assert.equal(record.unit, '/9');
  });

  it("keeps a pet's entries with the owner once the pet is deleted", async () => {
    const owner = await signUp(t.app);
    const petId = await addPet(owner, 'Tom');
    await add(owner, { metric: 'weight', value: 4.1, memberId: petId });
    await t.app.inject({ method: 'DELETE', url: `/api/family/${petId}`, headers: owner.headers });
    const [record] = (await read(owner)).records;
    assert.deepEqual([record.member_id, record.member_name, record.value], [0, '', 4.1]);
  });

  it("refuses another owner's pet as the member", async () => {
    const owner = await signUp(t.app);
    const other = await signUp(t.app);
    const foreignPet = await addPet(other, 'Rex');
    const response = await add(owner, { metric: 'weight', value: 3, memberId: foreignPet });
    assert.equal(response.statusCode, 404);
    assert.deepEqual(response.json(), { ok: false, error: 'Pet profile not found' });
    assert.deepEqual((await read(owner)).records, []);
  });

  const invalid: Array<[string, object, string]> = [
    ['an unknown metric', { metric: 'height', value: 1 }, 'Unknown metric'],
    ['a value given as text', { metric: 'weight', value: '1.5' }, 'Enter a valid number'],
    ['a missing value', { metric: 'weight' }, 'Enter a valid number'],
    ['a null value', { metric: 'weight', value: null }, 'Enter a valid number'],
    [
      'a fractional member id',
      { metric: 'weight', value: 1, memberId: 1.5 },
      'Pet id must be an integer',
    ],
    [
      'a negative member id',
      { metric: 'weight', value: 1, memberId: -2 },
      'Pet id must be at least 0',
    ],
    [
      'a note of 501 characters',
      { metric: 'weight', value: 1, note: 'x'.repeat(501) },
      'Note can be at most 500 characters',
    ],
    [
      'a unit of 17 characters',
      { metric: 'weight', value: 1, unit: 'k'.repeat(17) },
      'Unit can be at most 16 characters',
    ],
  ];

  for (const [label, payload, message] of invalid) {
    it(`refuses ${label}`, async () => {
      const owner = await signUp(t.app);
      const response = await add(owner, payload);
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), { ok: false, error: message });
      assert.deepEqual((await read(owner)).records, []);
    });
  }

  it('refuses a value that JSON cannot even carry, such as 1e400', async () => {
    const owner = await signUp(t.app);
    const response = await t.app.inject({
      method: 'POST',
      url: '/api/health',
      headers: { ...owner.headers, 'content-type': 'application/json', 'x-lang': 'en' },
      payload: '{"metric":"weight","value":1e400}',
    });
    assert.equal(response.statusCode, 400);
    assert.deepEqual(response.json(), { ok: false, error: 'Enter a valid number' });
  });

  it('deletes an entry', async () => {
    const owner = await signUp(t.app);
    const { id } = (await add(owner, { metric: 'hr', value: 90 })).json().record;
    const response = await t.app.inject({
      method: 'DELETE',
      url: `/api/health/${id}`,
      headers: owner.headers,
    });
    assert.equal(response.statusCode, 200);
    assert.deepEqual(await read(owner), { ok: true, records: [], latest: {}, nextOffset: null });
  });
});
