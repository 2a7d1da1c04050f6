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
