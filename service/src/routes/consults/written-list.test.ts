import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addPet, sampleTriage, signUp, upload, type Owner } from '../../../test/helper';
import { suiteApp } from '../../../test/suite-app';

/**
 * The database writes the list's JSON; one consultation read alone is parsed and written by the
 * service. Both must give the same bytes, with the schema check on and with the compiled writer.
 */
for (const checkAnswers of [true, false]) {
  describe(`the list as the database writes it (answers checked: ${checkAnswers})`, () => {
    const t = suiteApp({ checkAnswers });

    const get = async (owner: Owner, url: string) => {
      const answer = await t.app.inject({ url, headers: owner.headers });
      assert.equal(answer.statusCode, 200, answer.body);
      return answer.body;
    };
    /** The consultation's own JSON inside the answer of GET /api/consults/:id. */
    const alone = async (owner: Owner, id: number) => {
      const body = await get(owner, `/api/consults/${id}`);
      const prefix = '{"ok":true,"consult":';
      assert.ok(body.startsWith(prefix) && body.endsWith('}'), body);
      return body.slice(prefix.length, -1);
    };

    const awkward: Array<{ answers: Record<string, string>; result: Record<string, unknown> }> = [
      {
        answers: {
          chief_complaint: '呕吐 "quoted" \\ back\\slash \u2028\u2029 😀 \u0000\u0001\u001f\u007f',
          '2': 'integer-like keys come first',
          '10': 'and in their order',
          tab: '\t\n\r\b\f',
        },
        result: {
          ...sampleTriage,
          nothing: null,
          numbers: [0, -0, 0.1 + 0.2, 1e21, 5e-7, -12.5, 2 ** 53 + 2, 1.7976931348623157e308],
          nested: { list: [[], {}, [null, true, false, { deep: '宠物' }]] },
          empty: '',
        },
      },
      { answers: {}, result: {} },
      { answers: { species: 'Cat' }, result: { urgency: 'red', advice: [] } },
    ];

    it('reads byte for byte as each consultation alone, for awkward texts and numbers', async () => {
      const owner = await signUp(t.app);
      const pet = await addPet(t.app, owner, 'Mimi');
      const photos = [await upload(t.app, owner, 'consult'), await upload(t.app, owner, 'consult')];
      const ids: number[] = [];
      for (const [i, consult] of awkward.entries()) {
        const saved = await t.app.repos.consults.create(owner.id, {
          channel: 'L3',
          ...consult,
          attachmentIds: i === 0 ? [photos[1]!, photos[0]!] : [],
          memberId: i === 1 ? pet : null,
        });
        ids.push(saved.id);
      }
      const singles = await Promise.all([...ids].reverse().map((id) => alone(owner, id)));
      assert.equal(
        await get(owner, '/api/consults'),
        `{"ok":true,"consults":[${singles.join(',')}],"nextOffset":null}`,
      );
      assert.equal(
        await get(owner, '/api/consults?limit=1&offset=1'),
        `{"ok":true,"consults":[${singles[1]}],"nextOffset":2}`,
      );
      const first = JSON.parse(singles[2]!);
      assert.deepEqual(first.attachmentIds, [photos[1], photos[0]]);
      assert.equal(first.answers.chief_complaint, awkward[0]!.answers.chief_complaint);
      assert.equal(JSON.parse(singles[1]!).memberId, pet);
    });

    it('answers an empty page before the first save and past the last one', async () => {
      const owner = await signUp(t.app);
      const empty = '{"ok":true,"consults":[],"nextOffset":null}';
      assert.equal(await get(owner, '/api/consults'), empty);
      await t.app.repos.consults.create(owner.id, {
        channel: 'L1',
        answers: {},
        result: {},
        attachmentIds: [],
      });
      assert.equal(await get(owner, '/api/consults?offset=1'), empty);
    });
  });
}
