import { EMERGENCY_SIGNS } from '../knowledge/emergencies';
import type { EmergencySign } from '../knowledge/types';
import { compileTerms, findTerm, joinPrepared, type PreparedText } from '../text/terms';
import type { Patient } from './patient';

interface CompiledSign {
  sign: EmergencySign;
  alone: RegExp;
  together?: readonly [RegExp, RegExp];
}

const COMPILED: readonly CompiledSign[] = EMERGENCY_SIGNS.map((sign) => ({
  sign,
  alone: compileTerms(sign.terms),
  together: sign.together && [compileTerms(sign.together[0]), compileTerms(sign.together[1])],
}));

function appliesTo(sign: EmergencySign, patient: Patient): boolean {
  if (!sign.onlyFor) return true;
  return patient.species === null
    ? sign.assumeWhenSpeciesUnknown !== false
    : sign.onlyFor.includes(patient.species);
}

/** The emergency signs named anywhere in the texts that apply to this patient, in table order. */
export function findEmergencies(texts: readonly PreparedText[], patient: Patient): EmergencySign[] {
  const text = joinPrepared(texts);
  const named = (pattern: RegExp): boolean => findTerm(pattern, text) !== null;
  return COMPILED.filter(
    ({ sign, alone, together }) =>
      appliesTo(sign, patient) &&
      (named(alone) || (together !== undefined && named(together[0]) && named(together[1]))),
  ).map(({ sign }) => sign);
}
