import { mergeTerms } from '../knowledge/term-lists';
import { BODY_STATES, type BodyState } from '../knowledge/body-states';
import { EMERGENCY_SIGNS } from '../knowledge/emergencies';
import { OWNER_FORMS } from '../knowledge/lexicon';
import { RULE_SIGNS } from '../knowledge/patient-rules';
import { VITAL_SIGNS } from '../knowledge/vitals';
import type { EmergencySign } from '../knowledge/types';
import {
  anyOf,
  compileEitherOrder,
  compileNear,
  compileTerms,
  findTerm,
  joinPrepared,
  type PreparedText,
  type Terms,
} from '../text/terms';
import type { Patient } from './patient';

interface CompiledSign {
  sign: EmergencySign;
  explained?: RegExp;
  alone: RegExp;
  together?: readonly [RegExp, RegExp];
}

const statesOf = (id: string, role: BodyState['role']): RegExp[] =>
  BODY_STATES.filter((state) => state.sign === id && state.role === role).map((state) =>
    compileEitherOrder({ first: state.parts, then: state.states }),
  );

/**
 * The sign's own pair of findings, widened by the owner words and the body-part findings; a pair given
 * only by owner words counts too.
 */
function pairOf(
  id: string,
  own: readonly [Terms, Terms] | undefined,
  owner: readonly [Terms, Terms] | undefined,
): readonly [RegExp, RegExp] | undefined {
  if (!own && !owner) return undefined;
  return [
    anyOf([compileTerms(mergeTerms(own?.[0], owner?.[0])), ...statesOf(id, 0)]),
    anyOf([compileTerms(mergeTerms(own?.[1], owner?.[1])), ...statesOf(id, 1)]),
  ];
}

function compileSign(sign: EmergencySign): CompiledSign {
  const forms = OWNER_FORMS[sign.id] ?? {};
  const near = [...(sign.near ?? []), ...(forms.near ?? [])];
  return {
    sign,
    explained: sign.explainedBy && compileTerms(sign.explainedBy),
    alone: anyOf([
      compileTerms(mergeTerms(sign.terms, forms.terms)),
      ...near.map(compileNear),
      ...statesOf(sign.id, 'alone'),
    ]),
    together: pairOf(sign.id, sign.together, forms.together),
  };
}

const COMPILED: readonly CompiledSign[] = [
  ...EMERGENCY_SIGNS,
  ...RULE_SIGNS,
  ...Object.values(VITAL_SIGNS),
].map(compileSign);

function appliesTo(sign: EmergencySign, patient: Patient): boolean {
  const except = sign.exceptFor;
  if (except && patient.species === except.species && patient.sex === except.sex) return false;
  if (!sign.onlyFor) return true;
  return patient.species === null
    ? sign.assumeWhenSpeciesUnknown !== false
    : sign.onlyFor.includes(patient.species);
}

/**
 * The emergency signs named anywhere in the texts that apply to this patient, in table order. Of a
 * pair of findings, one may come from `results` (ketones on the urine test, vomiting today).
 */
export function findEmergencies(
  texts: readonly PreparedText[],
  patient: Patient,
  results: readonly PreparedText[] = [],
): EmergencySign[] {
  const text = joinPrepared(texts);
  const found = joinPrepared(results);
  const named = (pattern: RegExp): boolean => findTerm(pattern, text) !== null;
  const namedOrFound = (pattern: RegExp): boolean =>
    named(pattern) || (found !== '' && findTerm(pattern, found) !== null);
  const pairNamed = ([first, then]: readonly [RegExp, RegExp]): boolean =>
    (named(first) && namedOrFound(then)) || (namedOrFound(first) && named(then));
  return COMPILED.filter(
    ({ sign, explained, alone, together }) =>
      appliesTo(sign, patient) &&
      (named(alone) || (together !== undefined && pairNamed(together))) &&
      !(explained && named(explained)),
  ).map(({ sign }) => sign);
}
