import type { Kysely, Transaction } from 'kysely';
import type { StorageDialect } from './dialect';
import type { Database } from './schema';
import {
  delayAfter,
  type AttemptOutcome,
  type AttemptPolicy,
  type AttemptStore,
} from '../limits/attempt-store';

/** The budget's row; no phone, owner or session key starts with "*". */
const budgetKey = '*budget';

/**
 * Counts in the service's own database, so that they survive a restart and every route (and,
 * on PostgreSQL, every instance) shares them.
 */
export class DatabaseAttemptStore implements AttemptStore {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly dialect: StorageDialect,
    private readonly policy: AttemptPolicy,
  ) {}

  attempt(keys: readonly string[], now: number): Promise<AttemptOutcome> {
    // Parallel checks, also from other connections, are counted one after another.
    return this.db.transaction().execute(async (trx) => {
      await this.dialect.lockTable(trx, 'attempt_limits');
      const rows = await trx
        .selectFrom('attempt_limits')
        .selectAll()
        .where('key', 'in', [budgetKey, ...keys])
        .where('expires_at', '>', now)
        .execute();
      const live = new Map(rows.map((row) => [row.key, row]));
      const budget = live.get(budgetKey);
      if (budget && budget.failures >= this.policy.budget) return 'limited';
      if (keys.some((key) => Number(live.get(key)?.blocked_until ?? 0) > now)) return 'limited';
      const fresh = keys.filter((key) => !live.has(key)).length + (budget ? 0 : 1);
      if (fresh > 0 && !(await this.hasRoomFor(trx, fresh, now))) return 'full';

      await this.put(trx, budgetKey, {
        failures: (budget?.failures ?? 0) + 1,
        blocked_until: 0,
        expires_at: budget ? Number(budget.expires_at) : now + this.policy.budgetWindowMs,
      });
      for (const key of keys) {
        const failures = (live.get(key)?.failures ?? 0) + 1;
        const delay = delayAfter(failures, this.policy);
        await this.put(trx, key, {
          failures,
          // No delay blocks nothing: a parallel check that read the clock a moment earlier but
          // got the lock later must not be taken for one that came too soon.
          blocked_until: delay > 0 ? now + delay : 0,
          expires_at: now + this.policy.forgetAfterMs,
        });
      }
      return 'allowed';
    });
  }

  async succeed(keys: readonly string[], now: number): Promise<void> {
    await this.db.transaction().execute(async (trx) => {
      if (keys.length > 0)
        await trx
          .deleteFrom('attempt_limits')
          .where('key', 'in', [...keys])
          .execute();
      await trx
        .updateTable('attempt_limits')
        .set((eb) => ({ failures: eb('failures', '-', 1) }))
        .where('key', '=', budgetKey)
        .where('failures', '>', 0)
        .where('expires_at', '>', now)
        .execute();
    });
  }

  /** Makes room by forgetting expired rows; locked keys are never dropped to make room. */
  private async hasRoomFor(
    trx: Transaction<Database>,
    fresh: number,
    now: number,
  ): Promise<boolean> {
    const count = async () =>
      Number(
        (
          await trx
            .selectFrom('attempt_limits')
            .select((eb) => eb.fn.countAll().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );
    if ((await count()) + fresh <= this.policy.capacity) return true;
    await trx.deleteFrom('attempt_limits').where('expires_at', '<=', now).execute();
    return (await count()) + fresh <= this.policy.capacity;
  }

  private async put(
    trx: Transaction<Database>,
    key: string,
    values: { failures: number; blocked_until: number; expires_at: number },
  ): Promise<void> {
    await trx
      .insertInto('attempt_limits')
      .values({ key, ...values })
      .onConflict((conflict) => conflict.column('key').doUpdateSet(values))
      .execute();
  }
}
