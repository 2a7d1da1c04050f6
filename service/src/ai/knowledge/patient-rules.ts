import { bi } from '../../lang';
import type { NearTerms, Terms } from '../text/terms';
import { mergeTerms } from './term-lists';
import { EMERGENCY_SIGNS } from './emergencies';
import { DIARRHOEA_WORDS } from './lexicon';
import { SOURCES } from './sources';
import { VITAL_SIGNS } from './vitals';
import type { SpeciesId } from './species';
import type { EmergencySign, Sex } from './types';

/** A sign that is an emergency only for some animals: which ones, and which words must be there. */
export interface PatientRule {
  id: string;
  sign: EmergencySign;
  species?: readonly SpeciesId[];
  sex?: Exclude<Sex, 'unknown'>;
  /** Only below this age in years; an unknown age does not count. */
  youngerThan?: number;
  /** One of these words must stand in the reproductive-status answer or the texts. */
  reproductive?: Terms;
  /** Each group must be named, and not negated: words, or a part and its state in one clause. */
  all: ReadonlyArray<Terms | NearTerms>;
}

/** A rabbit or small pet with a tilted head or rolling cannot eat or keep upright: it declines within a day. */
const SMALL_PET_NEURO: EmergencySign = {
  id: 'small-pet-head-tilt',
  system: 'neurological',
  source: SOURCES.BSAVA_RABBIT,
  terms: { zh: [], en: [] },
  label: bi(
    '小宠歪头、打滚或无法站稳',
    'A small pet with a head tilt, rolling or unable to stay upright',
  ),
  firstAid: [
    bi(
      '放进垫了软毛巾的小箱子里防止翻滚受伤，立即就医',
      'Keep it in a small box padded with towels so it cannot roll and hurt itself, and go now',
    ),
  ],
  avoid: [bi('不要强行喂食', 'Do not force-feed it')],
  causes: [
    bi('中耳炎或脑炎原虫感染', 'A middle-ear infection or Encephalitozoon infection'),
    bi('外伤或中暑', 'An injury or heat stroke'),
  ],
  tests: [bi('神经学检查、耳部影像与血检', 'Neurological exam, ear imaging and blood tests')],
};

const TICK_PARALYSIS: EmergencySign = {
  id: 'tick-paralysis',
  system: 'toxin',
  source: SOURCES.VECCS_WHEN,
  terms: { zh: [], en: [] },
  label: bi('蜱虫叮咬后无力（疑似蜱麻痹）', 'Weakness after a tick (possible tick paralysis)'),
  firstAid: [
    bi(
      '保持安静凉爽，不要喂食喂水，立即就医',
      'Keep it calm and cool, give no food or water, and go now',
    ),
  ],
  avoid: [bi('不要等到呼吸受影响', 'Do not wait until the breathing is affected')],
  causes: [bi('蜱虫唾液中的神经毒素', 'A nerve toxin in the tick saliva')],
  tests: [
    bi('全身找蜱、呼吸与神经学评估', 'A full search for ticks and a breathing and nerve check'),
  ],
};

const sign = (id: string): EmergencySign => {
  const found = EMERGENCY_SIGNS.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`unknown emergency sign ${id}`);
  return found;
};

const VERY_YOUNG: EmergencySign = {
  id: 'young-gut',
  system: 'digestive',
  source: SOURCES.BSAVA_REPRO,
  terms: { zh: [], en: [] },
  label: bi(
    '幼宠便血或上吐下泻',
    'Bloody diarrhoea, or vomiting with diarrhoea, in a very young animal',
  ),
  firstAid: [
    bi(
      '注意保暖，立即就医；路上少量多次喂温水',
      'Keep it warm and go now; offer small sips of water on the way',
    ),
  ],
  avoid: [
    bi(
      '不要等到明天，幼宠脱水和低血糖来得很快',
      'Do not wait until tomorrow; young animals dehydrate and lose blood sugar fast',
    ),
  ],
  causes: [
    bi('细小病毒、猫瘟等传染病', 'Parvovirus, panleukopenia or another infection'),
    bi('寄生虫、低血糖或误食', 'Parasites, low blood sugar or something eaten'),
  ],
  tests: [
    bi('细小/猫瘟抗原快速检测', 'Parvovirus or panleukopenia antigen test'),
    bi('血糖与血常规', 'Blood glucose and blood count'),
  ],
};

const AFTER_BIRTH: EmergencySign = {
  id: 'eclampsia',
  system: 'reproductive',
  source: SOURCES.BSAVA_REPRO,
  terms: {
    zh: ['产后低血钙', '产后抽搐', '产后瘫痪'],
    en: ['eclampsia', 'milk fever', 'puerperal tetany'],
  },
  label: bi(
    '产后发抖或抽搐（疑似产后低血钙）',
    'Trembling or seizures after giving birth (possible milk fever)',
  ),
  firstAid: [
    bi(
      '把幼崽暂时和妈妈分开，保持安静，立即就医',
      'Take the young away from her for now, keep her quiet and go now',
    ),
  ],
  avoid: [bi('不要自行补钙或灌药', 'Do not give calcium or medicine yourself')],
  causes: [bi('哺乳期血钙过低', 'Low blood calcium while nursing')],
  tests: [bi('血钙（离子钙）与血糖', 'Blood calcium (ionised) and glucose')],
};

const URINARY_TROUBLE: Terms = {
  zh: [
    '没尿',
    '一天没尿',
    '没有尿',
    '尿不了',
    '蹲砂盆',
    '砂盆里使劲',
    '进出猫砂盆',
    '进进出出',
    '一直去猫砂盆',
    '反复去猫砂盆',
    '在猫砂盆里蹲',
    '猫砂盆里蹲',
    '蹲在猫砂盆',
    '尿不出',
    '蹲猫砂',
    '老去厕所',
    '往厕所跑',
    '频繁上厕所',
    '尿频',
    '尿急',
    '尿血',
    '血尿',
    '舔下面',
    '舔生殖器',
    '舔小鸡鸡',
    '尿不尽',
    '尿不多',
    '尿量少',
  ],
  en: [
    'not urinated',
    'hasnt urinated',
    'hasnt peed',
    'no pee',
    'no urine',
    'keeps trying',
    'straining',
    'squatting',
    'squats',
    'yowling in the',
    'barely anything comes out',
    'strains',
    'in the litter*',
    'litter box a lot',
    'going to the litter*',
    'keeps going to the litter*',
    'back and forth to the litter*',
    'in and out of the litter*',
    'trips to the litter*',
    'visits to the litter*',
    'sitting in the litter*',
    'dribbl*',
    'peeing often',
    'frequent urination',
    'blood in urine',
    'blood in his urine',
    'bloody urine',
    'peeing blood',
    'bloody pee',
    'licking his penis',
    'licking his privates',
    'licking his genitals',
    'trying to pee',
    'trying to wee',
    'tried to pee',
    'tries to pee',
    'tried to wee',
  ],
};

/** Small amounts count only beside a word for urine: "一点点血" in a mouth is not a blockage. */
const LITTLE: Terms = {
  zh: ['几滴', '一滴', '啥也尿不出', '什么都尿不出', '一点点', '一点', '就一点', '很少'],
  en: [
    'drops',
    'a drop',
    'one drop',
    'a dribble',
    'barely anything',
    'hardly anything',
    'nothing comes out',
    'tiny amounts',
    'small amounts',
    'a little',
    'only a bit',
  ],
};

const URINE: Terms = {
  zh: ['尿', '小便', '砂盆', '厕所'],
  // Whole words: a stem "wee*" would read "weeks", "pee*" "peeking", and a bare "box" any cardboard one.
  en: [
    'pee',
    'pees',
    'peed',
    'peeing',
    'wee',
    'wees',
    'weeing',
    'urin*',
    'litter*',
    'his box',
    'the box',
    'in the tray',
  ],
};

const OPEN_MOUTH: Terms = {
  zh: [
    '嘴张着',
    '嘴巴张着',
    '张着嘴',
    '张嘴喘',
    '张着嘴喘',
    '张嘴哈气',
    '张着嘴哈气',
    '张嘴呼吸',
    '张着嘴呼吸',
    '张口',
    '喘气',
    '喘',
  ],
  // "Gaping" alone may be a wound; said of the animal itself ("he is gaping") it is its mouth.
  en: [
    'panting',
    'pants',
    'panted',
    'mouth open',
    'open mouth',
    'open-mouth',
    'mouth-breathing',
    'is gaping',
    'was gaping',
    'keeps gaping',
    'been gaping',
  ],
};

const IN_LABOUR: Terms = {
  zh: [
    '生完',
    '刚生',
    '在生',
    '产仔',
    '生产中',
    '生下',
    '怀孕',
    '生产',
    '分娩',
    '待产',
    '临产',
    '预产期',
    '生了',
    '生小',
    '下崽',
    '羊水',
  ],
  en: [
    'waters broke',
    'water broke',
    'waters have broken',
    'waters broken',
    'give birth',
    'birthing',
    'in labour',
    'in labor',
    'having her puppies',
    'having her kittens',
    'gave birth',
    'had two',
    'had one',
    'delivered',
    'kittens so far',
    'puppies so far',
    'pregnant',
    'labour',
    'labor',
    'giving birth',
    'whelping',
    'queening',
    'due',
    'pushed for',
    'pushing for',
    'been pushing',
    'straining for',
  ],
};

const NO_PROGRESS: Terms = {
  zh: [
    '还没生',
    '一只都没',
    '没动静',
    '使劲',
    '用力',
    '宫缩',
    '阵痛',
    '努责',
    '没出来',
    '没生',
    '生不出',
    '卡住',
    '小时',
    '绿色分泌物',
    '墨绿色',
  ],
  en: [
    'no pups',
    'no puppies',
    'no kittens',
    'still no',
    'nothing yet',
    'pushing',
    'straining',
    'contractions',
    'no puppy',
    'no kitten',
    'nothing has come',
    'stuck',
    'hours',
    'green discharge',
    'dark green discharge',
  ],
};

const JUST_GAVE_BIRTH: Terms = {
  zh: ['哺乳', '产后', '生完', '刚生', '生了', '喂奶', '带崽', '下崽'],
  en: [
    'after whelping',
    'after giving birth',
    'had her puppies',
    'had her kittens',
    'delivered',
    'whelping',
    'nursing',
    'lactating',
    'gave birth',
    'had her litter',
    'litter',
    'feeding puppies',
    'feeding kittens',
    'whelped',
  ],
};

const TREMBLING: Terms = {
  zh: ['发抖', '颤抖', '抖', '哆嗦', '僵硬', '打晃', '站不稳', '抽', '肌肉颤'],
  en: ['trembl*', 'shak*', 'shiver*', 'stiff*', 'twitch*', 'wobbly', 'restless', 'tremor*'],
};

const BLOOD: Terms = {
  zh: ['便血', '拉血', '血便', '带血', '血水', '有血', '血丝'],
  en: ['bloody', 'blood'],
};

const STOOL: Terms = {
  zh: ['拉', '便', '屎', '粑粑', '腹泻', '拉稀', '泻'],
  en: ['stool*', 'poo*', 'diarrh*', 'diarhea', 'feces', 'faeces'],
};

const VOMITING: Terms = {
  zh: ['吐', '呕'],
  en: ['vomit*', 'throwing up', 'threw up', 'throws up', 'puk*', 'sick'],
};

const PYOMETRA: EmergencySign = {
  id: 'pyometra',
  system: 'reproductive',
  source: SOURCES.BSAVA_REPRO,
  terms: { zh: ['子宫蓄脓', '子宫积脓'], en: ['pyometra'] },
  label: bi(
    '疑似子宫蓄脓（阴道分泌物伴精神食欲差或多饮）',
    'Possible womb infection (discharge with illness or heavy drinking)',
  ),
  firstAid: [bi('立即就医，记录最后一次发情的时间', 'Go now and note when her last season was')],
  avoid: [bi('不要等分泌物自己停止', 'Do not wait for the discharge to stop')],
  causes: [
    bi('未绝育母犬母猫发情后子宫感染', 'A womb infection after a season in an unspayed female'),
  ],
  tests: [bi('腹部超声与血常规', 'Abdominal ultrasound and blood count')],
};

const FADING_NEWBORN: EmergencySign = {
  id: 'fading-newborn',
  system: 'general',
  source: SOURCES.BSAVA_REPRO,
  terms: { zh: ['衰弱综合征'], en: ['fading puppy', 'fading kitten'] },
  label: bi('新生幼崽不吃奶、发凉或无力', 'A newborn that is not nursing, cold or weak'),
  firstAid: [
    bi('用温水袋隔毛巾保暖，立即就医', 'Warm it against a wrapped warm-water bottle and go now'),
  ],
  avoid: [bi('身体发凉时不要喂奶', 'Do not feed it while it is cold')],
  causes: [
    bi(
      '低体温、低血糖、感染或先天问题',
      'Low temperature, low blood sugar, infection or a birth defect',
    ),
  ],
  tests: [bi('体温、血糖与全身检查', 'Temperature, blood glucose and a full exam')],
};

const DISCHARGE: Terms = {
  zh: ['阴道分泌物', '外阴流', '下面流', '流脓', '脓', '分泌物', '流血水'],
  en: [
    'vaginal discharge',
    'discharge from her vulva',
    'discharge from her back end',
    'pus from',
    'pus coming',
    'pus',
    'discharge',
    'smelly discharge',
  ],
};

const HEAVY_DRINKING: Terms = {
  zh: [
    '喝水多',
    '多饮',
    '喝很多水',
    '喝水特别多',
    '喝水变多',
    '狂喝水',
    '一直喝水',
    '老是喝水',
    '喝好多水',
  ],
  en: [
    'drinking loads',
    'drinking heaps',
    'drinking tons',
    'drinking lots',
    'drinking a lot',
    'drinking more',
    'drinking so much',
    'drinking constantly',
    'drinking all the time',
    'thirsty',
  ],
};
const SICK_BESIDE_THIRST: Terms = {
  zh: ['吐', '不吃', '没精神', '没什么精神', '肚子大', '肚子有点大', '肚子变大', '发烧'],
  en: [
    'vomit*',
    'threw up',
    'throwing up',
    'not eating',
    'off her food',
    'lethargic',
    'swollen belly',
    'belly is swollen',
    'fever',
  ],
};
const UNWELL: Terms = mergeTerms(HEAVY_DRINKING, SICK_BESIDE_THIRST);

/** An unspayed female: the womb can fill with pus without any discharge showing. */
const UNSPAYED: Terms = {
  zh: ['没绝育', '未绝育', '没有绝育', '没做绝育', '没结扎'],
  en: [
    'not spayed',
    'unspayed',
    'un-spayed',
    'not been spayed',
    'hasnt been spayed',
    'entire female',
    'intact',
  ],
};

/** A string caught round the tongue, with a gut that no longer passes food: it is sawing through the bowel. */
const TONGUE_STRING: NearTerms = {
  first: {
    zh: ['舌头下面', '舌头底下', '舌头下', '舌下', '舌根'],
    en: ['under his tongue', 'round his tongue', 'around his tongue'],
  },
  then: { zh: ['线', '绳'], en: ['string', 'thread', 'yarn', 'tinsel'] },
};

const GUT_STOPPED: Terms = {
  zh: ['吐', '呕', '不吃', '没吃'],
  en: ['vomit*', 'threw up', 'throwing up', 'being sick', 'not eating', 'wont eat', 'off his food'],
};

/** Eyes flicking side to side with falling or vomiting: the balance centre has failed, not just tilted. */
const FLICKING_EYES: Terms = {
  zh: [
    '眼球震颤',
    '眼珠子左右',
    '眼珠左右',
    '眼球左右',
    '眼睛左右',
    '眼珠子一直抖',
    '眼珠一直抖',
    '眼睛一直抖',
  ],
  en: [
    'nystagmus',
    'eyes flicking',
    'eyes are flicking',
    'eyes keep flicking',
    'eyes are darting',
    'eyes darting',
    'eyes moving side to side',
    'eyes going side to side',
  ],
};
const DOWN_OR_VOMITING: Terms = {
  zh: ['站不住', '站不起来', '起不来', '倒地', '摔倒', '吐了', '呕吐', '一直吐'],
  en: [
    'cant stand',
    'unable to stand',
    'falls over',
    'falling over',
    'keeps falling',
    'vomit*',
    'threw up',
    'throwing up',
  ],
};
const VESTIBULAR_CRISIS: EmergencySign = {
  id: 'vestibular-crisis',
  system: 'neurological',
  source: SOURCES.BSAVA_ECC,
  terms: { zh: [], en: [] },
  label: bi('眼球震颤伴站不住或呕吐', 'Flicking eyes with falling over or vomiting'),
  firstAid: [
    bi(
      '放在铺软垫的地面上防止摔伤，立即就医',
      'Keep it on a padded floor so it cannot fall and go now',
    ),
  ],
  avoid: [bi('不要喂食喂水', 'Give no food or water on the way')],
  causes: [bi('前庭疾病、脑部病变或中毒', 'Vestibular disease, a brain problem or poisoning')],
  tests: [bi('神经学检查与血液检查', 'Neurological exam and blood tests')],
};

/** Small worms on the rear or in the fur of a rabbit or rodent are maggots until shown otherwise. */
const WORMS: Terms = {
  zh: ['虫', '蛆'],
  en: ['worms', 'maggot*', 'grubs', 'larvae', 'wriggling things'],
};
const REAR_OR_FUR: Terms = {
  zh: ['屁股', '屁屁', '肛门', '尾巴', '毛里', '毛下', '皮肤', '伤口'],
  en: ['bottom', 'butt', 'bum', 'rear', 'back end', 'fur', 'tail', 'skin', 'wound'],
};
/** A wet, soiled rear in a hamster is wet tail, which kills within a day or two. */
const WET_REAR: NearTerms = {
  first: {
    zh: ['屁股', '屁屁', '肛门', '尾巴'],
    en: ['bottom', 'butt', 'bum', 'rear', 'back end', 'tail'],
  },
  then: {
    zh: ['湿', '脏', '黏', '粘'],
    en: ['wet', 'dirty', 'soiled', 'sticky', 'matted', 'messy'],
  },
};

const HEAD_TILT: Terms = {
  zh: ['歪头', '头歪', '打滚', '翻滚', '转圈', '站不稳', '侧躺着起不来'],
  en: [
    'head tilt*',
    'tilted head',
    'head tilted',
    'rolling',
    'circling',
    'falling over',
    'cant stay upright',
  ],
};
const HUNCHED: Terms = {
  zh: ['缩着', '缩成一团', '蜷着', '蜷缩', '弓着背', '趴着不动', '一动不动'],
  en: ['hunched', 'hunch*', 'huddled', 'sitting still', 'not moving'],
};
/** Grinding the teeth is how a rabbit or guinea pig shows pain. */
const TOOTH_GRINDING: Terms = {
  zh: ['磨牙', '咬牙', '牙齿咯咯'],
  en: [
    'grinding his teeth',
    'grinding teeth',
    'teeth grinding',
    'tooth grinding',
    'grinds his teeth',
  ],
};
const HARD_BELLY: Terms = {
  zh: ['肚子硬', '肚子胀', '肚子鼓', '肚子很大', '腹胀'],
  en: [
    'belly feels hard',
    'hard belly',
    'belly is hard',
    'bloated',
    'swollen belly',
    'tummy is hard',
    'hard tummy',
  ],
};
const CHILLED: Terms = {
  zh: ['冰凉', '冻僵', '冻着了', '身体凉', '摸着凉', '很凉'],
  en: ['cold', 'chilled', 'freezing', 'icy'],
};
const STILL: Terms = {
  zh: ['一动不动', '不动', '没反应', '软'],
  en: ['not moving', 'wont move', 'limp', 'unresponsive', 'lifeless', 'stiff'],
};
/** A bird has so little blood that any bleeding still going on is an emergency. */
const BIRD_BLEEDING: Terms = {
  zh: ['流血', '在流血', '出血', '血流', '滴血'],
  en: ['bleeding', 'still bleeding', 'keeps bleeding', 'dripping blood'],
};

const TICK: Terms = {
  zh: ['蜱虫', '草爬子', '壁虱'],
  en: ['tick', 'ticks', 'paralysis tick'],
};
/** Tick paralysis starts in the hind legs and the voice, and reaches the breathing within hours. */
const TICK_WEAKNESS: Terms = {
  zh: ['没力气', '叫声变了', '后腿软', '后腿无力', '站不起来', '站不稳', '走路晃'],
  en: [
    'weak',
    'wobbl*',
    'bark sounds strange',
    'voice changed',
    'cant stand',
    'gagging',
    'unsteady',
  ],
};

const ATTACKED: Terms = {
  zh: [
    '被狐狸',
    '狐狸',
    '被老鹰',
    '黄鼠狼',
    '被狗叼',
    '被狗追',
    '被猫抓',
    '被猫咬',
    '猫抓了',
    '猫咬了',
    '被狗咬',
    '狗咬了',
    '被狗叼',
  ],
  en: [
    'caught by a fox',
    'fox',
    'hawk',
    'caught by',
    'grabbed by',
    'dog got',
    'dog grabbed',
    'mauled',
    'caught by the cat',
    'caught by our cat',
    'cat caught',
    'attacked by',
    'bitten by',
    'scratched by the cat',
    'cat bit',
    'dog bit',
    'cat got',
  ],
};

const NOT_NURSING: Terms = {
  zh: ['不吃奶', '不喝奶', '不吸奶', '不会吸', '身体凉', '冰凉', '发凉', '没力气', '一直叫'],
  en: [
    'not nursing',
    'wont nurse',
    'not suckling',
    'wont suckle',
    'cold',
    'weak',
    'crying constantly',
  ],
};

const BIRD_DOWN: Terms = {
  zh: [
    '趴在地上',
    '坐在地上',
    '趴地上',
    '掉在地上',
    '从栖木上掉',
    '从杆上掉',
    '站不住',
    '抓不住杆',
    '掉下来',
    '蓬着毛',
    '炸毛',
    '羽毛蓬起',
    '趴在笼底',
    '笼子底',
    '站不上',
    '不上杆',
    '蹲在底下',
  ],
  en: [
    'falling off his perch',
    'fell off his perch',
    'falls off the perch',
    'cant grip',
    'sitting on the floor',
    'fluffed up',
    'puffed up',
    'bottom of the cage',
    'cage floor',
    'cant perch',
    'not perching',
    'off the perch',
    'on the floor of',
  ],
};

const CAT_EFFORT: Terms = {
  zh: ['呼吸很快', '呼吸快', '呼吸急', '肚子一起一伏', '喘得快'],
  en: [
    'breathing fast',
    'fast breathing',
    'kinda fast',
    'breathing quickly',
    'belly moving',
    'breathing weird',
    'breathing funny',
  ],
};

const DOG_PRODUCT: Terms = {
  zh: ['狗用', '犬用', '给狗的'],
  en: ['dog flea', 'dogs flea', 'for dogs', 'dog spot-on', 'dog tick', 'dog wormer'],
};

const PARASITE_PRODUCT: Terms = {
  zh: ['驱虫', '滴剂', '除蚤', '杀虫'],
  en: ['flea*', 'spot-on', 'tick*', 'wormer', 'treatment'],
};

const NERVE_SIGNS: Terms = {
  zh: ['发抖', '抖', '抽', '流口水', '冒泡', '吐泡泡', '口吐白沫', '站不稳'],
  en: ['trembl*', 'shak*', 'twitch*', 'tremor*', 'drool*', 'foam*', 'froth*', 'seizur*', 'wobbl*'],
};

const WEAK_AND_COLD: Terms = {
  zh: ['发软', '软绵绵', '冰凉', '发凉', '身体凉', '发抖', '没力气', '站不起来', '抽'],
  en: ['limp', 'floppy', 'cold', 'weak', 'trembling', 'wobbly', 'shaking'],
};

const YOUNG_AND_UNWELL: Terms = {
  zh: ['肚子鼓', '肚子胀', '鼓鼓的', '没精神', '不吃', '一直叫', '发抖'],
  en: ['bloated', 'swollen belly', 'lethargic', 'not eating', 'wont eat', 'crying', 'weak'],
};

const SMALL_PET_BREATHING: Terms = {
  zh: ['呼吸有声音', '呼吸声', '咔咔声', '喘', '呼吸很快', '呼吸费力', '鼻子冒泡'],
  en: [
    'clicking',
    'breathing noise',
    'noisy breathing',
    'wheez*',
    'breathing hard',
    'breathing fast',
    'crackling',
    'bubbles from the nose',
  ],
};

/** A dog's bite on a cat or a smaller pet crushes and tears beneath the skin. */
const BITTEN_BY_DOG: Terms = {
  // "猫被狗咬了" reads as "狗咬了猫", the one who bit in front.
  zh: ['狗咬了', '狗咬伤', '被狗叼', '狗叼着'],
  en: [
    'dog bit his',
    'dog attacked his',
    'attacked by a dog',
    'grabbed by a dog',
    'dog grabbed his',
  ],
};

/** A bird or reptile due to lay who digs or strains without an egg and goes weak is egg-bound. */
const NO_EGG: Terms = {
  zh: ['没下蛋', '下不出蛋', '不下蛋', '没生蛋', '一直刨', '一直挖', '刨坑', '挖坑'],
  en: ['no eggs', 'no egg', 'hasnt laid', 'not laid', 'cant lay', 'keeps digging', 'digging for'],
};
const WEAK_LAYER: Terms = {
  zh: ['没精神', '没力气', '虚弱', '闭眼', '闭着眼', '趴着不动', '蓬着毛', '不吃'],
  en: ['weak', 'lethargic', 'closing his eyes', 'eyes closed', 'fluffed', 'not eating', 'wont eat'],
};

/** A male cat at the box or squatting with nothing to show for it: urine that cannot get out. */
const NOTHING_OUT: NearTerms = {
  first: {
    zh: ['猫砂盆', '砂盆', '猫厕所', '蹲', '尿'],
    en: ['box', 'litter*', 'pee', 'peeing', 'wee', 'urinat*', 'squat*', 'strain*'],
  },
  then: {
    zh: ['什么都没有', '啥都没有', '啥也没有', '什么也没有', '没东西', '空的', '不出', '出不来'],
    en: [
      'nothing came out',
      'nothing comes out',
      'nothing coming out',
      'nothing out',
      'nothing happens',
      'nothing happened',
      'no result',
      'came out empty',
    ],
  },
};

const LITTER_BOX: Terms = {
  zh: ['猫砂盆', '砂盆', '猫厕所'],
  en: ['litter box', 'litter tray', 'litterbox', 'litter'],
};

/** A cat unwell in himself: off food, flat, hiding or crying. */
const CAT_UNWELL: Terms = {
  zh: ['不吃', '没精神', '闻都不闻', '抬一下眼皮', '躲起来', '躲着', '叫得很惨', '没力气'],
  en: [
    'lethargic',
    'not eating',
    'wont eat',
    'off his food',
    'hiding',
    'crying',
    'yowling',
    'weak',
  ],
};

/** Retching that brings nothing up: in a dog the first sign of a twisting stomach, before the belly swells. */
const UNPRODUCTIVE_RETCHING: Terms = {
  zh: [
    '一直干呕',
    '不停干呕',
    '反复干呕',
    '老是干呕',
    '干呕不止',
    '一直干哕',
    '想吐又吐不出',
    '想吐吐不出',
    '吐不出东西',
    '吐不出来',
    '呕不出',
  ],
  en: [
    'dry heav*',
    'trying to vomit',
    'tries to vomit',
    'tried to vomit',
    'trying to throw up',
    'tries to throw up',
    'trying to be sick',
    'trying to puke',
    'unproductive retch*',
    'retching but nothing',
    'retching and nothing',
    'heaving but nothing',
    'keeps retching',
    'retching repeatedly',
    'retching nonstop',
    'retching non-stop',
    'tried to puke',
    'tries to puke',
    'but just foam',
  ],
};

/** Toy breeds stay prone to low blood sugar for their first three months. */
const BABY_BELOW_YEARS = 0.25;

/** Newborns here: the first weeks, when they cannot hold their temperature or sugar. */
const NEWBORN_BELOW_YEARS = 0.1;

/** Young animals are very young here: parvovirus and panleukopenia strike most before six months. */
const VERY_YOUNG_BELOW_YEARS = 0.5;

/** Sources: ISFM (male cats), BSAVA emergency and reproduction manuals, BSAVA Manual of Rabbit Medicine. */
export const PATIENT_RULES: readonly PatientRule[] = [
  {
    id: 'male-cat-urinary',
    sign: sign('urinary-blockage'),
    species: ['cat'],
    sex: 'male',
    all: [URINARY_TROUBLE],
  },
  {
    id: 'male-cat-nothing-out',
    sign: sign('urinary-blockage'),
    species: ['cat'],
    sex: 'male',
    all: [NOTHING_OUT],
  },
  {
    id: 'small-pet-dog-bite',
    sign: sign('trauma'),
    species: ['cat', 'rabbit', 'rodent', 'bird', 'reptile'],
    all: [BITTEN_BY_DOG],
  },
  {
    id: 'egg-bound',
    sign: sign('difficult-birth'),
    species: ['bird', 'reptile'],
    sex: 'female',
    all: [NO_EGG, WEAK_LAYER],
  },
  {
    id: 'male-cat-little-urine',
    sign: sign('urinary-blockage'),
    species: ['cat'],
    sex: 'male',
    all: [LITTLE, URINE],
  },
  // Cats, rabbits, rodents, birds and reptiles breathe through the nose: breathing through the mouth is distress.
  {
    id: 'open-mouth-breathing',
    sign: sign('breathing'),
    species: ['cat', 'rabbit', 'rodent', 'bird', 'reptile'],
    all: [OPEN_MOUTH],
  },
  {
    id: 'labour-no-progress',
    sign: sign('difficult-birth'),
    sex: 'female',
    reproductive: IN_LABOUR,
    all: [NO_PROGRESS],
  },
  {
    id: 'after-birth-trembling',
    sign: AFTER_BIRTH,
    sex: 'female',
    reproductive: JUST_GAVE_BIRTH,
    all: [TREMBLING],
  },
  // A bird that cannot perch or sits fluffed up on the floor is gravely ill: birds hide illness to the end.
  { id: 'sick-bird', sign: sign('collapse'), species: ['bird'], all: [BIRD_DOWN] },
  // Flea products for dogs often hold permethrin, which poisons cats.
  {
    id: 'dog-product-on-cat',
    sign: sign('poisoning'),
    species: ['cat'],
    all: [DOG_PRODUCT, PARASITE_PRODUCT],
  },
  // Whatever the label, a cat that trembles or foams after a flea product has met its insecticide.
  {
    id: 'parasite-product-cat-signs',
    sign: sign('poisoning'),
    species: ['cat'],
    all: [PARASITE_PRODUCT, NERVE_SIGNS],
  },
  {
    id: 'baby-weak-cold',
    sign: VITAL_SIGNS.sugar,
    youngerThan: BABY_BELOW_YEARS,
    all: [WEAK_AND_COLD],
  },
  // A male cat at the litter box and unwell in himself is blocked until a vet has felt his bladder.
  {
    id: 'male-cat-box-unwell',
    sign: sign('urinary-blockage'),
    species: ['cat'],
    sex: 'male',
    all: [LITTER_BOX, CAT_UNWELL],
  },
  {
    id: 'dog-unproductive-retching',
    sign: sign('bloat'),
    species: ['dog'],
    all: [UNPRODUCTIVE_RETCHING],
  },
  // Cats breathe fast or with the belly only when they are in trouble.
  { id: 'cat-breathing-effort', sign: sign('breathing'), species: ['cat'], all: [CAT_EFFORT] },
  { id: 'pyometra', sign: PYOMETRA, sex: 'female', all: [DISCHARGE, UNWELL] },
  {
    id: 'pyometra-closed',
    sign: PYOMETRA,
    species: ['dog', 'cat'],
    sex: 'female',
    reproductive: UNSPAYED,
    all: [HEAVY_DRINKING, SICK_BESIDE_THIRST],
  },
  { id: 'string-under-tongue', sign: sign('poisoning'), all: [TONGUE_STRING, GUT_STOPPED] },
  { id: 'vestibular-crisis', sign: VESTIBULAR_CRISIS, all: [FLICKING_EYES, DOWN_OR_VOMITING] },
  {
    id: 'small-pet-head-tilt',
    sign: SMALL_PET_NEURO,
    species: ['rabbit', 'rodent'],
    all: [HEAD_TILT],
  },
  {
    id: 'small-pet-gut-stasis',
    sign: sign('small-pet-not-eating'),
    species: ['rabbit', 'rodent'],
    all: [HUNCHED, HARD_BELLY],
  },
  {
    id: 'small-pet-grinding',
    sign: sign('small-pet-not-eating'),
    species: ['rabbit', 'rodent'],
    all: [HUNCHED, TOOTH_GRINDING],
  },
  {
    id: 'small-pet-chilled',
    sign: sign('collapse'),
    species: ['rabbit', 'rodent', 'bird', 'reptile'],
    all: [CHILLED, STILL],
  },
  { id: 'tick-paralysis', sign: TICK_PARALYSIS, all: [TICK, TICK_WEAKNESS] },
  { id: 'bird-bleeding', sign: sign('bleeding'), species: ['bird'], all: [BIRD_BLEEDING] },
  {
    id: 'small-pet-maggots',
    sign: sign('flystrike'),
    species: ['rabbit', 'rodent'],
    all: [WORMS, REAR_OR_FUR],
  },
  {
    id: 'hamster-wet-tail',
    sign: sign('small-pet-not-eating'),
    species: ['rodent'],
    all: [WET_REAR],
  },
  // Saliva of a cat or dog carries bacteria that kill small pets within days, however small the wound.
  {
    id: 'small-pet-attacked',
    sign: sign('trauma'),
    species: ['rabbit', 'rodent', 'bird'],
    all: [ATTACKED],
  },
  {
    id: 'newborn-failing',
    sign: FADING_NEWBORN,
    youngerThan: NEWBORN_BELOW_YEARS,
    all: [NOT_NURSING],
  },
  {
    id: 'young-diarrhoea-unwell',
    sign: VERY_YOUNG,
    youngerThan: VERY_YOUNG_BELOW_YEARS,
    all: [DIARRHOEA_WORDS, YOUNG_AND_UNWELL],
  },
  // Rabbits, rodents and birds with any breathing noise or effort have little reserve left.
  {
    id: 'small-pet-breathing',
    sign: sign('breathing'),
    species: ['rabbit', 'rodent', 'bird'],
    all: [SMALL_PET_BREATHING],
  },
  {
    id: 'young-bloody-stool',
    sign: VERY_YOUNG,
    youngerThan: VERY_YOUNG_BELOW_YEARS,
    all: [BLOOD, STOOL],
  },
  {
    id: 'young-vomiting-diarrhoea',
    sign: VERY_YOUNG,
    youngerThan: VERY_YOUNG_BELOW_YEARS,
    all: [VOMITING, DIARRHOEA_WORDS],
  },
];

/** Signs of these rules that are named outright count for every animal ("eclampsia", "milk fever"). */
export const RULE_SIGNS: readonly EmergencySign[] = [AFTER_BIRTH, PYOMETRA, FADING_NEWBORN];
