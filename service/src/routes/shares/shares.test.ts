import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { hashToken } from '../../security/tokens';
import { sampleTriage, signUp, type Owner } from '../../../test/helper';
import { suiteApp } from '../../../test/suite-app';

describe('share links', () => {
  const t = suiteApp();

  const post = (owner: Owner, url: string, payload: object) =>
    t.app.inject({ method: 'POST', url, headers: owner.headers, payload });
  const addPet = async (owner: Owner, name: string, notes = '') =>
    (await post(owner, '/api/family', { name, relation: 'Cat', notes })).json().member.id as number;
  const share = async (owner: Owner, payload: object) => {
    const answer = await post(owner, '/api/shares', payload);
    assert.equal(answer.statusCode, 201, answer.body);
    return answer.json().share as { id: number; url: string; lang: string; expires_at: string };
  };
  const open = (url: string) => t.app.inject({ url: new URL(url).pathname });
  const saveConsult = (owner: Owner, memberId: number, concern: string, summary: string) =>
    post(owner, '/api/consults', {
      channel: 'L1',
      answers: { chief_complaint: concern, drug_allergies: 'penicillin' },
      result: { ...sampleTriage, urgency: 'red', summary },
      memberId,
    });

  /** Two owners, each with two pets and a consultation and weights for each pet. */
  async function seeded() {
    const alex = await signUp(t.app, 'Alex');
    const sam = await signUp(t.app, 'Sam');
    const mimi = await addPet(alex, 'Mimi', 'Indoor only');
    const rex = await addPet(alex, 'Rex');
    const samsPet = await addPet(sam, 'Other-owner-pet');
    await saveConsult(alex, mimi, 'Mimi sneezes', 'Mimi summary');
    await saveConsult(alex, rex, 'Rex limps', 'Rex summary');
    await saveConsult(alex, 0, 'Owner own', 'Unassigned summary');
    await saveConsult(sam, samsPet, 'Sam concern', 'Sam summary');
    for (const [owner, memberId, value] of [
      [alex, mimi, 4.1],
      [alex, mimi, 4.4],
      [alex, rex, 30.5],
      [sam, samsPet, 9.9],
    ] as const)
      await post(owner, '/api/health', { metric: 'weight', value, memberId });
    return { alex, sam, mimi, rex };
  }

  it('opens without any header and shows exactly that pet: profile, trend and consultation', async () => {
    const { alex, mimi } = await seeded();
    const link = await share(alex, { memberId: mimi, lang: 'en' });
    const page = await open(link.url);
    assert.equal(page.statusCode, 200);
    for (const shown of [
      'Mimi',
      'Indoor only',
      'penicillin',
      'Mimi sneezes',
      'Mimi summary',
      '4.4 kg',
    ])
      assert.ok(page.body.includes(shown), `missing ${shown}`);
    assert.match(page.body, /<polyline points="[^"]+"/);
    for (const hidden of ['Rex', 'Unassigned summary', 'Other-owner-pet', 'Sam', '30.5', '9.9'])
      assert.ok(!page.body.includes(hidden), `leaked ${hidden}`);
    assert.equal(page.headers['cache-control'], 'no-store');
    assert.equal(page.headers['x-robots-tag'], 'noindex, nofollow');
    assert.match(
      String(page.headers['content-security-policy']),
      /default-src 'none'; style-src 'sha256-/,
    );
    assert.ok(!/<script/i.test(page.body));
  });

  it('renders what is valid of stored consultations that are already bad and skips the rest', async () => {
    const owner = await signUp(t.app);
    const pet = await addPet(owner, 'Momo');
    await saveConsult(owner, pet, 'Sound concern', 'Sound summary');
    const rows: Array<[string, string]> = [
      [
        JSON.stringify({ chief_complaint: { toString: 1 }, drug_allergies: 5 }),
        JSON.stringify({
          urgency: { toString: 1 },
          summary: 'Kept summary',
          findings: [
            { name: 'Potassium', value: { toString: 1 }, status: 'high' },
            { name: 'Sodium', value: 162, unit: 'mmol/L', status: 'high' },
            ['not a finding'],
          ],
        }),
      ],
      ['not json', '[1, 2]'],
      ['null', '{"summary": ["a list"], "findings": {"toString": 1}}'],
    ];
    for (const [answers, result] of rows)
      await t.db
        .insertInto('consults')
        .values({
          user_id: owner.id,
          channel: 'L99',
          answers,
          result,
          member_id: pet,
          created_at: new Date().toISOString(),
        })
        .execute();
    const page = await open((await share(owner, { memberId: pet, lang: 'en' })).url);
    assert.equal(page.statusCode, 200, page.body);
    for (const shown of ['Sound summary', 'Kept summary', 'Sodium', '162 mmol/L', 'Potassium'])
      assert.ok(page.body.includes(shown), `missing ${shown}`);
    assert.ok(!page.body.includes('[object Object]'));
  });

  it("keeps a deleted pet's consultations and weights off the link to the owner's own profile", async () => {
    const { alex, rex } = await seeded();
    const ownLink = await share(alex, { lang: 'en' });
    const before = await open(ownLink.url);
    assert.ok(before.body.includes('Unassigned summary'));
    const deleted = await t.app.inject({
      method: 'DELETE',
      url: `/api/family/${rex}`,
      headers: alex.headers,
    });
    assert.equal(deleted.statusCode, 200);
    const after = await open(ownLink.url);
    assert.equal(after.statusCode, 200);
    assert.ok(after.body.includes('Unassigned summary'));
    for (const hidden of ['Rex limps', 'Rex summary', '30.5'])
      assert.ok(!after.body.includes(hidden), `leaked ${hidden}`);
    const laterLink = await open((await share(alex, { lang: 'en' })).url);
    assert.ok(!laterLink.body.includes('Rex summary'));
  });

  it('shows no right-to-left override or isolate from any text the owner typed', async () => {
    const owner = await signUp(t.app);
    const rlo = (text: string) => `\u202e${text}\u2066!\u2069\u200f`;
    const pet = (
      await post(owner, '/api/family', { name: 'Nana', relation: rlo('Cat'), notes: rlo('notes') })
    ).json().member.id as number;
    await saveConsult(owner, pet, rlo('concern'), rlo('summary'));
    await post(owner, '/api/health', { metric: 'weight', value: 4, memberId: pet, note: rlo('n') });
    const page = await open((await share(owner, { memberId: pet, lang: 'en' })).url);
    assert.equal(page.statusCode, 200);
    for (const shown of ['Cat!', 'notes!', 'concern!', 'summary!'])
      assert.ok(page.body.includes(shown), `missing ${shown}`);
    assert.doesNotMatch(page.body, /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/);
    await t.db
      .updateTable('family')
      .set({ notes: rlo('stored before') })
      .where('id', '=', pet)
      .execute();
    const again = await open((await share(owner, { memberId: pet, lang: 'en' })).url);
    assert.ok(again.body.includes('stored before!'));
    assert.doesNotMatch(again.body, /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/);
    const stored = await t.db
      .selectFrom('health_records')
      .select('note')
      .where('user_id', '=', owner.id)
      .execute();
    assert.deepEqual(stored, [{ note: 'n!' }]);
  });

  it('shows as latest, and ends the trend with, the entry saved last within the same second', async () => {
    const owner = await signUp(t.app);
    const pet = await addPet(owner, 'Dot');
    const at = '2027-01-04T23:31:54.000Z';
    for (const value of [3.8, 4.0, 4.5])
      await t.db
        .insertInto('health_records')
        .values({
          user_id: owner.id,
          member_id: pet,
          metric: 'weight',
          value,
          unit: 'kg',
          note: '',
          created_at: at,
        })
        .execute();
    const page = (await open((await share(owner, { memberId: pet, lang: 'en' })).url)).body;
    assert.match(page, /<span class="value">4\.5 kg<\/span>/);
    assert.match(page, />4\.5 kg<\/text>/);
  });

  const allergyAnswers: Array<[string, boolean]> = [
    ['none', false],
    ['无', false],
    ['对鸡肉过敏', true],
  ];
  for (const [answer, alert] of allergyAnswers)
    it(`labels the allergy answer ${JSON.stringify(answer)} with its consultation's date${alert ? ', as an alert' : ''}`, async () => {
      const owner = await signUp(t.app);
      const pet = await addPet(owner, 'Bao', 'Likes chicken\n  but not fish');
      await post(owner, '/api/consults', {
        channel: 'L1',
        answers: { drug_allergies: answer },
        result: sampleTriage,
        memberId: pet,
      });
      const saved = await t.db
        .selectFrom('consults')
        .select('created_at')
        .where('user_id', '=', owner.id)
        .executeTakeFirstOrThrow();
      const page = (await open((await share(owner, { memberId: pet, lang: 'en' })).url)).body;
      const line = `<strong>Drug / food allergies, as answered in the consultation of ${saved.created_at.slice(0, 10)}:</strong> <span class="written">${answer}</span>`;
      assert.ok(page.includes(`<p${alert ? ' class="alert"' : ''}>${line}</p>`), page);
      assert.ok(!page.includes('>Allergies'));
      assert.ok(page.includes('<span class="written">Likes chicken\n  but not fish</span>'));
    });

  it('stores only the hash of the token', async () => {
    const owner = await signUp(t.app);
    const link = await share(owner, {});
    const token = link.url.split('/share/')[1];
    assert.match(token, /^[A-Za-z0-9_-]{43}$/);
    const rows = await t.db.selectFrom('shares').select('token_hash').execute();
    assert.ok(rows.some((row) => row.token_hash === hashToken(token)));
    assert.ok(rows.every((row) => row.token_hash !== token));
  });

  it('answers 410 once revoked, expired, or when the pet or the account is deleted', async () => {
    const owner = await signUp(t.app);
    const pet = await addPet(owner, 'Kiki');
    const revoked = await share(owner, { memberId: pet });
    const expired = await share(owner, { memberId: pet });
    const ofPet = await share(owner, { memberId: pet });
    const kept = await share(owner, {});
    const ofAccount = await share(owner, {});

    const revoke = await t.app.inject({
      method: 'DELETE',
      url: `/api/shares/${revoked.id}`,
      headers: owner.headers,
    });
    assert.equal(revoke.statusCode, 200);
    await t.db
      .updateTable('shares')
      .set({ expires_at: Date.now() - 1 })
      .where('id', '=', expired.id)
      .execute();
    assert.equal((await open(kept.url)).statusCode, 200);
    await t.app.inject({ method: 'DELETE', url: `/api/family/${pet}`, headers: owner.headers });
    assert.equal((await open(kept.url)).statusCode, 200);
    await t.app.inject({
      method: 'DELETE',
      url: '/api/me',
      headers: owner.headers,
      payload: { password: owner.password, confirm: 'DELETE' },
    });
    for (const link of [revoked, expired, ofPet, ofAccount]) {
      const page = await open(link.url);
      assert.equal(page.statusCode, 410);
      assert.match(page.body, /expired or was revoked/);
    }
    for (const malformed of ['/share/short', `/share/${'a'.repeat(43)}`, '/share/%3Cscript%3E'])
      assert.equal((await t.app.inject({ url: malformed })).statusCode, 410);
  });

  it('escapes HTML and script in every owner-typed text', async () => {
    const owner = await signUp(t.app, '<b>Owner</b>');
    const evil = '<script>alert(1)</script><img src=x onerror=alert(2)>';
    const pet = (
      await post(owner, '/api/family', {
        name: evil,
        relation: 'constructor',
        gender: '<i>Cat</i>',
        notes: evil,
      })
    ).json().member.id as number;
    await saveConsult(owner, pet, evil, evil);
    const page = await open((await share(owner, { memberId: pet, lang: 'both' })).url);
    assert.equal(page.statusCode, 200);
    assert.ok(!page.body.includes('<script>alert'));
    assert.ok(!page.body.includes('<img src=x'));
    assert.ok(!page.body.includes('<b>Owner'));
    assert.ok(!page.body.includes('<i>Cat'));
    assert.ok(page.body.includes('&lt;script&gt;alert(1)&lt;/script&gt;'));
  });

  it('lists live links with the pet names, and keeps them to the owner', async () => {
    const owner = await signUp(t.app);
    const other = await signUp(t.app);
    const pet = await addPet(owner, 'Luna');
    const link = await share(owner, { memberId: pet, days: 30 });
    await share(owner, {});
    const listed = (await t.app.inject({ url: '/api/shares', headers: owner.headers })).json()
      .shares;
    assert.deepEqual(
      listed.map((item: { memberName: string; memberId: number }) => [
        item.memberId,
        item.memberName,
      ]),
      [
        [0, ''],
        [pet, 'Luna'],
      ],
    );
    assert.equal(listed[1].url, undefined);
    const days = (Date.parse(link.expires_at) - Date.now()) / 86_400_000;
    assert.ok(days > 29.9 && days <= 30);
    const foreign = await t.app.inject({
      method: 'DELETE',
      url: `/api/shares/${link.id}`,
      headers: other.headers,
    });
    assert.equal(foreign.statusCode, 404);
    assert.equal((await post(other, '/api/shares', { memberId: pet })).statusCode, 404);
  });

  it('refuses lifetimes outside 1 to 30 days and too many live links', async () => {
    const owner = await signUp(t.app);
    for (const days of [0, 31, 1.5])
      assert.equal((await post(owner, '/api/shares', { days })).statusCode, 400, `days ${days}`);
    for (let i = 0; i < 20; i++) await share(owner, {});
    const refused = await post(owner, '/api/shares', {});
    assert.equal(refused.statusCode, 409);
  });

  it('takes the language of the request unless one is chosen', async () => {
    const owner = await signUp(t.app);
    const zh = await share(owner, {});
    const en = await t.app.inject({
      method: 'POST',
      url: '/api/shares',
      headers: { ...owner.headers, 'x-lang': 'en' },
      payload: {},
    });
    assert.equal(zh.lang, 'zh');
    assert.equal(en.json().share.lang, 'en');
    assert.match((await open(zh.url)).body, /健康摘要/);
  });
});
