/*
 * Turns loose descriptions of a sick animal into emergency signs by means of paired word lists.
 * Each list holds Chinese and English wording, and the rows of `BODY_STATES` at the end join two
 * lists and name the sign they point to. Many lists serve several rows: the eye words meet five
 * different state lists, and the swelling words serve both the face and the testicles. A word
 * added to a shared list therefore widens every row that uses it. Some lists are exported for use
 * outside this table. English contractions are written without an apostrophe, as in `wont stop`.
 */
import type { Terms } from '../text/terms';
import { SOURCES } from './sources';

/**
 * Owners describe a sign as a body part and what is wrong with it, in either order and with words
 * between ("her gums look really pale", "牙龈有点发白", "白白的牙龈"). Each finding pairs a list of
 * body parts with a list of abnormal states; the pair in one clause is the finding. A finding is a
 * sign on its own (`alone`) or one half of a sign that needs two findings together.
 */
export interface BodyState {
  /** The emergency sign the finding belongs to (an id of `emergencies.ts`). */
  sign: string;
  /** `alone`: the finding is the sign; `0` or `1`: it is that half of the sign's pair. */
  role: 'alone' | 0 | 1;
  /**
   * The words in a list are alternatives, so one of them is enough for this side of the pair. An
   * empty list for a language leaves the row without a pair in that language.
   */
  parts: Terms;
  /**
   * Since the order of the two words does not matter, the columns are interchangeable. Some rows
   * use that: one puts `STUCK` under `parts` and the swallowed objects here.
   */
  states: Terms;
  /**
   * Required on each row, so that a finding can be traced to the guidance it rests on; the rows
   * take it from `SOURCES` instead of spelling it out.
   */
  source: string;
}

/**
 * Joined with two colour lists that lead to different signs: "牙龈发白" gives 牙龈 + 发白 and means
 * `pale-gums`, while "牙龈发紫" gives 牙龈 + 发紫 and means `breathing`. A new word here takes part in
 * both.
 */
const MUCOSA: Terms = {
  zh: ['牙龈', '牙肉', '牙床', '舌头', '舌', '口腔', '嘴唇', '嘴里', '黏膜', '粘膜', '眼睑内'],
  en: ['gums', 'gum', 'tongue', 'lips', 'mucous membranes', 'inside of his mouth'],
};

/**
 * Grey counts as pale, as gums that have lost their blood supply can look either. The Chinese
 * entries are longer forms, with no bare 白, whereas English accepts plain `white` because it must
 * still stand beside a word from `MUCOSA`.
 */
const PALE: Terms = {
  zh: [
    '白得',
    '煞白',
    '跟纸一样',
    '像纸一样',
    '发白',
    '白白',
    '苍白',
    '很白',
    '惨白',
    '泛白',
    '没血色',
    '是白的',
    '没有血色',
    '发灰',
    '灰白',
    '白色',
  ],
  en: ['white', 'whitish', 'pale*', 'grey', 'gray', 'greyish', 'grayish', 'colourless'],
};

/**
 * Blue or purple gums show a lack of oxygen, which is why this list leads to `breathing` and not
 * to `pale-gums`. A blue eye means something else and has its own words in `CLOUDED`.
 */
const BLUE: Terms = {
  zh: ['发紫', '紫色', '紫紫', '发青', '青紫', '发蓝', '蓝色', '发乌', '乌青'],
  en: ['blue', 'bluish', 'blueish', 'purple', 'purplish', 'dusky'],
};

/** Yellow as a state of the part, not the colour of a discharge ("yellow discharge from the eye"). */
const TURNED_YELLOW: Terms = {
  zh: ['发黄', '黄黄', '变黄', '黄了', '很黄', '泛黄', '黄得', '偏黄'],
  en: [
    'yellowish',
    'yellowy',
    'look yellow',
    'looks yellow',
    'are yellow',
    'is yellow',
    'turned yellow',
    'gone yellow',
    'going yellow',
    'turning yellow',
    'tinged yellow',
  ],
};

/**
 * Jaundice shows in the whites of the eyes, the skin and the ears as well as the gums, so this
 * list is wider than `MUCOSA`. Its row reports `pale-gums`, the same sign as white gums: "眼白发黄"
 * gives 眼白 + 发黄 and is enough alone.
 */
const YELLOWING_PARTS: Terms = {
  zh: ['眼白', '耳朵', '耳朵里', '皮肤', '肚皮', '牙龈', '嘴唇', '舌头', '身上'],
  en: ['eyes', 'whites of his eyes', 'ears', 'ear flaps', 'skin', 'gums', 'belly skin'],
};

/**
 * Reaches past the face to the throat, neck and whole head, where an allergic swelling can also
 * appear. Its row has role 0, so "脸肿了" is only the first half of `allergic-reaction` and needs a
 * second finding.
 */
export const FACE: Terms = {
  zh: [
    '脸',
    '面部',
    '嘴巴',
    '嘴唇',
    '嘴',
    '口鼻',
    '鼻子',
    '鼻梁',
    '眼皮',
    '眼周',
    '喉咙',
    '脖子',
    '舌头',
    '头部',
    '整个头',
  ],
  en: [
    'face',
    'muzzle',
    'lips',
    'lip',
    'snout',
    'eyelids',
    'head',
    'throat',
    'neck',
    'tongue',
    'nose',
  ],
};

/**
 * Covers raised skin (hives, welts) as well as plain swelling. The weight depends on the row:
 * beside `FACE` it is half of `allergic-reaction`, beside `TESTES` it is `severe-pain` on its own.
 * Check both when adding a word.
 */
export const SWELLING: Terms = {
  zh: [
    '肿',
    '鼓起',
    '胀起',
    '浮肿',
    '起包',
    '起了包',
    '起疙瘩',
    '风团',
    '荨麻疹',
    '大了一圈',
    '变形',
  ],
  en: [
    'swell*',
    'swollen',
    'puff*',
    'ballooned',
    'blown up',
    'blowing up',
    'hives',
    'welts',
    'lumpy',
  ],
};

/**
 * Includes the act (拉稀, `the runs`) along with the stool itself, since owners often name only the
 * act. "拉的是黑色的" still gives 拉的 + 黑色, which is half of `bloody-gut`.
 */
export const STOOL: Terms = {
  zh: [
    '大便',
    '便便',
    '粑粑',
    '屎',
    '拉的',
    '拉出',
    '粪便',
    '排便',
    '拉肚子',
    '腹泻',
    '拉稀',
    '稀便',
  ],
  en: [
    'poop*',
    'poo',
    'poos',
    'stool*',
    'faeces',
    'bowel movement*',
    'diarrhoea',
    'the runs',
    'scat',
  ],
};

/**
 * Black and tarry stand beside red because blood from high in the gut is digested and darkens on
 * its way. Both kinds fill the same half of `bloody-gut`, so the row does not tell them apart.
 */
export const BLOODY_OR_BLACK: Terms = {
  zh: ['血', '鲜红', '黑色', '发黑', '黑黑', '黑乎乎', '柏油', '黑的'],
  en: ['blood*', 'black', 'tarry', 'tar', 'like tar', 'jam', 'red jelly'],
};

/**
 * Some of these words also stand in `INCISION`; the state decides which sign is meant. "肚子很硬"
 * gives 肚子 + 硬, half of `bloat`, while "肚皮裂开" pairs with `OPENED` and is `trauma`.
 */
export const BELLY: Terms = {
  zh: ['肚子', '腹部', '肚皮', '小腹', '胃'],
  en: ['belly', 'stomach', 'abdomen', 'tummy', 'gut'],
};

/**
 * Mixes firmness, size and growth, because a swollen stomach may be described by any of them.
 * Entries as broad as 硬 or `bigger` do not raise `bloat` by themselves: the row has role 0, so a
 * big meal or a fat belly fills one half only.
 */
const TIGHT: Terms = {
  zh: [
    '越来越大',
    '越来越鼓',
    '越来越胀',
    '鼓',
    '硬',
    '胀',
    '绷',
    '大了',
    '变大',
    '像球',
    '像气球',
    '像鼓',
  ],
  en: [
    'getting bigger',
    'growing',
    'swelling up',
    'hard',
    'tight',
    'drum',
    'swollen',
    'bloated',
    'huge',
    'distended',
    'like a balloon',
    'enlarged',
    'bigger',
    'larger',
    'rounder',
    'bulging',
  ],
};

/**
 * An object held here can block the airway, so the pair with `STUCK` is `breathing` and complete
 * in itself: "something caught in her throat" gives `throat` + `caught`.
 */
const THROAT: Terms = {
  zh: ['喉咙', '嗓子', '食道', '嗓子眼', '嘴里'],
  en: ['throat', 'windpipe', 'gullet'],
};

/**
 * Works from both sides. It is the state beside `THROAT`, and it takes the `parts` column beside
 * `SWALLOWED_HARD`, for sentences that name the object but not the throat.
 */
const STUCK: Terms = {
  zh: ['卡', '堵', '噎'],
  en: ['stuck', 'lodged', 'caught', 'wedged'],
};

/**
 * Lets a Chinese sentence count when the throat is left out: "鱼刺卡住了" gives 卡 + 鱼刺 and is
 * `breathing`. With `en` empty, that row finds nothing in English, and English sentences rely on
 * the `THROAT` row.
 */
const SWALLOWED_HARD: Terms = {
  zh: ['骨头', '鱼刺', '鸡骨', '异物', '东西', '玩具', '果核'],
  // In English the throat is named: "a bone stuck in his throat".
  en: [],
};

/**
 * The most reused list of parts. Displaced, bleeding, enlarged and pitted eyes are each
 * `eye-emergency` at once, but a clouded eye is only half of it, so the state list determines how
 * much a mention of the eye weighs.
 */
const EYEBALL: Terms = {
  zh: ['眼球', '眼珠', '眼睛'],
  en: ['eye', 'eyeball', 'eyes', 'eyeballs'],
};

/**
 * An eye out of its socket is an emergency without any further finding. Some phrases, such as
 * `hanging out` and `protruding`, recur in `PUSHED_OUT` for prolapse; the lists are separate, so a
 * change here does not reach that one.
 */
const OUT_OF_PLACE: Terms = {
  zh: ['突出来', '突出', '掉出', '凸出', '爆出', '鼓出来', '脱出'],
  en: [
    'out of the socket',
    'come out of',
    'came out of',
    'popped out',
    'popping out',
    'bulging out',
    'hanging out',
    'out of socket',
    'out of his socket',
    'protruding',
    'came out',
  ],
};

/** A clouded or blue eye is the cornea swelling or the pressure rising. */
const CLOUDED: Terms = {
  zh: ['浑浊', '发蓝', '蓝色', '变蓝', '发白', '变白', '雾蒙蒙', '蒙了一层'],
  en: ['cloudy', 'clouded', 'bluish', 'blue', 'hazy', 'milky', 'foggy'],
};

/**
 * Joins the places where a body wall can open with the words for a surgical wound, so a torn belly
 * and failed stitches share one row. Depth of an ordinary wound is handled apart, by `WOUND` and
 * `DEEP`.
 */
const INCISION: Terms = {
  zh: ['肚子', '肚皮', '皮', '伤口', '口子', '刀口', '切口', '缝线', '缝合处', '缝的线'],
  en: [
    'belly',
    'tummy',
    'skin',
    'incision',
    'stitches',
    'sutures',
    'wound',
    'spay wound',
    'surgery site',
  ],
};

/**
 * Two kinds of evidence count equally: edges that have parted and contents that can be seen. "The
 * stitches came open" gives `stitches` + `came open` and is `trauma` even when no organ is
 * mentioned.
 */
const OPENED: Terms = {
  // Organs seen through the opening.

  zh: [
    '能看见肠',
    '能看到肠',
    '看见肠子',
    '看到肠子',
    '露出肠子',
    '肠子出来',
    '撕开',
    '豁开',
    '裂开',
    '崩开',
    '开线',
    '开了口',
    '能看见里面',
    '能看到里面',
    '看得见里面',
    '露出',
    '掉出',
  ],
  en: [
    'intestines',
    'guts showing',
    'torn open',
    'ripped open',
    'split open',
    'opened up',
    'came open',
    'come open',
    'burst open',
    'coming apart',
    'can see inside',
    'poking out',
    'hanging out',
  ],
};

/**
 * Stands in the `parts` column although it names an event. Blood alone proves little, so the row
 * also needs `WONT_STOP`: "一直流血，止不住" has 流血 and 止不住 and becomes `bleeding`.
 */
const BLEEDING: Terms = { zh: ['流血', '出血', '滴血', '冒血', '血'], en: ['bleed*', 'blood'] };

/**
 * Accepts either duration (`not stopping`) or force (`spurting`), as fast loss is urgent before
 * anyone has waited to see whether it stops.
 */
const WONT_STOP: Terms = {
  zh: ['止不住', '停不下来', '一直不停', '没停过', '往外冒', '往外涌', '一直冒', '直往外', '哗哗'],
  en: [
    'wont stop',
    'dont stop',
    'cant stop',
    'non stop',
    'nonstop',
    'not stopping',
    'pouring',
    'gushing',
    'spurting',
  ],
};

/**
 * Holds injuries as well as blood, so a poked or punctured eye counts even when nothing bleeds:
 * "she got poked in the eye" gives `eye` + `poked`, a complete `eye-emergency`.
 */
const EYE_BLEEDING: Terms = {
  zh: ['流血', '出血', '戳伤', '扎到', '戳到', '穿孔', '划破', '口子'],
  en: ['bleeding', 'blood', 'punctured', 'poked', 'torn', 'cut open'],
};

/**
 * The English phrases are whole comparisons or impressions, such as `bigger than the other`, with
 * no bare `bigger`. That short form is kept for `PUPIL_CHANGED`, where the part it describes is
 * narrower.
 */
const EYE_ENLARGED: Terms = {
  zh: ['变大', '比另一只大', '大了一圈', '一大一小', '不一样大'],
  en: [
    'bigger than the other',
    'looks bigger',
    'looks big',
    'looks huge',
    'enlarged',
    'larger than the other',
  ],
};

/** "抽" said shortly for a fit ("一直抽，停不下来"), with how long it goes on. */
const FITTING: Terms = {
  zh: ['一直抽', '一直在抽', '浑身抽', '全身抽', '四肢抽', '抽个', '抽起来'],
  en: [],
};

/**
 * Adds times such as 几分钟 to the words for not stopping, because a fit that lasts minutes is an
 * emergency by its length. "抽个不停" gives 抽个 + 不停 and is `seizure`. Both lists of this pair are
 * empty in English, so the row serves Chinese only.
 */
const WONT_STOP_FITTING: Terms = {
  zh: ['停不下来', '停不住', '不停', '好几分钟', '几分钟', '半天', '好久'],
  en: [],
};

/**
 * Urine the colour of cola or tea: red cells or muscle breaking down. Chinese puts a colour beside 尿
 * for a rug as easily ("尿在黑色的垫子上"), so its forms are whole phrases in the sign's terms.
 */
const URINE_WORDS: Terms = { zh: [], en: ['pee', 'wee', 'urine'] };
/**
 * "His pee looks like cola" gives `pee` + `cola` and is `dark-urine` alone. Brown needs a fuller
 * form, `dark brown` or `brownish`; plain `brown` is not an entry.
 */
const DARK_URINE: Terms = {
  zh: [],
  en: ['dark brown', 'brownish', 'cola', 'like coffee', 'tea-colo*', 'black'],
};

/** Swelling that grows by the minute, beside the two holes that fangs leave: a snake or spider bite nobody saw. */
const FAST_SWELLING: Terms = {
  zh: ['肿得很快', '迅速肿', '一下子肿', '很快就肿', '肿得越来越大', '越肿越大'],
  en: [
    'swelling fast',
    'swelling quickly',
    'swelling up fast',
    'swelled up fast',
    'swelled up quickly',
    'rapidly swelling',
    'ballooning',
    'ballooned',
  ],
};

/**
 * Neither half is enough here: two small holes may be trivial and fast swelling has other causes,
 * but together they make `trauma`. The swelling takes the `parts` column and these marks the
 * `states` column.
 */
const FANG_MARKS: Terms = {
  zh: ['两个小洞', '两个洞', '两个小孔', '两个牙印', '两个小红点', '两个血点'],
  en: [
    'two holes',
    'two small holes',
    'two puncture*',
    'two little holes',
    'fang marks',
    'two marks',
  ],
};

/** A pit in the clear front of the eye, or its jelly leaking: an ulcer deep enough to burst. */
const EYE_HOLE: Terms = {
  zh: ['坑', '凹下去', '凹进去', '小洞', '果冻', '胶冻'],
  en: ['crater', 'dent', 'hole', 'jelly'],
};

/**
 * Kept apart from `EYEBALL` so that loose size words such as `huge` or `uneven` are tied to the
 * pupil and do not apply to each mention of an eye.
 */
const PUPIL: Terms = { zh: ['瞳孔'], en: ['pupil', 'pupils'] };

/**
 * Covers a wide pupil, a pair of unequal size and one that no longer reacts (`fixed`). Any of them
 * completes `eye-emergency`: "瞳孔一大一小" gives 瞳孔 + 一大一小.
 */
const PUPIL_CHANGED: Terms = {
  zh: ['变大', '比另一个大', '放大', '散大', '一大一小', '不一样大', '很大'],
  en: [
    'bigger',
    'larger',
    'one bigger',
    'huge',
    'dilated',
    'blown',
    'different sizes',
    'uneven',
    'fixed',
  ],
};

/**
 * Overlaps with other lists, and the state separates the signs. "后腿拖着" is `collapse`, while "后腿断了"
 * fits `LIMB` with `OUT_OF_SHAPE` and is `trauma`. Likewise `back end` also stands in `OPENINGS`,
 * where it leads to `prolapse`.
 */
const HIND_LEGS: Terms = {
  zh: ['后腿', '后肢', '两条后腿', '下半身'],
  en: ['back legs', 'hind legs', 'back leg', 'hind leg', 'back end', 'hindquarters', 'rear legs'],
};

/**
 * Cold stands beside paralysis because a clot that cuts off the blood to the hind legs makes them
 * both cold and useless. One of the two is enough, and bare `cold` is accepted here because the
 * row already names the hind legs.
 */
const GIVEN_OUT: Terms = {
  zh: [
    '冰凉',
    '发凉',
    '用不了',
    '拖着',
    '拖在地上',
    '不能动',
    '动不了',
    '没知觉',
    '瘫',
    '使不上劲',
    '站不起来',
  ],
  en: [
    'went off',
    'gone off',
    'goes off',
    'cold',
    'cant use',
    'useless',
    'stopped working',
    'not working',
    'gave out',
    'gave way',
    'lost use of',
    'lost the use of',
    'dragging',
    'drag',
    'drags',
    'dragged',
    'paralys*',
    'wont move',
    'collapsed',
    'no feeling',
  ],
};

/**
 * Takes in euphemisms as vague as 下面 and `bottom`, which owners use instead of the exact word.
 * They count only beside `PUSHED_OUT`, so an itchy or dirty bottom does not become `prolapse`
 * through this row.
 */
const OPENINGS: Terms = {
  zh: [
    '屁股',
    '屁屁',
    '肛门',
    '阴道',
    '外阴',
    '下面',
    '泄殖腔',
    '尾巴下面',
    '包皮',
    '小鸡鸡',
    '阴茎',
  ],
  en: [
    'bottom',
    'bum',
    'butt',
    'anus',
    'rectum',
    'vent',
    'vulva',
    'vagina',
    'back end',
    'rear end',
    'penis',
    'sheath',
  ],
};

/**
 * Several Chinese entries name the flesh itself (一截肉, 红色的肉), since the tissue is often described
 * by its look. Others say that it will not go back, as in "肛门有东西缩不回去", which gives 肛门 + 缩不回去.
 */
const PUSHED_OUT: Terms = {
  zh: [
    '肉出来',
    '一截肉',
    '一坨肉',
    '粉红色的肉',
    '红色的肉',
    '脱出',
    '翻出来',
    '缩不回去',
    '收不回去',
    '冒出',
    '红红的肉',
    '露在外面',
  ],
  en: [
    'sticking out',
    'poking out',
    'hanging out',
    'protruding',
    'stuck out',
    'wont go back',
    'come out of',
    'coming out of',
  ],
};

/**
 * Takes the place of a body part, so the row does not check where the object went in: "a branch
 * went into his chest" gives `branch` + `went into` and is `trauma` for any part of the body.
 */
const OBJECT: Terms = {
  zh: ['树枝', '木棍', '棍子', '钉子', '铁丝', '竹签', '箭', '钢筋', '玻璃'],
  en: ['stick', 'branch', 'arrow', 'nail', 'skewer', 'glass', 'pole', 'spike', 'stake'],
};

/**
 * Sentences can fit two rows at once. "A stick stuck in his throat" gives `stick` + `stuck in` for
 * `trauma` and `throat` + `stuck` for `breathing`; both findings hold.
 */
const PIERCED: Terms = {
  zh: ['扎进', '插进', '戳进', '刺进', '扎穿', '刺穿', '插在'],
  en: [
    'went into',
    'gone into',
    'stuck in',
    'stuck into',
    'impaled',
    'pierced',
    'through his',
    'lodged in',
  ],
};

/**
 * Covers front and hind legs alike, because a broken limb is judged the same wherever it is. Loss
 * of use without a change of shape belongs to `HIND_LEGS`.
 */
const LIMB: Terms = {
  zh: ['腿', '前腿', '后腿', '爪子', '脚'],
  en: ['leg', 'legs', 'paw', 'foot', 'limb'],
};

/**
 * Describes what a break or dislocation looks like, so no diagnosis is needed from the owner: "her
 * leg is dangling" gives `leg` + `dangling` and is `trauma` alone. Limping is not an entry.
 */
const OUT_OF_SHAPE: Terms = {
  zh: ['晃荡', '耷拉着', '打断', '断了', '变形', '扭曲', '反着', '弯成'],
  en: [
    'hanging',
    'dangling',
    'weird angle',
    'wrong angle',
    'odd angle',
    'bent the wrong way',
    'floppy',
    'flopping',
  ],
};

/**
 * Refers to the pinch test: a lifted fold of skin should fall back at once. The same words occur
 * in `INCISION`, where a state from `OPENED` makes them `trauma` instead of `dehydration`.
 */
const SKIN_FOLD: Terms = {
  zh: ['皮肤', '皮', '后颈'],
  en: ['skin', 'scruff'],
};

/**
 * Skin short of water loses its spring, so a slow return counts as much as none at all. "后颈的皮回弹慢"
 * gives 后颈 + 回弹慢 and is `dehydration` alone.
 */
const STAYS_TENTED: Terms = {
  zh: ['不回弹', '回弹慢', '回不去', '弹不回去', '立着'],
  en: [
    'stays up',
    'stays tented',
    'tented',
    'doesnt go back',
    'dont go back',
    'slow to go back',
    'stays pinched',
  ],
};

/**
 * Borrows `SWELLING` as its states, but with role `alone`: a swollen scrotum is `severe-pain`
 * without a second finding, as it may be a twisted testicle.
 */
const TESTES: Terms = {
  zh: ['睾丸', '蛋蛋', '阴囊'],
  en: ['testicle*', 'testes', 'scrotum', 'balls'],
};

/**
 * A wound by itself does not raise `trauma` here; it needs a word from `DEEP`. "A small cut on her
 * ear" has `cut` and no depth, so this row stays silent.
 */
const WOUND: Terms = {
  zh: ['伤口', '口子', '咬伤', '创口', '撕裂'],
  en: ['wound', 'wounds', 'gash', 'laceration', 'cut', 'bite wound*', 'puncture*'],
};

/**
 * Depth may be said outright or shown by what is visible in the wound. 看到骨头 and 看得到骨头 are both
 * listed because the inserted 得 breaks the shorter form, so neither contains the other.
 */
const DEEP: Terms = {
  zh: [
    '很深',
    '好深',
    '特别深',
    '深可见',
    '见骨',
    '露骨',
    '看到骨头',
    '看得到骨头',
    '露出肉',
    '露肉',
    '皮开肉绽',
    '翻开',
  ],
  en: [
    'deep',
    'gaping',
    'to the bone',
    'bone showing',
    'see the bone',
    'see bone',
    'wide open',
    'torn open',
  ],
};

/**
 * 摸着 and 摸起来 mean "to the touch" and name no part at all. They let "摸着冰凉" count as 摸着 + 冰凉,
 * `collapse`, when the owner does not say which part was felt.
 */
const WHOLE_BODY: Terms = {
  zh: ['身体', '身子', '身上', '浑身', '全身', '四肢', '摸着', '摸起来'],
  en: ['body', 'whole body', 'all over', 'legs and paws'],
};

/**
 * English has only strong or qualified phrases and no bare `cold`, so "cold all over" does not
 * fit, while "ice cold all over" does. The bare word is left to `GIVEN_OUT`, where the part is
 * limited to the hind legs.
 */
const COLD: Terms = {
  zh: ['冰凉', '冰冷', '发凉', '凉凉', '冰冰', '很凉'],
  en: ['ice cold', 'icy', 'freezing cold', 'cold to the touch', 'stone cold', 'very cold'],
};

/**
 * Names a function where other rows name a body part. Normal talk of breathing adds nothing until
 * a state from `FAILING` stands beside it.
 */
const BREATH: Terms = {
  zh: ['呼吸', '出气', '喘气'],
  en: ['breathing', 'breaths', 'breath'],
};

/**
 * Gathers breathing that is weak, slow, uneven or gone. "呼吸断断续续" gives 呼吸 + 断断续续 and is
 * `breathing` alone. Fast breathing is not part of this list.
 */
const FAILING: Terms = {
  zh: ['很弱', '微弱', '很浅', '很慢', '几乎没有', '停了', '时有时无', '断断续续'],
  en: ['shallow', 'very weak', 'very slow', 'barely', 'stopped', 'stops', 'irregular'],
};

/**
 * One sign may have several rows, and any fitting row with role `alone` is enough for it. The role
 * 0 rows (swollen face, bloody stool, tight belly, clouded eye) give only the first half of their
 * sign, and no row here supplies the second. `sign` is typed as a plain string, so the compiler
 * does not notice an id that differs from the one in `emergencies.ts`. The word lists must stay
 * above this table, which reads them as it is built.
 */
export const BODY_STATES: readonly BodyState[] = [
  { sign: 'pale-gums', role: 'alone', parts: MUCOSA, states: PALE, source: SOURCES.BSAVA_ECC },
  { sign: 'breathing', role: 'alone', parts: MUCOSA, states: BLUE, source: SOURCES.BSAVA_ECC },
  {
    sign: 'pale-gums',
    role: 'alone',
    parts: YELLOWING_PARTS,
    states: TURNED_YELLOW,
    source: SOURCES.BSAVA_ECC,
  },
  { sign: 'allergic-reaction', role: 0, parts: FACE, states: SWELLING, source: SOURCES.VECCS_WHEN },
  {
    sign: 'bloody-gut',
    role: 0,
    parts: STOOL,
    states: BLOODY_OR_BLACK,
    source: SOURCES.VECCS_WHEN,
  },
  { sign: 'bloat', role: 0, parts: BELLY, states: TIGHT, source: SOURCES.BSAVA_ECC },
  { sign: 'breathing', role: 'alone', parts: THROAT, states: STUCK, source: SOURCES.BSAVA_ECC },
  {
    sign: 'breathing',
    role: 'alone',
    parts: STUCK,
    states: SWALLOWED_HARD,
    source: SOURCES.BSAVA_ECC,
  },
  {
    sign: 'eye-emergency',
    role: 'alone',
    parts: EYEBALL,
    states: OUT_OF_PLACE,
    source: SOURCES.BSAVA_ECC,
  },
  { sign: 'trauma', role: 'alone', parts: WOUND, states: DEEP, source: SOURCES.VECCS_WHEN },
  { sign: 'trauma', role: 'alone', parts: INCISION, states: OPENED, source: SOURCES.BSAVA_ECC },
  {
    sign: 'severe-pain',
    role: 'alone',
    parts: TESTES,
    states: SWELLING,
    source: SOURCES.BSAVA_ECC,
  },
  {
    sign: 'bleeding',
    role: 'alone',
    parts: BLEEDING,
    states: WONT_STOP,
    source: SOURCES.BSAVA_ECC,
  },
  {
    sign: 'eye-emergency',
    role: 'alone',
    parts: EYEBALL,
    states: EYE_BLEEDING,
    source: SOURCES.BSAVA_ECC,
  },
  {
    sign: 'dehydration',
    role: 'alone',
    parts: SKIN_FOLD,
    states: STAYS_TENTED,
    source: SOURCES.VECCS_WHEN,
  },
  {
    sign: 'prolapse',
    role: 'alone',
    parts: OPENINGS,
    states: PUSHED_OUT,
    source: SOURCES.BSAVA_ECC,
  },
  { sign: 'trauma', role: 'alone', parts: OBJECT, states: PIERCED, source: SOURCES.BSAVA_ECC },
  { sign: 'trauma', role: 'alone', parts: LIMB, states: OUT_OF_SHAPE, source: SOURCES.BSAVA_ECC },
  {
    sign: 'eye-emergency',
    role: 'alone',
    parts: EYEBALL,
    states: EYE_ENLARGED,
    source: SOURCES.BSAVA_ECC,
  },
  {
    sign: 'eye-emergency',
    role: 'alone',
    parts: PUPIL,
    states: PUPIL_CHANGED,
    source: SOURCES.BSAVA_ECC,
  },
  {
    sign: 'collapse',
    role: 'alone',
    parts: HIND_LEGS,
    states: GIVEN_OUT,
    source: SOURCES.BSAVA_ECC,
  },
  { sign: 'eye-emergency', role: 0, parts: EYEBALL, states: CLOUDED, source: SOURCES.BSAVA_ECC },
  {
    sign: 'dark-urine',
    role: 'alone',
    parts: URINE_WORDS,
    states: DARK_URINE,
    source: SOURCES.BSAVA_ECC,
  },
  {
    sign: 'seizure',
    role: 'alone',
    parts: FITTING,
    states: WONT_STOP_FITTING,
    source: SOURCES.BSAVA_ECC,
  },
  {
    sign: 'trauma',
    role: 'alone',
    parts: FAST_SWELLING,
    states: FANG_MARKS,
    source: SOURCES.VECCS_WHEN,
  },
  {
    sign: 'eye-emergency',
    role: 'alone',
    parts: EYEBALL,
    states: EYE_HOLE,
    source: SOURCES.BSAVA_ECC,
  },
  { sign: 'collapse', role: 'alone', parts: WHOLE_BODY, states: COLD, source: SOURCES.BSAVA_ECC },
  { sign: 'breathing', role: 'alone', parts: BREATH, states: FAILING, source: SOURCES.BSAVA_ECC },
];
