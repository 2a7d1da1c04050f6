import { asInt, asLocalDate, asString, pick, type JsonObject } from './models';

/** The language of a shared page: one of the two, or both side by side. */
export type ShareLang = 'zh' | 'en' | 'both';

/** The lifetimes an owner can choose, in days; the service allows 1 to 30. */
export const shareLifetimes = [1, 7, 30] as const;

/** A read-only link to one pet's record (memberId 0: the owner's own profile). */
export class ShareLink {
  readonly id: number;
  readonly memberId: number;
  readonly memberName: string;
  readonly lang: ShareLang;
  /** Display times in the device's zone ("2027-01-05 07:31:54"). */
  readonly createdAt: string;
  readonly expiresAt: string;
  /** Told only when the link is created; the service keeps no copy. */
  readonly url: string;
  /** How often the link was opened, by anyone, and when last (device time; empty while never). */
  readonly views: number;
  readonly lastViewedAt: string;

  constructor(fields: ShareLink) {
    this.id = fields.id;
    this.memberId = fields.memberId;
    this.memberName = fields.memberName;
    this.lang = fields.lang;
    this.createdAt = fields.createdAt;
    this.expiresAt = fields.expiresAt;
    this.url = fields.url;
    this.views = fields.views;
    this.lastViewedAt = fields.lastViewedAt;
  }

  static fromJson(json: JsonObject): ShareLink {
    const lang = asString(json.lang);
    return new ShareLink({
      id: asInt(json.id),
      memberId: asInt(pick(json, 'memberId', 'member_id')),
      memberName: asString(pick(json, 'memberName', 'member_name')),
      lang: lang === 'en' || lang === 'both' ? lang : 'zh',
      createdAt: asLocalDate(pick(json, 'created_at', 'createdAt')),
      expiresAt: asLocalDate(pick(json, 'expires_at', 'expiresAt')),
      url: asString(json.url),
      views: asInt(json.views),
      lastViewedAt: asLocalDate(pick(json, 'last_viewed_at', 'lastViewedAt')),
    });
  }
}
