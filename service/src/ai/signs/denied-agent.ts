import { TOXINS } from '../knowledge/toxins';
import type { EmergencySign } from '../knowledge/types';
import { compileTerms, findTerm, type PreparedText } from '../text/terms';

/** Each poison's own name, the first word of its table ("xylitol", "木糖醇"), not the products that may hold it. */
const AGENT_NAMES = new Map(
  TOXINS.map((sign) => [
    sign,
    compileTerms({ zh: sign.terms.zh.slice(0, 1), en: sign.terms.en.slice(0, 1) }),
  ]),
);

/**
 * Poisons whose own name the owner writes only to deny it ("read the label, no xylitol", "looked for
 * xylitol and there isnt any"): a product that may hold it is then known not to.
 */
export function deniedAgents(signs: readonly EmergencySign[], text: PreparedText): EmergencySign[] {
  return signs.filter((sign) => {
    const name = AGENT_NAMES.get(sign);
    if (name === undefined || sign.id === 'poisoning') return false;
    return text.search(name) >= 0 && findTerm(name, text) === null;
  });
}
