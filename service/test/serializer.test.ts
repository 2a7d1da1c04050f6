import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { buildTestApp, fakeEngine, jpegDataUrl, sampleTriage, type TestApp } from './helper';

/**
 * The service writes answers with a serializer compiled from each route's schema; the tests
 * parse them with the zod schema instead. The same session against both must read the same.
 */
describe('compiled answer serializer', () => {
  let compiled: TestApp;
  let checked: TestApp;
  // An engine whose answers carry a member outside the contract, which neither may write.
  const leakyEngine = () => {
    const { engine } = fakeEngine();
    return {
      ...engine,
      triage: async () => ({ ...sampleTriage, internalScore: 0.93 }),
    };
  };
  before(async () => {
    compiled = await buildTestApp({ checkAnswers: false, engine: leakyEngine() });
    checked = await buildTestApp({ checkAnswers: true, engine: leakyEngine() });
  });
  after(async () => {
    await compiled.close();
    await checked.close();
  });

  // Times and tokens differ between the two runs; everything else must not.
  const masked = (body: string) =>
    JSON.stringify(JSON.parse(body), (key, value: unknown) =>
      key === 'token'
        ? 'TOKEN'
        : typeof value === 'string' && /^\d{4}-\d\d-\d\dT/.test(value)
          ? 'TIME'
          : value,
    );

  async function session(t: TestApp): Promise<string[]> {
    const answers: string[] = [];
    const send = async (
      method: 'GET' | 'POST' | 'PATCH',
      url: string,
      payload?: object,
      token?: string,
    ) => {
      const answer = await t.app.inject({
        method,
        url,
        payload,
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
      answers.push(`${method} ${url} ${answer.statusCode} ${masked(answer.body)}`);
      return answer.json();
    };
    const { token } = await send('POST', '/api/auth/register', {
      name: 'Alex',
      phone: '+8613812340000',
      password: 'secret-123',
      consent: true,
    });
    await send(
      'PATCH',
      '/api/me',
      { name: 'Alex W', gender: 'Female', birth: '1990-01-01', city: '上海' },
      token,
    );
    const pet = await send(
      'POST',
      '/api/family',
      { name: 'Mimi', relation: 'Cat', notes: 'x' },
      token,
    );
    const photo = await send(
      'POST',
      '/api/attachments',
      { name: 'a.jpg', mime: 'image/jpeg', data: jpegDataUrl(), ownerType: 'consult' },
      token,
    );
    await send(
      'POST',
      '/api/consults',
      {
        channel: 'L3',
        answers: { species: 'Cat', chief_complaint: '呕吐 "quoted" \\ \u2028' },
        result: { ...sampleTriage, nested: { list: [1, 'two', null, { deep: true }] } },
        attachmentIds: [photo.attachment.id],
      },
      token,
    );
    await send(
      'POST',
      '/api/health',
      { metric: 'weight', value: 4.25, memberId: pet.member.id },
      token,
    );
    await send(
      'POST',
      '/api/health',
      { metric: 'temp', value: 38.5, memberId: 0, note: 'n' },
      token,
    );
    await send(
      'POST',
      '/api/ai/triage',
      { channel: 'L1', answers: { chief_complaint: 'cough' } },
      token,
    );
    for (const url of [
      '/api/me',
      '/api/family',
      '/api/consults',
      '/api/health',
      '/api/documents',
      '/api/orders',
      '/api/wallet',
    ])
      await send('GET', url, undefined, token);
    return answers;
  }

  it('writes the same answers as the schema-checked serializer', async () => {
    const answers = await session(compiled);
    assert.deepEqual(answers, await session(checked));
    assert.ok(answers.every((answer) => !answer.includes('internalScore')));
  });
});
