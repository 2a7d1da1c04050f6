import assert from 'node:assert/strict';
import type { ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import type { DbSync } from '../src/settings';
import { assertAllStored, writeUntilKilled } from './acknowledged-writes';
import { uniquePhone } from './helper';
import { freshDatabase, testPostgresUrl, type TestDatabase } from './postgres';
import { call, killAll, startService, stopped } from './service-process';

// A crash of the process is what both of SQLite's durability settings promise to survive;
// on PostgreSQL durability is the server's.
const syncs: ReadonlyArray<DbSync | undefined> = testPostgresUrl ? [undefined] : ['full', 'normal'];

for (const sync of syncs)
  describe(`a crash during a stream of writes${sync ? ` (RUVO_DB_SYNC=${sync})` : ''}`, () => {
    const children: ChildProcess[] = [];
    let dataDir = '';
    let database: TestDatabase | undefined;
    after(async () => {
      await killAll(children);
      await database?.drop();
      if (dataDir) await rm(dataDir, { recursive: true, force: true });
    });

    it('loses none of the writes the service acknowledged', async () => {
      dataDir = await mkdtemp(join(tmpdir(), 'ruvo-crash-'));
      database = testPostgresUrl ? await freshDatabase(testPostgresUrl) : undefined;
      const env = {
        RUVO_DATA_DIR: dataDir,
        ...(sync ? { RUVO_DB_SYNC: sync } : {}),
        ...(database ? { RUVO_DATABASE_URL: database.url } : {}),
      };
      const first = await startService(env);
      children.push(first.child);

      const registered = await call(first.base, 'POST', '/api/auth/register', undefined, {
        name: 'Crash',
        phone: uniquePhone(),
        password: 'secret-123',
        consent: true,
      });
      assert.equal(registered.status, 201);
      const token = String(registered.json.token);

      const acknowledged = await writeUntilKilled(first, token);

      const second = await startService(env);
      children.push(second.child);
      await assertAllStored(second, token, acknowledged);

      second.child.kill('SIGTERM');
      await stopped(second.child);
    });
  });
