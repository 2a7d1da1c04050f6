import { bi, type Bilingual } from '../../lang';
import type { Terms } from '../text/terms';
import { SOURCES } from './sources';
import type { EmergencySign } from './types';

const GO_NOW: Bilingual = bi(
  '立即前往急诊，路上先打电话告知',
  'Go to an emergency clinic now and call ahead on the way',
);
const NO_HOME_MEDICINE: Bilingual = bi(
  '不要自行喂药或等待观察',
  'Do not give medicine yourself or wait and see',
);

/** Sick with a metabolic crisis: vomiting, refusing food, weak; also read beside kidney values of failure. */
export const CRISIS_UNWELL: Terms = {
  zh: ['吐', '呕', '不吃', '没精神', '站不稳', '拒食'],
  en: [
    'vomit*',
    'throwing up',
    'threw up',
    'not eating',
    'wont eat',
    'stopped eating',
    'off his food',
    'lethargic',
    'weak',
    'refus*',
  ],
};

/** Ketoacidosis or uraemia, also read from kidney values of failure beside vomiting or refusing food. */
export const METABOLIC_CRISIS: EmergencySign = {
  id: 'metabolic-crisis',
  system: 'general',
  source: SOURCES.BSAVA_ECC,
  terms: { zh: ['烂苹果味'], en: ['sweet-smelling breath', 'breath smells sweet'] },
  // Ketones or a smell of urine on the breath with vomiting or refusing food: ketoacidosis or uraemia.
  together: [
    {
      zh: ['酮体', '尿酮', '酮', '氨味', '尿骚味', '口臭像尿', '洗甲水味', '指甲油味', '丙酮味'],
      // Ketones smell of nail-polish remover (acetone).
      en: [
        'ketone*',
        'ammonia breath',
        'breath smells like urine',
        'breath smells like ammonia',
        'nail polish remover',
        'nail varnish remover',
        'acetone',
      ],
    },
    CRISIS_UNWELL,
  ],
  label: bi('疑似酮症酸中毒或尿毒症', 'Possible ketoacidosis or uraemia'),
  firstAid: [bi('带上检查报告立即就医', 'Bring any test results and go now')],
  avoid: [bi('不要自行调整胰岛素', 'Do not change the insulin dose yourself')],
  causes: [bi('未控制的糖尿病或肾衰竭', 'Uncontrolled diabetes or kidney failure')],
  tests: [bi('血糖、血酮、电解质与肾功能', 'Glucose, ketones, electrolytes and kidney values')],
};

/** Vomiting that keeps nothing down, also read from counts ("吐了8次"). */
export const REPEATED_VOMITING: EmergencySign = {
  id: 'repeated-vomiting',
  system: 'digestive',
  source: SOURCES.VECCS_WHEN,
  terms: {
    zh: [
      '喝了水就吐',
      '喝完水就吐',
      '水都吐出来',
      '喝水都吐',
      '喝水也吐',
      '连水都吐',
      '吐个不停',
      '吃什么吐什么',
      '一直吐个不停',
    ],
    en: [
      'water comes straight back up',
      'water comes back up',
      'even water comes back',
      'brings up water',
      'throws up water',
      'cant keep water down',
      'cannot keep water down',
      'cant keep anything down',
      'vomiting everything',
      'vomits even water',
      'vomiting non-stop',
      'nonstop vomiting',
      'keeps vomiting water',
    ],
  },
  near: [
    {
      first: { zh: ['吐', '呕'], en: ['vomit*', 'threw up', 'throwing up'] },
      then: {
        zh: ['十几次', '二十几次', '好多次', '无数次', '十多次'],
        en: ['dozen times', 'many times', 'over and over'],
      },
    },
  ],
  label: bi('反复呕吐、喝水也吐', 'Repeated vomiting that keeps nothing down'),
  firstAid: [bi('暂停喂食，立即就医防止脱水', 'Withhold food and go now before it dehydrates')],
  avoid: [bi('不要强行灌水灌药', 'Do not force water or medicine')],
  causes: [bi('肠梗阻、胰腺炎或中毒', 'A gut blockage, pancreatitis or poisoning')],
  tests: [
    bi('腹部 X 光或超声', 'Abdominal X-ray or ultrasound'),
    bi('电解质与血常规', 'Electrolytes and blood count'),
  ],
};

/**
 * More signs from the same lists: allergic reactions, eye emergencies, flystrike, vomiting that
 * keeps nothing down, and infections or metabolic crises already named by a test.
 * Sources: BSAVA emergency manual, BSAVA rabbit manual, VECCS owner guidance.
 */
export const EXTRA_SIGNS: readonly EmergencySign[] = [
  {
    id: 'allergic-reaction',
    system: 'respiratory',
    source: SOURCES.BSAVA_ECC,
    terms: {
      zh: [
        '一群马蜂',
        '一群蜜蜂',
        '蛰了好多下',
        '蛰了很多下',
        '好多个包',
        '蜇了好多下',
        '蜇了很多下',
        '过敏性休克',
      ],
      en: [
        'stung by lots of',
        'lots of stings',
        'many stings',
        'multiple stings',
        'stung many times',
        'stung by a swarm',
        'swarm of bees',
        'swarm of wasps',
        'anaphyla*',
      ],
    },
    // Swelling alone is seen soon; with breathing, vomiting or weakness, or just after a jab or a sting, it is anaphylaxis.
    together: [
      {
        zh: [
          '脸肿',
          '都肿了',
          '嘴巴和眼睛',
          '眼睛都肿',
          '肿起来',
          '脸肿肿的',
          '肿起来',
          '脸部肿胀',
          '面部肿胀',
          '嘴巴肿',
          '眼睛肿',
          '荨麻疹',
          '全身起包',
          '起疙瘩',
        ],
        en: [
          'face swelling',
          'face is swollen',
          'face swelled',
          'swollen face',
          'facial swelling',
          'muzzle swelling',
          'swollen muzzle',
          'hives',
          'welts',
        ],
      },
      {
        zh: [
          '喘',
          '呼吸',
          '吐',
          '站不稳',
          '没精神',
          '疫苗后',
          '打完疫苗',
          '打了疫苗',
          '打针后',
          '蜇',
          '叮了',
        ],
        en: [
          'breath*',
          'panting',
          'vomit*',
          'weak',
          'collaps*',
          'vaccin*',
          'injection',
          'sting',
          'stung',
        ],
      },
    ],
    label: bi(
      '急性过敏反应（面部肿胀、荨麻疹）',
      'Acute allergic reaction (facial swelling, hives)',
    ),
    firstAid: [GO_NOW],
    avoid: [NO_HOME_MEDICINE],
    causes: [bi('疫苗、药物、蜂蜇或食物过敏', 'A vaccine, a drug, an insect sting or a food')],
    tests: [bi('生命体征评估与血压', 'Vital signs and blood pressure')],
  },
  {
    id: 'eye-emergency',
    system: 'neurological',
    source: SOURCES.BSAVA_ECC,
    terms: {
      zh: [
        '突然看不见',
        '突然失明',
        '突然瞎了',
        '眼睛进了',
        '溅到眼睛',
        '眼睛被戳',
        '眼睛被抓破',
        '眼睛被抓',
        '眼睛被挠',
        '抓伤了眼',
        '挠伤了眼',
        '眼球出血',
        '眼睛里有血',
        '眼睛突然变大',
        '眼睛变蓝',
      ],
      en: [
        'suddenly blind',
        'sudden blindness',
        'went blind',
        'cant see suddenly',
        'splashed in his eye',
        'splashed in her eye',
        'chemical in the eye',
        'bleach in',
        'eye injury',
        'scratched eye',
        'blood in the eye',
        'blood in his eye',
        'blood in her eye',
        'eye is bigger',
        'eye looks bigger',
        'cloudy blue eye',
      ],
    },
    near: [
      {
        first: { zh: ['突然'], en: ['suddenly', 'sudden'] },
        then: { zh: ['看不见', '失明', '瞎'], en: ['blind', 'cant see', 'bumping into'] },
      },
      {
        first: { zh: ['眼睛', '眼球', '眼'], en: ['eye', 'eyes'] },
        then: {
          zh: ['戳伤', '刺伤', '进了漂白', '进了消毒', '溅了', '出血', '变大', '凸出', '鼓出'],
          en: ['punctur*', 'bleeding', 'bleach', 'chemical*', 'cleaner', 'enlarged', 'bulging'],
        },
      },
    ],
    label: bi(
      '眼部急症（突然失明、化学品入眼或眼外伤）',
      'Eye emergency (sudden blindness, chemical in the eye or an eye injury)',
    ),
    firstAid: [
      bi(
        '化学品入眼时立即用大量清水冲洗 10 分钟再出发',
        'For a chemical, rinse the eye with plenty of water for 10 minutes, then go',
      ),
    ],
    avoid: [bi('不要揉眼睛，不要自行滴人用眼药', 'Do not rub the eye or use human eye drops')],
    causes: [
      bi('青光眼、视网膜脱离或角膜穿孔', 'Glaucoma, retinal detachment or a corneal perforation'),
    ],
    tests: [bi('眼压、荧光素染色与眼底检查', 'Eye pressure, fluorescein stain and a fundus exam')],
  },
  {
    id: 'flystrike',
    system: 'general',
    source: SOURCES.BSAVA_RABBIT,
    terms: {
      zh: ['苍蝇卵', '蝇卵', '虫卵', '蛆', '生蛆', '长蛆', '蝇蛆'],
      en: [
        'fly eggs',
        'flies laid eggs',
        'fly larvae',
        'maggot*',
        'flystrike',
        'fly strike',
        'myiasis',
      ],
    },
    label: bi('蝇蛆病', 'Flystrike (maggots)'),
    firstAid: [GO_NOW],
    avoid: [bi('不要给它洗澡或浸湿伤口', 'Do not bathe it or soak the area')],
    causes: [bi('粪便沾染或伤口招引苍蝇产卵', 'Soiled fur or a wound that drew flies to lay eggs')],
    tests: [bi('剃毛清创与全身检查', 'Clipping, cleaning and a full exam')],
  },
  REPEATED_VOMITING,
  {
    id: 'named-crisis',
    system: 'general',
    source: SOURCES.BSAVA_ECC,
    terms: {
      zh: [
        '细小阳性',
        '细小病毒阳性',
        '猫瘟阳性',
        '确诊细小',
        '确诊猫瘟',
        '酮症酸中毒',
        '尿毒症',
        '低血糖发作',
        '高血钾',
      ],
      en: [
        'parvo positive',
        'positive for parvo',
        'tested positive for parvo',
        'panleukopenia positive',
        'ketoacidosis',
        'dka',
        'uremic',
        'uraemic',
        'uremia',
        'uraemia',
        'hypoglycemic',
        'hypoglycaemic',
        'hyperkalemia',
        'hyperkalaemia',
      ],
    },
    label: bi(
      '已查出的危急情况（细小/猫瘟、酮症、尿毒症或低血糖）',
      'A crisis already found by a test (parvovirus, ketoacidosis, uraemia or low blood sugar)',
    ),
    firstAid: [bi('带上检查报告立即就医', 'Bring the test results and go now')],
    avoid: [NO_HOME_MEDICINE],
    causes: [bi('传染病或代谢危象', 'An infection or a metabolic crisis')],
    tests: [bi('电解质、血糖与血气', 'Electrolytes, glucose and blood gases')],
  },
  {
    id: 'bloody-gut',
    system: 'digestive',
    source: SOURCES.VECCS_WHEN,
    terms: { zh: ['拉血水', '果酱样便', '果酱一样的便'], en: ['raspberry jam', 'jam-like stool'] },
    // Blood in the stool alone is seen soon; with vomiting or weakness the animal is losing fluid fast.
    together: [
      {
        zh: [
          '便血',
          '血便',
          '拉血',
          '大便带血',
          '便便带血',
          '拉的是血',
          '柏油',
          '黑便',
          '黑色大便',
          '大便是黑色',
          '便便是黑色',
        ],
        en: [
          'bloody diarrh*',
          'tarry',
          'black poop',
          'black stool*',
          'melena',
          'melaena',
          'bloody stool*',
          'bloody poo*',
          'pooping blood',
          'blood in stool',
          'blood in his stool',
          'blood in her stool',
          'blood in the stool',
        ],
      },
      {
        zh: [
          '吐',
          '没精神',
          '无力',
          '站不稳',
          '不吃',
          '精神差',
          '精神很差',
          '很没精神',
          '蔫',
          '虚弱',
          '没力气',
          '很累',
        ],
        en: [
          'vomit*',
          'throwing up',
          'lethargic',
          'weak',
          'wont eat',
          'not eating',
          'listless',
          'flat',
          'quiet and weak',
          'tired',
          'exhausted',
          'weakness',
        ],
      },
    ],
    label: bi('便血伴呕吐或精神差', 'Bloody diarrhoea with vomiting or weakness'),
    firstAid: [bi('暂停喂食，立即就医', 'Withhold food and go now')],
    avoid: [bi('不要自行喂止泻药', 'Do not give anti-diarrhoea medicine yourself')],
    causes: [
      bi('出血性胃肠炎、细小病毒或中毒', 'Haemorrhagic gastroenteritis, parvovirus or poisoning'),
    ],
    tests: [
      bi('红细胞压积与总蛋白', 'Packed cell volume and total protein'),
      bi('细小病毒检测', 'Parvovirus test'),
    ],
  },
  {
    id: 'head-pressing',
    system: 'neurological',
    source: SOURCES.BSAVA_ECC,
    // Pressing the head into a wall or corner is a sign of brain disease, liver failure or a poison.
    terms: {
      zh: [
        '头顶着墙',
        '头顶墙',
        '用头顶墙',
        '头抵着墙',
        '头抵墙',
        '头顶着角落',
        '头顶着墙角',
        '用头顶着',
      ],
      en: [
        'head pressing',
        'head-pressing',
        'pressing his head',
        'presses his head',
        'pushing his head against',
        'pushes his head against',
        'head against the wall',
        'head into the wall',
        'head into the corner',
      ],
    },
    label: bi('用头顶墙或顶角落', 'Pressing the head against a wall or into a corner'),
    firstAid: [
      bi(
        '让它待在安静、昏暗、软垫的地方，立即就医',
        'Keep it somewhere quiet, dim and padded, and go now',
      ),
    ],
    avoid: [bi('不要喂食喂水', 'Do not give food or water')],
    causes: [
      bi(
        '脑部疾病、肝性脑病或中毒',
        'Brain disease, liver failure affecting the brain, or a poison',
      ),
    ],
    tests: [bi('神经学检查、血检与血氨', 'Neurological exam, blood tests and ammonia')],
  },
  METABOLIC_CRISIS,
  {
    id: 'dark-urine',
    system: 'urinary',
    source: SOURCES.BSAVA_ECC,
    terms: {
      zh: [
        '酱油色',
        '茶色的尿',
        '尿是茶色',
        '尿是咖啡色',
        '尿是黑色',
        '可乐色',
        '尿是深褐色',
        '尿是褐色',
        '尿深褐色',
        '尿液深褐色',
        '尿发黑',
        '尿液发黑',
        '尿颜色很深',
      ],
      en: [
        'brown urine',
        'dark brown pee',
        'brown pee',
        'cola-colored urine',
        'cola coloured urine',
        'coffee-colored urine',
        'black urine',
      ],
    },
    label: bi('尿液呈酱油色或深褐色', 'Dark brown or cola-coloured urine'),
    firstAid: [bi('收集一点尿样，立即就医', 'Collect a little urine if you can and go now')],
    avoid: [bi('不要等颜色自己变回来', 'Do not wait for the colour to clear')],
    causes: [
      bi(
        '红细胞破坏（洋葱中毒、血液寄生虫）或肌肉损伤',
        'Red cells breaking down (onion poisoning, blood parasites) or muscle damage',
      ),
    ],
    tests: [bi('血常规与尿检', 'Blood count and urinalysis')],
  },
  {
    id: 'prolapse',
    system: 'trauma',
    source: SOURCES.BSAVA_ECC,
    terms: {
      zh: ['脱肛', '直肠脱', '子宫脱', '阴道脱', '泄殖腔脱', '嵌顿包茎'],
      en: ['prolapse*', 'paraphimosis'],
    },
    label: bi('组织从肛门、阴道或包皮脱出', 'Tissue pushed out of the bottom, vulva or sheath'),
    firstAid: [
      bi(
        '用温盐水浸湿的干净纱布盖住脱出的组织保持湿润，立即就医',
        'Cover the tissue with clean gauze soaked in warm salty water to keep it moist and go now',
      ),
    ],
    avoid: [bi('不要自己往回塞', 'Do not try to push it back yourself')],
    causes: [
      bi('腹泻或便秘时用力过度', 'Straining with diarrhoea or constipation'),
      bi('难产或产后', 'A difficult birth or just after one'),
    ],
    tests: [bi('体格检查、腹部超声', 'Physical exam and abdominal ultrasound')],
  },
  {
    id: 'dehydration',
    system: 'circulation',
    source: SOURCES.VECCS_WHEN,
    terms: {
      zh: ['严重脱水', '皮肤不回弹', '皮肤回弹慢', '眼窝凹陷', '眼睛凹陷', '眼睛陷进去'],
      en: [
        'severely dehydrated',
        'skin tent*',
        'tented skin',
        'skin stays up',
        'sunken eyes',
        'eyes are sunken',
        'eyes sunken',
      ],
    },
    label: bi(
      '严重脱水（皮肤不回弹、眼窝凹陷）',
      'Severe dehydration (skin stays tented, sunken eyes)',
    ),
    firstAid: [bi('立即就医补液', 'Go now for fluids')],
    avoid: [bi('不要强行灌水', 'Do not force water into the mouth')],
    causes: [
      bi(
        '呕吐腹泻丢失水分、肾病或糖尿病',
        'Fluid lost to vomiting or diarrhoea, kidney disease or diabetes',
      ),
    ],
    tests: [bi('血常规、生化与电解质', 'Blood count, biochemistry and electrolytes')],
  },
  {
    id: 'refusing-water',
    system: 'general',
    source: SOURCES.VECCS_WHEN,
    terms: { zh: ['滴水不进'], en: ['wont drink anything', 'not drinking at all'] },
    // Refusing water as well as food, and lying still: dehydration sets in within a day.
    together: [
      {
        zh: ['不吃不喝', '不喝水', '水也不喝', '连水都不喝'],
        en: ['not drinking', 'wont drink', 'refusing water', 'not eating or drinking'],
      },
      {
        zh: ['趴窝', '不动', '打蔫', '蔫', '没精神', '起不来'],
        en: ['lethargic', 'weak', 'lying there', 'wont get up', 'listless', 'flat'],
      },
    ],
    label: bi('不吃不喝且精神很差', 'Refusing food and water and very low in energy'),
    firstAid: [bi('立即就医补液', 'Go now for fluids')],
    avoid: [bi('不要强行灌水', 'Do not force water into the mouth')],
    causes: [bi('严重脱水、感染或器官衰竭', 'Severe dehydration, infection or organ failure')],
    tests: [bi('血常规、生化与电解质', 'Blood count, biochemistry and electrolytes')],
  },
  {
    id: 'neuro-toxin',
    system: 'toxin',
    source: SOURCES.ASPCA_APCC,
    terms: { zh: [], en: [] },
    // Wide pupils with a drunken walk or tremors is how many poisons first show.
    together: [
      {
        zh: ['瞳孔放大', '瞳孔很大', '瞳孔散大', '眼睛瞳孔特别大'],
        en: ['pupils huge', 'pupils are huge', 'dilated pupils', 'pupils dilated', 'huge pupils'],
      },
      {
        zh: ['站不稳', '走路晃', '摇摇晃晃', '发抖', '抽', '醉'],
        en: ['wobbl*', 'drunk', 'tremor*', 'twitch*', 'shaking', 'unsteady'],
      },
    ],
    label: bi('走路不稳伴瞳孔放大（疑似中毒）', 'Unsteady with wide pupils (possible poisoning)'),
    firstAid: [
      bi('带上可能接触的物品包装立即就医', 'Bring any packaging it may have got into and go now'),
    ],
    avoid: [bi('不要自行催吐', 'Do not make it vomit')],
    causes: [
      bi('大麻、抗抑郁药等神经毒性物质', 'Cannabis, antidepressants or another nerve poison'),
    ],
    tests: [bi('毒物暴露评估与神经学检查', 'Exposure assessment and a neurological exam')],
  },
  {
    // A surgical wound that opens, swells with blood or lets tissue through needs closing at once.
    id: 'wound-breakdown',
    system: 'trauma',
    source: SOURCES.BSAVA_ECC,
    terms: {
      zh: ['伤口裂开', '刀口裂开', '切口裂开'],
      en: ['wound dehiscence', 'incision has opened'],
    },
    together: [
      {
        zh: ['术后', '绝育', '手术', '刀口', '切口', '缝线', '缝针', '拆线'],
        en: [
          'spay*',
          'neuter*',
          'castrat*',
          'surgery',
          'operation',
          'incision',
          'stitches',
          'sutures',
        ],
      },
      {
        zh: [
          '裂开',
          '崩开',
          '露出',
          '鼓起来一个大包',
          '鼓起一个大包',
          '鼓了一个大包',
          '渗血',
          '往外渗',
          '掉出来',
          '紫紫的',
          '发紫',
        ],
        en: [
          'gaping',
          'split open',
          'burst open',
          'came open',
          'come open',
          'opened up',
          'wide open',
          'poking out',
          'sticking out',
          'protruding',
          'hanging out',
          'oozing blood',
          'bleeding through',
        ],
      },
    ],
    label: bi(
      '手术伤口裂开、渗血或鼓起大包',
      'A surgical wound that opens, oozes blood or swells up',
    ),
    firstAid: [
      bi(
        '用干净湿润的纱布轻盖伤口，戴上伊丽莎白圈，立即就医',
        'Cover the wound lightly with clean damp gauze, put the cone on and go now',
      ),
    ],
    avoid: [bi('不要把露出的组织推回去', 'Do not push any tissue back in')],
    causes: [
      bi('缝线松脱或舔咬伤口', 'Stitches giving way or the wound licked open'),
      bi('术后出血形成血肿', 'Bleeding under the wound after surgery'),
    ],
    tests: [bi('伤口检查与必要时重新缝合', 'Wound check and closing it again if needed')],
  },
];
