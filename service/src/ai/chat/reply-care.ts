import type { Lang } from '../engine';
import type { CareTopic } from '../care/schema';
import { pick, t } from '../../lang';
import { blocks, section } from '../markdown';
import type { Conversation } from './conversation';
import { forWhom } from './reply-parts';

/** The line that names the topics an answer drew on and the published material behind each. */
export function sourcesLine(lang: Lang, topics: readonly CareTopic[]): string {
  if (topics.length === 0) return '';
  const named = topics.map((topic) =>
    t(
      lang,
      `${pick(lang, topic.title)}（${topic.source}）`,
      `${pick(lang, topic.title)} (${topic.source})`,
    ),
  );
  return t(lang, `**来源：**${named.join('；')}`, `**Sources:** ${named.join('; ')}`);
}

/** A care topic as the chat shows it: the short answer first, then what to do and when to see a vet. */
export function careReply(conversation: Conversation, topic: CareTopic, urgencyLine = ''): string {
  const { lang } = conversation;
  return blocks(
    `### ${pick(lang, topic.title)}${forWhom(conversation)}`,
    urgencyLine,
    `**${pick(lang, topic.answer)}**`,
    section(t(lang, '可以这样做', 'What to do'), topic.steps[lang]),
    section(t(lang, '出现这些情况要尽快就医', 'Urgent if you see'), topic.warningSigns[lang]),
    section(t(lang, '什么时候看兽医', 'When to see a vet'), [pick(lang, topic.seeVet)]),
    sourcesLine(lang, [topic]),
  );
}

/** Nothing in the library answers the question well: say so, and offer the closest topics and triage. */
export function notSureReply(conversation: Conversation, closest: readonly CareTopic[]): string {
  const { lang, patient } = conversation;
  const titles = closest.map((topic) => pick(lang, topic.title));
  return blocks(
    t(lang, '### 这个问题我不太确定', '### I am not sure about this one'),
    t(
      lang,
      '我的护理资料里没有能可靠回答这个问题的内容，我不想猜一个可能不对的答案。',
      'Nothing in my care library answers this reliably, and I would rather not guess.',
    ),
    titles.length ? section(t(lang, '最接近的话题', 'The closest topics I have'), titles) : '',
    [
      t(
        lang,
        '- 如果是身体不适或症状，请用首页的 **AI 分诊**，它会先判断紧急程度。',
        '- If this is about a symptom or illness, use **AI triage** on the home screen: it judges urgency first.',
      ),
      patient.species
        ? ''
        : t(
            lang,
            '- 告诉我宠物的物种和年龄，我可以找得更准。',
            '- Tell me the species and age of your pet and I can search more precisely.',
          ),
      t(
        lang,
        '- 也可以换个说法再问一次，或点右上角转人工。',
        '- You can also rephrase the question, or ask the human team (top right).',
      ),
    ]
      .filter(Boolean)
      .join('\n'),
  );
}
