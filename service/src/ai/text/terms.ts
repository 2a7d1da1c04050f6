import { TYPING_SLIPS } from '../knowledge/typing-slips';
import { canonicalWords } from './canonical';
import { isNegated, isNormalAfter } from './negation';
import { normalizeText } from './normalize';
import { readBySound } from './pinyin';
import { simplifyChinese } from './simplify';
import { correctSpelling } from './spelling';

/**
 * The words for one sign in both languages, written in lower case.
 * Chinese terms match anywhere; English ones as whole words, and a trailing "*" makes a stem ("vomit*").
 */
export interface Terms {
  zh: readonly string[];
  en: readonly string[];
}

/** A word of one list followed closely by a word of the other: a body part and its state, an agent and an action. */
export interface NearTerms {
  first: Terms;
  then: Terms;
}

/** Words that contain a sign's term but mean something else ("葡萄糖" is glucose, not grapes). */
const FALSE_FRIENDS =
  /葡萄糖|葡萄大小|(?:硬币|乒乓球|高尔夫球|网球|弹珠|核桃)(?:(?:一样|那么|这么|般)大|大(?:小|的))|(?:coin|golf[- ]ball|marble|walnut)[- ]sized?|(?:size of|as big as) a (?:coin|golf ball|marble|walnut)|拉布拉多|吐舌头|血统|葡萄一样大|巧克力色|抽血|止住了血|血止住了|已经止血|不流血了|不出血了|chocolate[- ](?:lab|labrador|colou?red|brown)(?![a-z])|labrador|grapefruit|grape[- ]sized?|grape[- ]clusters?|(?:like|as) a bunch of grapes|grape[- ]flavou?r(?:ed|ing)?|葡萄味|white[- ]chocolate|白巧克力|毛团|毛球|hairballs?|fur ?balls?|(?:size of|as big as) a grape|葡萄(?:那么|这么|一般|般)大|seizure (?:meds|medication|medicine|tablets|pills|drugs)|抗癫痫药|癫痫药|抗惊厥药|(?:bleeding|it) (?:has |had )?stopped|stopped bleeding|no longer bleeding|slowly (?:getting )?worse|缓慢加重|慢慢加重|(?:好像|像)[^，。,.;；!！?？\n]{0,6}[卡噎][^，。,.;；!！?？\n]{0,6}(?:一样|似的)|(?:as if|as though|like) (?:something|a bone|there is something)(?: is| was|s)? (?:stuck|caught|lodged)|(?:as if|as though|like) (?:he is |he was |hes )?in (?:agony|pain)|抗体[^，。,.;；\n]{0,4}阳性|antibod[a-z]{0,3}(?: titre| titer)?s? (?:is |are |were )?positive|(?:医生|兽医|医院)开的(?:止痛药|消炎药|药)|(?:prescribed|vet-prescribed|from the vet|the vets) (?:painkillers?|pain relief|anti-inflammator[a-z]{0,3})|beer (?:mat|coaster)s?|倒吸|peace lil[a-z]{1,3}|calla lil[a-z]{1,3}|白掌|白鹤芋|马蹄莲|(?<![a-z])hops? (?:up|around|about|over|onto|off|into|on|out|down|back|in)(?![a-z])|(?:the )?poisoning (?:section|channel|category|option|tab|page)|中毒(?:科|频道|栏目|分类)|(?:seizure|fit)[- ]free|(?<![a-z])hiding (?:an? |the |his |any )?(?:infection|illness|disease|pain|something|symptoms?)(?![a-z])|羽毛掉(?:下来|在笼子?底|了一地)?|掉(?:了很多|好多|了好多)?羽毛|(?:loads of |lots of |a lot of )?feathers (?:all )?(?:on|at|in|over|across) the (?:cage floor|floor|bottom of the cage)/g;

/**
 * The people's own fright or disgust, not the pet's signs: "我吓得腿都软了", "老公恶心得直接吐了",
 * "I nearly threw up", "gave me a heart attack".
 */
const OWNER_REACTION =
  /(?:我|我们|老公|老婆|我妈|我爸|妈妈|爸爸|孩子|家人|朋友)(?:都|也|当时|差点)?(?:吓得|恶心得|急得)[^，。,.;；!！?？\n]{0,8}|(?<![a-z])(?:(?:i|we|my (?:husband|wife|partner|mum|mom|dad|son|daughter))(?: nearly| almost)? (?:threw up|was sick|fainted|passed out|had a heart attack|had a panic attack)|(?:gave|give|giving) (?:me|us) a heart attack)(?![a-z])/g;

/**
 * A dewormer the owner gave the pet, one dose of its own: care, not a poisoning. A product of
 * another species ("狗用", "dog flea") is not covered and still counts.
 */
const OWN_DEWORMER =
  /给(?:它|狗狗?|猫咪?|兔子?|狗子|猫猫)?(?:按时|按量|按说明|照常)?(?:吃|喂|服|用)了?(?:一[片粒颗次]|半片)?(?:体内)?驱虫(?:药|片)|(?<![a-z])(?:gave|given|give) (?:his|him|it|them) (?:his|its|their) (?:usual |normal |regular |monthly |prescribed )?(?:dewormer|wormer|worming (?:tablet|pill)|de-?worming (?:tablet|pill|medicine)|heartworm (?:pill|tablet|chew))(?![a-z])/g;

/**
 * Likenesses and colours that only look like a sign: "像被烫到一样" tells how he shook his head, not a
 * burn; a yellow discharge is an infection's, not yellowed eyes; "露出粉色的皮" is a bald patch.
 */
const LOOKS_LIKE =
  /露出(?:粉色|粉红色|粉红|白色|白白|粉粉)?的?皮(?:肤)?(?!下)|(?:好像|像)被?[^，。,.;；!！?？\n]{0,4}(?:烫|烧|打|撞|电)[^，。,.;；!！?？\n]{0,3}(?:一样|似的)|(?:黄绿|黄|绿)色?的?(?=(?:分泌物|眼垢|脓|鼻涕))|(?<![a-z])(?:yellow(?:ish)?|green(?:ish)?|yellow-green)(?= (?:discharge|goo|gunk|crusts?|pus|snot|mucus)(?![a-z]))/g;

/** Normal stages of life that look like signs: teething, a season, a moult. */
const NORMAL_EVENTS =
  /换牙|掉乳牙|乳牙|发情期?|换毛期?|长胖|胖了|teething|baby teeth|baby tooth|in heat|in season|moult(?:ing)?|molt(?:ing)?|quilling|shedding season|(?:gained|put on) (?:some )?weight/g;

const escape = (term: string): string => term.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const SLIPS = new Map(TYPING_SLIPS);
const SLIP_PATTERN = new RegExp([...SLIPS.keys()].map(escape).join('|'), 'g');

const blank = (word: string): string => '#'.repeat(word.length);

/** Stands first in a blanked normal life stage, so that rules can still tell one was named. */
const NORMAL_MARK = '§';
const blankNormal = (word: string): string => NORMAL_MARK + '#'.repeat(word.length - 1);

/** The words the pattern finds set aside as something normal, so that no sign reads them. */
export function blankAsNormal(text: PreparedText, pattern: RegExp): PreparedText {
  return text.replace(pattern, blankNormal) as PreparedText;
}

/** The text names a normal stage of life (teething, a season, a moult). */
export function namesNormalStage(text: PreparedText): boolean {
  return text.includes(NORMAL_MARK);
}

/** A text made ready for `findTerm`: one spelling, false friends blanked out. */
export type PreparedText = string & { readonly prepared: unique symbol };

/** One spelling of an owner's text: width and case folded, simplified characters, pinyin and sound slips, typos fixed. */
export function prepareText(raw: string): PreparedText {
  const folded = readBySound(simplifyChinese(normalizeText(raw).replace(/['§]/g, '')));
  return canonicalWords(
    correctSpelling(folded.replace(SLIP_PATTERN, (slip) => SLIPS.get(slip) ?? slip)),
  )
    .replace(FALSE_FRIENDS, blank)
    .replace(OWNER_REACTION, blank)
    .replace(OWN_DEWORMER, blank)
    .replace(LOOKS_LIKE, blank)
    .replace(NORMAL_EVENTS, blankNormal) as PreparedText;
}

/** Several prepared texts as one, each on its own line so that no negation reaches across. */
export function joinPrepared(texts: readonly PreparedText[]): PreparedText {
  return texts.join('\n') as PreparedText;
}

// Terms are written as owners type them; apostrophes and wordings go as they do in `prepareText`.
const englishWord = (term: string): string => canonicalWords(term.replace(/'/g, ''));
const chineseWord = (term: string): string => escape(canonicalWords(term));

/**
 * One pattern for English terms, whole words, a trailing "*" making a stem ("vomit*") whose rest of the
 * word is taken too, so that a close-by pattern can go on after it. The word-start check stands once in
 * front of each group, so that the engine tries the words by their first letter.
 */
function englishAlternatives(terms: readonly string[]): string[] {
  const words = terms.map(englishWord);
  const stems = words.filter((word) => word.endsWith('*')).map((word) => escape(word.slice(0, -1)));
  const whole = words.filter((word) => !word.endsWith('*')).map(escape);
  return [
    ...(whole.length ? [`(?<![a-z])(?:${whole.join('|')})(?![a-z])`] : []),
    ...(stems.length ? [`(?<![a-z])(?:${stems.join('|')})[a-z]{0,16}`] : []),
  ];
}

const alternatives = (parts: readonly string[]): string =>
  parts.length ? `(?:${parts.join('|')})` : '(?!)';

const englishGroup = (terms: readonly string[]): string => alternatives(englishAlternatives(terms));

/** One pattern for all the terms of a sign; compile once, at module load. */
export function compileTerms(terms: Terms): RegExp {
  const parts = [
    ...(terms.zh.length ? [alternatives(terms.zh.map(chineseWord))] : []),
    ...englishAlternatives(terms.en),
  ];
  // An empty list must never match anything.
  return new RegExp(parts.length ? parts.join('|') : '(?!)', 'g');
}

/** Chinese allows a few characters between the two words, English a few words; never across a clause or a negation. */
const zhGap = (most: number): string => `(?:[^，。,.;；!！?？\\n没无未不]|不[少停断止]){0,${most}}`;
const ZH_GAP = zhGap(6);
/** Chinese often puts a comma between a part and its state ("口子，好深"): one, followed by a short stretch. */
const ZH_NEXT_CLAUSE = `${ZH_GAP}(?:[，,]${zhGap(5)})?`;
const EN_GAP = '(?:\\s{1,3}[a-z0-9-]{1,20}){0,4}\\s{1,3}';
/**
 * Either way round, an English pair may also stand across one comma ("fell off the counter, limping",
 * "his back leg, he drags it").
 */
const EN_CLAUSE_GAP = ',?(?:\\s{1,3}[a-z0-9-]{1,20},?){0,4}\\s{1,3}';

/** One pattern for "first, then, close by"; compile once. */
export function compileNear(near: NearTerms): RegExp {
  const zh =
    near.first.zh.length && near.then.zh.length
      ? [
          `${alternatives(near.first.zh.map(chineseWord))}${ZH_GAP}${alternatives(near.then.zh.map(chineseWord))}`,
        ]
      : [];
  const en =
    near.first.en.length && near.then.en.length
      ? [`${englishGroup(near.first.en)}${EN_GAP}${englishGroup(near.then.en)}`]
      : [];
  const parts = [...zh, ...en];
  return new RegExp(parts.length ? parts.join('|') : '(?!)', 'g');
}

/** Several compiled patterns as one, so that a text is scanned once for all of them. */
export function anyOf(patterns: readonly RegExp[]): RegExp {
  const sources = patterns.map((pattern) => pattern.source).filter((source) => source !== '(?!)');
  return new RegExp(sources.length ? sources.join('|') : '(?!)', 'g');
}

/** "First, then" or "then, first": a body part and its state stand either way round, across one comma. */
export function compileEitherOrder(near: NearTerms): RegExp {
  const pair = (first: Terms, then: Terms): string[] => [
    ...(first.zh.length && then.zh.length
      ? [
          `${alternatives(first.zh.map(chineseWord))}${ZH_NEXT_CLAUSE}${alternatives(then.zh.map(chineseWord))}`,
        ]
      : []),
    ...(first.en.length && then.en.length
      ? [`${englishGroup(first.en)}${EN_CLAUSE_GAP}${englishGroup(then.en)}`]
      : []),
  ];
  const parts = [...pair(near.first, near.then), ...pair(near.then, near.first)];
  return new RegExp(parts.length ? parts.join('|') : '(?!)', 'g');
}

export interface TermMatch {
  index: number;
  term: string;
}

/** The first occurrence of a term that is neither negated nor said to be normal, or null. */
export function findTerm(pattern: RegExp, text: PreparedText): TermMatch | null {
  for (const found of text.matchAll(pattern)) {
    const index = found.index ?? 0;
    if (!isNegated(text, index) && !isNormalAfter(text, index + found[0].length))
      return { index, term: found[0] };
  }
  return null;
}
