import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signUp, type Owner } from '../../../test/helper';
import { suiteApp } from '../../../test/suite-app';

describe('pet profiles', () => {
  const t = suiteApp();

  const send = (owner: Owner, method: 'POST' | 'PATCH', url: string, payload: unknown) =>
    t.app.inject({
      method,
      url,
      headers: { ...owner.headers, 'x-lang': 'en' },
      payload: payload as object,
    });
  const list = async (owner: Owner) =>
    (await t.app.inject({ url: '/api/family', headers: owner.headers })).json().family;

  const body = {
    name: '  Buddy ',
    relation: 'Dog',
    gender: '',
    birth: '2021-04-01',
    phone: '',
    notes: ' Allergic to chicken ',
  };

  it('adds a pet with trimmed texts and lists the pets in the order they were added', async () => {
    const owner = await signUp(t.app);
    const created = await send(owner, 'POST', '/api/family', body);
    assert.equal(created.statusCode, 201);
    await send(owner, 'POST', '/api/family', { name: 'Tom', relation: 'Cat' });
    const pets = await list(owner);
    assert.deepEqual(
      pets.map((pet: Record<string, string>) => [
        pet.name,
        pet.relation,
        pet.gender,
        pet.birth,
        pet.phone,
        pet.notes,
      ]),
      [
        ['Buddy', 'Dog', '', '2021-04-01', '', 'Allergic to chicken'],
        ['Tom', 'Cat', '', '', '', ''],
      ],
    );
  });

  it('updates all members sent and keeps the others', async () => {
    const owner = await signUp(t.app);
    const { id } = (await send(owner, 'POST', '/api/family', body)).json().member;
    const response = await send(owner, 'PATCH', `/api/family/${id}`, {
      name: 'Buddy II',
      gender: 'Male',
    });
    assert.equal(response.statusCode, 200);
    const pet = (await t.app.inject({ url: `/api/family/${id}`, headers: owner.headers })).json()
      .member;
    assert.deepEqual(
      [pet.name, pet.relation, pet.gender, pet.notes],
      ['Buddy II', 'Dog', 'Male', 'Allergic to chicken'],
    );
  });

  const invalidAdds: Array<[string, object, string]> = [
    ['no name', { relation: 'Dog' }, 'Please enter a name'],
    ['a name of spaces', { name: '   ' }, 'Please enter a name'],
    ['a number as name', { name: 7 }, 'Please enter a name'],
    ['a species given as a number', { name: 'Rex', relation: 1 }, 'Species must be a text'],
    [
      'notes of 2001 characters',
      { name: 'Rex', notes: 'x'.repeat(2001) },
      'Notes can be at most 2000 characters',
    ],
  ];

  for (const [label, payload, message] of invalidAdds) {
    it(`refuses to add a pet with ${label}`, async () => {
      const owner = await signUp(t.app);
      const response = await send(owner, 'POST', '/api/family', payload);
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), { ok: false, error: message });
      assert.deepEqual(await list(owner), []);
    });
  }

  it('refuses to blank the name of an existing pet', async () => {
    const owner = await signUp(t.app);
    const { id } = (await send(owner, 'POST', '/api/family', body)).json().member;
    const response = await send(owner, 'PATCH', `/api/family/${id}`, { name: ' ' });
    assert.equal(response.statusCode, 400);
    assert.equal((await list(owner))[0].name, 'Buddy');
  });

  it('deletes a pet', async () => {
    const owner = await signUp(t.app);
    const { id } = (await send(owner, 'POST', '/api/family', body)).json().member;
    assert.equal(
      (await t.app.inject({ method: 'DELETE', url: `/api/family/${id}`, headers: owner.headers }))
        .statusCode,
      200,
    );
    assert.deepEqual(await list(owner), []);
  });
});

describe('the number of pet profiles', () => {
  const t = suiteApp({}, { RUVO_PETS_PER_OWNER: '3' });

  const add = (owner: Owner, name: string, lang = 'en') =>
    t.app.inject({
      method: 'POST',
      url: '/api/family',
      headers: { ...owner.headers, 'x-lang': lang },
      payload: { name },
    });
  const names = async (owner: Owner, url: string) =>
    (await t.app.inject({ url, headers: owner.headers }))
      .json()
      .family.map((pet: { name: string }) => pet.name);

  for (const [lang, message] of [
    ['en', 'You can keep at most 3 pet profiles. Delete one you no longer need first.'],
    ['zh', '最多可保存 3 个宠物档案，请先删除不用的档案'],
  ]) {
    it(`refuses a pet beyond the cap with 413, in ${lang}`, async () => {
      const owner = await signUp(t.app);
      for (const name of ['A', 'B', 'C']) assert.equal((await add(owner, name)).statusCode, 201);
      const refused = await add(owner, 'D', lang);
      assert.equal(refused.statusCode, 413);
      assert.deepEqual(refused.json(), { ok: false, error: message });
      assert.deepEqual(await names(owner, '/api/family'), ['A', 'B', 'C']);
    });
  }

  it('lets parallel adds pass the cap no further', async () => {
    const owner = await signUp(t.app);
    const answers = await Promise.all(['A', 'B', 'C', 'D', 'E', 'F'].map((n) => add(owner, n)));
    const codes = answers.map((answer) => answer.statusCode).sort();
    assert.deepEqual(codes, [201, 201, 201, 413, 413, 413]);
  });

  it('pages the list oldest first and keeps the profile answer within the cap', async () => {
    const owner = await signUp(t.app);
    // Pets stored before the cap was set stay, but no answer grows with them.
    const now = new Date().toISOString();
    await t.db
      .insertInto('family')
      .values(
        ['A', 'B', 'C', 'D', 'E'].map((name) => ({
          user_id: owner.id,
          name,
          relation: '',
          gender: '',
          birth: '',
          phone: '',
          notes: '',
          created_at: now,
          updated_at: now,
        })),
      )
      .execute();
    const pages: Array<[string, string[], number | null]> = [
      ['/api/family?limit=2', ['A', 'B'], 2],
      ['/api/family?limit=2&offset=2', ['C', 'D'], 4],
      ['/api/family?limit=2&offset=4', ['E'], null],
    ];
    for (const [url, expected, nextOffset] of pages) {
      const answer = (await t.app.inject({ url, headers: owner.headers })).json();
      assert.deepEqual(
        [answer.family.map((pet: { name: string }) => pet.name), answer.nextOffset],
        [expected, nextOffset],
        url,
      );
    }
    assert.deepEqual(await names(owner, '/api/me'), ['A', 'B', 'C']);
    assert.equal(
      (await t.app.inject({ url: '/api/family?limit=51', headers: owner.headers })).statusCode,
      400,
    );
  });
});
