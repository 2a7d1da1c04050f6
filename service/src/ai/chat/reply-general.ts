import type { EngineImage, Lang } from '../engine';
import { pick, t } from '../../lang';
import { describePatient } from '../signs/describe';
import type { Conversation } from './conversation';
import { blocks } from '../markdown';
import { URGENCY_LABELS } from '../knowledge/notices';
import { CALL_AHEAD, GENERAL_SAFETY, KEY_FACTS } from './texts';

/** When the message names nothing the engine knows: ask for the facts that make an answer possible. */
export function generalReply(conversation: Conversation): string {
  const { lang, patient } = conversation;
  const who = patient.species ? describePatient(lang, patient) : null;
  const ask = who
    ? t(
        lang,
        `关于${who}，为了给出有用的建议，请告诉我：`,
        `About ${who}: to give useful advice, I need to know:`,
      )
    : t(lang, '为了给出有用的建议，请告诉我：', 'To give useful advice, I need to know:');
  return blocks(
    t(lang, '### 我需要多了解一些情况', '### Tell me a little more'),
    // The species and age already told are not asked again.
    [ask, ...(who ? KEY_FACTS.slice(1) : KEY_FACTS).map((fact) => `- ${pick(lang, fact)}`)].join(
      '\n',
    ),
    pick(lang, GENERAL_SAFETY),
  );
}

export function greetingReply(conversation: Conversation): string {
  const { lang } = conversation;
  return blocks(
    t(lang, '### 你好！', '### Hello!'),
    t(
      lang,
      '我可以帮你判断症状的紧急程度、解读检查报告，或解答疫苗、驱虫和饮食等日常护理问题。请告诉我宠物的**物种、年龄**和**遇到的问题**。',
      'I can help you judge how urgent a problem is, read a lab report, or answer everyday questions on vaccines, parasites and diet. Tell me your pet’s **species, age** and **what is going on**.',
    ),
    pick(lang, GENERAL_SAFETY),
  );
}

export function thanksReply(conversation: Conversation): string {
  const { lang } = conversation;
  return t(
    lang,
    '不客气！如果情况有变化，随时告诉我。**症状加重时请及时就医。**',
    'You are welcome! Tell me if anything changes. **If the signs get worse, please see a vet.**',
  );
}

/** Acknowledges photos sent with a message that is not about a report. */
export function photoNote(lang: Lang, images: readonly EngineImage[]): string {
  return t(
    lang,
    `已收到 ${images.length} 张照片。照片可以帮助兽医了解情况，但无法代替面诊检查。`,
    `I have received ${images.length} photo(s). Photos help a vet understand the problem but cannot replace an examination.`,
  );
}

/** Photos sent without a word and without report values: what a photo can and cannot tell. */
export function photoReply(conversation: Conversation, count: number): string {
  const { lang } = conversation;
  return blocks(
    t(lang, `### 已收到 ${count} 张照片`, `### I have received ${count} photo(s)`),
    t(
      lang,
      '照片里没有读到检查报告的数值，我也无法只凭照片判断宠物的健康状况。请用一两句话告诉我照片里是什么、你担心什么，例如“耳朵里有黑色分泌物，已经三天”。',
      'I found no lab values in the photo, and I cannot judge a pet’s health from a photo alone. Tell me in a sentence or two what it shows and what worries you, for example “black discharge in the ear for three days”.',
    ),
    pick(lang, GENERAL_SAFETY),
  );
}

/** The owner carried a triage result into the chat: build on it rather than ask again. */
export function handoverReply(conversation: Conversation, conclusion: string): string {
  const { lang, patient } = conversation;
  const who = patient.species ? describePatient(lang, patient) : null;
  const urgent = conclusion.includes(pick(lang, URGENCY_LABELS.red));
  return blocks(
    t(lang, '### 接着分诊结果继续', '### Carrying on from your triage'),
    t(lang, `**分诊结论：**${conclusion}`, `**Triage conclusion:** ${conclusion}`),
    urgent ? `**${pick(lang, CALL_AHEAD)}**` : '',
    t(
      lang,
      `我会按这个结论来回答${who ? `${who}的问题` : ''}。想了解什么？例如：就诊前在家可以做什么、需要带什么、哪些变化意味着要更快就医。`,
      `I will answer in its light${who ? ` for ${who}` : ''}. What would you like to know? For example: what to do at home until the visit, what to bring, or which changes mean going sooner.`,
    ),
    urgent ? '' : pick(lang, GENERAL_SAFETY),
  );
}
