import { asInt, asLocalDate, asString, pick, type JsonObject } from './models';

/** Where a request to the care team stands; anything unknown reads as still new. */
export type HandoffStatus = 'new' | 'contacted' | 'closed';

/** One of the owner's own requests, as the service tells it. */
export class OwnHandoff {
  readonly id: number;
  readonly status: HandoffStatus;
  /** Display times in the device's zone; empty while nobody has called. */
  readonly createdAt: string;
  readonly contactedAt: string;

  constructor(fields: OwnHandoff) {
    this.id = fields.id;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.contactedAt = fields.contactedAt;
  }

  static fromJson(json: JsonObject): OwnHandoff {
    const status = asString(json.status);
    return new OwnHandoff({
      id: asInt(json.id),
      status: status === 'contacted' || status === 'closed' ? status : 'new',
      createdAt: asLocalDate(pick(json, 'created_at', 'createdAt')),
      contactedAt: asLocalDate(pick(json, 'contacted_at', 'contactedAt')),
    });
  }
}

/** True when the newest request (the list comes newest first) has been answered by a call. */
export function teamHasContacted(handoffs: readonly OwnHandoff[]): boolean {
  return handoffs[0]?.status === 'contacted';
}
