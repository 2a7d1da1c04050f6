import assert from 'node:assert/strict';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import { sampleTriage, signUp, type Owner } from '../../../test/helper';
import { suiteApp } from '../../../test/suite-app';
import { handoffLimits } from './schemas';

let addressCounter = 0;
/** Each test its own client address, so the per-address limit of one does not reach another. */
const freshAddress = () =>
  `10.26.${Math.floor(addressCounter / 250)}.${(addressCounter++ % 250) + 1}`;

describe('handoff requests', () => {
  const t = suiteApp();

  const ask = (
    payload: object | string,
    options: { owner?: Owner; address?: string; lang?: string } = {},
  ) =>
    t.app.inject({
      method: 'POST',
      url: '/api/handoffs',
      remoteAddress: options.address ?? freshAddress(),
      headers: {
        ...(options.owner?.headers ?? {}),
        ...(options.lang ? { 'x-lang': options.lang } : {}),
        'content-type': 'application/json',
      },
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    });
  const stored = (id: number) =>
    t.db.selectFrom('handoffs').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
  const saveConsult = (owner: Owner, summary: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/consults',
      headers: owner.headers,
      payload: { channel: 'L1', answers: {}, result: { ...sampleTriage, summary } },
    });

  it('stores a request without a sign-in as new, in the language of the request', async () => {
    const answer = await ask(
      { name: ' Lin ', contact: ' wx-lin88 ', petName: 'Momo' },
      { lang: 'en' },
    );
    assert.equal(answer.statusCode, 201, answer.body);
    const { handoff } = answer.json();
    assert.equal(handoff.status, 'new');
    const { id, created_at, ...row } = await stored(handoff.id);
    assert.equal(id, handoff.id);
    assert.deepEqual(row, {
      user_id: null,
      consult_id: null,
      name: 'Lin',
      contact: 'wx-lin88',
      pet_name: 'Momo',
      lang: 'en',
      status: 'new',
      contacted_at: null,
    });
    assert.equal(created_at, handoff.created_at);
    assert.ok(Math.abs(Date.parse(created_at) - Date.now()) < 60_000);
  });

  it('links the newest consultation only when the owner asks for it', async () => {
    const owner = await signUp(t.app);
    await saveConsult(owner, 'older');
    await saveConsult(owner, 'newer');
    const newest = await t.db
      .selectFrom('consults')
      .select('id')
      .where('user_id', '=', owner.id)
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    const cases: Array<[object, number | null]> = [
      [{ contact: '13800000000', includeLastConsult: true }, newest.id],
      [{ contact: '13800000000' }, null],
    ];
    for (const [payload, consultId] of cases) {
      const answer = await ask(payload, { owner });
      assert.equal(answer.statusCode, 201, answer.body);
      const row = await stored(answer.json().handoff.id);
      assert.deepEqual([row.user_id, row.consult_id], [owner.id, consultId]);
    }
    // Without a sign-in there is nothing to link, whatever the flag says.
    const anonymous = await ask({ contact: '13800000000', includeLastConsult: true });
    assert.equal((await stored(anonymous.json().handoff.id)).consult_id, null);
  });

  it('refuses a request without a contact, and a body larger than the form', async () => {
    for (const [payload, status, message] of [
      [{ name: 'Refused', contact: '   ' }, 400, 'Please enter a contact'],
      [{ name: 'Refused' }, 400, 'Please enter a contact'],
      [{ contact: '\u200b\u202e' }, 400, 'Please enter a contact'],
      [{ contact: 'x'.repeat(65) }, 400, undefined],
      [JSON.stringify({ contact: '1', name: 'x'.repeat(5000) }), 413, undefined],
    ] as const) {
      const answer = await ask(payload, { lang: 'en' });
      assert.equal(answer.statusCode, status, answer.body);
      if (message) assert.match(answer.json().error, new RegExp(message));
    }
    assert.equal(
      (await t.db.selectFrom('handoffs').select('id').where('name', '=', 'Refused').execute())
        .length,
      0,
    );
  });

  it('limits requests per owner across addresses, and per address', async () => {
    const owner = await signUp(t.app);
    const statuses = [];
    for (let i = 0; i <= handoffLimits.owner.max; i += 1)
      statuses.push((await ask({ contact: 'wx' }, { owner })).statusCode);
    assert.deepEqual(statuses, [...Array(handoffLimits.owner.max).fill(201), 429]);

    const address = freshAddress();
    const fromOneAddress = [];
    for (let i = 0; i <= handoffLimits.client.max; i += 1)
      fromOneAddress.push((await ask({ contact: 'wx' }, { address })).statusCode);
    assert.equal(
      fromOneAddress.filter((status) => status === 201).length,
      handoffLimits.client.max,
    );
    assert.equal(fromOneAddress.at(-1), 429);
  });
});

describe('handoff webhook', () => {
  const received: Array<{ body: string; url: string }> = [];
  const held: ServerResponse[] = [];
  let answer: (request: IncomingMessage, response: ServerResponse) => void = (_, response) =>
    response.end();
  const hook = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      received.push({ body, url: request.url ?? '' });
      answer(request, response);
    });
  });
  const logged: string[] = [];
  const env: Record<string, string> = {};
  before(async () => {
    await new Promise<void>((resolve) => hook.listen(0, '127.0.0.1', resolve));
    env.RUVO_HANDOFF_WEBHOOK_URL = `http://127.0.0.1:${(hook.address() as AddressInfo).port}/hooks/secret-7f3a?key=tok-99`;
  });
  after(async () => {
    for (const response of held) response.end();
    hook.closeAllConnections();
    await new Promise((resolve) => hook.close(resolve));
  });
  const log = new Writable({
    write(chunk, _, done) {
      logged.push(String(chunk));
      done();
    },
  });
  // Filled in by the hook's start above, which runs before the app is built.
  const t = suiteApp({ logger: { level: 'warn', stream: log } }, env);

  const ask = (contact: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/handoffs',
      remoteAddress: freshAddress(),
      payload: { contact, name: 'Lin' },
    });
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i += 1)
      await new Promise((resolve) => setTimeout(resolve, 10));
    assert.ok(check());
  };

  it('posts each stored request to the hook', async () => {
    const stored = await ask('wx-posted');
    assert.equal(stored.statusCode, 201);
    await until(() => received.length === 1);
    const { handoff } = JSON.parse(received[0].body);
    assert.equal(received[0].url, '/hooks/secret-7f3a?key=tok-99');
    assert.deepEqual(
      {
        id: handoff.id,
        contact: handoff.contact,
        name: handoff.name,
        signedIn: handoff.signedIn,
        consult: handoff.consult,
      },
      {
        id: stored.json().handoff.id,
        contact: 'wx-posted',
        name: 'Lin',
        signedIn: false,
        consult: null,
      },
    );
  });

  it('sends the included consultation in brief', async () => {
    const owner = await signUp(t.app);
    await t.app.inject({
      method: 'POST',
      url: '/api/consults',
      headers: owner.headers,
      payload: {
        channel: 'L2',
        answers: {},
        result: { ...sampleTriage, summary: 'S'.repeat(600) },
      },
    });
    const stored = await t.app.inject({
      method: 'POST',
      url: '/api/handoffs',
      remoteAddress: freshAddress(),
      headers: owner.headers,
      payload: { contact: 'wx-brief', includeLastConsult: true },
    });
    assert.equal(stored.statusCode, 201);
    await until(() => received.some((entry) => entry.body.includes('wx-brief')));
    const { handoff } = JSON.parse(received.find((entry) => entry.body.includes('wx-brief'))!.body);
    assert.equal(handoff.signedIn, true);
    assert.deepEqual(
      {
        channel: handoff.consult.channel,
        urgency: handoff.consult.urgency,
        length: handoff.consult.summary.length,
      },
      { channel: 'L2', urgency: 'amber', length: 500 },
    );
  });

  it('answers the owner while the hook hangs, and logs a refusal without the secret', async () => {
    answer = (_, response) => held.push(response);
    const stored = await ask('wx-held');
    assert.equal(stored.statusCode, 201);
    await until(() => held.length === 1);
    held[0].writeHead(500).end();
    await until(() => logged.some((line) => line.includes('refused')));
    const lines = logged.join('\n');
    assert.match(lines, /"status":500/);
    assert.ok(!lines.includes('secret-7f3a') && !lines.includes('tok-99'), lines);
  });
});
