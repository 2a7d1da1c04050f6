import { bi } from '../../lang';
import type { Condition } from './types';

const INTERNAL_MEDICINE = bi('内科', 'Internal medicine');

/**
 * Digestive problems as owners describe them.
 * Source: BSAVA Manual of Canine and Feline Gastroenterology.
 */
export const DIGESTIVE_CONDITIONS: readonly Condition[] = [
  {
    id: 'vomiting',
    terms: {
      zh: [
        '呕吐',
        '吐了',
        '吐黄水',
        '吐白沫',
        '吐泡沫',
        '吐毛球',
        '吐食',
        '反胃',
        '一直吐',
        '又吐',
      ],
      en: [
        'chuck* up',
        'chucking',
        'been sick',
        'being sick',
        'puking',
        'puked',
        'spewing',
        'spewed',
        'brought up his food',
        'vomit*',
        'throwing up',
        'threw up',
        'throw up',
        'puking',
        'puked',
        'regurgitat*',
        'hairball*',
      ],
    },
    severe: {
      zh: [
        '吐了很多次',
        '吐个不停',
        '喝水也吐',
        '喝水就吐',
        '吐了好几次',
        '频繁呕吐',
        '反复呕吐',
        '持续呕吐',
      ],
      en: [
        'keeps vomiting',
        'repeated vomiting',
        'vomiting repeatedly',
        'persistent vomiting',
        'several times',
        'many times',
        'multiple times',
        "can't keep water down",
        "can't keep food down",
        'cannot keep water down',
      ],
    },
    level: 'minor',
    title: bi('呕吐', 'Vomiting'),
    department: INTERNAL_MEDICINE,
    causes: [
      bi('吃了不合适的东西或换粮太快', 'Eating something unsuitable or a fast food change'),
      bi('胃炎或胃肠炎', 'Gastritis or gastroenteritis'),
      bi('吞下异物造成的梗阻', 'A blockage from a swallowed object'),
      bi(
        '胰腺炎，或肝肾疾病（老年宠物更常见）',
        'Pancreatitis, or liver or kidney disease (more common in older pets)',
      ),
    ],
    homeCare: [
      bi(
        '成年犬猫可暂停进食 6–12 小时（幼宠和小型宠物不要禁食）',
        'Adult dogs and cats can skip food for 6–12 hours (never fast the young or small pets)',
      ),
      bi(
        '少量多次给水，之后从少量清淡食物开始',
        'Offer small sips of water often, then small bland meals',
      ),
      bi('不要喂人用止吐药或胃药', 'Do not give human anti-sickness or stomach medicines'),
    ],
    tests: [
      bi('血常规与生化', 'Blood count and biochemistry'),
      bi('腹部 X 光或超声排查异物', 'Abdominal X-ray or ultrasound for a foreign body'),
      bi('胰腺特异性脂肪酶', 'Pancreas-specific lipase'),
    ],
    warnings: [
      bi('呕吐物带血或像咖啡渣', 'Blood or coffee-ground material in the vomit'),
      bi('肚子胀大、干呕却吐不出', 'A swollen belly or retching with nothing coming up'),
      bi('喝水也吐，或精神明显变差', 'Vomiting even water, or a marked drop in energy'),
      bi('怀疑吞了玩具、骨头或有毒物品', 'A toy, bone or toxin may have been swallowed'),
    ],
    seeVetWhen: [
      bi(
        '24 小时内吐超过 2–3 次，或持续超过一天',
        'More than 2–3 times in 24 hours, or lasting over a day',
      ),
      bi('同时不吃东西、腹泻或没精神', 'Together with not eating, diarrhoea or low energy'),
      bi(
        '幼宠、老年宠物或有慢性病的宠物要更早就医',
        'Sooner for the young, seniors and pets with chronic disease',
      ),
    ],
    followUps: [
      bi('可以先禁食多久？', 'How long should I withhold food?'),
      bi('呕吐物里有血怎么办？', 'What if there is blood in the vomit?'),
      bi('医生可能会做哪些检查？', 'Which tests might the vet do?'),
    ],
  },
  {
    id: 'diarrhoea',
    terms: {
      zh: ['腹泻', '拉稀', '拉肚子', '软便', '稀便', '水样便', '便便不成形', '大便不成形', '拉水'],
      en: [
        'diarrh*',
        'loose stool*',
        'soft stool*',
        'runny poo*',
        'watery stool*',
        'the runs',
        'loose poo*',
        'mushy stool*',
      ],
    },
    severe: {
      zh: ['便血', '血便', '黑便', '大便带血', '拉血', '果酱样', '柏油样'],
      en: [
        'bloody diarrh*',
        'blood in stool',
        'blood in the stool',
        'bloody stool*',
        'black stool*',
        'tarry stool*',
        'bloody poo*',
      ],
    },
    level: 'minor',
    title: bi('腹泻', 'Diarrhoea'),
    department: INTERNAL_MEDICINE,
    causes: [
      bi('换粮、偷吃或食物不耐受', 'A food change, scavenging or food intolerance'),
      bi('肠道寄生虫（如贾第虫、蛔虫）', 'Intestinal parasites such as Giardia or roundworms'),
      bi(
        '病毒或细菌感染（幼犬细小、幼猫猫瘟）',
        'Viral or bacterial infection (parvovirus in puppies, panleukopenia in kittens)',
      ),
      bi('应激性结肠炎', 'Stress colitis'),
    ],
    homeCare: [
      bi(
        '保证饮水，留意是否脱水（牙龈发干、眼窝凹陷）',
        'Keep water available and watch for dehydration (dry gums, sunken eyes)',
      ),
      bi('少量多餐喂清淡易消化的食物', 'Feed small, bland, easily digested meals'),
      bi('收集新鲜粪便样本带去检查', 'Collect a fresh stool sample for the vet'),
    ],
    tests: [
      bi('粪便寄生虫与贾第虫检测', 'Faecal parasite and Giardia test'),
      bi('幼宠做细小或猫瘟快速检测', 'Parvovirus or panleukopenia rapid test for the young'),
      bi('精神差时加做血常规', 'Blood count if energy is low'),
    ],
    warnings: [
      bi('大量便血或黑色柏油样便', 'A lot of blood, or black tarry stool'),
      bi('同时频繁呕吐、精神差', 'Repeated vomiting and low energy as well'),
      bi('未完成疫苗的幼宠腹泻', 'Diarrhoea in a puppy or kitten that is not fully vaccinated'),
    ],
    seeVetWhen: [
      bi(
        '成年宠物超过 48 小时，幼宠或老年宠物超过 24 小时',
        'Over 48 hours in adults, or over 24 hours in the young and seniors',
      ),
      bi('带血、带黏液或体重下降', 'Blood, mucus or weight loss'),
    ],
    followUps: [
      bi('拉肚子期间应该喂什么？', 'What should I feed during diarrhoea?'),
      bi('需要带粪便样本吗？', 'Should I bring a stool sample?'),
      bi('怎么判断有没有脱水？', 'How can I tell if it is dehydrated?'),
    ],
  },
  {
    id: 'appetite',
    terms: {
      zh: [
        '不怎么吃',
        '吃的少',
        '吃得很少',
        '没怎么吃',
        '胃口不好',
        '不吃',
        '不进食',
        '拒食',
        '没食欲',
        '没胃口',
        '食欲不振',
        '食欲下降',
        '食欲差',
        '吃得少',
        '不爱吃',
      ],
      en: [
        'not eating',
        'stopped eating',
        "won't eat",
        'refus* food',
        'refus* to eat',
        "hasn't eaten",
        'not eaten',
        'off food',
        'off his food',
        'off her food',
        'no appetite',
        'loss of appetite',
        'poor appetite',
        'lost appetite',
        'eating less',
        'inappetence',
        'anorexi*',
      ],
    },
    level: 'minor',
    title: bi('食欲下降', 'Poor appetite'),
    department: INTERNAL_MEDICINE,
    causes: [
      bi('恶心或肠胃不适', 'Nausea or an upset stomach'),
      bi('牙齿或口腔疼痛', 'Tooth or mouth pain'),
      bi('发热、感染或应激', 'Fever, infection or stress'),
      bi(
        '器官疾病；猫几天不吃还可能引起脂肪肝',
        'Organ disease; in cats a few days without food can also cause fatty liver',
      ),
    ],
    homeCare: [
      bi('提供新鲜、稍微加热、气味香的食物', 'Offer fresh, slightly warmed, aromatic food'),
      bi('不要强行灌食，记录不吃的时长', 'Do not force-feed; note how long it has not eaten'),
    ],
    tests: [
      bi('体格检查（包括口腔）', 'Physical exam including the mouth'),
      bi('血常规与生化', 'Blood count and biochemistry'),
    ],
    warnings: [
      bi('同时呕吐、没精神或牙龈眼白发黄', 'Vomiting, low energy or yellow gums and eyes as well'),
      bi('完全不喝水', 'Not drinking at all'),
    ],
    seeVetWhen: [
      bi(
        '猫超过 24 小时、狗超过 48 小时完全不吃',
        'A cat not eating for 24 hours or a dog for 48 hours',
      ),
      bi('食量持续减少或体重下降', 'Steadily eating less or losing weight'),
    ],
    followUps: [
      bi('可以喂些什么提高食欲？', 'What can I offer to tempt it to eat?'),
      bi('多久不吃需要去医院？', 'How long without food before I should go in?'),
    ],
  },
  {
    id: 'constipation',
    terms: {
      zh: ['便秘', '拉不出', '排便困难', '大便干', '几天没拉', '粪便干硬'],
      en: [
        'constipat*',
        "can't poop",
        "can't poo",
        'straining to poop',
        'straining to defecate',
        'hard stool*',
      ],
    },
    level: 'minor',
    title: bi('便秘', 'Constipation'),
    department: INTERNAL_MEDICINE,
    causes: [
      bi('饮水或膳食纤维不足', 'Too little water or fibre'),
      bi('毛球或吃了骨头', 'Hairballs or eaten bones'),
      bi('疼痛或活动减少', 'Pain or less activity'),
    ],
    homeCare: [
      bi(
        '增加饮水和湿粮，适量加入无糖南瓜泥',
        'Add water and wet food, and a little plain pumpkin',
      ),
      bi('不要使用人用泻药或灌肠剂', 'Do not use human laxatives or enemas'),
    ],
    tests: [bi('体格检查与腹部 X 光', 'Physical exam and abdominal X-ray')],
    warnings: [
      bi(
        '公猫在猫砂盆里用力却没有尿，可能是尿闭',
        'A male cat straining with no urine may be blocked, not constipated',
      ),
    ],
    seeVetWhen: [
      bi(
        '狗超过 3 天、猫超过 2 天没有排便',
        'No stool for over 3 days in a dog or 2 days in a cat',
      ),
    ],
    followUps: [bi('怎么区分便秘和尿闭？', 'How can I tell constipation from a urinary blockage?')],
  },
];
