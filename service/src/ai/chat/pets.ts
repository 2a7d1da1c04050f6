import { TEXT_BUDGET } from '../budget';
import type { CarePet } from '../care/search';
import { prepareText, type PreparedText } from '../text/terms';
import { speciesNamed } from './breeds';
import type { Conversation } from './conversation';

// A species word that names a product ("cat litter", "猫粮") or a comparison ("like a dog does") is
// not the pet the question is about. Fixed alternatives only, so none backtracks.
const NOT_THE_PET =
  /\b(?:cat|dog|kitten|puppy)\s+(?:litter|food|kibble|treats?|toys?|tree|shampoo|bed|bowl|carrier|flap|crate|milk)s?\b|\b(?:like|than|as)\s+(?:a|an|the|my|our)?\s*(?:dog|cat|puppy|kitten|rabbit|bunny)s?\b|猫砂|猫粮|狗粮|猫罐头|狗罐头|猫抓板|猫爬架|猫条|(?:像|跟|和|比)(?:狗|猫|兔)[狗咪子]?一样/gi;

// Ferrets are small mammals to the triage, but the care library has their own topics.
const FERRET = /\bferrets?\b|雪貂/i;

// Fish are not patients here: an aquarium's water values are not a pet's lab report.
const FISH =
  /\b(?:aquarium|fish\s?tank|betta|goldfish|guppy|guppies|koi)s?\b|鱼缸|水族|金鱼|斗鱼|孔雀鱼|锦鲤/i;

/** Whether a message is about fish and names no pet the engine looks after. */
export function aboutFishOnly(message: string): boolean {
  return FISH.test(message) && petsNamed(message).length === 0;
}

/** The pets a message is about, by animal or breed, leaving out products and comparisons. */
export function petsNamed(message: string): CarePet[] {
  const text = message.slice(0, TEXT_BUDGET.perText);
  const ferret = FERRET.test(text);
  const named = speciesNamed(prepareText(text.replace(NOT_THE_PET, ' ')));
  if (!ferret) return named;
  return ['ferret', ...named.filter((species) => species !== 'rodent' && species !== 'other')];
}

/** The pets a question is about: all the newest message names, else the one the conversation is about. */
export function petsOf(conversation: Conversation): CarePet[] {
  const named = petsNamed(conversation.last);
  if (named.length) return named;
  if (conversation.earlier.some((text: PreparedText) => FERRET.test(text))) return ['ferret'];
  return conversation.patient.species ? [conversation.patient.species] : [];
}
