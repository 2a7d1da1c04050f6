import type { Bilingual } from '../../lang';
import type { NearTerms, Terms } from '../text/terms';
import type { SpeciesId } from './species';

export type Sex = 'male' | 'female' | 'unknown';

/** The body system a sign belongs to, as emergency triage groups them. */
export type BodySystem =
  | 'respiratory'
  | 'neurological'
  | 'circulation'
  | 'urinary'
  | 'reproductive'
  | 'digestive'
  | 'trauma'
  | 'toxin'
  | 'general';

/** A sign that calls for emergency care at once. */
export interface EmergencySign {
  id: string;
  /** Any of these words alone is the sign. */
  terms: Terms;
  /** Or two findings together that are not an emergency each on their own. */
  together?: readonly [Terms, Terms];
  /** Or a word followed closely by another in one clause ("呼吸……困难", "ate … chocolate"). */
  near?: readonly NearTerms[];
  system: BodySystem;
  /** The published list the sign is taken from. */
  source: string;
  /** When given, the sign counts only for these species. */
  onlyFor?: readonly SpeciesId[];
  /** With `onlyFor`: whether an unknown species is given the benefit of the doubt. */
  assumeWhenSpeciesUnknown?: boolean;
  /** Words that explain the sign away wherever they stand in the answers (a dream behind twitching). */
  explainedBy?: Terms;
  /** The sign does not count for animals of this species and sex. */
  exceptFor?: { species: SpeciesId; sex: Sex };
  label: Bilingual;
  firstAid: readonly Bilingual[];
  /** What owners commonly do that makes it worse. */
  avoid: readonly Bilingual[];
  causes: readonly Bilingual[];
  tests: readonly Bilingual[];
}

/** A common problem that owners describe, with the guidance that goes with it. */
export interface Condition {
  id: string;
  terms: Terms;
  /** Words that make this problem more serious than its usual form. */
  severe?: Terms;
  /** Being young, old or a small pet does not make this problem more urgent (behaviour). */
  ageNeutral?: boolean;
  /** "amber": a vet should see it within days even when mild; "minor": home care first. */
  level: 'amber' | 'minor';
  title: Bilingual;
  department: Bilingual;
  causes: readonly Bilingual[];
  homeCare: readonly Bilingual[];
  tests: readonly Bilingual[];
  /** Signs that would turn it into an emergency. */
  warnings: readonly Bilingual[];
  /** When a vet visit is due although it is not an emergency. */
  seeVetWhen: readonly Bilingual[];
  /** Follow-up questions offered in the chat. */
  followUps: readonly Bilingual[];
}
