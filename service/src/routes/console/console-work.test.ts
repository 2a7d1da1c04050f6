import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addPet, sampleTriage, signUp, type Owner } from '../../../test/helper';
import { formTokenIn, signedInStaff } from '../../../test/staff-browser';
import { suiteApp } from '../../../test/suite-app';
import { shareTokenOf } from './records-routes';

describe('console work', () => {
  const t = suiteApp({}, { RUVO_CLINIC_TIME_ZONE: 'Asia/Shanghai' });

  const handOff = async (owner: Owner | undefined, payload: object) => {
    const answer = await t.app.inject({
      method: 'POST',
      url: '/api/handoffs',
      headers: owner?.headers ?? {},
      payload,
    });
    assert.equal(answer.statusCode, 201, answer.body);
    return answer.json<{ handoff: { id: number } }>().handoff.id;
  };
  const mine = async (owner: Owner) => {
    const answer = await t.app.inject({
      method: 'GET',
      url: '/api/handoffs/mine',
      headers: owner.headers,
    });
    assert.equal(answer.statusCode, 200, answer.body);
    return answer.json<{
      handoffs: { id: number; status: string; contacted_at: string | null }[];
    }>().handoffs;
  };
  const titleOf = (page: string) => /<title>([^<]*)<\/title>/.exec(page)?.[1];

  it('lists new requests first with the attached consultation, and records who acted and when', async () => {
    const owner = await signUp(t.app, 'Owner Chen');
    await t.app.inject({
      method: 'POST',
      url: '/api/consults',
      headers: owner.headers,
      payload: {
        channel: 'L1',
        answers: { chief_complaint: 'Vomits after meals' },
        result: sampleTriage,
      },
    });
    const older = await handOff(undefined, {
      name: 'Early <b>bird</b>',
      contact: 'wx-early',
      lang: 'en',
    });
    const id = await handOff(owner, {
      name: 'Owner Chen',
      contact: '13800000000',
      petName: 'Momo',
      lang: 'zh',
      includeLastConsult: true,
    });
    // Stored at a known instant, so the clinic's clock time can be checked.
    await t.db
      .updateTable('handoffs')
      .set({ created_at: '2027-01-04T23:31:54.000Z' })
      .where('id', '=', id)
      .execute();
    const { browser } = await signedInStaff(t.app, 'staff', 'Nurse Li');

    let queue = await browser.get('/console/?status=new');
    assert.equal(queue.statusCode, 200);
    const newCount = Number(/^\((\d+)\)/.exec(titleOf(queue.body) ?? '')?.[1]);
    assert.ok(newCount >= 2);
    assert.ok(queue.body.indexOf('Owner Chen') > 0);
    assert.match(queue.body, /13800000000/);
    assert.match(queue.body, /Momo/);
    assert.match(queue.body, /2027-01-05 07:31/, 'the time in the clinic zone');
    assert.match(queue.body, /Vomits after meals/);
    assert.match(queue.body, /Early &lt;b&gt;bird&lt;\/b&gt;/, 'owner texts are escaped');

    const contacted = await browser.post(`/console/handoffs/${id}/contacted`, {
      note: 'Called, booked for 3 pm',
      form_token: formTokenIn(queue.body),
    });
    assert.equal(contacted.headers.location, '/console/?done=contacted');
    const [own] = await mine(owner);
    assert.equal(own.id, id);
    assert.equal(own.status, 'contacted');
    assert.ok(own.contacted_at);

    queue = await browser.get('/console/?status=all');
    assert.equal(titleOf(queue.body), `(${newCount - 1}) 转人工请求`);
    // New ones stay above the contacted one.
    assert.ok(queue.body.indexOf('wx-early') < queue.body.indexOf('13800000000'));
    assert.match(queue.body, /Nurse Li — Called, booked for 3 pm/);
    const events = await t.db
      .selectFrom('handoff_events')
      .selectAll()
      .where('handoff_id', '=', id)
      .execute();
    assert.deepEqual(
      events.map((event) => [event.action, event.staff_name, event.note]),
      [['contacted', 'Nurse Li', 'Called, booked for 3 pm']],
    );

    const token = formTokenIn(queue.body);
    assert.equal(
      (await browser.post(`/console/handoffs/${older}/close`, { form_token: token })).headers
        .location,
      '/console/?done=closed',
    );
    assert.equal(
      (await browser.post(`/console/handoffs/${older}/close`, { form_token: token })).headers
        .location,
      '/console/?done=gone',
    );
    assert.equal(
      (await browser.post(`/console/handoffs/${older}/contacted`, { form_token: token })).headers
        .location,
      '/console/?done=gone',
    );
    const closed = await browser.get('/console/?status=closed');
    assert.match(closed.body, /wx-early/);
    assert.doesNotMatch(closed.body, /13800000000/);
    assert.doesNotMatch(
      (await browser.get('/console/')).body,
      /wx-early/,
      'open requests only by default',
    );
  });

  it('shows the queue in the staff member’s language', async () => {
    const { browser } = await signedInStaff(t.app);
    const zh = await browser.get('/console/');
    assert.match(zh.body, /<html lang="zh-CN">/);
    await browser.post('/console/lang', { lang: 'en', form_token: formTokenIn(zh.body) });
    const en = await browser.get('/console/');
    assert.match(en.body, /<html lang="en">/);
    assert.match(titleOf(en.body) ?? '', /^\(\d+\) Handoff requests$/);
  });

  it('an owner reads only their own requests', async () => {
    const [one, other] = [await signUp(t.app), await signUp(t.app)];
    const id = await handOff(one, { contact: 'wx-one' });
    assert.deepEqual(
      (await mine(one)).map((handoff) => handoff.id),
      [id],
    );
    assert.deepEqual(await mine(other), []);
    const anonymous = await t.app.inject({ method: 'GET', url: '/api/handoffs/mine' });
    assert.equal(anonymous.statusCode, 401);
  });

  it('opens a shared record for staff, counts every opening, and tells the owner', async () => {
    const owner = await signUp(t.app, 'Owner Gao');
    const petId = await addPet(t.app, owner, 'Dou Dou');
    const created = await t.app.inject({
      method: 'POST',
      url: '/api/shares',
      headers: owner.headers,
      payload: { memberId: petId, lang: 'en' },
    });
    const { url } = created.json<{ share: { url: string } }>().share;
    const { browser, id: staffId } = await signedInStaff(t.app);

    const lookup = await browser.get('/console/records');
    const opened = await browser.post('/console/records', {
      link: `  ${url}  `,
      form_token: formTokenIn(lookup.body),
    });
    assert.equal(opened.statusCode, 200);
    assert.match(opened.body, /Dou Dou/);
    assert.match(opened.body, /@media print/);
    assert.match(String(opened.headers['content-security-policy']), /style-src 'sha256-/);
    assert.equal(opened.headers['cache-control'], 'no-store');
    assert.equal(
      (await t.app.inject({ method: 'GET', url: new URL(url).pathname })).statusCode,
      200,
    );

    const viewers = await t.db.selectFrom('share_staff_views').select('staff_id').execute();
    assert.deepEqual(
      viewers.map((viewer) => viewer.staff_id),
      [staffId],
    );
    const list = await t.app.inject({ method: 'GET', url: '/api/shares', headers: owner.headers });
    const [share] = list.json<{ shares: { views: number; last_viewed_at: string | null }[] }>()
      .shares;
    assert.equal(share.views, 2);
    assert.ok(
      share.last_viewed_at && Math.abs(Date.parse(share.last_viewed_at) - Date.now()) < 60_000,
    );

    const gone = await browser.post('/console/records', {
      link: `${url.slice(0, -1)}x`,
      form_token: formTokenIn(lookup.body),
    });
    assert.equal(gone.statusCode, 410);
    assert.match(gone.body, /已过期|expired/);
  });

  it('finds the token in a pasted link or alone, and nothing in anything else', () => {
    const token = 'a'.repeat(22) + '_-' + 'B'.repeat(19);
    const cases: [string, string | undefined][] = [
      [token, token],
      [`https://clinic.example/share/${token}`, token],
      [`http://127.0.0.1:8787/share/${token}/?utm=x#top`, token],
      [`https://clinic.example/shares/${token}`, undefined],
      [`${token}x`, undefined],
      ['share/' + token, undefined],
      ['', undefined],
    ];
    for (const [pasted, found] of cases) assert.equal(shareTokenOf(pasted), found, pasted);
  });
});
