import assert from 'node:assert/strict';
import { access } from 'node:fs/promises';
import { describe, it } from 'node:test';
import { signUp, upload, type Owner } from './helper';
import { suiteApp } from './suite-app';

const exists = (path: string) =>
  access(path).then(
    () => true,
    () => false,
  );

interface Deletion {
  what: string;
  /** The repository whose deletion meets the full disk. */
  repo: 'attachments' | 'users';
  /** Makes what is deleted; answers the address to delete and the one that shows it gone. */
  make(owner: Owner): Promise<{ url: string; payload?: object; gone: string }>;
}

describe(
  'deleting on a full disk',
  { skip: process.env.RUVO_TEST_POSTGRES_URL !== undefined },
  () => {
    const t = suiteApp();

    const deletions: Deletion[] = [
      {
        what: 'an image',
        repo: 'attachments',
        make: async (owner) => {
          const url = `/api/attachments/${await upload(t.app, owner)}`;
          return { url, gone: url };
        },
      },
      {
        what: 'the account',
        repo: 'users',
        make: async (owner) => ({
          url: '/api/me',
          payload: { password: owner.password, confirm: 'DELETE' },
          gone: '/api/me',
        }),
      },
    ];

    for (const { what, repo, make } of deletions)
      it(`works for ${what}: the reserve gives its room, and is made anew`, async () => {
        const owner = await signUp(t.app);
        const { url, payload, gone } = await make(owner);
        const reserve = t.app.spaceReserve.path;
        assert.ok(await exists(reserve));
        // The database finds no room for the deletion's journal while the reserve holds it.
        const repository = t.app.repos[repo] as unknown as {
          delete: (...args: unknown[]) => Promise<unknown>;
        };
        const real = repository.delete;
        repository.delete = async (...args: unknown[]) => {
          if (await exists(reserve))
            throw Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });
          return real.apply(repository, args);
        };
        try {
          const answer = await t.app.inject({
            method: 'DELETE',
            url,
            headers: owner.headers,
            payload,
          });
          assert.equal(answer.statusCode, 200, answer.body);
        } finally {
          repository.delete = real;
        }
        // The image answers 404; the deleted account's token no longer signs in.
        const after = await t.app.inject({ url: gone, headers: owner.headers });
        assert.equal(after.statusCode, repo === 'attachments' ? 404 : 401);
        assert.ok(await exists(reserve));
      });
  },
);
