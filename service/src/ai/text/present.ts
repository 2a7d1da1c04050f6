import { sentences } from './queries';
import type { PreparedText } from './terms';

/** Words that place a sentence in the present: today, now, since yesterday, days ago. */
const NOW =
  /今天|今早|今晚|今日|刚才|刚刚|现在|目前|昨天|昨晚|这两天|这几天|小时前|天前|(?<![a-z])(?:today|tonight|this morning|this evening|now|just|currently|yesterday|last night|hours ago|days ago|since)(?![a-z])/;

/**
 * The sentences of a history answer that tell of the current problem ("today he had three seizures"),
 * blank elsewhere; null when there are none. History describes the past, so only these can count now.
 */
export function presentPart(text: PreparedText): PreparedText | null {
  let kept = '';
  let any = false;
  for (const sentence of sentences(text)) {
    const now = NOW.test(sentence);
    any ||= now;
    kept += now ? sentence : '\n'.repeat(sentence.length);
  }
  return any ? (kept as PreparedText) : null;
}
