import type { Terms } from '../text/terms';
import type { SpeciesId } from './species';

/** Behaviour that is normal for a species and, told alone, is answered with home advice. */
export interface NormalBehaviour {
  id: string;
  /** The species it is normal for; an unknown species is given the benefit of the doubt. */
  species: readonly SpeciesId[];
  terms: Terms;
  source: string;
}

const EXOTICS = 'BSAVA Manual of Exotic Pets';
const RABBITS = 'BSAVA Manual of Rabbit Medicine';
const BEHAVIOUR = 'BSAVA Manual of Canine and Feline Behavioural Medicine';

export const NORMAL_BEHAVIOURS: readonly NormalBehaviour[] = [
  {
    id: 'reptile-shed',
    species: ['reptile'],
    // Eyes turn blue-grey for days before a snake sheds; a bit of retained skin is husbandry.
    terms: {
      zh: ['蜕皮', '快蜕', '眼睛发蓝', '眼睛变蓝', '眼睛浑浊'],
      en: [
        'shed*',
        'in blue',
        'blue phase',
        'eyes gone cloudy',
        'eyes turned cloudy',
        'eyes are cloudy',
        'stuck skin',
      ],
    },
    source: EXOTICS,
  },
  {
    id: 'reptile-display',
    species: ['reptile'],
    terms: {
      zh: ['点头', '胡子变黑', '扒玻璃'],
      en: [
        'glass surfing',
        'head bob*',
        'bobs his head',
        'bobs her head',
        'black beard',
        'beard black',
      ],
    },
    source: EXOTICS,
  },
  {
    id: 'bird-calls-foraging',
    species: ['bird'],
    // Parrots call at dawn and dusk and forage on the cage floor; a moult sheds many feathers at once.
    terms: {
      zh: ['早上叫', '晚上叫', '尖叫', '在笼底', '地上找吃的', '换羽'],
      en: [
        'screams',
        'screaming',
        'squawk*',
        'forag*',
        'on the cage floor',
        'pin feathers',
        'preening',
      ],
    },
    source: EXOTICS,
  },
  {
    id: 'rabbit-signals',
    species: ['rabbit'],
    // Thumping warns, binkies are play, soft caecotrophs eaten from the bottom are normal diet.
    terms: {
      zh: ['跺脚', '喷气', '吃自己的粑粑', '吃自己的便便', '盲肠便'],
      en: ['thump*', 'binky', 'binkies', 'binkying', 'caecotroph*', 'cecotroph*', 'flop*'],
    },
    source: RABBITS,
  },
  {
    id: 'rodent-gnawing',
    species: ['rodent'],
    terms: {
      zh: ['咬笼子', '啃笼子', '躲在木屑', '沙浴', '囤食', '腮帮子'],
      en: [
        'bar chew*',
        'chews the bars',
        'chewing the cage',
        'popcorn*',
        'dust bath*',
        'cheek pouch*',
        'dead sleep',
        'war dance',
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
        'eats her own poop',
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
    terms: { zh: ['做梦', '睡觉时抽'], en: ['asleep', 'dreaming', 'in his sleep', 'in her sleep'] },
    source: BEHAVIOUR,
  },
];
