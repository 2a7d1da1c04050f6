import { bi, type Bilingual } from '../../lang';
import type { AnalyteGroup } from './lab-types';

interface GroupAdvice {
  advice: Bilingual;
  nextStep: Bilingual;
  /** Advice that holds only when the group's values run in one direction. */
  whenHigh?: Bilingual;
  whenLow?: Bilingual;
}

/**
 * What an owner can do, and what the vet usually checks next, when a group of values is out of range.
 * Sources: BSAVA Manual of Canine and Feline Clinical Pathology; IRIS staging and treatment recommendations
 * for chronic kidney disease; ACVIM consensus statements on canine and feline endocrine disease.
 */
export const GROUP_ADVICE: Record<AnalyteGroup, GroupAdvice> = {
  'white-cells': {
    advice: bi(
      '结合体温、精神和食欲判断是否有感染或炎症',
      'Read the white cells together with temperature, energy and appetite',
    ),
    nextStep: bi(
      '血涂片人工镜检，1–2 周后复查血常规',
      'A manual blood smear review and a repeat blood count in 1–2 weeks',
    ),
  },
  'red-cells': {
    advice: bi(
      '留意牙龈颜色、精神和呼吸，出现苍白或虚弱立即就医',
      'Watch gum colour, energy and breathing; pale gums or weakness need care at once',
    ),
    nextStep: bi(
      '网织红细胞计数与血涂片，判断贫血是否在再生',
      'A reticulocyte count and blood smear to see whether the anaemia is regenerating',
    ),
    whenHigh: bi(
      '红细胞指标偏高多与脱水有关，保证饮水后复查',
      'High red-cell values usually reflect dehydration; recheck once it drinks well',
    ),
  },
  platelets: {
    advice: bi(
      '避免剧烈运动和磕碰，留意皮肤出血点、牙龈出血或黑便',
      'Avoid rough play and knocks; watch for pinpoint bruises, bleeding gums or black stool',
    ),
    nextStep: bi(
      '血涂片确认血小板数量，必要时做凝血检查',
      'A blood smear to confirm the platelet count, and clotting tests if needed',
    ),
  },
  liver: {
    advice: bi(
      '回顾近期用药和补充剂，不要自行使用人用保肝药',
      'Review recent medicines and supplements; do not give human liver remedies on your own',
    ),
    nextStep: bi(
      '2–4 周后复查肝酶，必要时做胆汁酸和腹部超声',
      'Recheck liver enzymes in 2–4 weeks, with bile acids and abdominal ultrasound if needed',
    ),
  },
  kidney: {
    advice: bi(
      '保证随时有水喝，不要限水；肾病处方粮需在兽医指导下使用',
      'Keep water freely available; use a kidney diet only on a vet’s advice',
    ),
    nextStep: bi(
      '尿检（尿比重、尿蛋白/肌酐比）与血压，2–4 周后复查肾功能并做 IRIS 分期',
      'Urinalysis (specific gravity, protein:creatinine ratio) and blood pressure, then kidney values again in 2–4 weeks for IRIS staging',
    ),
  },
  glucose: {
    advice: bi('记录饮水量、尿量和食欲变化', 'Keep a note of drinking, urination and appetite'),
    nextStep: bi('果糖胺和尿检（尿糖、酮体）', 'Fructosamine and urinalysis (glucose, ketones)'),
    whenHigh: bi(
      '猫受到惊吓时血糖会暂时升高，需要果糖胺或尿糖来区分',
      'A frightened cat’s glucose rises for a while; fructosamine or urine glucose tells it apart',
    ),
    whenLow: bi(
      '幼宠或小型犬低血糖时，可在牙龈上抹少量蜂蜜并立即就医',
      'For a young or toy-breed pet with low sugar, rub a little honey on the gums and go to a vet now',
    ),
  },
  protein: {
    advice: bi(
      '留意腹泻、体重下降、腹部变大或四肢水肿',
      'Watch for diarrhoea, weight loss, a swelling belly or puffy legs',
    ),
    nextStep: bi(
      '尿蛋白/肌酐比、肝功能与粪便检查',
      'Urine protein:creatinine ratio, liver function and faecal tests',
    ),
  },
  electrolytes: {
    advice: bi(
      '电解质异常常与呕吐、腹泻或排尿问题有关，出现无力或心跳异常要及时就医',
      'Electrolyte changes often follow vomiting, diarrhoea or urinary problems; weakness or an odd heartbeat needs prompt care',
    ),
    nextStep: bi(
      '复查电解质，并确认样本没有溶血；钙异常时加查离子钙',
      'Recheck electrolytes on a non-haemolysed sample, with ionised calcium if calcium is off',
    ),
  },
  pancreas: {
    advice: bi(
      '复查前禁食 12 小时，暂停高脂零食',
      'Fast for 12 hours before a recheck and stop fatty treats',
    ),
    nextStep: bi(
      '胰腺特异性脂肪酶（cPL/fPL）与腹部超声',
      'Pancreas-specific lipase (cPL/fPL) and abdominal ultrasound',
    ),
  },
  muscle: {
    advice: bi(
      '近期运动、注射或抽血困难都会让 CK 升高',
      'Recent exercise, injections or a hard blood draw all raise CK',
    ),
    nextStep: bi('几天后复查 CK', 'A repeat CK in a few days'),
  },
  thyroid: {
    advice: bi('记录体重、食欲和活动量的变化', 'Keep a note of weight, appetite and activity'),
    nextStep: bi('复查 T4，必要时做 fT4 与 TSH', 'A repeat T4, with fT4 and TSH if needed'),
    whenHigh: bi(
      '猫甲亢常伴体重下降和食欲增加，还需要测血压和检查心脏',
      'An overactive thyroid in cats often comes with weight loss and a big appetite; blood pressure and the heart need checking too',
    ),
    whenLow: bi(
      '患病期间 T4 会偏低，不能单凭 T4 判断甲减',
      'Illness lowers T4, so a low T4 alone does not prove an underactive thyroid',
    ),
  },
  urine: {
    advice: bi(
      '尽量用新鲜尿样，采集后 1 小时内检测',
      'Use a fresh sample, tested within an hour of collection',
    ),
    nextStep: bi(
      '尿沉渣镜检与尿培养；尿蛋白阳性时做尿蛋白/肌酐比',
      'Sediment exam and culture, and a protein:creatinine ratio if protein is positive',
    ),
  },
};

export const ALL_NORMAL_ADVICE: readonly Bilingual[] = [
  bi(
    '保持每年体检，7 岁以上每 6 个月一次',
    'Keep yearly check-ups, every 6 months from 7 years of age',
  ),
  bi(
    '把完整报告交给主治兽医，结合症状一起判断',
    'Share the full report with your vet to read alongside any signs',
  ),
];

export const ALL_NORMAL_NEXT_STEPS: readonly Bilingual[] = [
  bi('按常规体检间隔复查', 'Recheck at the usual check-up interval'),
  bi('如有症状，即使数值正常也应就诊', 'See a vet for any signs, even with normal values'),
];

export const GENERAL_LAB_ADVICE: Bilingual = bi(
  '单次轻度偏离常见于应激、进食或采样影响，请结合症状由兽医判断',
  'A single slight deviation is common after stress, a meal or sampling; your vet will read it with the signs',
);

export const BRING_REPORT: Bilingual = bi(
  '复诊时带上本次和以往的完整报告，便于对比趋势',
  'Bring this and earlier full reports to the recheck to compare trends',
);
