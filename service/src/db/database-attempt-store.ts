import type { Kysely, Transaction } from 'kysely';
import type { StorageDialect } from './dialect';
import type { Database } from './schema';
import {
  delayAfter,
  type Attempt,
  type AttemptEnd,
  type AttemptOutcome,
  type AttemptPolicy,
  type AttemptStore,
  type CountedAttempt,
} from '../limits/attempt-store';

/** The budget's row; no phone, owner or session key starts with "*". */
const budgetKey = '*budget';
/** A phone and address that signed in; these rows are not counts and have their own room. */
const trustedPrefix = 'trusted:';
const trustedKey = (trust: string): string => `${trustedPrefix}${trust}`;
/** The count of checks from a known phone and address. */
const fromKey = (trust: string): string => `from:${trust}`;

interface Counts {
  failures: number;
  blocked_until: number;
  expires_at: number;
}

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

  attempt(
    attempt: Attempt,
    now: number,
  ): Promise<{ outcome: AttemptOutcome; counted: CountedAttempt }> {
    // Parallel checks, also from other connections, are counted one after another.
    return this.db.transaction().execute(async (trx) => {
      await this.dialect.lockTable(trx, 'attempt_limits');
      const known =
        attempt.trust !== undefined &&
        (await this.liveRows(trx, [trustedKey(attempt.trust)], now)).length > 0;
      const counted: CountedAttempt = known
        ? { keys: [fromKey(attempt.trust!)], budgeted: false, trust: attempt.trust }
        : { keys: attempt.keys, budgeted: attempt.budgeted, trust: attempt.trust };
      const refuse = (outcome: AttemptOutcome) => ({ outcome, counted });

      const rows = await this.liveRows(trx, [budgetKey, ...counted.keys], now);
      const live = new Map(rows.map((row) => [row.key, row]));
      const budget = counted.budgeted ? live.get(budgetKey) : undefined;
      if (budget && budget.failures >= this.policy.budget) return refuse('limited');
      if (counted.keys.some((key) => Number(live.get(key)?.blocked_until ?? 0) > now))
        return refuse('limited');
      const fresh =
        counted.keys.filter((key) => !live.has(key)).length + (counted.budgeted && !budget ? 1 : 0);
      // A known phone and address is let in even when strangers have filled the table.
      if (!known && fresh > 0 && !(await this.hasRoomFor(trx, fresh, now))) return refuse('full');

      if (counted.budgeted)
        await this.put(trx, budgetKey, {
          failures: (budget?.failures ?? 0) + 1,
          blocked_until: 0,
          expires_at: budget ? Number(budget.expires_at) : now + this.policy.budgetWindowMs,
        });
      for (const key of counted.keys) {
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
      return { outcome: 'allowed' as const, counted };
    });
  }

  async end(counted: CountedAttempt, how: AttemptEnd, now: number): Promise<void> {
    await this.db.transaction().execute(async (trx) => {
      await this.dialect.lockTable(trx, 'attempt_limits');
      // A wrong password reads the budget too, so that an unknown phone answers no faster.
      if (counted.budgeted) await this.takeBack(trx, [budgetKey], now, how !== 'wrong');
      if (how === 'not-checked') await this.takeBack(trx, counted.keys, now);
      if (how !== 'right') return;
      if (counted.keys.length > 0)
        await trx
          .deleteFrom('attempt_limits')
          .where('key', 'in', [...counted.keys])
          .execute();
      if (counted.trust !== undefined) await this.trust(trx, counted.trust, now);
    });
  }

  private liveRows(trx: Transaction<Database>, keys: string[], now: number) {
    return trx
      .selectFrom('attempt_limits')
      .selectAll()
      .where('key', 'in', keys)
      .where('expires_at', '>', now)
      .execute();
  }

  /** One failure fewer under each key; a key back within its free failures waits no more. */
  private async takeBack(
    trx: Transaction<Database>,
    keys: readonly string[],
    now: number,
    apply = true,
  ): Promise<void> {
    for (const row of await this.liveRows(trx, [...keys], now)) {
      if (!apply || row.failures <= 0) continue;
      const failures = row.failures - 1;
      await trx
        .updateTable('attempt_limits')
        .set({
          failures,
          blocked_until: delayAfter(failures, this.policy) > 0 ? Number(row.blocked_until) : 0,
        })
        .where('key', '=', row.key)
        .execute();
    }
  }

  /** Remembers a phone and address that signed in; when their room is full, the oldest goes. */
  private async trust(trx: Transaction<Database>, trust: string, now: number): Promise<void> {
    const key = trustedKey(trust);
    const others = () =>
      trx
        .selectFrom('attempt_limits')
        .where('key', 'like', `${trustedPrefix}%`)
        .where('key', '!=', key);
    const count = async () =>
      Number(
        (
          await others()
            .select((eb) => eb.fn.countAll().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );
    if ((await count()) >= this.policy.capacity) {
      await trx
        .deleteFrom('attempt_limits')
        .where('key', 'like', `${trustedPrefix}%`)
        .where('expires_at', '<=', now)
        .execute();
      const oldest = await others().select('key').orderBy('expires_at').limit(1).execute();
      if ((await count()) >= this.policy.capacity && oldest[0])
        await trx.deleteFrom('attempt_limits').where('key', '=', oldest[0].key).execute();
    }
    await this.put(trx, key, {
      failures: 0,
      blocked_until: 0,
      expires_at: now + this.policy.trustForMs,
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
            .where('key', 'not like', `${trustedPrefix}%`)
            .executeTakeFirstOrThrow()
        ).n,
      );
    if ((await count()) + fresh <= this.policy.capacity) return true;
    await trx
      .deleteFrom('attempt_limits')
      .where('expires_at', '<=', now)
      .where('key', 'not like', `${trustedPrefix}%`)
      .execute();
    return (await count()) + fresh <= this.policy.capacity;
  }

  private async put(trx: Transaction<Database>, key: string, values: Counts): Promise<void> {
    await trx
      .insertInto('attempt_limits')
      .values({ key, ...values })
      .onConflict((conflict) => conflict.column('key').doUpdateSet(values))
      .execute();
  }
}
