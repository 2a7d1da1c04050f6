import type { Terms } from '../text/terms';
import type { SpeciesId } from './species';

/**
 * Behaviour that is normal for a species. Its words are set aside before the signs are read (a rabbit's
 * flop is no collapse, a rat's boggling no fit) and, told alone, are answered with home advice.
 */
export interface NormalBehaviour {
  id: string;
  /** The species it is normal for; an unknown species is given the benefit of the doubt. */
  species: readonly SpeciesId[];
  terms: Terms;
  source: string;
}

const EXOTICS = 'BSAVA Manual of Exotic Pets';
const RABBITS = 'BSAVA Manual of Rabbit Medicine';
const BIRDS = 'BSAVA Manual of Psittacine Birds';
const REPTILES = 'BSAVA Manual of Reptiles';
const BEHAVIOUR = 'BSAVA Manual of Canine and Feline Behavioural Medicine';

export const NORMAL_BEHAVIOURS: readonly NormalBehaviour[] = [
  {
    id: 'reptile-shed',
    species: ['reptile'],
    // Eyes turn milky blue for days before a snake sheds; a bit of retained skin is husbandry.
    terms: {
      zh: ['蜕皮', '快蜕', '眼睛发蓝', '眼睛变蓝', '眼睛浑浊', '眼睛变成蓝', '蓝眼期'],
      en: [
        'shed*',
        'in blue',
        'blue phase',
        'eyes gone cloudy',
        'eyes turned cloudy',
        'eyes are cloudy',
        'eyes have gone milky',
        'eyes gone milky',
        'milky blue',
        'stuck skin',
      ],
    },
    source: REPTILES,
  },
  {
    id: 'reptile-display-and-rest',
    species: ['reptile'],
    // Head bobs and a black beard are display; winter brumation in a checked adult is normal; urates
    // and loose droppings follow a soak.
    terms: {
      zh: ['点头', '胡子变黑', '扒玻璃', '泡完澡拉', '泡澡后拉', '尿酸', '冬化', '假冬眠', '冬眠'],
      en: [
        'glass surfing',
        'head bob*',
        'bobs his head',
        'black beard',
        'beard black',
        'brumat*',
        'urates',
        'after his soak',
        'after a soak',
        'after his bath',
      ],
    },
    source: REPTILES,
  },
  {
    id: 'bird-display-and-foraging',
    species: ['bird'],
    // Parrots call at dawn and dusk, forage on the cage floor (sitting there fluffed is illness), pin their pupils when excited and feed
    // a mirror in courtship; a moult drops many feathers at once.
    terms: {
      zh: [
        '早上叫',
        '晚上叫',
        '尖叫',
        '在笼底找',
        '笼底翻',
        '翻垫纸',
        '笼底走来走去',
        '笼子底走来走去',
        '笼子底部走来走去',
        '地上找吃的',
        '换羽',
        '瞳孔一下大一下小',
        '瞳孔缩放',
        '瞳孔一缩一放',
        '对着镜子吐',
        '喂镜子',
      ],
      en: [
        'screams',
        'screaming',
        'squawk*',
        'forag*',
        'walking around the cage floor',
        'walks around the cage floor',
        'walking around the bottom of the cage',
        'walks around the bottom of the cage',
        'pin feathers',
        'preening',
        'pinning',
        'eye pinning',
        'onto his mirror',
        'to his mirror',
        'feeding his mirror',
      ],
    },
    source: BIRDS,
  },
  {
    id: 'rabbit-signals',
    species: ['rabbit'],
    // Thumping warns, binkies and flops are contentment, soft teeth-purring while stroked is pleasure,
    // caecotrophs eaten from the bottom are diet, and a doe feeds her kits once or twice a day.
    terms: {
      zh: [
        '跺脚',
        '喷气',
        '吃自己的粑粑',
        '吃自己的便便',
        '从屁股',
        '盲肠便',
        '轻轻磨牙',
        '绕着脚转圈',
        '绕着我转圈',
        '绕着我脚转圈',
        '绕着我的脚转圈',
        '围着脚转圈',
        '围着我转圈',
        '围着我脚转圈',
        '围着我的脚转圈',
        '绕着我脚',
        '绕着脚',
        '哼哼',
        '一天只喂一两次',
      ],
      en: [
        'thump*',
        'binky',
        'binkies',
        'binkying',
        'bunny flop',
        'dead bunny flop',
        'caecotroph*',
        'cecotroph*',
        'from his bottom',
        'from his bum',
        'teeth purr*',
        'circles my feet',
        'circling my feet',
        'circles around my feet',
        'circling around my feet',
        'running circles around my feet',
        'honking',
        'never goes in the nest',
      ],
    },
    source: RABBITS,
  },
  {
    id: 'small-mammal-habits',
    species: ['rodent'],
    // Gnawing, popcorning, dust baths, a rat's boggling, a guinea pig's rumblestrut, a ferret's dead
    // sleep and war dance, a hedgehog's quilling and self-anointing.
    terms: {
      zh: [
        '咬笼子',
        '啃笼子',
        '躲在木屑',
        '沙浴',
        '囤食',
        '腮帮子',
        '深度睡眠',
        '咕噜声',
        '掉刺',
        '自涂',
        '眼睛一鼓一鼓',
      ],
      en: [
        'bar chew*',
        'chews the bars',
        'chewing the cage',
        'popcorn*',
        'jumps in the air',
        'dust bath*',
        'cheek pouch*',
        'dead sleep',
        'war dance',
        'dooking',
        'boggl*',
        'rumblestrut*',
        'quilling',
        'losing quills',
        'self-anoint*',
      ],
    },
    source: EXOTICS,
  },
  {
    id: 'cat-play-and-comfort',
    species: ['cat'],
    terms: {
      zh: ['踩奶', '嘬毯子', '对着鸟叫', '半夜跑', '夜里跑'],
      en: [
        'kneading',
        'makes biscuits',
        'chatter*',
        'running around at',
        '3am',
        'scratches the couch',
        'scratching the sofa',
      ],
    },
    source: BEHAVIOUR,
  },
  {
    id: 'dog-habits',
    species: ['dog'],
    terms: {
      zh: ['扑人', '咬手', '打嗝', '怕打雷', '吃屎', '吃自己的便便', '嚎', '蹭屁股', '屁股蹭地'],
      en: [
        'humping',
        'mounting',
        'jumps on',
        'bites our hands',
        'mouthing',
        'nipping',
        'hiccup*',
        'eats his own poop',
        'thunder',
        'fireworks',
        'scooting',
      ],
    },
    source: BEHAVIOUR,
  },
  {
    id: 'sleep-dreams',
    species: ['dog', 'cat'],
    terms: { zh: ['做梦', '睡觉时抽'], en: ['asleep', 'dreaming', 'in his sleep'] },
    source: BEHAVIOUR,
  },
];
