import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Kysely } from 'kysely';
import { inMemory, openDatabase } from './database';
import type { Database } from './schema';
import { UsersRepository } from './users-repository';
import { insertOwnerRow } from '../../test/owner-row';

const now = '2027-01-05T00:00:00.000Z';

/** An owner with `n` rows in every table that grows with a record, and with a few of the others. */
async function ownerWith(db: Kysely<Database>, phone: string, n: number): Promise<number> {
  const id = await insertOwnerRow(db, phone);
  const { id: petId } = await db
    .insertInto('family')
    .values({
      user_id: id,
      name: 'Mochi',
      relation: '',
      gender: '',
      birth: '',
      phone: '',
      notes: '',
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await db
    .insertInto('sessions')
    .values({
      user_id: id,
      token_hash: `t-${phone}`,
      created_at: now,
      expires_at: 0,
      credential_version: 0,
    })
    .execute();
  await db
    .insertInto('shares')
    .values({
      user_id: id,
      member_id: petId,
      token_hash: `s-${phone}`,
      lang: 'en',
      created_at: now,
      expires_at: 0,
    })
    .execute();
  for (let index = 0; index < n; index++) {
    await db
      .insertInto('health_records')
      .values({
        user_id: id,
        member_id: petId,
        metric: 'weight',
        value: index,
        unit: 'kg',
        note: '',
        created_at: now,
      })
      .execute();
    const { id: consultId } = await db
      .insertInto('consults')
      .values({
        user_id: id,
        channel: 'L1',
        answers: '{}',
        result: '{}',
        member_id: petId,
        created_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    const { id: attachmentId } = await db
      .insertInto('attachments')
      .values({
        user_id: id,
        owner_type: 'consult',
        name: 'a.jpg',
        mime: 'image/jpeg',
        size: 3,
        file_name: `${phone}-${index}.jpg`,
        created_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await db
      .insertInto('consult_attachments')
      .values({ consult_id: consultId, attachment_id: attachmentId, position: 0 })
      .execute();
    await db
      .insertInto('attachment_files')
      .values({
        file_name: `${phone}-${index}.jpg`,
        data: Buffer.from([0xff, 0xd8, 0xff]),
        created_at: now,
      })
      .execute();
    await db
      .insertInto('orders')
      .values({
        user_id: id,
        product_code: 'p',
        product_name: 'p',
        amount_cents: 1,
        status: 'paid',
        points: 0,
        created_at: now,
      })
      .execute();
    await db
      .insertInto('wallet_transactions')
      .values({ user_id: id, amount_cents: 1, reason: 'r', created_at: now })
      .execute();
  }
  return id;
}

const OWNED = [
  'sessions',
  'shares',
  'family',
  'health_records',
  'consults',
  'attachments',
  'orders',
  'wallet_transactions',
] as const;

async function countsOf(db: Kysely<Database>, userId: number): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of OWNED) {
    const { count } = await db
      .selectFrom(table)
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('user_id', '=', userId)
      .executeTakeFirstOrThrow();
    counts[table] = Number(count);
  }
  return counts;
}

describe('deleting an account in steps', () => {
  let db: Kysely<Database>;
  before(async () => {
    db = await openDatabase(inMemory);
  });
  after(() => db.destroy());

  // Step sizes below, at and above the record's size, so that a step ending on a full batch
  // and the last partial one are both walked.
  for (const stepRows of [2, 7, 500]) {
    it(`removes every row of the owner and nothing of another's (steps of ${stepRows})`, async () => {
      const leaving = await ownerWith(db, `+86139000000${stepRows}`, 7);
      const staying = await ownerWith(db, `+86139100000${stepRows}`, 2);
      const before = await countsOf(db, staying);

      const files = await new UsersRepository(db).delete(leaving, stepRows);

      assert.deepEqual(
        [...files].sort(),
        Array.from({ length: 7 }, (_, index) => `+86139000000${stepRows}-${index}.jpg`).sort(),
      );
      assert.equal(
        await db.selectFrom('users').select('id').where('id', '=', leaving).executeTakeFirst(),
        undefined,
      );
      assert.deepEqual(
        Object.values(await countsOf(db, leaving)),
        OWNED.map(() => 0),
      );
      const bytes = await db
        .selectFrom('attachment_files')
        .select('file_name')
        .where('file_name', 'like', `+86139000000${stepRows}-%`)
        .execute();
      assert.deepEqual(bytes, []);
      assert.deepEqual(await countsOf(db, staying), before);
    });
  }
});
