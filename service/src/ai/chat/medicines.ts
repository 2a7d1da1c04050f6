import { bi, type Bilingual } from '../../lang';
import type { SpeciesId } from '../knowledge/species';
import { normalizeText } from '../text/normalize';
import { simplifyChinese } from '../text/simplify';

/** A human medicine owners ask about, and what it does to each species. */
export interface HumanMedicine {
  id: string;
  name: Bilingual;
  /** Lower-case English words (whole words) and Chinese names. */
  en: readonly string[];
  zh: readonly string[];
  /** The danger for a species; `other` holds for every species not named. */
  danger: Partial<Record<SpeciesId, Bilingual>> & { other: Bilingual };
}

const NSAID_DANGER = bi(
  '会引起胃溃疡、胃出血和急性肾衰竭，猫狗对它们比人敏感得多，人用的一片就可能中毒',
  'causes stomach ulcers, bleeding and sudden kidney failure; dogs and cats are far more sensitive than people, and one human tablet can poison them',
);

/**
 * Source: ASPCA Animal Poison Control Center and FDA client guidance on human medicines and pets
 * (acetaminophen in cats and dogs, NSAIDs, aspirin in cats).
 */
const HUMAN_MEDICINES: readonly HumanMedicine[] = [
  {
    id: 'paracetamol',
    name: bi('对乙酰氨基酚（扑热息痛）', 'paracetamol (acetaminophen)'),
    en: ['paracetamol', 'acetaminophen'],
    zh: ['对乙酰氨基酚', '扑热息痛', '乙酰氨基酚'],
    danger: {
      cat: bi(
        '对猫有剧毒：猫无法分解它，一片就可能破坏红细胞和肝脏并致命',
        'is poisonous to cats: they cannot break it down, and a single tablet can destroy red blood cells and the liver and kill',
      ),
      dog: bi('会损伤狗的肝脏和红细胞', 'damages a dog’s liver and red blood cells'),
      other: bi(
        '对宠物有毒，会损伤肝脏和红细胞',
        'is poisonous to pets and damages the liver and red blood cells',
      ),
    },
  },
  {
    id: 'ibuprofen',
    name: bi('布洛芬', 'ibuprofen'),
    en: ['ibuprofen'],
    zh: ['布洛芬'],
    danger: { other: NSAID_DANGER },
  },
  {
    id: 'naproxen',
    name: bi('萘普生', 'naproxen'),
    en: ['naproxen'],
    zh: ['萘普生'],
    danger: { other: NSAID_DANGER },
  },
  {
    id: 'diclofenac',
    name: bi('双氯芬酸', 'diclofenac'),
    en: ['diclofenac'],
    zh: ['双氯芬酸'],
    danger: { other: NSAID_DANGER },
  },
  {
    id: 'aspirin',
    name: bi('阿司匹林', 'aspirin'),
    en: ['aspirin'],
    zh: ['阿司匹林'],
    danger: {
      cat: bi(
        '对猫尤其危险：猫代谢很慢，人用剂量就会中毒',
        'is especially dangerous for cats, which clear it very slowly: a human-sized amount poisons them',
      ),
      other: bi('会引起胃溃疡和出血', 'causes stomach ulcers and bleeding'),
    },
  },
  {
    id: 'painkillers',
    name: bi('人用止痛药、退烧药或感冒药', 'human painkillers, fever or cold medicines'),
    en: [
      'painkiller',
      'painkillers',
      'pain killer',
      'pain killers',
      'cold medicine',
      'fever medicine',
      'human medicine',
      'human medicines',
      'human medication',
      'human meds',
    ],
    zh: ['止痛药', '止疼药', '退烧药', '感冒药', '人用药', '人吃的药', '人的药', '人药'],
    danger: {
      cat: bi(
        '常含对乙酰氨基酚或布洛芬类成分，对猫可能致命',
        'often contain paracetamol or ibuprofen-type drugs, which can kill a cat',
      ),
      other: bi(
        '常含对乙酰氨基酚或布洛芬类成分，会伤肝、伤胃和伤肾',
        'often contain paracetamol or ibuprofen-type drugs, which harm the liver, stomach and kidneys',
      ),
    },
  },
  {
    id: 'other-human-medicines',
    name: bi('人用药', 'a human medicine'),
    en: [
      'antihistamine',
      'antihistamines',
      'diphenhydramine',
      'cetirizine',
      'loratadine',
      'loperamide',
      'omeprazole',
      'pseudoephedrine',
      'decongestant',
      'decongestants',
      'cough syrup',
      'sleeping pill',
      'sleeping pills',
      'antidepressant',
      'antidepressants',
      'vitamin d',
      'my pills',
      'my medicine',
      'my medication',
    ],
    zh: [
      '抗过敏药',
      '止泻药',
      '胃药',
      '安眠药',
      '咳嗽药',
      '止咳糖浆',
      '抗抑郁药',
      '维生素D',
      '我的药',
      '人用的药',
    ],
    danger: {
      other: bi(
        '人的用量对宠物常常是错的甚至有害，其中一些成分（如减充血剂、抗抑郁药、维生素 D、糖浆里的木糖醇）对宠物有毒',
        'is dosed for people, which is often wrong or harmful for a pet, and some ingredients (decongestants, antidepressants, vitamin D, xylitol in syrups) are poisonous to pets',
      ),
    },
  },
];

/** A dose asked for a medicine the message does not name, or names in a way not known here. */
export const UNNAMED_MEDICINE: HumanMedicine = {
  id: 'unnamed',
  name: bi('这种药', 'this medicine'),
  en: [],
  zh: [],
  danger: {
    other: bi(
      '我无法确认它的成分；很多人用药（如对乙酰氨基酚、布洛芬）对宠物有毒',
      'is not one I can identify, and many human medicines, such as paracetamol and ibuprofen, are poisonous to pets',
    ),
  },
};

const DOSE = /\b(?:dose|doses|dosage|dosing|mg|milligrams?|mg\/kg)\b|\d\s*mg\b|剂量|毫克|用量/i;
// "几片" counts leaves and pepper slices as well as tablets, so it asks for a dose only beside 药.
const PIECES = /几片|半片/;

/** Whether a message asks for an amount of a medicine, named or not. */
export function asksForDose(message: string): boolean {
  return DOSE.test(message) || (PIECES.test(message) && message.includes('药'));
}

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const PATTERNS = HUMAN_MEDICINES.map((medicine) => ({
  medicine,
  pattern: new RegExp(
    [`\\b(?:${medicine.en.map(escape).join('|')})\\b`, ...medicine.zh.map(escape)].join('|'),
    'i',
  ),
}));

/** The human medicines a text names; a named drug makes its group ("painkillers") redundant. */
export function findMedicines(message: string): HumanMedicine[] {
  const text = simplifyChinese(normalizeText(message));
  const found = PATTERNS.filter(({ pattern }) => pattern.test(text)).map(
    ({ medicine }) => medicine,
  );
  const groups = ['painkillers', 'other-human-medicines'];
  const named = found.filter((medicine) => !groups.includes(medicine.id));
  return named.length ? named : found.slice(0, 1);
}

export function dangerFor(medicine: HumanMedicine, species: SpeciesId | null): Bilingual {
  return (species && medicine.danger[species]) || medicine.danger.other;
}
