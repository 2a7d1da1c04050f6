import fc from 'fast-check';
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { createBuiltinEngine } from '../src/ai/builtin';
import type { OcrReader } from '../src/ai/ocr/ocr';
import { TEXT_ANSWER_KEYS } from '../src/ai/triage/triage';
import { sampleTriage, signUp, storedImageNames, upload, type Owner } from './helper';
import { suiteApp } from './suite-app';

const tables = [
  'users',
  'sessions',
  'family',
  'attachments',
  'attachment_files',
  'consults',
  'consult_attachments',
  'health_records',
  'orders',
  'wallet_transactions',
  'care_items',
] as const;

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

interface Route {
  method: Method;
  /** ":id" is replaced by a generated id. */
  path: string;
  /** A member that must be there, given a wrong value to make the body invalid whatever else it holds. */
  required?: string;
  /** The route changes data when called with a valid token and no body checks, so the caller's own ids and token are kept away. */
  unsafeWithOwnToken?: boolean;
  form?: boolean;
}

const routes: Route[] = [
  { method: 'POST', path: '/api/auth/register', required: 'consent' },
  { method: 'POST', path: '/api/auth/login', required: 'password' },
  { method: 'POST', path: '/api/auth/logout', unsafeWithOwnToken: true },
  { method: 'GET', path: '/api/me' },
  { method: 'PATCH', path: '/api/me', required: 'name' },
  { method: 'DELETE', path: '/api/me', required: 'confirm' },
  { method: 'POST', path: '/api/me/password', required: 'newPassword' },
  { method: 'GET', path: '/api/consults' },
  { method: 'GET', path: '/api/consults/:id' },
  { method: 'POST', path: '/api/consults', required: 'channel' },
  { method: 'DELETE', path: '/api/consults/:id', unsafeWithOwnToken: true },
  { method: 'GET', path: '/api/documents' },
  { method: 'GET', path: '/api/orders' },
  { method: 'GET', path: '/api/wallet' },
  { method: 'GET', path: '/api/health' },
  { method: 'POST', path: '/api/health', required: 'metric' },
  { method: 'DELETE', path: '/api/health/:id', unsafeWithOwnToken: true },
  { method: 'GET', path: '/api/family' },
  { method: 'GET', path: '/api/family/:id' },
  { method: 'POST', path: '/api/family', required: 'name' },
  { method: 'PATCH', path: '/api/family/:id', unsafeWithOwnToken: true },
  { method: 'DELETE', path: '/api/family/:id', unsafeWithOwnToken: true },
  { method: 'GET', path: '/api/care' },
  { method: 'GET', path: '/api/care/suggestions' },
  { method: 'POST', path: '/api/care', required: 'kind' },
  { method: 'POST', path: '/api/care/batch', required: 'items' },
  { method: 'PATCH', path: '/api/care/:id', unsafeWithOwnToken: true },
  { method: 'POST', path: '/api/care/:id/done', required: 'on' },
  { method: 'POST', path: '/api/care/:id/snooze', required: 'until' },
  { method: 'DELETE', path: '/api/care/:id', unsafeWithOwnToken: true },
  { method: 'POST', path: '/api/attachments', required: 'data' },
  { method: 'GET', path: '/api/attachments/:id' },
  { method: 'DELETE', path: '/api/attachments/:id', unsafeWithOwnToken: true },
  { method: 'POST', path: '/api/ai/triage', required: 'channel' },
  { method: 'POST', path: '/api/ai/chat', required: 'messages' },
  { method: 'POST', path: '/api/ai/report', required: 'kind' },
  { method: 'GET', path: '/wp-json/wp/v2/posts' },
  { method: 'GET', path: '/articles/:id' },
  { method: 'GET', path: '/app/app-version.json' },
  { method: 'POST', path: '/delete-account/', form: true },
];

/** Values no schema accepts for a required member: wrong types, and texts that are blank or far too long. */
const wrongValue = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.double(),
  // false, never true: true is the one value a consent accepts.
  fc.constant(false),
  fc.array(fc.jsonValue(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 5 }), fc.jsonValue(), { maxKeys: 3 }),
);

/** Bodies that fail validation by construction, so none of them may change anything. */
function malformedBody(route: Route) {
  const notAnObject = fc
    .oneof(fc.string(), fc.integer(), fc.constant(null), fc.array(fc.jsonValue(), { maxLength: 4 }))
    .map((value) => JSON.stringify(value));
  // A control character after any text is never valid JSON, inside a string or after the object.
  const brokenJson = fc.string({ maxLength: 40 }).map((text) => `{"${text}\u0001`);
  const options = [notAnObject, brokenJson];
  if (route.required) {
    const field = route.required;
    options.push(
      fc
        .tuple(
          fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 5 }),
          wrongValue,
        )
        .map(([rest, bad]) => JSON.stringify({ ...rest, [field]: bad })),
    );
  }
  return fc.oneof(...options);
}

describe('malformed requests', () => {
  const t = suiteApp();
  let alice: Owner;
  let bobIds: string[];
  let aliceIds: string[];

  before(async () => {
    alice = await signUp(t.app, 'Alice');
    const bob = await signUp(t.app, 'Bob');
    const fill = async (owner: Owner): Promise<string[]> => {
      const photo = await upload(t.app, owner, 'consult');
      const send = (url: string, payload: object) =>
        t.app.inject({ method: 'POST', url, headers: owner.headers, payload });
      const consult = (
        await send('/api/consults', {
          channel: 'L3',
          answers: { species: 'Dog' },
          result: sampleTriage,
          attachmentIds: [photo],
        })
      ).json().consult.id;
      const pet = (await send('/api/family', { name: 'Pet', relation: 'Dog' })).json().member.id;
      const health = (
        await send('/api/health', { metric: 'temp', value: 38.5, memberId: pet })
      ).json().record.id;
      return [photo, consult, pet, health].map(String);
    };
    aliceIds = await fill(alice);
    bobIds = await fill(bob);
  });

  async function snapshot(): Promise<string> {
    const rows: Record<string, unknown[]> = {};
    for (const table of tables) rows[table] = await t.db.selectFrom(table).selectAll().execute();
    const files = (await storedImageNames(t)).sort();
    return JSON.stringify({ rows, files });
  }

  it('never answer 5xx and never change stored data', async () => {
    const before = await snapshot();
    const statuses = new Map<number, number>();
    const badIds = fc.oneof(
      fc.constantFrom(
        '0',
        '-1',
        'abc',
        '1.5',
        '0x10',
        '1e3',
        '%00',
        '..%2F..',
        '9'.repeat(20),
        ' 1',
        '1 ',
      ),
      fc.string({ maxLength: 12 }).map((text) => encodeURIComponent(text)),
      fc.constantFrom(...bobIds, '999999'),
    );
    const badTokens = fc.oneof(
      fc.constant(undefined),
      fc.string({ maxLength: 60 }).filter((text) => /^[\x20-\x7e]*$/.test(text)),
      fc.stringMatching(/^Bearer [A-Za-z0-9_-]{43}$/),
    );
    const request = fc
      .record({
        route: fc.constantFrom(...routes),
        ownToken: fc.boolean(),
        badToken: badTokens,
        badId: badIds,
        ownId: fc.constantFrom(...aliceIds),
        aimAtOwnRecord: fc.boolean(),
        lang: fc.option(
          fc.string({ maxLength: 8 }).filter((text) => /^[\x20-\x7e]*$/.test(text)),
          { nil: undefined },
        ),
        contentType: fc.constantFrom(
          'application/json',
          'application/json; charset=utf-8',
          'text/plain',
          'application/x-www-form-urlencoded',
        ),
      })
      .chain((parts) => malformedBody(parts.route).map((body) => ({ ...parts, body })));

    await fc.assert(
      fc.asyncProperty(
        request,
        async ({
          route,
          ownToken,
          badToken,
          badId,
          ownId,
          aimAtOwnRecord,
          lang,
          contentType,
          body,
        }) => {
          const useOwnToken = ownToken && !route.unsafeWithOwnToken;
          // The caller's own ids only go with a token that cannot reach them.
          const id = !useOwnToken && aimAtOwnRecord ? ownId : badId;
          const headers: Record<string, string> = {
            'content-type': route.form ? 'application/x-www-form-urlencoded' : contentType,
          };
          if (useOwnToken) headers.authorization = alice.headers.authorization;
          else if (badToken !== undefined) headers.authorization = badToken;
          if (lang !== undefined) headers['x-lang'] = lang;
          const response = await t.app.inject({
            method: route.method,
            url: route.path.replace(':id', id),
            headers,
            payload:
              route.method === 'GET'
                ? undefined
                : route.form
                  ? `phone=${encodeURIComponent(body)}&password=x&confirm=DELETE`
                  : body,
          });
          statuses.set(response.statusCode, (statuses.get(response.statusCode) ?? 0) + 1);
          assert.ok(
            response.statusCode < 500,
            `${route.method} ${route.path} answered ${response.statusCode}: ${response.body.slice(0, 200)}`,
          );
          if (route.path.startsWith('/api/') && response.statusCode >= 400) {
            const failure = response.json();
            assert.equal(failure.ok, false);
            assert.equal(typeof failure.error, 'string');
          }
          assert.equal(
            await snapshot(),
            before,
            `${route.method} ${route.path} changed stored data`,
          );
        },
      ),
      { numRuns: 600 },
    );
    // The inputs must reach validation, sign-in and ownership checks, not stop at one of them.
    for (const status of [400, 401, 404, 415])
      assert.ok((statuses.get(status) ?? 0) > 10, `${status}: ${JSON.stringify([...statuses])}`);
  });
});

/** Pieces that once made patterns backtrack, mixed with any text: digits, numerals, stops, near-words. */
const enginePiece = fc.oneof(
  fc.constantFrom(
    '9',
    '99.',
    '一',
    '十二',
    '。',
    '...',
    ' ',
    'a',
    "n't ",
    '体温',
    '3岁',
    'breath ',
    '呼吸',
    '不',
    'no ',
    '```',
  ),
  fc.string({ maxLength: 6 }),
  fc.string({ unit: 'grapheme', maxLength: 3 }),
);

/** A text of exactly `length` characters, repeating a random mixture of pieces. */
const textOf = (length: number) =>
  fc
    .array(enginePiece, { minLength: 1, maxLength: 8 })
    .map((pieces) => pieces.join('') || 'x')
    .map((seed) => seed.repeat(Math.ceil(length / seed.length)).slice(0, length));

const noPhotos: OcrReader = { read: async () => [], close: async () => undefined };

describe('the built-in engine on texts of the maximum size', () => {
  const t = suiteApp({ engine: createBuiltinEngine(noPhotos) });

  it('answers every triage of 40 answers of 4,000 characters with a valid result', async () => {
    let slowest = 0;
    await fc.assert(
      fc.asyncProperty(textOf(4000), fc.constantFrom('zh', 'en'), async (text, lang) => {
        const answers: Record<string, string> = { species: 'Cat', gender: 'Male' };
        for (let at = 0; Object.keys(answers).length < 40; at += 1)
          answers[TEXT_ANSWER_KEYS[at] ?? `extra_${at}`] = text;
        const start = performance.now();
        const response = await t.app.inject({
          method: 'POST',
          url: '/api/ai/triage',
          headers: { 'x-lang': lang },
          payload: { channel: 'L5', answers },
        });
        slowest = Math.max(slowest, performance.now() - start);
        assert.equal(response.statusCode, 200, response.body.slice(0, 200));
        assert.ok(['red', 'amber', 'green'].includes(response.json().result.urgency));
      }),
      { numRuns: 25 },
    );
    console.log(`triage at the answer limits: slowest ${slowest.toFixed(1)} ms`);
  });

  it('answers every chat of 200 messages of 8,000 characters', async () => {
    const engine = createBuiltinEngine(noPhotos);
    let slowest = 0;
    await fc.assert(
      fc.asyncProperty(textOf(8000), fc.constantFrom('zh', 'en'), async (text, lang) => {
        const messages = Array.from({ length: 200 }, (_, at) => ({
          role: at % 2 === 1 && at < 199 ? ('assistant' as const) : ('user' as const),
          content: text,
        }));
        const start = performance.now();
        const reply = await engine.chat({ messages, images: [], lang });
        slowest = Math.max(slowest, performance.now() - start);
        assert.ok(reply.reply.length > 0);
        assert.ok(reply.suggestions.length >= 2);
      }),
      { numRuns: 15 },
    );
    console.log(`chat at the message limits: slowest ${slowest.toFixed(1)} ms`);
  });
});
