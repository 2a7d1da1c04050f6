import type { Kysely } from 'kysely';
import type { Lang } from '../lang';
import type { HandoffStatus } from '../records/handoff';
import { camel } from './camel';
import { nowIso } from './clock';
import type { Database } from './schema';

export interface NewHandoff {
  /** The signed-in owner, or null for a request without a sign-in. */
  userId: number | null;
  /** Link the owner's newest saved consultation, if there is one (needs `userId`). */
  withLastConsult: boolean;
  name: string;
  contact: string;
  petName: string;
  lang: Lang;
}

export interface Handoff {
  id: number;
  userId: number | null;
  consultId: number | null;
  name: string;
  contact: string;
  petName: string;
  lang: Lang;
  status: HandoffStatus;
  createdAt: string;
}

/** The care team's queue of owners who asked to be contacted. */
export class HandoffsRepository {
  constructor(private readonly db: Kysely<Database>) {}

  async create(handoff: NewHandoff): Promise<Handoff> {
    const { userId } = handoff;
    const consultId =
      userId !== null && handoff.withLastConsult ? await this.lastConsultId(userId) : null;
    const row = await this.db
      .insertInto('handoffs')
      .values({
        user_id: userId,
        consult_id: consultId,
        name: handoff.name,
        contact: handoff.contact,
        pet_name: handoff.petName,
        lang: handoff.lang,
        status: 'new',
        created_at: nowIso(),
      })
      .returning([
        'id',
        'user_id',
        'consult_id',
        'name',
        'contact',
        'pet_name',
        'lang',
        'status',
        'created_at',
      ])
      .executeTakeFirstOrThrow();
    return camel(row);
  }

  /** Newest first, as the consultation list orders them. */
  private async lastConsultId(userId: number): Promise<number | null> {
    const row = await this.db
      .selectFrom('consults')
      .select('id')
      .where('user_id', '=', userId)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
    return row?.id ?? null;
  }
}
