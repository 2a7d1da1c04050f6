import type { Lang } from '../engine';
import { URGENCY_LABELS } from '../knowledge/notices';
import type { SpeciesId } from '../knowledge/species';
import type { WellnessTopic } from '../knowledge/wellness';
import { joinList, lowerFirst, pick, t } from '../../lang';
import { blocks, section } from '../markdown';
import type { Assessment } from '../signs/assess';
import { reasonClauses } from '../signs/reasons';
import type { Conversation } from './conversation';
import { forWhom, mergedSection } from './reply-parts';

/** The urgency of what the owner reports, with its reasons. */
export function urgencyLine(lang: Lang, assessment: Assessment): string {
  const label = pick(lang, URGENCY_LABELS[assessment.urgency]);
  if (assessment.urgency === 'green') {
    return t(
      lang,
      `**紧急程度：${label}** — 目前没有急症信号，观察 24–48 小时，有变化及时就医。`,
      `**Urgency: ${label}** — no emergency signs so far; watch for 24–48 hours and see a vet if anything changes.`,
    );
  }
  const reasons = joinList(lang, reasonClauses(lang, assessment).slice(0, 3));
  return t(
    lang,
    `**紧急程度：${label}** — 因为${reasons}。`,
    `**Urgency: ${label}** — because ${reasons}.`,
  );
}

/** The answer to common problems: urgency first, then causes, home care, warning signs and tests. */
export function conditionReply(
  conversation: Conversation,
  assessment: Assessment,
  followingUp: boolean,
): string {
  const { lang } = conversation;
  const conditions = assessment.conditions.map((match) => match.condition);
  const [main] = conditions;
  const titles = joinList(
    lang,
    conditions.map((condition) => pick(lang, condition.title)),
  );
  return blocks(
    t(lang, `### ${titles}${forWhom(conversation)}`, `### ${titles}${forWhom(conversation)}`),
    followingUp
      ? t(
          lang,
          `接着你之前提到的${pick(lang, main.title)}：`,
          `Following up on the ${lowerFirst(lang, pick(lang, main.title))} you mentioned:`,
        )
      : '',
    urgencyLine(lang, assessment),
    mergedSection(lang, t(lang, '可能的原因', 'Possible causes'), conditions, 'causes'),
    mergedSection(lang, t(lang, '现在可以做', 'What you can do now'), conditions, 'homeCare'),
    mergedSection(
      lang,
      t(lang, '出现这些情况请立即就医', 'Seek care at once if'),
      conditions,
      'warnings',
    ),
    mergedSection(
      lang,
      t(lang, '什么时候需要看兽医', 'When to see a vet'),
      conditions,
      'seeVetWhen',
    ),
    assessment.urgency === 'amber'
      ? mergedSection(
          lang,
          t(lang, '就诊时可能做的检查', 'Tests the vet may suggest'),
          conditions,
          'tests',
        )
      : '',
  );
}

function sectionsFor(topic: WellnessTopic, species: SpeciesId | null): WellnessTopic['sections'] {
  // Without a known species the dog and cat advice both apply.
  const shown = species ?? 'other';
  return topic.sections.filter((part) => !part.species || part.species.includes(shown));
}

/** Preventive-care answers: the schedule for the species, section by section. */
export function wellnessReply(
  conversation: Conversation,
  topics: readonly WellnessTopic[],
): string {
  const { lang, patient } = conversation;
  const parts = topics.flatMap((topic) => [
    `### ${pick(lang, topic.title)}${forWhom(conversation)}`,
    ...sectionsFor(topic, patient.species).map((part) =>
      section(
        pick(lang, part.heading),
        part.points.map((point) => pick(lang, point)),
      ),
    ),
  ]);
  return blocks(
    ...parts,
    t(
      lang,
      '具体间隔请按当地疫病情况和兽医建议调整。',
      'Your vet will adjust the intervals to local disease risks.',
    ),
  );
}
