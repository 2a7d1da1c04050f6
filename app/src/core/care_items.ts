import { asInt, asString, decodeList, type JsonObject } from './models';

export type CareKind = 'vaccine' | 'parasite' | 'medicine' | 'recheck';
export type CareIntervalUnit = 'day' | 'week' | 'month' | 'year';

const KINDS: readonly CareKind[] = ['vaccine', 'parasite', 'medicine', 'recheck'];
const UNITS: readonly CareIntervalUnit[] = ['day', 'week', 'month', 'year'];

const oneOf = <T extends string>(value: string, choices: readonly T[], fallback: T): T =>
  (choices as readonly string[]).includes(value) ? (value as T) : fallback;

/** One entry of a pet's care plan; days are "YYYY-MM-DD" or empty. */
export class CareItem {
  readonly id: number;
  /** 0 is the owner's own profile. */
  readonly memberId: number;
  readonly kind: CareKind;
  readonly name: string;
  readonly dose: string;
  readonly frequency: string;
  readonly place: string;
  readonly doneOn: string;
  readonly dueOn: string;
  readonly untilOn: string;
  readonly intervalCount: number;
  readonly intervalUnit: CareIntervalUnit;
  readonly snoozedUntil: string;
  /** The guideline of an accepted suggestion; empty for the owner's own entries. */
  readonly source: string;
  readonly notes: string;

  constructor(fields: Omit<CareItem, 'remindOn'>) {
    this.id = fields.id;
    this.memberId = fields.memberId;
    this.kind = fields.kind;
    this.name = fields.name;
    this.dose = fields.dose;
    this.frequency = fields.frequency;
    this.place = fields.place;
    this.doneOn = fields.doneOn;
    this.dueOn = fields.dueOn;
    this.untilOn = fields.untilOn;
    this.intervalCount = fields.intervalCount;
    this.intervalUnit = fields.intervalUnit;
    this.snoozedUntil = fields.snoozedUntil;
    this.source = fields.source;
    this.notes = fields.notes;
  }

  /** The day to remind on: the due day, or a later snooze; empty when nothing is due. */
  get remindOn(): string {
    if (this.dueOn === '') return '';
    return this.snoozedUntil > this.dueOn ? this.snoozedUntil : this.dueOn;
  }

  static fromJson(json: JsonObject): CareItem {
    return new CareItem({
      id: asInt(json.id),
      memberId: asInt(json.member_id ?? json.memberId),
      kind: oneOf(asString(json.kind), KINDS, 'vaccine'),
      name: asString(json.name),
      dose: asString(json.dose),
      frequency: asString(json.frequency),
      place: asString(json.place),
      doneOn: asString(json.done_on ?? json.doneOn),
      dueOn: asString(json.due_on ?? json.dueOn),
      untilOn: asString(json.until_on ?? json.untilOn),
      intervalCount: asInt(json.interval_count ?? json.intervalCount),
      intervalUnit: oneOf(asString(json.interval_unit ?? json.intervalUnit), UNITS, 'month'),
      snoozedUntil: asString(json.snoozed_until ?? json.snoozedUntil),
      source: asString(json.source),
      notes: asString(json.notes),
    });
  }
}

/** An entry of a suggested plan, as the service offers it; stored only once accepted. */
interface CareSuggestion {
  kind: CareKind;
  name: string;
  dueOn: string;
  intervalCount: number;
  intervalUnit: CareIntervalUnit;
  notes: string;
  source: string;
}

export interface CareSuggestions {
  suggestions: CareSuggestion[];
  sources: { title: string; url: string }[];
}

/** What the owner writes for a new entry; the service fills in the rest. */
export interface NewCareItem {
  memberId: number;
  kind: CareKind;
  name: string;
  dose?: string;
  frequency?: string;
  place?: string;
  doneOn?: string;
  dueOn?: string;
  untilOn?: string;
  intervalCount?: number;
  intervalUnit?: CareIntervalUnit;
  notes?: string;
  source?: string;
}

export function decodeSuggestions(answer: JsonObject): CareSuggestions {
  const suggestions = decodeList(answer.suggestions, (entry) => {
    const item = CareItem.fromJson(entry);
    return {
      kind: item.kind,
      name: item.name,
      dueOn: item.dueOn,
      intervalCount: item.intervalCount,
      intervalUnit: item.intervalUnit,
      notes: item.notes,
      source: item.source,
    };
  });
  const sources = decodeList(answer.sources, (entry) => ({
    title: asString(entry.title),
    url: asString(entry.url),
  }));
  return { suggestions, sources };
}
