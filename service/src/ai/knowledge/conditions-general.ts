import { bi } from '../../lang';
import type { Condition } from './types';

const INTERNAL_MEDICINE = bi('内科', 'Internal medicine');

/**
 * Body-wide, urinary and reproductive problems as owners describe them.
 * Sources: BSAVA Manual of Canine and Feline Nephrology and Urology; ISFM consensus guidelines on feline
 * lower urinary tract disease; BSAVA Manual of Canine and Feline Reproduction and Neonatology.
 */
export const GENERAL_CONDITIONS: readonly Condition[] = [
  {
    id: 'lethargy',
    terms: {
      zh: [
        '没精神',
        '精神差',
        '精神不好',
        '无精打采',
        '嗜睡',
        '懒洋洋',
        '不爱动',
        '虚弱',
        '乏力',
        '没力气',
        '蔫',
      ],
      en: [
        'letharg*',
        'listless',
        'weak',
        'weakness',
        'sleeping more',
        'no energy',
        'low energy',
        'not himself',
        'not herself',
        'tired all the time',
      ],
    },
    level: 'amber',
    title: bi('精神差', 'Low energy'),
    department: INTERNAL_MEDICINE,
    causes: [
      bi('发热或感染', 'Fever or infection'),
      bi('疼痛', 'Pain'),
      bi('贫血、心脏或内分泌问题', 'Anaemia, heart or hormonal problems'),
    ],
    homeCare: [
      bi('让它安静休息，保证饮水', 'Let it rest quietly with water nearby'),
      bi('观察牙龈颜色、呼吸和食欲', 'Watch gum colour, breathing and appetite'),
    ],
    tests: [
      bi('体温与体格检查', 'Temperature and physical exam'),
      bi('血常规、生化与尿检', 'Blood count, biochemistry and urinalysis'),
    ],
    warnings: [
      bi('牙龈苍白、呼吸急促或站不起来', 'Pale gums, fast breathing or being unable to stand'),
      bi('同时呕吐或完全不吃', 'Vomiting or not eating at all as well'),
    ],
    seeVetWhen: [bi('精神差超过 24 小时', 'Low energy for more than 24 hours')],
    followUps: [
      bi('在家怎么量体温？', 'How do I take its temperature at home?'),
      bi('哪些情况需要马上去医院？', 'Which signs mean I should go right away?'),
    ],
  },
  {
    id: 'respiratory',
    terms: {
      zh: ['咳嗽', '干咳', '打喷嚏', '喷嚏', '流鼻涕', '鼻涕', '鼻塞', '鹅叫'],
      en: [
        'cough*',
        'sneez*',
        'runny nose',
        'nasal discharge',
        'honking',
        'kennel cough',
        'wheez*',
        'snort*',
      ],
    },
    severe: {
      zh: ['咳个不停', '持续咳嗽', '夜里咳', '呼吸声重'],
      en: ['constant cough*', 'coughing at night', 'wheezing'],
    },
    level: 'minor',
    title: bi('咳嗽或打喷嚏', 'Cough or sneezing'),
    department: INTERNAL_MEDICINE,
    causes: [
      bi('犬窝咳或猫上呼吸道感染', 'Kennel cough or cat flu'),
      bi('气道刺激（烟雾、粉尘）', 'Airway irritation from smoke or dust'),
      bi(
        '小型犬气管塌陷，老年犬心脏病',
        'Tracheal collapse in small dogs, heart disease in older dogs',
      ),
      bi('猫哮喘', 'Feline asthma'),
    ],
    homeCare: [
      bi('用胸背带代替项圈', 'Use a harness instead of a collar'),
      bi('保持空气湿润，避免烟雾', 'Keep the air humid and smoke-free'),
      bi('暂时与其他宠物分开', 'Keep it apart from other pets for now'),
    ],
    tests: [
      bi('胸部 X 光', 'Chest X-ray'),
      bi('老年宠物做心脏超声', 'Heart ultrasound for seniors'),
    ],
    warnings: [
      bi('呼吸费力、张口呼吸', 'Laboured or open-mouth breathing'),
      bi('牙龈发紫或苍白', 'Blue or pale gums'),
      bi('咳血或虚脱', 'Coughing blood or collapse'),
    ],
    seeVetWhen: [
      bi('咳嗽超过 3–5 天或越来越重', 'A cough lasting over 3–5 days or getting worse'),
      bi('同时不吃或发热', 'Not eating or feverish as well'),
    ],
    followUps: [
      bi('犬窝咳会传染吗？', 'Is kennel cough contagious?'),
      bi('什么样的呼吸算是急症？', 'What kind of breathing is an emergency?'),
    ],
  },
  {
    id: 'urinary',
    terms: {
      zh: [
        '尿频',
        '尿血',
        '血尿',
        '乱尿',
        '尿在外面',
        '尿液发红',
        '尿有血',
        '尿味重',
        '频繁排尿',
        '尿少',
      ],
      en: [
        'blood in urine',
        'blood in the urine',
        'bloody urine',
        'red urine',
        'pink urine',
        'urinating frequently',
        'frequent urination',
        'peeing outside',
        'inappropriate urination',
        'smelly urine',
        'cystitis',
      ],
    },
    level: 'amber',
    title: bi('排尿异常', 'Urinary problems'),
    department: INTERNAL_MEDICINE,
    causes: [
      bi('膀胱炎（猫常见特发性膀胱炎）', 'Cystitis (idiopathic cystitis is common in cats)'),
      bi('尿路感染或膀胱结石', 'A urinary infection or bladder stones'),
      bi('糖尿病或肾病引起的尿量增多', 'More urine from diabetes or kidney disease'),
    ],
    homeCare: [
      bi('鼓励多喝水，可添加湿粮', 'Encourage drinking and add wet food'),
      bi('猫砂盆数量为猫数 +1，保持清洁', 'Provide one litter box per cat plus one, kept clean'),
      bi(
        '收集新鲜尿样（4 小时内送检）',
        'Collect a fresh urine sample (within 4 hours of testing)',
      ),
    ],
    tests: [
      bi('尿检与尿培养', 'Urinalysis and urine culture'),
      bi('膀胱超声或 X 光', 'Bladder ultrasound or X-ray'),
    ],
    warnings: [
      bi(
        '频繁蹲砂盆却尿不出或只有几滴（公猫尤其危险）',
        'Straining with little or no urine (especially dangerous in male cats)',
      ),
      bi('同时呕吐、没精神', 'Vomiting or low energy as well'),
    ],
    seeVetWhen: [bi('24–48 小时内就诊', 'Within 24–48 hours')],
    followUps: [
      bi('怎么收集尿样？', 'How do I collect a urine sample?'),
      bi('公猫排尿困难为什么危险？', 'Why is straining to urinate dangerous in male cats?'),
    ],
  },
  {
    id: 'thirst',
    terms: {
      zh: [
        '喝水多',
        '喝水很多',
        '喝水特别多',
        '喝水好多',
        '喝水越来越多',
        '多饮',
        '饮水增加',
        '喝很多水',
        '喝水变多',
        '老是喝水',
        '总是喝水',
        '尿量增加',
        '多尿',
        '饮水量增加',
      ],
      en: [
        'drinking more',
        'drinking a lot',
        'drinking lots',
        'drinks a lot',
        'drinking much more',
        'excessive thirst',
        'increased thirst',
        'very thirsty',
        'drinking excessively',
        'polydipsia',
        'peeing more',
        'urinating more',
        'polyuria',
      ],
    },
    level: 'amber',
    title: bi('喝水增多', 'Drinking more'),
    department: INTERNAL_MEDICINE,
    causes: [
      bi('慢性肾病', 'Chronic kidney disease'),
      bi('糖尿病', 'Diabetes'),
      bi(
        '猫甲状腺功能亢进，犬肾上腺皮质功能亢进',
        'An overactive thyroid in cats, overactive adrenal glands in dogs',
      ),
      bi('未绝育母宠的子宫蓄脓', 'Womb infection (pyometra) in unspayed females'),
    ],
    homeCare: [
      bi('不要限制饮水', 'Do not restrict water'),
      bi(
        '量一下 24 小时饮水量：每公斤体重超过 100 毫升属于偏多',
        'Measure 24-hour intake: over 100 ml per kg of body weight is too much',
      ),
      bi('带上新鲜尿样就诊', 'Bring a fresh urine sample'),
    ],
    tests: [
      bi('生化（血糖、肾功能、SDMA）', 'Biochemistry (glucose, kidney values, SDMA)'),
      bi('尿检（尿比重、尿糖）', 'Urinalysis (specific gravity, glucose)'),
      bi('7 岁以上猫查 T4', 'T4 for cats over 7'),
    ],
    warnings: [
      bi('同时呕吐、不吃或没精神', 'Vomiting, not eating or low energy as well'),
      bi('未绝育母宠阴部有分泌物', 'Discharge from the vulva in an unspayed female'),
    ],
    seeVetWhen: [bi('几天内预约验血和尿检', 'Book blood and urine tests within a few days')],
    followUps: [
      bi('怎么测量每天的饮水量？', 'How do I measure daily water intake?'),
      bi('需要做哪些检查？', 'Which tests are needed?'),
      bi('可能和糖尿病或肾病有关吗？', 'Could it be diabetes or kidney disease?'),
    ],
  },
  {
    id: 'weight-loss',
    terms: {
      zh: ['体重下降', '变瘦', '消瘦', '瘦了', '掉秤', '体重减轻'],
      en: ['weight loss', 'losing weight', 'lost weight', 'getting thin*', 'thinner', 'skinny'],
    },
    level: 'amber',
    title: bi('体重下降', 'Weight loss'),
    department: INTERNAL_MEDICINE,
    causes: [
      bi(
        '猫甲状腺功能亢进、糖尿病或肾病',
        'An overactive thyroid in cats, diabetes or kidney disease',
      ),
      bi('牙病导致进食减少', 'Dental disease reducing food intake'),
      bi('肠道疾病或寄生虫', 'Gut disease or parasites'),
    ],
    homeCare: [
      bi('每周同一时间称重并记录', 'Weigh at the same time each week and keep a log'),
      bi('记录每天实际吃下的食量', 'Note how much food is actually eaten each day'),
    ],
    tests: [
      bi('血常规、生化、T4 与尿检', 'Blood count, biochemistry, T4 and urinalysis'),
      bi('粪便检查', 'Faecal test'),
    ],
    warnings: [bi('短时间内明显消瘦并伴随呕吐或不吃', 'Rapid loss with vomiting or not eating')],
    seeVetWhen: [bi('一个月内体重下降超过 5%', 'Losing more than 5% of body weight in a month')],
    followUps: [bi('老年猫变瘦常见原因是什么？', 'Why do older cats lose weight?')],
  },
  {
    id: 'fever',
    terms: {
      zh: ['发烧', '发热', '体温高', '体温升高', '身体发烫'],
      en: ['fever*', 'high temperature', 'burning up'],
    },
    level: 'amber',
    title: bi('发热', 'Fever'),
    department: INTERNAL_MEDICINE,
    causes: [
      bi('细菌或病毒感染', 'A bacterial or viral infection'),
      bi('炎症或免疫性疾病', 'Inflammation or immune disease'),
    ],
    homeCare: [
      bi('放在凉爽安静的地方，保证饮水', 'Keep it somewhere cool and quiet with water'),
      bi('不要喂人用退烧药', 'Never give human fever medicines'),
    ],
    tests: [
      bi('肛温测量', 'Rectal temperature'),
      bi('血常规寻找感染来源', 'Blood count to look for the source'),
    ],
    warnings: [
      bi(
        '体温超过 40.5°C、虚脱或呼吸急促',
        'Temperature above 40.5 °C, collapse or fast breathing',
      ),
    ],
    seeVetWhen: [bi('体温超过 39.5°C 持续超过一天', 'Above 39.5 °C for more than a day')],
    followUps: [bi('正常体温是多少？', 'What is a normal temperature?')],
  },
  {
    id: 'reproductive',
    terms: {
      zh: [
        '阴道分泌物',
        '外阴流脓',
        '阴部流脓',
        '阴部有分泌物',
        '子宫蓄脓',
        '乳房红肿',
        '乳腺肿',
        '乳房肿',
      ],
      en: [
        'vaginal discharge',
        'vulval discharge',
        'discharge from the vulva',
        'pus from the vulva',
        'pyometra',
        'swollen mammary',
        'mastitis',
        'swollen teats',
      ],
    },
    level: 'amber',
    title: bi('生殖系统问题', 'Reproductive problems'),
    department: bi('内科（生殖）', 'Internal medicine (reproduction)'),
    causes: [
      bi(
        '子宫蓄脓（未绝育母宠发情后数周）',
        'Womb infection (pyometra), weeks after a season in unspayed females',
      ),
      bi('阴道炎', 'Vaginitis'),
      bi('哺乳期乳腺炎或乳腺肿瘤', 'Mastitis while nursing, or a mammary tumour'),
    ],
    homeCare: [
      bi('保持外阴清洁，记录上次发情时间', 'Keep the area clean and note the last season'),
    ],
    tests: [
      bi('腹部超声', 'Abdominal ultrasound'),
      bi('血常规与生化', 'Blood count and biochemistry'),
    ],
    warnings: [
      bi(
        '同时没精神、喝水多或呕吐（疑似子宫蓄脓，需急诊）',
        'Low energy, heavy drinking or vomiting as well (possible pyometra: emergency)',
      ),
    ],
    seeVetWhen: [bi('24 小时内就诊', 'Within 24 hours')],
    followUps: [bi('绝育能预防子宫蓄脓吗？', 'Does spaying prevent pyometra?')],
  },
];
