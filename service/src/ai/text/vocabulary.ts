import { CONDITIONS } from '../knowledge/conditions';
import { EMERGENCY_SIGNS } from '../knowledge/emergencies';
import { HIGH_RISK_CONCERNS } from '../knowledge/floor';
import { KNOWN_CONDITIONS } from '../knowledge/known-conditions';
import { CONDITION_FORMS, OWNER_FORMS } from '../knowledge/lexicon';
import { PATIENT_RULES, RULE_SIGNS } from '../knowledge/patient-rules';
import { VITAL_SIGNS } from '../knowledge/vitals';

/** The tables whose words owners mistype or write by sound: signs, problems and their forms. */
const TABLES: readonly unknown[] = [
  CONDITIONS,
  EMERGENCY_SIGNS,
  HIGH_RISK_CONCERNS,
  KNOWN_CONDITIONS,
  CONDITION_FORMS,
  OWNER_FORMS,
  PATIENT_RULES,
  RULE_SIGNS,
  VITAL_SIGNS,
];

function collect(value: unknown, lang: 'zh' | 'en', found: string[], prose: boolean): string[] {
  if (Array.isArray(value)) for (const item of value) collect(item, lang, found, prose);
  else if (value !== null && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) {
      if (key === lang && Array.isArray(item))
        found.push(...item.filter((term): term is string => typeof term === 'string'));
      else if (key === lang && typeof item === 'string' && prose) found.push(item);
      else collect(item, lang, found, prose);
    }
  return found;
}

/** Every term of one language in the sign and problem tables, each once, in a stable order. */
export function tableTerms(lang: 'zh' | 'en', extra: readonly unknown[] = []): string[] {
  return [...new Set(collect([TABLES, extra], lang, [], false))].sort();
}

/** The tables' terms and their written advice, labels and causes: Chinese as the tables write it. */
export function tableProse(lang: 'zh' | 'en'): string[] {
  return collect(TABLES, lang, [], true);
}
