import type { Lang } from '../engine';
import { bi, fillIn, joinList, lowerFirst, pick, type Bilingual } from '../lang';
import type { AmberReason, Assessment } from './assess';

/** Each reason as a clause that completes "…, because …". */
const REASON_TEXTS: Record<Exclude<AmberReason, 'serious-problem'>, Bilingual> = {
  'emergency-channel': bi('选择了急重症通道', 'the emergency channel was chosen'),
  'daily-life': bi(
    '已经影响精神、食欲、饮水或排便',
    'it is affecting energy, appetite, drinking or toileting',
  ),
  severe: bi('严重程度为“严重”', 'it was rated as severe'),
  worsening: bi('症状在加重', 'the signs are getting worse'),
  lasting: bi('症状已持续或反复出现', 'the signs have lasted or keep coming back'),
  young: bi('不满半岁的幼宠病情变化快', 'animals under six months can go downhill quickly'),
  senior: bi('老年宠物需要更早检查', 'older pets should be checked sooner'),
  'small-pet': bi(
    '兔子、鸟、仓鼠豚鼠和爬行动物善于隐藏病情',
    'rabbits, birds, small rodents and reptiles hide illness well',
  ),
};

const SERIOUS_PROBLEM = bi('{problem}需要兽医检查', '{problem} should be checked by a vet');

/** The reasons behind an amber verdict, as clauses. */
export function reasonClauses(lang: Lang, assessment: Assessment): string[] {
  return assessment.reasons.map((reason) =>
    reason === 'serious-problem'
      ? pick(
          lang,
          fillIn(SERIOUS_PROBLEM, {
            problem: joinList(
              lang,
              assessment.serious.map((condition) => lowerFirst(lang, pick(lang, condition.title))),
            ),
          }),
        )
      : pick(lang, REASON_TEXTS[reason]),
  );
}
