/**
 * Cheap negation handling for owner texts: "no vomiting", "没有呕吐", "无抽搐" must not count as signs.
 * Only the clause before a match is looked at, and only a short stretch of it.
 */

/** Ends a clause: punctuation, or a word that starts a new statement ("and" does, "or" does not: "no vomiting or diarrhoea"). */
const CLAUSE_BREAK =
  /[,.;:!?，。；：！？\n]|(?<![a-z])(?:but|however|although|though|except|and|then|now)(?![a-z])|但是|但|可是|不过|然而|却|还|而且|并且|又|现在|后来/g;

/** Phrases that contain a negating word but do not negate what follows. */
const NOT_NEGATIONS =
  /not sure|not certain|not only|no idea|no matter|(?:can|won|doesn|didn|don)'t stop|(?:don't|not) know|无法|无力|无精打采|无缘无故|无意|无故|没法|没精神|没劲|没力气|没胃口|没多久|没过多久|不停|不断|不止|不能|不会|不了|不出|不好|不佳|不振|不安|不适|不良|不畅|不肯|不愿|不知道|不确定|不清楚|不稳|不起|不吃|不喝|不动|是不是|有没有|会不会|要不要/g;

const ZH_NEGATED = /(?:没有|没|无|未|否认|不是|并非|不)[^\s#]{0,4}$/;
const EN_NEGATED =
  /(?:(?<![a-z])(?:no|not|never|without|nor|denies|denied|negative for|free of|absence of)|n't)(?![a-z])(?:\s+[^\s#]+){0,5}\s*$/;

/** Looks back at most this far for a negation. */
const WINDOW = 48;

export function isNegated(text: string, index: number): boolean {
  const before = text.slice(Math.max(0, index - WINDOW), index);
  let start = 0;
  for (const found of before.matchAll(CLAUSE_BREAK)) start = (found.index ?? 0) + found[0].length;
  const clause = before.slice(start).replace(NOT_NEGATIONS, '#');
  return ZH_NEGATED.test(clause) || EN_NEGATED.test(clause);
}
