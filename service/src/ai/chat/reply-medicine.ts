import type { CareTopic } from '../care/schema';
import { speciesInfo } from '../knowledge/species';
import { pick, t } from '../../lang';
import { blocks, section } from '../markdown';
import type { Conversation } from './conversation';
import { dangerFor, type HumanMedicine } from './medicines';
import { sourcesLine } from './reply-care';
import { forWhom } from './reply-parts';

const NO_DOSE = {
  zh: '我不会给出人用药的宠物剂量：是否能用、用多少，只能由兽医根据物种、体重和健康状况决定，很多人用药对宠物有毒。',
  en: 'I will not give a dose of a human medicine for a pet: whether one can be used at all, and how much, is for a vet to decide from the species, weight and health, and many human medicines are poisonous to pets.',
};

/** The danger of each medicine for the pet (for cats and dogs both while the species is unknown), and no dose. */
export function medicineWarning(
  conversation: Conversation,
  medicines: readonly HumanMedicine[],
): string {
  const { lang, patient } = conversation;
  const species = patient.species ? [patient.species] : (['cat', 'dog'] as const);
  const dangers = medicines.flatMap((medicine) =>
    species.map((id) => {
      const animal = pick(lang, speciesInfo(id).name);
      const name = pick(lang, medicine.name);
      const danger = pick(lang, dangerFor(medicine, id));
      return t(
        lang,
        `**${animal}：${name}${danger}。**`,
        `**For a ${animal}, ${name} ${danger}.**`,
      );
    }),
  );
  return blocks([...new Set(dangers)].join('\n'), pick(lang, NO_DOSE));
}

/** A question about giving a human medicine: never a dose, always the danger, and what to do instead. */
export function medicineReply(
  conversation: Conversation,
  medicines: readonly HumanMedicine[],
  topic: CareTopic | undefined,
): string {
  const { lang } = conversation;
  return blocks(
    t(
      lang,
      `### 不要自行给宠物吃人用药${forWhom(conversation)}`,
      `### Do not give human medicine yourself${forWhom(conversation)}`,
    ),
    medicineWarning(conversation, medicines),
    section(
      t(lang, '可以这样做', 'What to do'),
      topic
        ? topic.steps[lang]
        : [
            t(
              lang,
              '联系兽医，说明症状，兽医会开宠物专用的药。',
              'Call your vet about the signs; they can prescribe a medicine made for pets.',
            ),
          ],
    ),
    t(
      lang,
      '**如果宠物已经吃了，请带上药盒立即就医，不要等症状出现。**',
      '**If your pet has already swallowed some, go to a vet now with the packet; do not wait for signs.**',
    ),
    topic ? sourcesLine(lang, [topic]) : '',
  );
}
