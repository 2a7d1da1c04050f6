/**
 * Cheap negation handling for owner texts: "no vomiting", "没有呕吐", "无抽搐" must not count as signs.
 * Only the clause before a match is looked at, and only a short stretch of it.
 */

/** Ends a clause: punctuation, or a word that starts a new statement ("and" does, "or" does not: "no vomiting or diarrhoea"). */
const CLAUSE_BREAK =
  /[,.;:!?，。；：！？\n]|(?<![a-z])(?:but|however|although|though|except|and|then|now|today|suddenly)(?![a-z])|但是|但|可是|不过|然而|却|还|而且|并且|又|现在|后来|今天|突然|结果/g;

/**
 * Phrases that contain a negating word but do not negate what follows ("不小心吃了" is an accident,
 * "不少" is "a lot", "没一会儿" is "soon after"). Apostrophes are already gone from the text.
 */
const NOT_NEGATIONS =
  /not sure|not certain|not only|not long after|no idea|no matter|(?:can|won|doesn|didn|don)t stop|(?:dont|not) know|无法|无力|无精打采|无缘无故|无意|无故|没法|没精神|没劲|没力气|没胃口|没多久|没过多久|没一会|没几分钟|没几天|不一会|不久|不小心|不留神|不注意|不少|不知怎么|不知道怎么|不知为何|不知道为什么|不对劲|不正常|不舒服|不一样|不停|不断|不止|不能|不会|不了|不出|不好|不佳|不振|不安|不适|不良|不畅|不肯|不愿|不知道|不确定|不清楚|不稳|不起|不吃|不喝|不动|是不是|有没有|会不会|要不要/g;

const ZH_NEGATED = /(?:没有|没|无|未|否认|不是|并非|不)[^\s#]{0,4}$/;
const EN_NEGATED =
  /(?<![a-z])(?:no|not|never|without|nor|denies|denied|negative for|free of|absence of|cannot|(?:do|does|did|is|are|was|were|has|have|had|could|would|should|wo|ca)nt)(?![a-z])(?:\s+[^\s#]{1,24}){0,5}\s*$/;

/** Looks back at most this far for a negation. */
const WINDOW = 48;

/** "Never had a fit before" tells of a first one: the sign is there now. */
const FIRST_TIME = /^[^,.;!?，。；！？\n]{0,40}(?<![a-z])before(?![a-z])/;
const NEVER = /(?<![a-z])never(?![a-z])/;

/**
 * "呼吸正常", "breathing is normal", "便便成形", "droppings well formed": the word names a check that
 * came out fine.
 */
const NORMAL_AFTER =
  /^(?:[^，。,.;；!！?？\n#]{0,2}(?:正常|没事|没问题|成形|又大又圆|圆圆)|\s{0,2}(?:(?:is|are|was|seems|looks|sounds)\s{1,2})?(?:normal|fine|ok|okay|well[- ]formed)(?![a-z])(?!\s{1,2}(?:for|to give)(?![a-z])))/;

/** "I looked for xylitol and there isnt any": the word is denied after it. */
const DENIED_AFTER =
  /^,?\s{1,3}(?:and |but )?(?:there (?:is|was|are|were)nt any|there (?:is|was) none|(?:it )?(?:is|was)nt (?:in it|listed)|none (?:in it|listed|found))(?![a-z])/;

/** The word that ends at `end` is followed by a word saying it is normal, or that it is not there. */
export function isNormalAfter(text: string, end: number): boolean {
  return (
    NORMAL_AFTER.test(text.slice(end, end + 16)) || DENIED_AFTER.test(text.slice(end, end + 32))
  );
}

export function isNegated(text: string, index: number): boolean {
  const before = text.slice(Math.max(0, index - WINDOW), index);
  if (NEVER.test(before) && FIRST_TIME.test(text.slice(index, index + WINDOW))) return false;
  let start = 0;
  for (const found of before.matchAll(CLAUSE_BREAK)) start = (found.index ?? 0) + found[0].length;
  const clause = before.slice(start).replace(NOT_NEGATIONS, '#');
  return ZH_NEGATED.test(clause) || EN_NEGATED.test(clause);
}
