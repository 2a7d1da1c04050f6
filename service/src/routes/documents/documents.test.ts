import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { jpegDataUrl, signUp, upload, type Owner } from '../../../test/helper';
import { suiteApp } from '../../../test/suite-app';

describe('the number of stored documents', () => {
  const t = suiteApp({}, { RUVO_DOCUMENTS_PER_OWNER: '3' });

  const store = (owner: Owner, ownerType: 'consult' | 'document', lang = 'en') =>
    t.app.inject({
      method: 'POST',
      url: '/api/attachments',
      headers: { ...owner.headers, 'x-lang': lang },
      payload: { name: 'report.jpg', mime: 'image/jpeg', data: jpegDataUrl(), ownerType },
    });
  const page = async (owner: Owner, query: string) =>
    (await t.app.inject({ url: `/api/documents${query}`, headers: owner.headers })).json<{
      documents: Array<{ id: number }>;
      nextOffset: number | null;
    }>();

  for (const [lang, message] of [
    ['en', 'You can store at most 3 files. Delete some first.'],
    ['zh', '最多可保存 3 份资料，请先删除一些'],
  ]) {
    it(`refuses a document beyond the cap with 413 in ${lang}, yet takes a consultation photo`, async () => {
      const owner = await signUp(t.app);
      for (let i = 0; i < 3; i++) await upload(t.app, owner, 'document');
      const refused = await store(owner, 'document', lang);
      assert.equal(refused.statusCode, 413);
      assert.deepEqual(refused.json(), { ok: false, error: message });
      assert.equal((await store(owner, 'consult')).statusCode, 201);
      assert.equal((await page(owner, '')).documents.length, 3);
    });
  }

  it('lets parallel stores pass the cap no further', async () => {
    // Straight to the repository: the upload routes hold back parallel uploads of one owner.
    const owner = await signUp(t.app);
    const quota = { bytes: 1024 * 1024, documents: 3 };
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, i) =>
        t.app.repos.attachments.createWithinQuota(
          owner.id,
          { ownerType: 'document', name: 'r.jpg', mime: 'image/jpeg', size: 10, fileName: `f${i}` },
          quota,
        ),
      ),
    );
    const refusals = answers.filter((answer) => typeof answer === 'string');
    assert.deepEqual(refusals, ['documents', 'documents', 'documents']);
  });

  it('pages the list newest first', async () => {
    const owner = await signUp(t.app);
    const ids: number[] = [];
    for (let i = 0; i < 3; i++) ids.unshift(await upload(t.app, owner, 'document'));
    const pages: Array<[string, number[], number | null]> = [
      ['?limit=2', ids.slice(0, 2), 2],
      ['?limit=2&offset=2', ids.slice(2), null],
      ['', ids, null],
    ];
    for (const [query, expected, nextOffset] of pages) {
      const answer = await page(owner, query);
      assert.deepEqual(
        [answer.documents.map((file) => file.id), answer.nextOffset],
        [expected, nextOffset],
        query,
      );
    }
  });
});
