import { bi, type Bilingual } from '../../lang';
import type { Terms } from '../text/terms';
import type { SpeciesId } from './species';

export interface WellnessSection {
  heading: Bilingual;
  /** Shown only for these species; every species when absent. */
  species?: readonly SpeciesId[];
  points: readonly Bilingual[];
}

/** Preventive-care questions the chat answers with a schedule rather than a triage. */
export interface WellnessTopic {
  id: 'vaccines' | 'deworming' | 'diet';
  terms: Terms;
  title: Bilingual;
  sections: readonly WellnessSection[];
  followUps: readonly Bilingual[];
}

/**
 * Sources: WSAVA Guidelines for the Vaccination of Dogs and Cats; ESCCAP guidelines on worm control
 * and on ectoparasites in dogs and cats; WSAVA Global Nutrition Guidelines; ASPCA Animal Poison Control
 * Center list of foods to avoid.
 */
export const WELLNESS_TOPICS: readonly WellnessTopic[] = [
  {
    id: 'vaccines',
    terms: {
      zh: ['疫苗', '免疫', '打针', '加强针', '狂犬'],
      en: ['vaccin*', 'jab', 'jabs', 'booster*', 'shots', 'rabies'],
    },
    title: bi('疫苗安排', 'Vaccination schedule'),
    sections: [
      {
        heading: bi('狗', 'Dogs'),
        species: ['dog', 'other'],
        points: [
          bi(
            '**核心疫苗**：犬瘟热、犬腺病毒、细小病毒（常见的多联苗）',
            '**Core vaccines**: distemper, adenovirus and parvovirus (the usual combination vaccine)',
          ),
          bi(
            '幼犬 6–8 周龄开始，每 2–4 周一针，直到 16 周龄或以上',
            'Puppies start at 6–8 weeks, one dose every 2–4 weeks until 16 weeks or older',
          ),
          bi(
            '6 月龄至 1 岁加强一次，之后核心疫苗每 3 年一次',
            'A booster between 6 months and 1 year, then core vaccines every 3 years',
          ),
          bi(
            '狂犬疫苗按当地法规接种；钩端螺旋体、犬窝咳按生活方式选择',
            'Rabies as local law requires; leptospirosis and kennel cough by lifestyle',
          ),
        ],
      },
      {
        heading: bi('猫', 'Cats'),
        species: ['cat', 'other'],
        points: [
          bi(
            '**核心疫苗**：猫瘟（泛白细胞减少症）、猫疱疹病毒、杯状病毒（猫三联）',
            '**Core vaccines**: panleukopenia, herpesvirus and calicivirus',
          ),
          bi(
            '幼猫 6–8 周龄开始，每 2–4 周一针，直到 16 周龄或以上',
            'Kittens start at 6–8 weeks, one dose every 2–4 weeks until 16 weeks or older',
          ),
          bi(
            '6 月龄至 1 岁加强一次；室内猫之后每 3 年一次',
            'A booster between 6 months and 1 year; indoor cats then every 3 years',
          ),
          bi(
            '会外出的猫考虑猫白血病疫苗；狂犬疫苗按当地法规',
            'Outdoor cats may need feline leukaemia vaccine; rabies as local law requires',
          ),
        ],
      },
      {
        heading: bi('兔子', 'Rabbits'),
        species: ['rabbit'],
        points: [
          bi(
            '兔子需要兔出血症（RHDV1/RHDV2）疫苗，具体间隔请咨询异宠医生',
            'Rabbits need rabbit haemorrhagic disease (RHDV1/RHDV2) vaccines; ask an exotics vet for the interval',
          ),
        ],
      },
      {
        heading: bi('注意事项', 'Good to know'),
        points: [
          bi(
            '生病或正在发热时不要接种，先看医生',
            'Do not vaccinate a sick or feverish pet; see the vet first',
          ),
          bi(
            '疫苗全部完成前避免去宠物密集场所',
            'Avoid crowded pet areas until the course is complete',
          ),
          bi(
            '接种后观察 24 小时，出现脸肿、呕吐或呼吸困难立即就医',
            'Watch for 24 hours after a vaccine; facial swelling, vomiting or breathing trouble need care at once',
          ),
        ],
      },
    ],
    followUps: [
      bi('疫苗后可以洗澡吗？', 'Can I bathe my pet after a vaccine?'),
      bi(
        '成年后才接回家的宠物怎么补打？',
        'How do I catch up an adult pet with an unknown history?',
      ),
      bi('驱虫和疫苗可以同一天做吗？', 'Can deworming and vaccines be done on the same day?'),
    ],
  },
  {
    id: 'deworming',
    terms: {
      zh: ['驱虫', '体内驱虫', '体外驱虫', '寄生虫', '蛔虫', '绦虫', '心丝虫', '跳蚤药', '蜱虫'],
      en: [
        'deworm*',
        'de-worm*',
        'worming',
        'wormer',
        'worms',
        'parasite*',
        'flea treatment',
        'tick',
        'ticks',
        'heartworm*',
      ],
    },
    title: bi('驱虫安排', 'Parasite control'),
    sections: [
      {
        heading: bi('幼宠', 'Puppies and kittens'),
        points: [
          bi(
            '幼犬 2 周龄、幼猫 3 周龄开始体内驱虫，每 2 周一次，直到断奶后 2 周',
            'Deworm puppies from 2 weeks and kittens from 3 weeks, every 2 weeks until 2 weeks after weaning',
          ),
          bi(
            '之后每月一次，直到 6 月龄；哺乳的母宠也要同时驱虫',
            'Then monthly until 6 months; treat the nursing mother too',
          ),
        ],
      },
      {
        heading: bi('成年宠物', 'Adults'),
        points: [
          bi(
            '体内驱虫每年至少 4 次（每 3 个月）；吃生食、会捕猎或家有小孩时每月一次',
            'Deworm at least 4 times a year (every 3 months); monthly with raw feeding, hunting or young children at home',
          ),
          bi(
            '体外驱虫（跳蚤、蜱虫）按产品说明每月一次，温暖地区全年不停',
            'Flea and tick control monthly or as the product states, all year in warm climates',
          ),
          bi('有蚊子的地区做心丝虫预防', 'Heartworm prevention where mosquitoes are present'),
        ],
      },
      {
        heading: bi('注意事项', 'Good to know'),
        points: [
          bi(
            '按物种和体重选药；**狗用的除蚤药（含氯菊酯）对猫有剧毒**',
            'Choose products by species and weight; **dog flea products containing permethrin are highly toxic to cats**',
          ),
          bi('家里所有宠物同时驱虫效果更好', 'Treat all pets in the home at the same time'),
        ],
      },
    ],
    followUps: [
      bi('驱虫药可以自己买吗？', 'Can I buy dewormers myself?'),
      bi('驱虫后呕吐正常吗？', 'Is vomiting after deworming normal?'),
    ],
  },
  {
    id: 'diet',
    terms: {
      zh: [
        '饮食',
        '喂食',
        '喂什么',
        '吃什么',
        '狗粮',
        '猫粮',
        '粮食',
        '换粮',
        '零食',
        '营养',
        '减肥',
        '体重管理',
        '生骨肉',
        '能吃',
      ],
      en: [
        'diet',
        'food',
        'feed*',
        'feeding',
        'kibble',
        'treats',
        'nutrition',
        'raw diet',
        'raw food',
        'weight control',
        'overweight',
        'can dogs eat',
        'can cats eat',
        'what to feed',
      ],
    },
    title: bi('饮食建议', 'Feeding advice'),
    sections: [
      {
        heading: bi('基本原则', 'The basics'),
        points: [
          bi(
            '选择标注“全价”、适合当前生长阶段的主粮',
            'Choose a complete and balanced food for the current life stage',
          ),
          bi(
            '按体况评分（理想 4–5/9 分）调整喂食量，每月称重',
            'Adjust portions to body condition (ideal 4–5 of 9) and weigh monthly',
          ),
          bi('零食不超过每日热量的 10%', 'Treats under 10% of daily calories'),
          bi('换粮用 7 天逐步过渡', 'Change foods gradually over 7 days'),
        ],
      },
      {
        heading: bi('猫', 'Cats'),
        species: ['cat'],
        points: [
          bi(
            '猫天生喝水少，适当搭配湿粮有助于泌尿健康',
            'Cats drink little by nature; some wet food helps the urinary tract',
          ),
        ],
      },
      {
        heading: bi('兔子和豚鼠', 'Rabbits and guinea pigs'),
        species: ['rabbit', 'rodent'],
        points: [
          bi(
            '无限量提供干草（约占饮食 80%），加新鲜绿叶菜，少量颗粒粮',
            'Unlimited hay (about 80% of the diet), fresh leafy greens and a little pellet food',
          ),
          bi('豚鼠每天需要补充维生素 C', 'Guinea pigs need vitamin C every day'),
        ],
      },
      {
        heading: bi('不能喂的食物', 'Foods to avoid'),
        points: [
          bi(
            '巧克力、葡萄和葡萄干、洋葱大蒜、木糖醇、酒精、夏威夷果',
            'Chocolate, grapes and raisins, onions and garlic, xylitol, alcohol, macadamia nuts',
          ),
          bi(
            '煮熟的骨头（易碎裂划伤肠道）和高脂剩菜',
            'Cooked bones (they splinter) and fatty leftovers',
          ),
          bi(
            '生食有细菌和寄生虫风险，家有老人小孩时更要注意',
            'Raw diets carry bacteria and parasites, a concern with young children or older people at home',
          ),
        ],
      },
    ],
    followUps: [
      bi('怎么判断宠物胖不胖？', 'How can I tell if my pet is overweight?'),
      bi('换粮怎么过渡？', 'How do I switch foods?'),
      bi('可以喂人吃的食物吗？', 'Can I share human food?'),
    ],
  },
];
