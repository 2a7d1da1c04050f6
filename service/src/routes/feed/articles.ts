import type { Bilingual } from '../../lang';

/** A paragraph, a sub-heading or a bullet list of an article, in one language. */
export type Block = { p: string } | { h: string } | { list: string[] };

export interface Article {
  id: number;
  slug: string;
  /** Publication time, in the site's local time, as the blog posts API writes it. */
  date: string;
  title: Bilingual;
  excerpt: Bilingual;
  body: { zh: Block[]; en: Block[] };
}

/**
 * The blog library, newest first. General first-aid and prevention guidance as taught in
 * small-animal practice; every article sends the owner to a vet when the signs are serious.
 */
export const articles: readonly Article[] = [
  {
    id: 108,
    slug: 'heatstroke-first-aid',
    date: '2025-06-20T09:00:00',
    title: { zh: '中暑：早发现、安全降温', en: 'Heatstroke: spot it early and cool safely' },
    excerpt: {
      zh: '狗狗散热主要靠喘气，闷热天气下几分钟就可能中暑；学会识别信号并正确降温，再尽快就医。',
      en: 'Dogs shed heat mainly by panting, so a hot, humid day can overwhelm them within minutes; know the signs, cool correctly and get to a vet.',
    },
    body: {
      zh: [
        {
          p: '狗和猫几乎不靠出汗散热。气温高、湿度大、通风差时，体温会迅速升到 41 °C 以上，损伤大脑、肾脏和凝血功能。短鼻犬（如斗牛犬、巴哥）、肥胖、老年和心肺病宠物风险最高。',
        },
        { h: '需要警惕的信号' },
        {
          list: [
            '大口急喘、流涎增多',
            '牙龈和舌头发红或发紫',
            '站不稳、无力、反应迟钝',
            '呕吐、腹泻，甚至抽搐或倒地',
          ],
        },
        { h: '现场怎么做' },
        {
          list: [
            '立即移到阴凉通风处，开风扇或空调',
            '用常温或凉水（不要冰水）浇湿身体，重点是腹部、颈部和脚掌，同时扇风',
            '不要用湿毛巾整条盖住，会把热量闷在里面',
            '能自己喝就给少量饮水，不要强灌',
            '边降温边联系医院，尽快就诊',
          ],
        },
        {
          p: '即使看起来恢复了，也要当天就诊：器官损伤可能在数小时后才出现。预防最重要：不要把宠物留在车里，夏天选清晨或傍晚遛狗，出门前用手背试地面温度。',
        },
      ],
      en: [
        {
          p: 'Dogs and cats barely sweat. In heat, humidity and poor ventilation their temperature can climb above 41 °C within minutes, damaging the brain, kidneys and blood clotting. Flat-faced breeds, overweight or senior pets and those with heart or airway disease are most at risk.',
        },
        { h: 'Warning signs' },
        {
          list: [
            'Heavy, frantic panting and drooling',
            'Bright red or bluish gums and tongue',
            'Wobbling, weakness or dullness',
            'Vomiting, diarrhoea, collapse or seizures',
          ],
        },
        { h: 'What to do right away' },
        {
          list: [
            'Move the pet to shade or a cool room with a fan or air conditioning',
            'Wet the body with cool or room-temperature water (not ice water), especially belly, neck and paws, and keep air moving',
            'Do not drape a wet towel over the pet; it traps heat',
            'Offer small sips of water if the pet drinks on its own; never force it',
            'Call the clinic while cooling and head there',
          ],
        },
        {
          p: 'See a vet the same day even if your pet seems fine again: organ damage can show up hours later. Prevention matters most: never leave a pet in a parked car, walk early or late on hot days and test the pavement with the back of your hand.',
        },
      ],
    },
  },
  {
    id: 107,
    slug: 'toxic-foods',
    date: '2025-06-06T09:00:00',
    title: { zh: '家里常见的宠物中毒食物', en: 'Everyday foods that poison pets' },
    excerpt: {
      zh: '巧克力、葡萄、木糖醇、洋葱和百合对猫狗都很危险；误食后不要自行催吐，带上包装尽快就医。',
      en: 'Chocolate, grapes, xylitol, onions and lilies are all dangerous to cats or dogs; if your pet eats one, do not make it vomit at home, bring the packaging and call a vet.',
    },
    body: {
      zh: [
        {
          p: '很多人类食物对宠物有毒，而且症状常常在几小时甚至几天后才出现。发现误食时，越早处理效果越好。',
        },
        { h: '常见危险物' },
        {
          list: [
            '巧克力与可可：黑巧克力和烘焙用巧克力最危险，可引起呕吐、心律失常、抽搐',
            '葡萄和葡萄干：少量也可能导致狗急性肾损伤',
            '木糖醇（无糖口香糖、部分花生酱和牙膏）：狗会低血糖，并可能肝衰竭',
            '洋葱、大蒜、韭菜、葱：损伤红细胞，猫狗都会中毒，熟的也一样',
            '百合（猫）：花、叶、花粉甚至花瓶里的水都可能导致急性肾衰竭',
            '人用药物：对乙酰氨基酚对猫剧毒，布洛芬等止痛药对狗也很危险',
          ],
        },
        { h: '误食后怎么做' },
        {
          list: [
            '立即联系宠物医院',
            '不要自行催吐或喂盐水、牛奶，除非医生明确指导',
            '记下吃了什么、大概多少、什么时间',
            '带上包装或剩余物品一起就诊',
          ],
        },
      ],
      en: [
        {
          p: 'Many human foods are toxic to pets, and signs often start hours or even days later. The sooner a vet acts, the better the outcome.',
        },
        { h: 'Common dangers' },
        {
          list: [
            'Chocolate and cocoa: dark and baking chocolate are the worst; they cause vomiting, heart rhythm problems and seizures',
            'Grapes and raisins: even small amounts can cause acute kidney injury in dogs',
            'Xylitol (sugar-free gum, some peanut butters and toothpastes): low blood sugar and possible liver failure in dogs',
            'Onion, garlic, leek and chives: they damage red blood cells in cats and dogs, cooked or raw',
            'Lilies (cats): flowers, leaves, pollen and even vase water can cause acute kidney failure',
            'Human medicines: paracetamol is highly toxic to cats, and painkillers such as ibuprofen are dangerous for dogs',
          ],
        },
        { h: 'If your pet ate something' },
        {
          list: [
            'Call a veterinary clinic right away',
            'Do not make your pet vomit or give salt water or milk unless a vet tells you to',
            'Note what was eaten, roughly how much and when',
            'Bring the packaging or the leftovers to the clinic',
          ],
        },
      ],
    },
  },
  {
    id: 106,
    slug: 'urinary-blockage-cats',
    date: '2025-05-23T09:00:00',
    title: {
      zh: '公猫尿闭：必须马上就医的急症',
      en: 'Urinary blockage in male cats: an emergency',
    },
    excerpt: {
      zh: '公猫反复蹲砂盆却尿不出来，可能是尿道堵塞，一两天内就会危及生命，请立即就医。',
      en: 'A male cat straining in the litter box with little or no urine may have a blocked urethra, which can kill within a day or two; go to a vet now.',
    },
    body: {
      zh: [
        {
          p: '公猫的尿道又细又长，结晶、结石或炎症产生的栓子很容易把它堵住。尿排不出去，血液中的钾和毒素会快速升高，可能在 24 到 72 小时内导致心脏骤停。',
        },
        { h: '这些表现要立即就医' },
        {
          list: [
            '频繁进出砂盆、用力蹲却只有几滴尿或没有尿',
            '排尿时嚎叫、反复舔舐下体',
            '呕吐、不吃东西、精神差、躲起来',
            '腹部触碰疼痛',
          ],
        },
        {
          p: '很多主人以为猫是便秘而耽误了时间。只要公猫用力排尿却尿不出来，就按急症处理，不要等到第二天。',
        },
        { h: '日常预防' },
        {
          list: [
            '多喝水：湿粮、流动饮水机、多放几个水碗',
            '砂盆数量为猫数加一，保持清洁',
            '减少应激：固定作息、给猫安静的藏身处',
            '控制体重；医生开了处方粮就坚持吃',
          ],
        },
      ],
      en: [
        {
          p: "A male cat's urethra is long and narrow, so crystals, stones or plugs of inflammatory material can block it. When urine cannot leave the body, potassium and waste build up in the blood and can stop the heart within 24 to 72 hours.",
        },
        { h: 'Go to a vet immediately if you see' },
        {
          list: [
            'Frequent trips to the litter box, straining with only drops of urine or none',
            'Crying while trying to urinate, licking the genital area',
            'Vomiting, not eating, lethargy or hiding',
            'A painful belly when touched',
          ],
        },
        {
          p: 'Many owners mistake a blockage for constipation and lose precious time. Whenever a male cat strains and produces no urine, treat it as an emergency and do not wait until tomorrow.',
        },
        { h: 'Everyday prevention' },
        {
          list: [
            'More water: wet food, a water fountain, several bowls',
            'One litter box per cat plus one, kept clean',
            'Less stress: steady routines and quiet hiding places',
            'A healthy weight, and any prescribed urinary diet kept up',
          ],
        },
      ],
    },
  },
  {
    id: 105,
    slug: 'puppy-kitten-vaccines',
    date: '2025-05-09T09:00:00',
    title: {
      zh: '幼犬幼猫的疫苗与驱虫怎么安排',
      en: 'Vaccines and deworming for puppies and kittens',
    },
    excerpt: {
      zh: '从 6 到 8 周龄开始接种核心疫苗，每 3 到 4 周加强一次直到 16 周龄以后；驱虫从小开始，按医生方案进行。',
      en: "Core vaccines start at 6 to 8 weeks and are repeated every 3 to 4 weeks until 16 weeks or older; deworming starts early and follows your vet's plan.",
    },
    body: {
      zh: [
        {
          p: '幼宠从母体获得的抗体会逐渐消失，但消失时间因个体而异，所以需要间隔数周多次接种，确保在保护空窗期也能产生免疫。',
        },
        { h: '核心疫苗' },
        {
          list: [
            '狗：犬瘟热、细小病毒、犬腺病毒（传染性肝炎），以及当地法规要求的狂犬病疫苗',
            '猫：猫瘟（泛白细胞减少症）、猫疱疹病毒、猫杯状病毒，以及当地要求的狂犬病疫苗',
            '通常 6 到 8 周龄开始，每 3 到 4 周一针，最后一针不早于 16 周龄',
            '6 个月到 1 岁时再加强一次，之后由医生根据疫苗类型和风险安排',
          ],
        },
        { h: '驱虫' },
        {
          list: [
            '体内驱虫一般从 2 到 3 周龄开始，每 2 周一次到 8 周龄，之后每月一次到 6 月龄',
            '成年后按生活方式和地区风险定期驱虫，常见为每 3 个月一次',
            '跳蚤、蜱虫和心丝虫的预防按当地流行情况全年或季节性进行',
          ],
        },
        {
          p: '疫苗全部完成前，避免去狗公园等来历不明的动物聚集处，但可以在安全环境里做社会化训练。接种后轻微嗜睡、食欲差一两天较常见；出现面部肿胀、呕吐或呼吸困难请立即就医。',
        },
      ],
      en: [
        {
          p: 'The antibodies a young animal receives from its mother fade at a different time in every individual, so vaccines are given several times, weeks apart, to make sure protection starts as soon as those antibodies are gone.',
        },
        { h: 'Core vaccines' },
        {
          list: [
            'Dogs: distemper, parvovirus, adenovirus (infectious hepatitis), and rabies where local law requires it',
            'Cats: panleukopenia, feline herpesvirus, feline calicivirus, and rabies where required',
            'Usually started at 6 to 8 weeks, repeated every 3 to 4 weeks, with the last dose at 16 weeks or later',
            'A booster at 6 months to 1 year, then a schedule your vet sets by vaccine type and risk',
          ],
        },
        { h: 'Deworming' },
        {
          list: [
            'Intestinal worms: often from 2 to 3 weeks of age, every 2 weeks until 8 weeks, then monthly until 6 months',
            'Adults: regular treatment by lifestyle and local risk, commonly every 3 months',
            'Fleas, ticks and heartworm: prevention all year or by season, depending on where you live',
          ],
        },
        {
          p: 'Until the series is complete, avoid places where unknown animals gather, such as dog parks, but keep socialising in safe settings. A day or two of mild sleepiness or poor appetite after a shot is common; facial swelling, vomiting or breathing trouble needs a vet immediately.',
        },
      ],
    },
  },
  {
    id: 104,
    slug: 'dental-care',
    date: '2025-04-25T09:00:00',
    title: {
      zh: '给宠物刷牙：从一分钟开始',
      en: "Brushing your pet's teeth: start with one minute",
    },
    excerpt: {
      zh: '多数 3 岁以上的猫狗已有不同程度的牙周病；每天刷牙是最有效的预防，牙结石则需要在麻醉下专业洁牙。',
      en: 'Most cats and dogs over three already have some gum disease; daily brushing is the best prevention, and tartar needs a professional cleaning under anaesthesia.',
    },
    body: {
      zh: [
        {
          p: '牙菌斑会在几天内矿化成牙结石，细菌沿牙龈向下破坏牙周组织，带来口臭、疼痛和牙齿松动，严重时还会影响全身健康。',
        },
        { h: '口腔问题的信号' },
        {
          list: [
            '口臭明显',
            '牙龈红肿、出血，牙面有黄褐色结石',
            '流口水、用爪子抓嘴、单侧咀嚼或吃东西时掉食',
          ],
        },
        { h: '怎么开始刷牙' },
        {
          list: [
            '只用宠物专用牙膏，人用牙膏可能含木糖醇或氟，不能吞咽',
            '先让宠物舔牙膏，再用手指摸牙龈，几天后换成软毛牙刷',
            '沿牙龈线画小圈，重点是外侧面和后面的大牙',
            '最好每天一次，至少每周 3 次；每次结束都给奖励',
          ],
        },
        {
          p: '已经形成的牙结石刷不掉，需要在麻醉下做洁牙和牙龈下清洁，必要时拍牙片。无麻醉洁牙只能刮掉看得见的部分，清洁不到牙龈下方，不建议。',
        },
      ],
      en: [
        {
          p: 'Plaque hardens into tartar within days, and bacteria work their way under the gums, causing bad breath, pain and loose teeth, and in severe cases affecting the whole body.',
        },
        { h: 'Signs of mouth trouble' },
        {
          list: [
            'Strong bad breath',
            'Red, swollen or bleeding gums and yellow-brown tartar',
            'Drooling, pawing at the mouth, chewing on one side or dropping food',
          ],
        },
        { h: 'How to start brushing' },
        {
          list: [
            'Use pet toothpaste only; human toothpaste may contain xylitol or fluoride and is not meant to be swallowed',
            'Let your pet lick the paste first, then rub the gums with a finger, and after a few days move to a soft brush',
            'Make small circles along the gum line, focusing on the outer surfaces and the back teeth',
            'Aim for daily brushing, at least three times a week, and end every session with a reward',
          ],
        },
        {
          p: 'Tartar that has formed does not brush off: it needs a cleaning under anaesthesia that reaches below the gum line, often with dental X-rays. Scaling without anaesthesia only removes what you can see and is not recommended.',
        },
      ],
    },
  },
  {
    id: 103,
    slug: 'body-condition-score',
    date: '2025-04-11T09:00:00',
    title: {
      zh: '在家给宠物称体重、评体况',
      en: 'Weighing your pet and scoring body condition at home',
    },
    excerpt: {
      zh: '体况评分 4 到 5 分（满分 9 分）最理想：能轻松摸到肋骨，从上方看有腰身；每月记录一次体重。',
      en: 'A body condition score of 4 to 5 out of 9 is ideal: ribs easy to feel and a visible waist from above; record the weight once a month.',
    },
    body: {
      zh: [
        {
          p: '体重缓慢上升或下降往往是疾病的第一个信号，也是调整饮食的依据。每月在同一时间、用同一台秤称重并记录下来，复诊时非常有用。',
        },
        { h: '9 分制体况评分' },
        {
          list: [
            '1 到 3 分偏瘦：肋骨、脊椎明显可见，几乎摸不到脂肪',
            '4 到 5 分理想：肋骨容易摸到，上面有薄薄一层脂肪；俯视有腰身，侧看腹部上收',
            '6 到 9 分超重到肥胖：肋骨难以摸到，没有腰身，腹部下垂',
          ],
        },
        { h: '减重要慢' },
        {
          list: [
            '狗每周减去体重的 1% 到 2% 比较安全',
            '猫绝不能突然节食，几天不吃就可能引发脂肪肝',
            '用厨房秤按克称量食物，零食不超过每日热量的 10%',
            '减重前先请医生检查，排除甲状腺等疾病',
          ],
        },
        {
          p: '在本应用的健康指标里记录“体重”和“体况评分”，就能看到变化趋势。体重在一个月内变化超过 5% 而原因不明时，请咨询兽医。',
        },
      ],
      en: [
        {
          p: 'A slow gain or loss of weight is often the first sign of illness and the basis for any change of diet. Weigh your pet monthly, at the same time of day on the same scale, and keep a record for your vet.',
        },
        { h: 'The 9-point body condition score' },
        {
          list: [
            '1 to 3, too thin: ribs and spine clearly visible, almost no fat to feel',
            '4 to 5, ideal: ribs easy to feel under a thin layer of fat, a waist seen from above and a tucked belly from the side',
            '6 to 9, overweight to obese: ribs hard to feel, no waist, a sagging belly',
          ],
        },
        { h: 'Lose weight slowly' },
        {
          list: [
            'For dogs, 1 to 2 percent of body weight a week is a safe pace',
            'Cats must never be starved: a few days without food can trigger fatty liver disease',
            'Weigh food in grams on a kitchen scale and keep treats under 10 percent of daily calories',
            'Have a vet check first for causes such as thyroid disease',
          ],
        },
        {
          p: 'Log "Weight" and "Body condition score" in this app\'s health metrics to see the trend. An unexplained change of more than 5 percent within a month is worth a call to your vet.',
        },
      ],
    },
  },
  {
    id: 102,
    slug: 'drinking-more-water',
    date: '2025-03-28T09:00:00',
    title: { zh: '宠物突然喝水变多，可能是什么问题', en: 'When your pet suddenly drinks more' },
    excerpt: {
      zh: '狗每天每公斤超过 100 毫升、猫超过 50 毫升就算饮水过多，常与肾病、糖尿病或甲亢有关，值得就医检查。',
      en: 'More than 100 ml per kg a day for a dog, or 50 ml per kg for a cat, is too much and often points to kidney disease, diabetes or an overactive thyroid; it deserves a check-up.',
    },
    body: {
      zh: [
        {
          p: '天气热、运动多或换成干粮时喝水会多一些，但持续的多饮多尿往往提示身体出了问题，而且越早发现越好控制。',
        },
        { h: '先在家测一测' },
        {
          list: [
            '早上往水碗里倒入量好的水，24 小时后量剩下多少，相减就是饮水量',
            '用饮水量除以体重，得到每公斤毫升数，记录在“饮水量”指标里',
            '连续测 2 到 3 天，同时留意排尿次数和尿团大小',
          ],
        },
        { h: '常见原因' },
        {
          list: [
            '慢性肾病（老年猫尤其常见）',
            '糖尿病：常伴随吃得多却变瘦',
            '甲状腺功能亢进（猫）、肾上腺皮质功能亢进（狗）',
            '未绝育母犬的子宫蓄脓：喝水多、精神差、阴道有分泌物，需当天就医',
            '激素类等药物的副作用',
          ],
        },
        {
          p: '就诊时医生通常会做尿检（包括尿比重）和血液检查。请带上饮水记录；若同时出现呕吐、不吃东西或精神很差，请尽快就医。',
        },
      ],
      en: [
        {
          p: 'Pets drink a little more in hot weather, after exercise or on a dry diet, but lasting heavy drinking and urinating usually mean something is wrong, and the earlier it is found, the easier it is to manage.',
        },
        { h: 'Measure at home first' },
        {
          list: [
            'Pour a measured amount into the bowl in the morning and measure what is left 24 hours later',
            'Divide the amount drunk by body weight to get millilitres per kilogram, and log it as "Water intake"',
            'Measure for 2 to 3 days and note how often your pet urinates and how big the clumps are',
          ],
        },
        { h: 'Common causes' },
        {
          list: [
            'Chronic kidney disease, very common in senior cats',
            'Diabetes, often with a big appetite but weight loss',
            'An overactive thyroid in cats, an overactive adrenal gland in dogs',
            'Pyometra, a womb infection in unspayed females: heavy drinking, dullness and vaginal discharge need a vet the same day',
            'Side effects of medicines such as steroids',
          ],
        },
        {
          p: 'Your vet will usually test the urine, including its specific gravity, and the blood. Bring your drinking log; if there is also vomiting, refusal to eat or marked dullness, go sooner rather than later.',
        },
      ],
    },
  },
  {
    id: 101,
    slug: 'vomiting-when-to-worry',
    date: '2025-03-14T09:00:00',
    title: {
      zh: '呕吐：什么时候可以观察，什么时候要就医',
      en: 'Vomiting: when to watch and when to go',
    },
    excerpt: {
      zh: '精神食欲正常的单次呕吐通常可以在家观察；反复呕吐、带血、腹胀干呕或疑似误食异物，请立即就医。',
      en: 'A single vomit in a bright pet that still eats can usually be watched at home; repeated vomiting, blood, a bloated belly with retching or a swallowed object needs a vet now.',
    },
    body: {
      zh: [
        {
          p: '偶尔吐一次可能只是吃太快、吃了草或毛球。判断的关键是宠物的整体状态，以及呕吐的次数和内容。',
        },
        { h: '可以先在家观察' },
        {
          list: [
            '只吐了一两次，之后精神、食欲正常',
            '提供少量多次的清水',
            '暂停 6 到 12 小时零食，之后少量多餐、喂清淡易消化的食物',
            '记录呕吐时间、次数和内容，拍照更好',
          ],
        },
        { h: '需要立即就医' },
        {
          list: [
            '一天内反复呕吐，或连喝水都吐',
            '呕吐物带血或像咖啡渣',
            '大型深胸犬腹部胀大、干呕吐不出来：可能是胃扭转，分秒必争',
            '疑似吞了袜子、玩具、骨头、绳子等异物，或可能接触了毒物',
            '幼犬幼猫、老年或有慢性病的宠物',
            '同时腹泻带血、精神很差或腹部疼痛',
          ],
        },
        { p: '猫频繁吐毛球也不算正常，每周多次就应检查。不要自行给宠物服用人用止吐药或胃药。' },
      ],
      en: [
        {
          p: 'An occasional vomit can simply come from eating too fast, grass or a hairball. What matters is how your pet is otherwise, how often it happens and what comes up.',
        },
        { h: 'Usually fine to watch at home' },
        {
          list: [
            'One or two episodes, with normal energy and appetite afterwards',
            'Offer small amounts of water often',
            'Skip treats for 6 to 12 hours, then give small, bland, easily digested meals',
            'Note the time, number and contents of each episode; a photo helps',
          ],
        },
        { h: 'Go to a vet now' },
        {
          list: [
            'Repeated vomiting within a day, or vomiting even water',
            'Blood in the vomit, or material like coffee grounds',
            'A large, deep-chested dog with a swollen belly retching without bringing anything up: possible stomach twisting, every minute counts',
            'A swallowed sock, toy, bone or string, or possible contact with a poison',
            'Puppies, kittens, senior pets or pets with chronic illness',
            'Bloody diarrhoea, marked dullness or a painful belly at the same time',
          ],
        },
        {
          p: 'Frequent hairballs in cats are not normal either; several a week deserve a check-up. Never give your pet human anti-sickness or stomach medicines on your own.',
        },
      ],
    },
  },
];

export function articleBySlug(slug: string): Article | undefined {
  return articles.find((article) => article.slug === slug);
}
