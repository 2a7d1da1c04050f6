import { bi, type Bilingual } from '../../lang';
import type { CombinedReason } from './floor';

/**
 * General triage guidance that frames the sign-specific items.
 * Source: BSAVA Manual of Canine and Feline Emergency and Critical Care (owner advice in telephone triage).
 */
export const DECLARED_EMERGENCY = bi(
  '主人确认有突发剧痛、呼吸困难、抽搐、尿闭、大出血或疑似中毒',
  'Owner reports sudden severe pain, breathing difficulty, seizures, urinary blockage, heavy bleeding or suspected poisoning',
);

/** The owner rated a described problem severe and it is affecting daily life: seen as an emergency. */
export const RATED_SEVERE = bi(
  '主人评估为严重，且已影响精神、食欲、饮水或排便',
  'Owner rates the problem severe and it is affecting energy, appetite, drinking or toileting',
);

/** Why high-risk systems seen together make an emergency; {signs} are their labels. */
export const COMBINED_CONCERNS: Record<CombinedReason, Bilingual> = {
  several: bi(
    '提到了{signs}，几个要紧的部位同时出问题',
    'You mentioned {signs}: several high-risk systems at once',
  ),
  fragile: bi(
    '提到了{signs}，小型宠物、鸟和幼崽往往到很晚才表现出来',
    'You mentioned {signs}: small pets, birds and the very young hide this until late',
  ),
  severe: bi(
    '提到了{signs}，而且主人评估为严重',
    'You mentioned {signs}, rated severe by the owner',
  ),
  unexplained: bi(
    '提到了{signs}，而且已经影响精神或饮食，又没有耳朵问题可以解释',
    'You mentioned {signs} in a pet already off its food or energy, with no ear problem to explain it',
  ),
};

export const GO_NOW = [
  bi(
    '立即前往最近的 24 小时急诊动物医院，不要等待观察',
    'Go to the nearest 24-hour emergency vet now; do not wait and watch',
  ),
  bi(
    '出发前先打电话告知急诊，让医院提前准备',
    'Call the clinic on the way so the team can get ready',
  ),
];

export const RED_WHEN = [
  bi('现在就去：这些信号需要立即处理', 'Now: these signs need care straight away'),
  bi('即使症状暂时缓解，也要当天完成检查', 'Even if things settle, have it checked today'),
];

export const ALWAYS_WARNINGS = [
  bi('呼吸困难、牙龈发紫或苍白', 'Breathing difficulty, or blue or pale gums'),
  bi('抽搐、虚脱或无法站立', 'Seizures, collapse or being unable to stand'),
  bi(
    '疑似误食有毒物品（巧克力、葡萄、百合、老鼠药、人用药等）',
    'Possible poisoning (chocolate, grapes, lilies, rat bait, human medicines)',
  ),
];

export const SMALL_PET_WARNING = bi(
  '超过 12 小时不吃东西或不排便',
  'No food or droppings for more than 12 hours',
);

export const AMBER_NEXT = bi(
  '在 24–72 小时内预约{department}就诊',
  'Book {department} within 24–72 hours',
);
export const GREEN_NEXT = bi(
  '先居家观察 24–48 小时，每天记录变化',
  'Monitor at home for 24–48 hours and note any change each day',
);
export const ROUTINE_NEXT = bi(
  '按常规安排{department}：体检、疫苗和驱虫按时进行',
  'Plan a routine {department} visit and keep check-ups, vaccines and parasite control on time',
);
export const BRING_RECORDS = bi(
  '就诊时带上疫苗和驱虫记录',
  'Bring the vaccination and parasite-control record to the visit',
);
export const KEEP_RECORD = bi(
  '记录症状开始的时间、频率，必要时拍照或录像给医生看',
  'Note when the signs started and how often they occur; photos or videos help the vet',
);
export const YOUNG_ADVICE = bi(
  '幼宠一旦精神或食欲下降，请当天就医',
  'If a young animal loses energy or appetite, see a vet the same day',
);
export const SENIOR_ADVICE = bi(
  '老年宠物可同时做一次全面体检（血常规、生化、尿检、血压）',
  'For an older pet, ask for a full check at the same visit (blood count, biochemistry, urinalysis, blood pressure)',
);
export const SMALL_PET_ADVICE = bi(
  '请选择有异宠诊疗经验的医院',
  'Choose a clinic with experience in exotic pets',
);
export const MEDICATION_ADVICE = bi(
  '继续按医嘱用药，不要自行停药或加量，就诊时带上药物',
  'Keep giving prescribed medicines as directed and bring them to the visit',
);
export const HISTORY_ADVICE = bi(
  '告诉医生慢性病史，治疗方案可能需要调整',
  'Tell the vet about chronic conditions; treatment may need adjusting',
);

export const AMBER_WHEN = bi(
  '出现上面任何一个警示信号时，立即就医',
  'Straight away if any warning sign above appears',
);
export const GREEN_WHEN = [
  bi(
    '居家观察 48 小时没有好转或反复出现',
    'No better after 48 hours at home, or it keeps coming back',
  ),
  bi('精神、食欲、饮水或大小便出现变化', 'Any change in energy, appetite, drinking or toileting'),
];
export const GENERAL_HOME_CARE = [
  bi('保证随时有新鲜饮水', 'Keep fresh water available at all times'),
  bi('不要喂人用药物', 'Do not give human medicines'),
];

/** A sign the owner only asked about: what to do if it does happen. */
export const IF_IT_HAPPENS = bi(
  '如果真的发生（{sign}），请立即联系急诊，不要等症状出现',
  'If it does happen ({sign}), contact an emergency clinic at once; do not wait for signs',
);
