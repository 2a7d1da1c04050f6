import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signUp, type Owner } from '../../../test/helper';
import { suiteApp } from '../../../test/suite-app';

describe('care plans', () => {
  const t = suiteApp({}, { RUVO_CARE_ITEMS_PER_OWNER: '8' });

  const call = (
    owner: Owner,
    method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
    url: string,
    payload?: object,
  ) => t.app.inject({ method, url, headers: { ...owner.headers, 'x-lang': 'en' }, payload });
  const addPet = async (owner: Owner, relation = 'Dog', birth = '') =>
    (await call(owner, 'POST', '/api/family', { name: 'Rex', relation, birth })).json().member
      .id as number;
  const items = async (owner: Owner, query = '') =>
    (await call(owner, 'GET', `/api/care${query}`)).json().items as Array<Record<string, unknown>>;
  const storedRows = async (userId: number) =>
    (await t.db.selectFrom('care_items').select('id').where('user_id', '=', userId).execute())
      .length;

  it('adds entries of each kind to a pet or the owner, and lists one pet at a time', async () => {
    const owner = await signUp(t.app);
    const pet = await addPet(owner);
    const added = await call(owner, 'POST', '/api/care/batch', {
      items: [
        {
          memberId: pet,
          kind: 'vaccine',
          name: ' Rabies ',
          doneOn: '2024-03-10',
          dueOn: '2025-03-10',
          intervalCount: 1,
          intervalUnit: 'year',
        },
        {
          memberId: pet,
          kind: 'parasite',
          name: 'Milbemycin',
          doneOn: '2024-01-31',
          intervalCount: 1,
        },
        {
          memberId: pet,
          kind: 'medicine',
          name: 'Meloxicam',
          dose: '0.5 ml',
          frequency: 'once a day',
          doneOn: '2025-01-02',
          untilOn: '2025-01-09',
        },
        { kind: 'recheck', name: 'Blood test', dueOn: '2025-02-01', place: 'North clinic' },
      ],
    });
    assert.equal(added.statusCode, 201);
    const brief = (rows: Array<Record<string, unknown>>) =>
      rows.map((row) => [row.kind, row.name, row.member_id, row.done_on, row.due_on, row.until_on]);
    assert.deepEqual(brief(await items(owner)), [
      ['vaccine', 'Rabies', pet, '2024-03-10', '2025-03-10', ''],
      // Given only the day it was applied, the next due day follows from the interval.
      ['parasite', 'Milbemycin', pet, '2024-01-31', '2024-02-29', ''],
      ['medicine', 'Meloxicam', pet, '2025-01-02', '', '2025-01-09'],
      ['recheck', 'Blood test', 0, '', '2025-02-01', ''],
    ]);
    assert.equal((await items(owner, `?memberId=${pet}`)).length, 3);
    assert.deepEqual(brief(await items(owner, '?memberId=0')), [
      ['recheck', 'Blood test', 0, '', '2025-02-01', ''],
    ]);
    const page = (await call(owner, 'GET', '/api/care?limit=3')).json();
    assert.deepEqual([page.items.length, page.nextOffset], [3, 3]);
  });

  const refused: Array<[string, object, number, string]> = [
    ['no name', { kind: 'vaccine', name: '  ' }, 400, 'Please enter a name'],
    ['an unknown kind', { kind: 'surgery', name: 'X' }, 400, ''],
    [
      '30 February',
      { kind: 'vaccine', name: 'X', dueOn: '2025-02-30' },
      400,
      'Dates must be written YYYY-MM-DD',
    ],
    [
      'a day written loosely',
      { kind: 'vaccine', name: 'X', doneOn: '2025-1-5' },
      400,
      'Dates must be written YYYY-MM-DD',
    ],
    ['a negative interval', { kind: 'parasite', name: 'X', intervalCount: -1 }, 400, ''],
    ['notes of 1001 characters', { kind: 'recheck', name: 'X', notes: 'x'.repeat(1001) }, 400, ''],
    [
      "another owner's pet",
      { kind: 'vaccine', name: 'X', memberId: -1 },
      404,
      'Pet profile not found',
    ],
  ];
  for (const [label, payload, status, message] of refused)
    it(`refuses an entry with ${label}`, async () => {
      const owner = await signUp(t.app);
      const stranger = await signUp(t.app);
      const body =
        'memberId' in payload ? { ...payload, memberId: await addPet(stranger) } : payload;
      const answer = await call(owner, 'POST', '/api/care', body);
      assert.equal(answer.statusCode, status, answer.body);
      if (message) assert.deepEqual(answer.json(), { ok: false, error: message });
      assert.equal(await storedRows(owner.id), 0);
    });

  it('rolls a repeating entry forward when done, and clears a one-off one', async () => {
    const owner = await signUp(t.app);
    const post = (payload: object) => call(owner, 'POST', '/api/care', payload);
    const monthly = (
      await post({ kind: 'parasite', name: 'Dewormer', dueOn: '2024-01-31', intervalCount: 1 })
    ).json().item;
    const once = (await post({ kind: 'recheck', name: 'Ear check', dueOn: '2024-02-10' })).json()
      .item;
    await call(owner, 'POST', `/api/care/${monthly.id}/snooze`, { until: '2024-02-03' });

    const done = (
      await call(owner, 'POST', `/api/care/${monthly.id}/done`, { on: '2024-01-31' })
    ).json().item;
    assert.deepEqual(
      [done.done_on, done.due_on, done.snoozed_until],
      ['2024-01-31', '2024-02-29', ''],
    );
    const again = (
      await call(owner, 'POST', `/api/care/${monthly.id}/done`, { on: '2024-02-29' })
    ).json().item;
    assert.equal(again.due_on, '2024-03-29');
    const finished = (
      await call(owner, 'POST', `/api/care/${once.id}/done`, { on: '2024-02-11' })
    ).json().item;
    assert.deepEqual([finished.done_on, finished.due_on], ['2024-02-11', '']);
  });

  it('snoozes without moving the due day, and changes only the members sent', async () => {
    const owner = await signUp(t.app);
    const { id } = (
      await call(owner, 'POST', '/api/care', {
        kind: 'vaccine',
        name: 'Core',
        dueOn: '2025-05-01',
        notes: 'left arm',
      })
    ).json().item;
    const snoozed = (
      await call(owner, 'POST', `/api/care/${id}/snooze`, { until: '2025-05-04' })
    ).json().item;
    assert.deepEqual([snoozed.due_on, snoozed.snoozed_until], ['2025-05-01', '2025-05-04']);
    const changed = (
      await call(owner, 'PATCH', `/api/care/${id}`, { name: 'Core booster', snoozedUntil: '' })
    ).json().item;
    assert.deepEqual(
      [changed.name, changed.notes, changed.due_on, changed.snoozed_until],
      ['Core booster', 'left arm', '2025-05-01', ''],
    );
  });

  it("keeps every entry to its owner: another's answers 404 and stays as it was", async () => {
    const owner = await signUp(t.app);
    const stranger = await signUp(t.app);
    const { id } = (
      await call(owner, 'POST', '/api/care', { kind: 'vaccine', name: 'Core', dueOn: '2025-05-01' })
    ).json().item;
    const attempts: Array<['PATCH' | 'POST' | 'DELETE', string, object | undefined]> = [
      ['PATCH', `/api/care/${id}`, { name: 'Mine' }],
      ['POST', `/api/care/${id}/done`, { on: '2025-05-01' }],
      ['POST', `/api/care/${id}/snooze`, { until: '2025-05-02' }],
      ['DELETE', `/api/care/${id}`, undefined],
    ];
    for (const [method, url, payload] of attempts)
      assert.equal(
        (await call(stranger, method, url, payload)).statusCode,
        404,
        `${method} ${url}`,
      );
    assert.deepEqual(await items(stranger), []);
    const [kept] = await items(owner);
    assert.deepEqual([kept?.name, kept?.due_on], ['Core', '2025-05-01']);
    assert.equal((await call(owner, 'DELETE', `/api/care/${id}`)).statusCode, 200);
    assert.deepEqual(await items(owner), []);
  });

  it('adds a batch whole or not at all once the cap is reached', async () => {
    const owner = await signUp(t.app);
    const entry = { kind: 'recheck', name: 'Weigh-in' };
    assert.equal(
      (await call(owner, 'POST', '/api/care/batch', { items: Array(5).fill(entry) })).statusCode,
      201,
    );
    const over = await call(owner, 'POST', '/api/care/batch', { items: Array(4).fill(entry) });
    assert.equal(over.statusCode, 413);
    assert.match(over.json().error, /at most 8 entries/);
    assert.equal(await storedRows(owner.id), 5);
    assert.equal((await call(owner, 'POST', '/api/care/batch', { items: [] })).statusCode, 400);
  });

  it("suggests a plan from the pet's species and age, naming the guidelines", async () => {
    const owner = await signUp(t.app);
    const puppy = await addPet(owner, 'Dog', '2025-01-04');
    const answer = (
      await call(owner, 'GET', `/api/care/suggestions?memberId=${puppy}&today=2025-03-01`)
    ).json();
    assert.equal(
      answer.suggestions[0].name,
      'Core vaccine (distemper, adenovirus, parvovirus) · dose 1',
    );
    assert.equal(answer.suggestions[0].dueOn, '2025-03-01');
    assert.deepEqual(
      answer.sources.map((source: { title: string }) => source.title.split(' ')[0]),
      ['WSAVA', 'ESCCAP', 'ESCCAP'],
    );
    // Nothing is stored until the owner accepts.
    assert.equal(await storedRows(owner.id), 0);
    const rabbit = await addPet(owner, 'Rabbit', '2024-01-01');
    const none = (
      await call(owner, 'GET', `/api/care/suggestions?memberId=${rabbit}&today=2025-03-01`)
    ).json();
    assert.deepEqual([none.suggestions, none.sources], [[], []]);
    const stranger = await signUp(t.app);
    const foreign = await call(
      stranger,
      'GET',
      `/api/care/suggestions?memberId=${puppy}&today=2025-03-01`,
    );
    assert.equal(foreign.statusCode, 404);
    const badDay = await call(
      owner,
      'GET',
      `/api/care/suggestions?memberId=${puppy}&today=tomorrow`,
    );
    assert.equal(badDay.statusCode, 400);
  });

  it('shows a vet the care plan on a share link: current medicines and rechecks ahead only', async () => {
    const owner = await signUp(t.app);
    const pet = await addPet(owner);
    await call(owner, 'POST', '/api/care/batch', {
      items: [
        { kind: 'vaccine', name: 'Rabies <b>', doneOn: '2024-03-10', dueOn: '2025-03-10' },
        { kind: 'medicine', name: 'Old course', doneOn: '2001-01-01', untilOn: '2001-01-08' },
        {
          kind: 'medicine',
          name: 'Gabapentin',
          dose: '50 mg',
          frequency: 'twice a day',
          doneOn: '2024-01-01',
        },
        { kind: 'parasite', name: 'Fluralaner', doneOn: '2024-06-01', intervalCount: 3 },
        { kind: 'recheck', name: 'Past recheck', dueOn: '2001-02-01' },
        { kind: 'recheck', name: 'Kidney values', dueOn: '2999-02-01', place: 'North clinic' },
        { kind: 'vaccine', name: 'Core vaccine', dueOn: '2999-01-01', source: 'WSAVA' },
      ].map((item) => ({ ...item, memberId: pet })),
    });
    const link = await call(owner, 'POST', '/api/shares', { memberId: pet, lang: 'en' });
    const page = (await t.app.inject({ url: new URL(link.json().share.url).pathname })).body;
    const care = page.slice(
      page.indexOf('<h2>Care plan</h2>'),
      page.indexOf('</section>', page.indexOf('<h2>Care plan</h2>')),
    );
    for (const shown of [
      'Rabies &lt;b&gt;',
      '2025-03-10',
      'Gabapentin',
      '50 mg',
      'twice a day',
      'Fluralaner',
      'every 3 months',
      '2024-09-01',
      'Kidney values',
      'North clinic',
      'Core vaccine <span class="muted">(suggested, for the vet to confirm)',
    ])
      assert.ok(care.includes(shown), shown);
    for (const hidden of ['Old course', 'Past recheck', '<b>'])
      assert.ok(!care.includes(hidden), hidden);
    // The owner's own profile shares none of the pet's plan.
    const own = await call(owner, 'POST', '/api/shares', { memberId: 0, lang: 'en' });
    const ownPage = (await t.app.inject({ url: new URL(own.json().share.url).pathname })).body;
    assert.ok(!ownPage.includes('Care plan'));
  });

  it("removes a pet's entries with the pet and all of them with the account", async () => {
    const owner = await signUp(t.app);
    const pet = await addPet(owner);
    await call(owner, 'POST', '/api/care/batch', {
      items: [
        { memberId: pet, kind: 'vaccine', name: 'Core' },
        { kind: 'recheck', name: 'Own check-up' },
      ],
    });
    assert.equal((await call(owner, 'DELETE', `/api/family/${pet}`)).statusCode, 200);
    assert.deepEqual(
      (await items(owner)).map((row) => row.name),
      ['Own check-up'],
    );
    const deleted = await call(owner, 'DELETE', '/api/me', {
      password: owner.password,
      confirm: 'DELETE',
    });
    assert.equal(deleted.statusCode, 200);
    assert.equal(await storedRows(owner.id), 0);
  });
});
