import type { EngineImage, Lang } from '../engine';
import { pick, t } from '../../lang';
import { describePatient } from '../signs/describe';
import type { Conversation } from './conversation';
import { blocks } from '../markdown';
import { GENERAL_SAFETY, KEY_FACTS } from './texts';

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
    [ask, ...KEY_FACTS.map((fact) => `- ${pick(lang, fact)}`)].join('\n'),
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
  const ids = images.map((image) => `#${image.id}`).join(t(lang, '、', ', '));
  return t(
    lang,
    `已收到 ${images.length} 张照片（${ids}）。照片可以帮助兽医了解情况，但无法代替面诊检查。`,
    `I have received ${images.length} photo(s) (${ids}). Photos help a vet understand the problem but cannot replace an examination.`,
  );
}
