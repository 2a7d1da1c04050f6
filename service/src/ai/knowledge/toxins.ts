import { bi, type Bilingual } from '../../lang';
import { SOURCES } from './sources';
import type { EmergencySign } from './types';

/**
 * Poisonings that need care before signs show.
 * Sources: ASPCA Animal Poison Control Center lists of toxic foods and household products;
 * BSAVA Manual of Canine and Feline Emergency and Critical Care (decontamination).
 */
const BRING_PACKAGING: Bilingual = bi(
  '带上包装或剩余物，记下误食的时间和大概数量，路上先打电话给急诊',
  'Bring the packaging or leftovers, note when and how much was eaten, and call the emergency clinic on the way',
);
const NO_HOME_VOMITING: Bilingual = bi(
  '不要自行催吐，不要喂盐水、牛奶或油，是否催吐由兽医决定',
  'Do not make it vomit or give salt water, milk or oil; the vet decides whether to induce vomiting',
);

export const TOXINS: readonly EmergencySign[] = [
  {
    id: 'poisoning',
    system: 'toxin',
    source: SOURCES.ASPCA_APCC,
    terms: {
      zh: [
        '中毒',
        '误食',

        '吃了袜子',
        '吃了骨头',
        '吃了玩具',
        '吃了塑料',
        '吃了电池',
        '吃了绳子',
        '农药',
        '杀虫剂',
        '除草剂',
        '消毒液',
        '漂白剂',
        '清洁剂',
        '人用药',
      ],
      en: [
        'poison*',
        'toxic*',
        'toxin*',

        'ate a sock',
        'ate socks',
        'ate a toy',
        'ate a bone',
        'ate a corn cob',
        'ate string',
        'ate plastic',
        'ate a battery',
        'pesticide*',
        'insecticide*',
        'herbicide*',
        'bleach',
        'detergent*',
        'household cleaner*',
        'overdose*',
      ],
    },
    label: bi('疑似中毒或误食异物', 'Suspected poisoning or a swallowed object'),
    firstAid: [BRING_PACKAGING],
    avoid: [NO_HOME_VOMITING],
    causes: [
      bi('有毒物质吸收', 'Absorption of a toxic substance'),
      bi('异物造成的消化道梗阻', 'A gut blockage from a swallowed object'),
    ],
    tests: [
      bi(
        '毒物暴露评估，必要时由兽医催吐或洗胃',
        'Exposure assessment, with vet-induced vomiting or gastric lavage if needed',
      ),
      bi('血液检查与腹部影像', 'Blood tests and abdominal imaging'),
    ],
  },
  {
    id: 'chocolate',
    system: 'toxin',
    source: SOURCES.ASPCA_APCC,
    terms: { zh: ['巧克力', '可可粉', '可可豆'], en: ['chocolate*', 'cocoa powder', 'cacao'] },
    label: bi('误食巧克力（可可碱中毒）', 'Ate chocolate (theobromine poisoning)'),
    firstAid: [BRING_PACKAGING],
    avoid: [NO_HOME_VOMITING],
    causes: [
      bi(
        '可可碱和咖啡因中毒，黑巧克力和烘焙巧克力最危险',
        'Theobromine and caffeine poisoning; dark and baking chocolate are the most dangerous',
      ),
    ],
    tests: [
      bi('心率与心电图监测', 'Heart rate and ECG monitoring'),
      bi('按体重估算摄入剂量', 'Dose estimate from body weight'),
    ],
  },
  {
    id: 'xylitol',
    system: 'toxin',
    source: SOURCES.ASPCA_APCC,
    terms: {
      zh: ['木糖醇', '无糖口香糖', '无糖糖果'],
      en: ['xylitol', 'sugar-free gum', 'sugar free gum', 'sugarless gum', 'birch sugar'],
    },
    label: bi('误食木糖醇（无糖口香糖等）', 'Ate xylitol (sugar-free gum and sweets)'),
    firstAid: [BRING_PACKAGING],
    avoid: [NO_HOME_VOMITING],
    causes: [
      bi(
        '木糖醇会让狗在 30 分钟到数小时内血糖骤降，并可能损伤肝脏',
        'Xylitol can drop a dog’s blood sugar within 30 minutes to hours and can damage the liver',
      ),
    ],
    tests: [bi('反复监测血糖', 'Repeated blood glucose checks'), bi('肝功能检查', 'Liver values')],
  },
  {
    id: 'grapes',
    system: 'toxin',
    source: SOURCES.ASPCA_APCC,
    terms: {
      zh: ['葡萄', '提子', '葡萄干'],
      en: ['grape', 'grapes', 'raisin*', 'sultana*', 'currants'],
    },
    label: bi('误食葡萄或葡萄干', 'Ate grapes or raisins'),
    firstAid: [BRING_PACKAGING],
    avoid: [NO_HOME_VOMITING],
    causes: [
      bi(
        '葡萄及葡萄干可引起急性肾损伤，与摄入量关系不确定',
        'Grapes and raisins can cause acute kidney injury, even in small amounts',
      ),
    ],
    tests: [
      bi('72 小时内复查肾功能', 'Kidney values over the next 72 hours'),
      bi('尿检', 'Urinalysis'),
    ],
  },
  {
    id: 'lily',
    system: 'toxin',
    source: SOURCES.ASPCA_APCC,
    terms: { zh: ['百合', '萱草'], en: ['lily', 'lilies', 'daylil*'] },
    onlyFor: ['cat'],
    assumeWhenSpeciesUnknown: true,
    label: bi(
      '猫接触百合（花粉、花瓣或花瓶水）',
      'Lily exposure in a cat (pollen, petals or vase water)',
    ),
    firstAid: [
      bi(
        '擦掉毛上和嘴边的花粉，带上植物照片或样本',
        'Wipe pollen off the fur and mouth and bring a photo or piece of the plant',
      ),
    ],
    avoid: [
      bi(
        '不要等出现症状，猫百合中毒的肾衰竭在 24–72 小时内发生',
        'Do not wait for signs; lily kidney failure in cats develops within 24–72 hours',
      ),
    ],
    causes: [bi('百合毒素导致猫急性肾衰竭', 'Lily toxin causing acute kidney failure in cats')],
    tests: [
      bi('肾功能与尿检', 'Kidney values and urinalysis'),
      bi('尽早静脉输液', 'Early intravenous fluids'),
    ],
  },
  {
    id: 'rodenticide',
    system: 'toxin',
    source: SOURCES.ASPCA_APCC,
    terms: {
      zh: ['老鼠药', '鼠药', '灭鼠药', '毒鼠', '耗子药', '杀鼠剂'],
      en: ['rat poison', 'mouse poison', 'rodenticide*', 'rat bait', 'mouse bait', 'bromadiolone'],
    },
    label: bi('误食老鼠药', 'Ate rat or mouse poison'),
    firstAid: [BRING_PACKAGING],
    avoid: [NO_HOME_VOMITING],
    causes: [
      bi(
        '抗凝血类鼠药会在数天后引起内出血，其他类型可致抽搐或肾衰竭',
        'Anticoagulant baits cause internal bleeding days later; other types cause seizures or kidney failure',
      ),
    ],
    tests: [bi('凝血功能（PT）', 'Clotting time (PT)'), bi('血常规', 'Blood count')],
  },
  {
    id: 'antifreeze',
    system: 'toxin',
    source: SOURCES.ASPCA_APCC,
    terms: {
      zh: ['防冻液', '乙二醇', '冷却液'],
      en: ['antifreeze', 'anti-freeze', 'ethylene glycol', 'coolant'],
    },
    label: bi('误食防冻液（乙二醇）', 'Antifreeze (ethylene glycol)'),
    firstAid: [BRING_PACKAGING],
    avoid: [
      bi(
        '不要等待，解毒治疗需要在数小时内开始',
        'Do not wait; the antidote must start within hours',
      ),
    ],
    causes: [
      bi(
        '乙二醇在数小时内引起急性肾衰竭',
        'Ethylene glycol causes acute kidney failure within hours',
      ),
    ],
    tests: [
      bi('乙二醇检测与血气', 'Ethylene glycol test and blood gas'),
      bi('肾功能', 'Kidney values'),
    ],
  },
  {
    id: 'painkillers',
    system: 'toxin',
    source: SOURCES.ASPCA_APCC,
    terms: {
      zh: ['扑热息痛', '对乙酰氨基酚', '布洛芬', '萘普生', '止痛药', '感冒药', '退烧药'],
      en: [
        'paracetamol',
        'acetaminophen',
        'ibuprofen',
        'naproxen',
        'painkiller*',
        'cold medicine',
        'human medicine*',
        'human medication*',
      ],
    },
    label: bi(
      '误服人用止痛药或感冒药（如对乙酰氨基酚、布洛芬）',
      'Human painkillers or cold medicine (paracetamol, ibuprofen)',
    ),
    firstAid: [BRING_PACKAGING],
    avoid: [NO_HOME_VOMITING],
    causes: [
      bi(
        '对乙酰氨基酚可损伤猫的红细胞和肝脏，一片就可能致命',
        'Paracetamol damages a cat’s red blood cells and liver; one tablet can kill',
      ),
      bi(
        '布洛芬等可引起胃溃疡和急性肾损伤',
        'Ibuprofen and similar drugs cause stomach ulcers and kidney injury',
      ),
    ],
    tests: [
      bi('血常规、肝肾功能', 'Blood count, liver and kidney values'),
      bi('按体重估算剂量', 'Dose estimate from body weight'),
    ],
  },
  {
    id: 'onion',
    system: 'toxin',
    source: SOURCES.ASPCA_APCC,
    terms: {
      zh: ['洋葱', '大蒜', '韭菜', '大葱'],
      en: ['onion*', 'garlic', 'leek*', 'chives', 'shallot*'],
    },
    label: bi('误食洋葱、大蒜等葱属植物', 'Onion, garlic or another allium'),
    firstAid: [BRING_PACKAGING],
    avoid: [NO_HOME_VOMITING],
    causes: [
      bi(
        '葱属植物破坏红细胞，几天后出现贫血，猫更敏感',
        'Alliums damage red blood cells, with anaemia a few days later; cats are more sensitive',
      ),
    ],
    tests: [
      bi('数天内复查血常规与血涂片', 'Blood count and blood smear over the next days'),
      bi('尿检（血红蛋白尿）', 'Urinalysis for blood pigment'),
    ],
  },
];
