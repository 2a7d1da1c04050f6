import { bi, type Bilingual } from '../../lang';
import type { Terms } from '../text/terms';

export type SpeciesId = 'dog' | 'cat' | 'rabbit' | 'bird' | 'rodent' | 'reptile' | 'other';

export interface SpeciesInfo {
  id: SpeciesId;
  /** The English choice the intake form sends. */
  choice: string;
  name: Bilingual;
  /** How owners name the animal in free text. */
  terms: Terms;
  /** Small and exotic pets hide illness and worsen fast, so they are always seen soon. */
  fragile: boolean;
  /** Age in years from which the animal counts as senior. */
  seniorFrom?: number;
  /** Beyond the longest recorded lives an age answer is a slip, and counts as unknown. */
  maxAgeYears: number;
}

/** Young animals of every species are seen soon: low reserves, fast dehydration, low blood sugar. */
export const YOUNG_BELOW_YEARS = 0.5;

/**
 * Source: AAHA Canine Life Stage Guidelines and AAFP Feline Life Stage Guidelines (senior stage);
 * BSAVA Manual of Rabbit Medicine and BSAVA Manual of Exotic Pets (small pets that mask illness).
 */
export const SPECIES: readonly SpeciesInfo[] = [
  {
    id: 'dog',
    maxAgeYears: 30,
    choice: 'Dog',
    name: bi('狗', 'dog'),
    terms: { zh: ['狗', '犬', '汪'], en: ['dog*', 'puppy', 'puppies', 'pup', 'canine'] },
    fragile: false,
    seniorFrom: 10,
  },
  {
    id: 'cat',
    maxAgeYears: 38,
    choice: 'Cat',
    name: bi('猫', 'cat'),
    terms: { zh: ['猫', '喵'], en: ['cat', 'cats', 'kitten*', 'kitty', 'feline'] },
    fragile: false,
    seniorFrom: 10,
  },
  {
    id: 'rabbit',
    maxAgeYears: 18,
    choice: 'Rabbit',
    name: bi('兔子', 'rabbit'),
    terms: { zh: ['兔'], en: ['rabbit*', 'bunny', 'bunnies'] },
    fragile: true,
  },
  {
    id: 'bird',
    maxAgeYears: 100,
    choice: 'Bird',
    name: bi('鸟', 'bird'),
    terms: {
      zh: ['鸟', '鹦鹉', '文鸟', '八哥'],
      en: ['bird*', 'parrot*', 'budgie*', 'cockatiel*', 'canary', 'canaries', 'finch*'],
    },
    fragile: true,
  },
  {
    id: 'rodent',
    maxAgeYears: 15,
    choice: 'Hamster / guinea pig',
    name: bi('仓鼠 / 豚鼠', 'hamster / guinea pig'),
    terms: {
      // Other small mammals hide illness the same way: ferrets, hedgehogs, gliders, pet rats.
      zh: [
        '仓鼠',
        '豚鼠',
        '荷兰猪',
        '龙猫',
        '天竺鼠',
        '沙鼠',
        '花枝鼠',
        '宠物鼠',
        '八齿鼠',
        '雪貂',
        '刺猬',
        '蜜袋鼯',
      ],
      en: [
        'hamster*',
        'guinea pig*',
        'chinchilla*',
        'gerbil*',
        'degu*',
        'pet rat*',
        'fancy rat*',
        'ferret*',
        'hedgehog*',
        'sugar glider*',
      ],
    },
    fragile: true,
  },
  {
    id: 'reptile',
    maxAgeYears: 150,
    choice: 'Reptile',
    name: bi('爬行动物', 'reptile'),
    terms: {
      // A snake is named as the owner's own: "snake bite" alone is a dog's accident.
      zh: [
        '乌龟',
        '龟',
        '宠物蛇',
        '玉米蛇',
        '球蟒',
        '蜥蜴',
        '守宫',
        '鬃狮',
        '我家蛇',
        '我家的蛇',
        '我的蛇',
        '变色龙',
        '王蛇',
        '奶蛇',
        '猪鼻蛇',
      ],
      en: [
        'reptile*',
        'my snake',
        'our snake',
        'king snake*',
        'milk snake*',
        'hognose*',
        'chameleon*',
        'iguana*',
        'turtle*',
        'tortoise*',
        'python*',
        'corn snake*',
        'pet snake*',
        'lizard*',
        'gecko*',
        'bearded dragon*',
      ],
    },
    fragile: true,
  },
  {
    id: 'other',
    maxAgeYears: 150,
    choice: 'Other',
    name: bi('宠物', 'pet'),
    terms: { zh: [], en: [] },
    fragile: false,
  },
];

export function speciesInfo(id: SpeciesId): SpeciesInfo {
  return SPECIES.find((species) => species.id === id) ?? SPECIES[SPECIES.length - 1];
}
