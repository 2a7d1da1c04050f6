import type { Lang } from '../engine';
import { t } from '../../lang';
import { blocks } from '../markdown';

// Short blocks (a heading, a one-line note) repeat harmlessly; the long ones are the answer itself.
const SUBSTANTIAL = 40;
const REPEATED_SHARE = 0.6;
const KEPT_BLOCKS = 2;

/**
 * A reply that would say again most of what an earlier reply said is cut to its opening (the heading
 * and the short answer) with a pointer to the earlier one, so the owner is never given the same answer twice.
 */
export function notRepeated(lang: Lang, body: string, earlierReplies: readonly string[]): string {
  const parts = body.split('\n\n');
  const long = parts.filter((part) => part.length >= SUBSTANTIAL);
  if (long.length === 0) return body;
  const repeats = earlierReplies.some(
    (earlier) =>
      long.filter((part) => earlier.includes(part)).length / long.length >= REPEATED_SHARE,
  );
  if (!repeats) return body;
  return blocks(
    ...parts.slice(0, KEPT_BLOCKS),
    t(
      lang,
      '其余的建议和上面的回答相同。如果情况有变化，或想问更具体的问题，请告诉我。',
      'The rest is as in my answer above. Tell me if anything has changed or what you would like to know more precisely.',
    ),
  );
}
