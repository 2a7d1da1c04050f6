import { zonedToLocal } from './local_time';

/** Any value that `JSON.parse` can produce. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

/** A decoded JSON object: text keys, any values. */
export type JsonObject = { [key: string]: JsonValue };

/** A member as read from an object: absent members are `undefined`. */
export type JsonMember = JsonValue | undefined;

export function isJsonObject(value: JsonMember): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Text form of any decoded value; `fallback` only for absent or null.
 * JSON cannot tell 3 from 3.0, so numbers print as JavaScript prints them; see `formatDouble`.
 */
export function asString(value: JsonMember, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Shortest round-trip text of a double that always shows it is one: 4 gives "4.0", 7.5 gives "7.5". */
export function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

const INTEGER_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Integers are 64-bit on the server; a text outside that range does not parse. */
function parseIntegerText(text: string): number {
  const match = INTEGER_TEXT.exec(text);
  if (!match) return 0;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  const parsed = sign === '-' ? -magnitude : magnitude;
  return parsed < INT64_MIN || parsed > INT64_MAX ? 0 : Number(parsed);
}

/** Numbers truncated toward zero; anything else parsed from its text form, 0 when it does not parse. */
export function asInt(value: JsonMember): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  return parseIntegerText(asString(value));
}

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Numbers as they are; anything else parsed as a decimal floating-point text, 0 when it does not parse. */
export function asDouble(value: JsonMember): number {
  if (typeof value === 'number') return value;
  const text = asString(value);
  return DECIMAL_TEXT.test(text) ? Number(text) : 0;
}

/** Display form of a server timestamp: "2025-03-01T09:30:12.345Z" gives "2025-03-01 09:30:12". */
export function asDate(value: JsonMember): string {
  return asString(value).replace('T', ' ').split('.')[0];
}

/** `asDate`, except that a time naming its zone (the service writes UTC) reads in the device's zone. */
export function asLocalDate(value: JsonMember): string {
  return zonedToLocal(asString(value)) ?? asDate(value);
}

/** The first of `keys` whose member is present and not null (snake_case keys come first). */
export function pick(json: Readonly<JsonObject>, ...keys: string[]): JsonMember {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A nested object; absent or null gives null, any other kind is a structural mismatch. */
export function decodeObject(value: JsonMember): JsonObject | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new TypeError('Expected a JSON object');
  return value;
}

/** A nested list decoded entry by entry; entries that are not objects are skipped, any other kind of member fails. */
export function decodeList<T>(value: JsonMember, decode: (entry: JsonObject) => T): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('Expected a JSON list');
  return value.filter(isJsonObject).map((entry) => decode(entry));
}

/** The signed-in owner. */
export class User {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  readonly gender: string;
  readonly birth: string;
  readonly city: string;
  /** Membership level name; empty means the basic level. */
  readonly membership: string;
  readonly avatar: string;

  constructor(fields: Omit<User, 'displayName'>) {
    this.id = fields.id;
    this.name = fields.name;
    this.phone = fields.phone;
    this.gender = fields.gender;
    this.birth = fields.birth;
    this.city = fields.city;
    this.membership = fields.membership;
    this.avatar = fields.avatar;
  }

  /** The name, or the phone when no name was given (either may be empty). */
  get displayName(): string {
    return this.name !== '' ? this.name : this.phone;
  }

  static fromJson(json: JsonObject): User {
    return new User({
      id: asInt(json.id),
      name: asString(json.name),
      phone: asString(json.phone),
      gender: asString(json.gender),
      birth: asString(json.birth),
      city: asString(json.city),
      membership: asString(json.membership),
      avatar: asString(json.avatar),
    });
  }
}

/** One pet profile; the service calls pets "family". */
export class FamilyMember {
  readonly id: number;
  readonly name: string;
  /** The pet's species value. */
  readonly relation: string;
  readonly gender: string;
  readonly birth: string;
  readonly phone: string;
  readonly notes: string;

  constructor(fields: FamilyMember) {
    this.id = fields.id;
    this.name = fields.name;
    this.relation = fields.relation;
    this.gender = fields.gender;
    this.birth = fields.birth;
    this.phone = fields.phone;
    this.notes = fields.notes;
  }

  static fromJson(json: JsonObject): FamilyMember {
    return new FamilyMember({
      id: asInt(json.id),
      name: asString(json.name),
      relation: asString(json.relation),
      gender: asString(json.gender),
      birth: asString(json.birth),
      phone: asString(json.phone),
      notes: asString(json.notes),
    });
  }
}

type ConsultGetters = 'urgency' | 'urgencyLabel' | 'summary' | 'title' | 'department';

/** One saved consultation. */
export class Consult {
  readonly id: number;
  /** Care channel code. */
  readonly channel: string;
  readonly answers: Readonly<JsonObject> | null;
  /** The triage result as saved. */
  readonly result: Readonly<JsonObject>;
  readonly createdAt: string;

  constructor(fields: Omit<Consult, ConsultGetters>) {
    this.id = fields.id;
    this.channel = fields.channel;
    this.answers = fields.answers;
    this.result = fields.result;
    this.createdAt = fields.createdAt;
  }

  get urgency(): string {
    return asString(this.result.urgency);
  }

  get urgencyLabel(): string {
    return asString(this.result.urgencyLabel);
  }

  /** An empty "summary" wins over "aiSummary"; only an absent or null one falls back. */
  get summary(): string {
    return asString(pick(this.result, 'summary', 'aiSummary'));
  }

  get title(): string {
    const channelName = this.result.channelName;
    if (channelName !== undefined && channelName !== null) return asString(channelName);
    return this.channel !== '' ? this.channel : 'AI consult';
  }

  get department(): string {
    return asString(this.result.department);
  }

  static fromJson(json: JsonObject): Consult {
    return new Consult({
      id: asInt(json.id),
      channel: asString(json.channel),
      answers: decodeObject(json.answers),
      result: decodeObject(json.result) ?? {},
      createdAt: asLocalDate(pick(json, 'created_at', 'createdAt')),
    });
  }
}

/** One stored file. */
export class DocumentFile {
  readonly id: number;
  readonly name: string;
  readonly mime: string;
  /** Bytes. */
  readonly size: number;
  readonly createdAt: string;

  constructor(fields: DocumentFile) {
    this.id = fields.id;
    this.name = fields.name;
    this.mime = fields.mime;
    this.size = fields.size;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: JsonObject): DocumentFile {
    return new DocumentFile({
      id: asInt(json.id),
      name: asString(json.name),
      mime: asString(json.mime),
      size: asInt(json.size),
      createdAt: asLocalDate(pick(json, 'created_at', 'createdAt')),
    });
  }
}

/** One logged health value. */
export class HealthRecord {
  readonly id: number;
  readonly metric: string;
  /** A double; show it with `formatDouble`. */
  readonly value: number;
  readonly unit: string;
  readonly note: string;
  readonly memberId: number;
  /** The pet's name. */
  readonly memberName: string;
  readonly createdAt: string;

  constructor(fields: HealthRecord) {
    this.id = fields.id;
    this.metric = fields.metric;
    this.value = fields.value;
    this.unit = fields.unit;
    this.note = fields.note;
    this.memberId = fields.memberId;
    this.memberName = fields.memberName;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: JsonObject): HealthRecord {
    return new HealthRecord({
      id: asInt(json.id),
      metric: asString(json.metric),
      value: asDouble(json.value),
      unit: asString(json.unit),
      note: asString(json.note),
      memberId: asInt(pick(json, 'member_id', 'memberId')),
      memberName: asString(pick(json, 'member_name', 'memberName')),
      createdAt: asLocalDate(pick(json, 'created_at', 'createdAt')),
    });
  }
}

/** The owner's logged metrics. */
export class HealthData {
  readonly records: readonly HealthRecord[];
  /** Newest value per metric name, exactly as the server sent it (an object with "value" and "unit", or a bare value). */
  readonly latest: Readonly<JsonObject>;

  constructor(fields: HealthData) {
    this.records = fields.records;
    this.latest = fields.latest;
  }

  /** Before the first load and after sign-out. */
  static readonly empty = new HealthData({ records: Object.freeze([]), latest: Object.freeze({}) });

  static fromJson(json: JsonObject): HealthData {
    return new HealthData({
      records: decodeList(json.records, HealthRecord.fromJson),
      latest: decodeObject(json.latest) ?? {},
    });
  }
}

/** One uploaded image. */
export class Attachment {
  readonly id: number;
  readonly name: string;
  readonly mime: string;

  constructor(fields: Attachment) {
    this.id = fields.id;
    this.name = fields.name;
    this.mime = fields.mime;
  }

  static fromJson(json: JsonObject): Attachment {
    return new Attachment({
      id: asInt(json.id),
      name: asString(json.name),
      mime: asString(json.mime),
    });
  }
}

/** One purchase. */
export class Order {
  readonly id: number;
  readonly productCode: string;
  readonly productName: string;
  readonly amountCents: number;
  readonly status: string;
  readonly createdAt: string;
  readonly points: number;

  constructor(fields: Order) {
    this.id = fields.id;
    this.productCode = fields.productCode;
    this.productName = fields.productName;
    this.amountCents = fields.amountCents;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.points = fields.points;
  }

  static fromJson(json: JsonObject): Order {
    return new Order({
      id: asInt(json.id),
      productCode: asString(pick(json, 'product_code', 'productCode')),
      productName: asString(pick(json, 'product_name', 'productName')),
      amountCents: asInt(pick(json, 'amount_cents', 'amountCents')),
      status: asString(json.status),
      createdAt: asLocalDate(pick(json, 'created_at', 'createdAt')),
      points: asInt(json.points),
    });
  }
}

/** One wallet movement. */
export class WalletTx {
  readonly id: number;
  readonly amountCents: number;
  readonly reason: string;
  readonly createdAt: string;

  constructor(fields: WalletTx) {
    this.id = fields.id;
    this.amountCents = fields.amountCents;
    this.reason = fields.reason;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: JsonObject): WalletTx {
    return new WalletTx({
      id: asInt(json.id),
      amountCents: asInt(pick(json, 'amount_cents', 'amount')),
      reason: asString(pick(json, 'reason', 'type', 'note')),
      createdAt: asLocalDate(pick(json, 'created_at', 'createdAt')),
    });
  }
}

export class Wallet {
  readonly balance: number;
  readonly transactions: readonly WalletTx[];

  constructor(fields: Wallet) {
    this.balance = fields.balance;
    this.transactions = fields.transactions;
  }

  static fromJson(json: JsonObject): Wallet {
    return new Wallet({
      balance: asInt(json.balance),
      transactions: decodeList(json.transactions, WalletTx.fromJson),
    });
  }
}
