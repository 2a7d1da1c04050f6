import type { Lang } from '../engine';
import { bi, fillIn, joinList, lowerFirst, pick, type Bilingual } from '../../lang';
import type { AmberReason, Assessment } from './assess';

/** Each reason as a clause that completes "…, because …". */
const REASON_TEXTS: Record<
  Exclude<AmberReason, 'serious-problem' | 'high-risk-system' | 'learned'>,
  Bilingual
> = {
  'known-condition': bi(
    '已知疾病的单次发作已经缓解，仍应当天告知主治兽医',
    'a single episode of a known condition is over, but its vet should hear of it today',
  ),
  pregnant: bi(
    '怀孕或哺乳期出现的问题需要更早检查',
    'problems in pregnancy or while nursing need an earlier check',
  ),
  'abnormal-results': bi(
    '近期检查有明显超出范围的结果',
    'recent test results are clearly out of range',
  ),
  'vital-sign': bi(
    '体温、呼吸、心率或呕吐次数超出正常范围',
    'a temperature, breathing or heart rate, or the number of vomits, is outside normal',
  ),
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
  unplaced: bi(
    '描述的情况无法确认为轻微或日常问题，需要兽医看一看',
    'what is described cannot be confirmed as a mild or everyday matter, so a vet should see it',
  ),
  'exotic-change': bi(
    '小型和特殊宠物的进食、排便或呼吸变化需要尽早检查',
    'a change in eating, droppings or breathing in a small or exotic pet needs an early check',
  ),
  'small-pet': bi(
    '兔子、鸟、仓鼠豚鼠和爬行动物善于隐藏病情',
    'rabbits, birds, small rodents and reptiles hide illness well',
  ),
};

const SERIOUS_PROBLEM = bi('{problem}需要兽医检查', '{problem} should be checked by a vet');
const HIGH_RISK = bi('提到了{concern}，这类变化可能很快加重', '{concern} can get worse quickly');
const LEARNED = bi(
  '描述的用词（{words}）与需要就诊的病例相似',
  'the wording ({words}) is like that of cases that needed a vet',
);

/** The deciding features, quoted. */
export function quotedFeatures(lang: Lang, features: readonly string[]): string {
  return joinList(
    lang,
    features.map((feature) => (lang === 'zh' ? `“${feature.trim()}”` : `"${feature.trim()}"`)),
  );
}

const listed = (lang: Lang, titles: readonly Bilingual[]): string =>
  joinList(
    lang,
    titles.map((title) => lowerFirst(lang, pick(lang, title))),
  );

/** The reasons behind an amber verdict, as clauses. */
export function reasonClauses(lang: Lang, assessment: Assessment): string[] {
  return assessment.reasons.map((reason) =>
    reason === 'serious-problem'
      ? pick(
          lang,
          fillIn(SERIOUS_PROBLEM, {
            problem: listed(
              lang,
              assessment.serious.map((condition) => condition.title),
            ),
          }),
        )
      : reason === 'learned'
        ? pick(lang, fillIn(LEARNED, { words: quotedFeatures(lang, assessment.learned ?? []) }))
        : reason === 'high-risk-system'
          ? pick(
              lang,
              fillIn(HIGH_RISK, {
                concern: listed(
                  lang,
                  assessment.concerns.map((concern) => concern.label),
                ),
              }),
            )
          : pick(lang, REASON_TEXTS[reason]),
  );
}
