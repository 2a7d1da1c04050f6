import type { SpeciesId } from './species';

/*
 * Poisons whose harm depends on the dose, with the amounts owners name and the published thresholds.
 * A dose is judged only when the owner gives the amount and the pet's weight; grapes, lilies, xylitol
 * and rat bait have no safe dose here and are never judged. Doses use the upper content of each
 * product and count as harmless only below half the lowest dose with signs.
 *
 * Sources: Merck Veterinary Manual, Chocolate Toxicosis in Animals (methylxanthine content per ounce;
 * mild signs from 20 mg/kg, severe from 40–50 mg/kg, seizures from 60 mg/kg); Merck Veterinary
 * Manual, Onion and Garlic Toxicosis (haematological change from 15–30 g/kg in dogs, about 5 g/kg in
 * cats; the ASPCA counts 0.5 % of body weight in dogs); Merck Veterinary Manual, NSAID toxicosis
 * (ibuprofen: stomach signs in dogs from 25 mg/kg; cats more sensitive) and Acetaminophen toxicosis
 * (dogs from 100 mg/kg; cats at any dose).
 */

export interface DoseProduct {
  /** Words that name the product; checked in order, the first that appears wins. */
  zh: readonly string[];
  en: readonly string[];
  /** Milligrams of the toxic substance per gram of product; 1 for a medicine counted in mg. */
  mgPerGram: number;
  /** A lowest dose with signs of its own, where products of one sign differ (ibuprofen, paracetamol). */
  signsFromMgPerKg?: number;
}

/** A usual serving the owner names instead of a weight: "a bite", "one onion ring". */
export interface DoseServing {
  zh: readonly string[];
  en: readonly string[];
  grams: number;
}

export interface ToxinDose {
  /** The emergency sign this judges. */
  sign: string;
  /** Species the thresholds are published for; any other keeps the sign. */
  species: readonly SpeciesId[];
  /** Lowest dose with signs, in mg of substance per kg body weight, by species. */
  signsFromMgPerKg: Partial<Record<SpeciesId, number>>;
  /** The amount is a number of milligrams on the box (tablets), not grams of food. */
  medicine: boolean;
  /** Products from the most to the least dangerous; an unnamed product counts as the first. */
  products: readonly DoseProduct[];
  servings: readonly DoseServing[];
}

const BITE = {
  zh: ['一口', '一小口', '舔了一下', '舔了几口', '一点点'],
  en: ['a bite', 'a lick', 'one lick', 'a taste', 'a nibble', 'a little'],
  grams: 10,
};

export const TOXIN_DOSES: readonly ToxinDose[] = [
  {
    sign: 'chocolate',
    species: ['dog', 'cat'],
    signsFromMgPerKg: { dog: 20, cat: 20 },
    medicine: false,
    products: [
      { zh: ['可可粉'], en: ['cocoa powder', 'cacao'], mgPerGram: 26 },
      {
        zh: ['烘焙巧克力', '纯可可'],
        en: ['baking chocolate', 'unsweetened chocolate'],
        mgPerGram: 16,
      },
      {
        zh: ['黑巧克力', '黑巧'],
        en: ['dark chocolate', 'plain chocolate', 'semi-sweet'],
        mgPerGram: 5.3,
      },
      { zh: ['牛奶巧克力', '牛奶'], en: ['milk chocolate', 'milk choc'], mgPerGram: 2.1 },
      { zh: ['白巧克力'], en: ['white chocolate'], mgPerGram: 0.01 },
    ],
    servings: [
      { zh: ['巧克力豆', '一颗'], en: ['chocolate chip', 'choc chip', 'a chip'], grams: 1 },
      { zh: ['饼干'], en: ['cookie', 'biscuit'], grams: 8 },
      { zh: ['一块'], en: ['a square', 'one square'], grams: 10 },
      BITE,
      { zh: ['一整块', '一板', '一排'], en: ['a bar', 'whole bar'], grams: 100 },
    ],
  },
  {
    sign: 'onion',
    species: ['dog', 'cat'],
    // Grams of onion per kg, written as mg: 5 g/kg is 5000 mg/kg.
    signsFromMgPerKg: { dog: 5000, cat: 5000 },
    medicine: false,
    products: [
      { zh: ['大蒜', '蒜'], en: ['garlic'], mgPerGram: 5000 },
      { zh: ['洋葱', '葱'], en: ['onion'], mgPerGram: 1000 },
    ],
    servings: [
      {
        zh: ['洋葱圈', '一片', '一小块'],
        en: ['onion ring', 'a slice', 'a piece', 'a ring'],
        grams: 15,
      },
      BITE,
      { zh: ['半个'], en: ['half an onion'], grams: 75 },
      { zh: ['一整个'], en: ['whole onion'], grams: 150 },
    ],
  },
  {
    sign: 'painkillers',
    // Cats are harmed by any paracetamol and most ibuprofen: only dogs are judged.
    species: ['dog'],
    signsFromMgPerKg: { dog: 25 },
    medicine: true,
    products: [
      { zh: ['布洛芬'], en: ['ibuprofen'], mgPerGram: 1, signsFromMgPerKg: 25 },
      {
        zh: ['扑热息痛', '对乙酰氨基酚'],
        en: ['paracetamol', 'acetaminophen'],
        mgPerGram: 1,
        signsFromMgPerKg: 100,
      },
    ],
    servings: [],
  },
];
