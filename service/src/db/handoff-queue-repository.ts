import type { Kysely } from 'kysely';
import type { HandoffStatus } from '../records/handoff';
import { camel } from './camel';
import { nowIso } from './clock';
import type { Handoff } from './handoffs-repository';
import type { Database, HandoffAction } from './schema';

export interface QueuedHandoff extends Handoff {
  contactedAt: string | null;
}

export interface HandoffEvent {
  handoffId: number;
  staffName: string;
  action: HandoffAction;
  note: string;
  createdAt: string;
}

/** What the owner's app reads of its own requests. */
export interface OwnHandoff {
  id: number;
  status: HandoffStatus;
  createdAt: string;
  contactedAt: string | null;
}

export interface Actor {
  id: number;
  name: string;
}

/** The care team's side of the handoffs: the queue, its actions and who took them. */
export class HandoffQueueRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** New requests first, then newest first within each status. */
  async list(status: HandoffStatus | 'all', limit: number): Promise<QueuedHandoff[]> {
    let query = this.db
      .selectFrom('handoffs')
      .select([
        'id',
        'user_id',
        'consult_id',
        'name',
        'contact',
        'pet_name',
        'lang',
        'status',
        'created_at',
        'contacted_at',
      ]);
    if (status !== 'all') query = query.where('status', '=', status);
    const rows = await query
      .orderBy((eb) =>
        eb
          .case()
          .when('status', '=', 'new')
          .then(0)
          .when('status', '=', 'contacted')
          .then(1)
          .else(2)
          .end(),
      )
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(limit)
      .execute();
    return rows.map(camel);
  }

  async countNew(): Promise<number> {
    const row = await this.db
      .selectFrom('handoffs')
      .select((eb) => eb.fn.countAll<number | string>().as('count'))
      .where('status', '=', 'new')
      .executeTakeFirstOrThrow();
    return Number(row.count);
  }

  async eventsOf(handoffIds: readonly number[]): Promise<HandoffEvent[]> {
    if (handoffIds.length === 0) return [];
    const rows = await this.db
      .selectFrom('handoff_events')
      .select(['handoff_id', 'staff_name', 'action', 'note', 'created_at'])
      .where('handoff_id', 'in', handoffIds)
      .orderBy('id')
      .execute();
    return rows.map(camel);
  }

  /**
   * Moves a request that is not closed yet and records who did it, in one transaction; false
   * when the request is gone or already closed.
   */
  async act(id: number, action: HandoffAction, actor: Actor, note: string): Promise<boolean> {
    return this.db.transaction().execute(async (tx) => {
      const at = nowIso();
      const result = await tx
        .updateTable('handoffs')
        .set(
          action === 'contacted' ? { status: 'contacted', contacted_at: at } : { status: 'closed' },
        )
        .where('id', '=', id)
        .where('status', '!=', 'closed')
        .executeTakeFirst();
      if (result.numUpdatedRows === 0n) return false;
      await tx
        .insertInto('handoff_events')
        .values({
          handoff_id: id,
          staff_id: actor.id,
          staff_name: actor.name,
          action,
          note,
          created_at: at,
        })
        .execute();
      return true;
    });
  }

  /** The owner's own requests, newest first. */
  async ofOwner(userId: number, limit: number): Promise<OwnHandoff[]> {
    const rows = await this.db
      .selectFrom('handoffs')
      .select(['id', 'status', 'created_at', 'contacted_at'])
      .where('user_id', '=', userId)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(limit)
      .execute();
    return rows.map(camel);
  }
}
