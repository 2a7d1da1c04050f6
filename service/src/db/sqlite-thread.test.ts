import SQLite from 'better-sqlite3';
import { CompiledQuery, Kysely, sql, type Generated } from 'kysely';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { suiteFolders } from '../../test/suite-app';
import { StartRefusedError } from '../start-refused';
import { openDatabase } from './database';
import { sqliteDialect } from './dialect';
import type { Database } from './schema';
import { SessionsRepository } from './sessions-repository';
import { inMemory } from './sqlite-file';
import { BOOT, SqliteThread } from './sqlite-thread';
import { SqliteThreadDialect } from './sqlite-thread-dialect';
import { UsersRepository } from './users-repository';

interface Things {
  things: { id: Generated<number>; name: string; data: Buffer | null };
}

describe('the SQLite connection in its own thread', () => {
  let db: Kysely<Things>;
  before(async () => {
    db = new Kysely<Things>({
      dialect: new SqliteThreadDialect({ location: inMemory, sync: 'full' }),
    });
    await sql`create table things (id integer primary key, name text unique not null, data blob)`.execute(
      db,
    );
  });
  after(() => db.destroy());

  it('answers rows, the id of an insert and the count of changed rows', async () => {
    const inserted = await db.insertInto('things').values({ name: 'first' }).executeTakeFirst();
    assert.equal(typeof inserted.insertId, 'bigint');
    await db.insertInto('things').values({ name: 'second' }).execute();
    const updated = await db
      .updateTable('things')
      .set({ data: null })
      .where('id', '>=', Number(inserted.insertId))
      .executeTakeFirst();
    assert.equal(updated.numUpdatedRows, 2n);
    const rows = await db.selectFrom('things').select(['id', 'name']).orderBy('id').execute();
    assert.deepEqual(rows, [
      { id: Number(inserted.insertId), name: 'first' },
      { id: Number(inserted.insertId) + 1, name: 'second' },
    ]);
    const names = await sqliteDialect.columnValues<string>(
      db as unknown as Kysely<Database>,
      db.selectFrom('things').select('name').orderBy('id').compile(),
    );
    assert.deepEqual(names, ['first', 'second']);
  });

  it('passes every kind of parameter better-sqlite3 takes unchanged', async () => {
    const direct = new SQLite(inMemory);
    const query = direct.prepare('select ? as value, typeof(?) as type');
    try {
      for (const value of [7, 2.5, -0, 'text', '', null, 2n ** 60n, Buffer.from([0, 1, 255])]) {
        const { rows } = await sql`select ${value} as value, typeof(${value}) as type`.execute(db);
        assert.deepEqual(rows, query.all(value, value), String(value));
      }
    } finally {
      direct.close();
    }
  });

  it('gives blobs back as Buffers, in rows and read as one column', async () => {
    // An upload's size, so the bytes cross the thread in one piece.
    const photo = Buffer.alloc(6 * 1024 * 1024, 0x42);
    photo.set([0xff, 0xd8, 0xff]);
    await db.insertInto('things').values({ name: 'photo', data: photo }).execute();
    const row = await db
      .selectFrom('things')
      .select('data')
      .where('name', '=', 'photo')
      .executeTakeFirstOrThrow();
    assert.ok(Buffer.isBuffer(row.data));
    assert.ok(photo.equals(row.data));
    const [plucked] = await sqliteDialect.columnValues<Buffer>(
      db as unknown as Kysely<Database>,
      db.selectFrom('things').select('data').where('name', '=', 'photo').compile(),
    );
    assert.ok(Buffer.isBuffer(plucked) && photo.equals(plucked));
  });

  it("fails as SQLite fails, with SQLite's error class, code and message", async () => {
    await db.insertInto('things').values({ name: 'unique' }).execute();
    await assert.rejects(
      db.insertInto('things').values({ name: 'unique' }).execute(),
      (error: unknown) => {
        assert.ok(error instanceof SQLite.SqliteError);
        assert.equal(error.code, 'SQLITE_CONSTRAINT_UNIQUE');
        assert.equal(error.message, 'UNIQUE constraint failed: things.name');
        return true;
      },
    );
    await assert.rejects(sql`select from nowhere`.execute(db), { code: 'SQLITE_ERROR' });
    await assert.rejects(sql`select ${true} as value`.execute(db), TypeError);
    // Refused before it reaches the thread, and without holding up anything after it.
    await assert.rejects(db.executeQuery(CompiledQuery.raw('select ? as value', [() => 1])), {
      name: 'DataCloneError',
    });
    assert.deepEqual((await sql`select 1 as one`.execute(db)).rows, [{ one: 1 }]);
  });

  it('leaves nothing of a rolled back transaction, and runs nothing else inside it', async () => {
    let inside!: () => void;
    const opened = new Promise<void>((resolve) => (inside = resolve));
    const failed = db.transaction().execute(async (trx) => {
      await trx.insertInto('things').values({ name: 'uncommitted' }).execute();
      inside();
      // Holds the transaction open while the read below is sent.
      await new Promise((resolve) => setTimeout(resolve, 50));
      throw new Error('changed my mind');
    });
    await opened;
    const seen = db.selectFrom('things').select('name').where('name', '=', 'uncommitted').execute();
    await assert.rejects(failed, /changed my mind/);
    assert.deepEqual(await seen, []);
  });

  it('keeps the code of a failure with which SQLite ended the transaction itself', async () => {
    await db.insertInto('things').values({ name: 'taken' }).execute();
    // OR ROLLBACK makes SQLite end the transaction itself; a second rollback would fail and hide
    // the constraint behind "no transaction is active".
    await assert.rejects(
      db.transaction().execute(async (trx) => {
        await trx.insertInto('things').values({ name: 'rolled back with it' }).execute();
        await sql`insert or rollback into things (name) values ('taken')`.execute(trx);
      }),
      { code: 'SQLITE_CONSTRAINT_UNIQUE' },
    );
    const left = await db
      .selectFrom('things')
      .select('name')
      .where('name', '=', 'rolled back with it')
      .execute();
    assert.deepEqual(left, []);
  });

  it('runs transactions one after another, as counts that read, then write rely on', async () => {
    const countThenAdd = (name: string) =>
      db.transaction().execute(async (trx) => {
        const { count } = await trx
          .selectFrom('things')
          .select((eb) => eb.fn.countAll<number>().as('count'))
          .where('name', 'like', 'counted %')
          .executeTakeFirstOrThrow();
        await new Promise((resolve) => setTimeout(resolve, 10));
        await trx
          .insertInto('things')
          .values({ name: `counted ${name} ${count}` })
          .execute();
      });
    await Promise.all(['a', 'b', 'c'].map(countThenAdd));
    const names = await db
      .selectFrom('things')
      .select('name')
      .where('name', 'like', 'counted %')
      .orderBy('id')
      .execute();
    assert.deepEqual(
      names.map(({ name }) => name),
      ['counted a 0', 'counted b 1', 'counted c 2'],
    );
  });
});

describe('the queries compiled once, sent past Kysely to the thread', () => {
  it('wait for an open transaction to end, and see only what it committed', async () => {
    const db = await openDatabase(inMemory);
    try {
      const users = new UsersRepository(db);
      const sessions = new SessionsRepository(db);
      const owner = await users.create({ name: 'Li', phone: '+8613900000001', passwordHash: 'x' });
      const session = (tokenHash: string) => ({
        userId: owner!.id,
        tokenHash,
        expiresAt: Date.now() + 60_000,
        credentialVersion: owner!.credentialVersion,
      });
      for (const commit of [true, false]) {
        const tokenHash = `hash-${String(commit)}`;
        let inside!: () => void;
        const opened = new Promise<void>((resolve) => (inside = resolve));
        const transaction = db.transaction().execute(async (trx) => {
          await new SessionsRepository(trx).createIfCurrent(session(tokenHash));
          inside();
          // Holds the transaction open while the look-up below is sent.
          await new Promise((resolve) => setTimeout(resolve, 50));
          if (!commit) throw new Error('rolled back');
        });
        await opened;
        const seen = sessions.findActive(tokenHash, Date.now());
        await transaction.catch(() => undefined);
        assert.equal((await seen) !== undefined, commit, `committed: ${String(commit)}`);
      }
      assert.ok(await sessions.createIfCurrent(session('hash-after')));
      assert.ok(await sessions.findActive('hash-after', Date.now()));
    } finally {
      await db.destroy();
    }
  });
});

describe('a SQLite thread that fails', () => {
  const folder = suiteFolders('ruvo-sqlite-thread-');

  it('fails the queries waiting for it and every later one, instead of hanging', async () => {
    // The thread ends itself when it is sent this query, before it could answer it.
    const dying = `require('node:worker_threads').parentPort.on('message', (m) => { if (m.sql === 'select 666') process.exit(3); }); ${BOOT}`;
    const thread = await SqliteThread.open({ location: inMemory, sync: 'full' }, dying);
    assert.deepEqual(await thread.run('select 1 as one', []), { rows: [{ one: 1 }] });
    const waiting = [thread.run('select 666', []), thread.run('select 2', [])];
    for (const query of waiting)
      await assert.rejects(query, /SQLite thread stopped \(exit code 3\)/);
    await assert.rejects(thread.run('select 3', []), /SQLite thread stopped/);
    await thread.close();
  });

  it('fails to open when its thread cannot start', async () => {
    await assert.rejects(
      SqliteThread.open({ location: inMemory, sync: 'full' }, `throw new Error('no loader');`),
      /SQLite thread failed to start: no loader/,
    );
  });

  it('refuses to start on a file that is not a database, as before', async () => {
    const location = join(await folder(), 'ruvo.db');
    await writeFile(location, Buffer.alloc(8192, 0x5a));
    await assert.rejects(openDatabase(location), (error: unknown) => {
      assert.ok(error instanceof StartRefusedError);
      assert.match(error.message, /^The database .* cannot be read \(file is not a database\)\./);
      return true;
    });
  });

  it("reports a folder it cannot create the file in with the file system's code", async () => {
    const location = join(await folder(), 'missing', 'ruvo.db');
    await assert.rejects(openDatabase(location), { code: 'ENOENT' });
  });
});

describe('a closed SQLite database', () => {
  const folder = suiteFolders('ruvo-sqlite-closed-');

  it('is closed by destroy: the log beside the file is folded back and removed', async () => {
    const location = join(await folder(), 'ruvo.db');
    const db = await openDatabase(location);
    await sql`create table notes (text text)`.execute(db);
    await sql`insert into notes values ('kept')`.execute(db);
    assert.ok(existsSync(`${location}-wal`));
    await db.destroy();
    assert.equal(existsSync(`${location}-wal`), false);
    const reopened = await openDatabase(location);
    assert.deepEqual((await sql`select text from notes`.execute(reopened)).rows, [
      { text: 'kept' },
    ]);
    await reopened.destroy();
  });

  it('refuses later queries', async () => {
    const thread = await SqliteThread.open({ location: inMemory, sync: 'full' });
    const sentBefore = thread.run('select 1 as one', []);
    await thread.close();
    assert.deepEqual(await sentBefore, { rows: [{ one: 1 }] });
    await assert.rejects(thread.run('select 1', []), /The database is closed/);
  });

  it('keeps no process alive, whether destroyed or merely left idle', async () => {
    const script = (destroy: boolean) => `
      const { CompiledQuery, sql } = require('kysely');
      const { openDatabase } = require(${JSON.stringify(join(__dirname, 'database'))});
      void openDatabase(':memory:').then(async (db) => {
        await sql\`select 1\`.execute(db);
        // Also after a query that never reached the thread.
        await db.executeQuery(CompiledQuery.raw('select ?', [() => 1])).catch(() => undefined);
        ${destroy ? 'await db.destroy();' : ''}
      });`;
    for (const destroy of [true, false]) {
      // A thread that kept the process alive would fail this on the time-out.
      await promisify(execFile)(process.execPath, ['--import', 'tsx', '-e', script(destroy)], {
        cwd: join(__dirname, '..', '..'),
        timeout: 20_000,
      });
    }
  });
});
