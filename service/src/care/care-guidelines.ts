import type { Bilingual } from '../lang';
import type { CareIntervalUnit, CareKind } from '../records/care-kinds';

/** A published guideline a suggestion comes from. */
export interface Guideline {
  title: string;
  url: string;
}

export const guidelines = {
  vaccination: {
    title: 'WSAVA Guidelines for the Vaccination of Dogs and Cats (2024)',
    url: 'https://wsava.org/global-guidelines/vaccination-guidelines/',
  },
  worms: {
    title: 'ESCCAP Guideline 1: Worm Control in Dogs and Cats',
    url: 'https://www.esccap.org/guidelines/gl1/',
  },
  ectoparasites: {
    title: 'ESCCAP Guideline 3: Control of Ectoparasites in Dogs and Cats',
    url: 'https://www.esccap.org/guidelines/gl3/',
  },
} as const satisfies Record<string, Guideline>;

interface Interval {
  count: number;
  unit: CareIntervalUnit;
}

/**
 * One line of a suggested plan; ages in weeks from birth. A young animal gets the doses of the
 * first series still ahead, then the repeating entry from `repeatFromWeeks` on (every
 * `youngRepeat` while it is younger than that step's `untilWeeks`); an older one, or one of
 * unknown age, gets the repeating entry from today.
 */
export interface ScheduleLine {
  kind: Extract<CareKind, 'vaccine' | 'parasite'>;
  name: Bilingual;
  series?: { firstAtWeeks: number; every: Interval; untilWeeks: number };
  repeatFromWeeks: number;
  repeat: Interval;
  youngRepeat?: { every: Interval; untilWeeks: number };
  note: Bilingual;
  guideline: Guideline;
}

const coreDog: ScheduleLine = {
  kind: 'vaccine',
  name: {
    zh: '核心疫苗（犬瘟热、犬腺病毒、犬细小病毒）',
    en: 'Core vaccine (distemper, adenovirus, parvovirus)',
  },
  series: { firstAtWeeks: 8, every: { count: 4, unit: 'week' }, untilWeeks: 16 },
  repeatFromWeeks: 26,
  repeat: { count: 3, unit: 'year' },
  note: {
    zh: '幼犬每 2–4 周一针至 16 周龄以上，26 周龄加强，之后不超过每 3 年一次。',
    en: 'Puppies every 2–4 weeks until 16 weeks or older, a booster at 26 weeks, then no more often than every 3 years.',
  },
  guideline: guidelines.vaccination,
};

const coreCat: ScheduleLine = {
  kind: 'vaccine',
  name: {
    zh: '核心疫苗（猫瘟、猫疱疹病毒、猫杯状病毒）',
    en: 'Core vaccine (panleukopenia, herpesvirus, calicivirus)',
  },
  series: { firstAtWeeks: 8, every: { count: 4, unit: 'week' }, untilWeeks: 16 },
  repeatFromWeeks: 26,
  repeat: { count: 3, unit: 'year' },
  note: {
    zh: '幼猫每 2–4 周一针至 16 周龄以上，26 周龄加强；常外出或寄养的猫，疱疹和杯状病毒可每年一次。',
    en: 'Kittens every 2–4 weeks until 16 weeks or older, a booster at 26 weeks; for cats that board or meet other cats, herpes and calici yearly.',
  },
  guideline: guidelines.vaccination,
};

// Rabies is core wherever it is endemic or required by law, which holds where this app is used.
const rabies: ScheduleLine = {
  kind: 'vaccine',
  name: { zh: '狂犬病疫苗', en: 'Rabies vaccine' },
  repeatFromWeeks: 12,
  repeat: { count: 1, unit: 'year' },
  note: {
    zh: '12 周龄起，一年后加强；之后按当地法规和疫苗说明。',
    en: 'From 12 weeks, a booster a year later, then as local law and the vaccine label say.',
  },
  guideline: guidelines.vaccination,
};

const dewormer = (firstAtWeeks: number): ScheduleLine => ({
  kind: 'parasite',
  name: { zh: '体内驱虫（广谱驱虫药）', en: 'Dewormer (broad-spectrum)' },
  series: { firstAtWeeks, every: { count: 2, unit: 'week' }, untilWeeks: 8 },
  repeatFromWeeks: 12,
  repeat: { count: 3, unit: 'month' },
  youngRepeat: { every: { count: 1, unit: 'month' }, untilWeeks: 26 },
  note: {
    zh: '幼龄每 2 周一次至断奶后，6 月龄前每月一次；成年至少每 3 个月一次，风险高时每月。',
    en: 'Young animals every 2 weeks until weaned and monthly until 6 months; adults at least every 3 months, monthly when the risk is high.',
  },
  guideline: guidelines.worms,
});

const fleaAndTick: ScheduleLine = {
  kind: 'parasite',
  name: { zh: '体外驱虫（跳蚤和蜱虫）', en: 'Flea and tick control' },
  repeatFromWeeks: 8,
  repeat: { count: 1, unit: 'month' },
  note: {
    zh: '按产品说明的间隔持续防护，常见为每月一次。',
    en: 'Keep protection going at the interval the product states, often monthly.',
  },
  guideline: guidelines.ectoparasites,
};

/** Species as the pet profile stores them; other species get no suggestion. */
export const schedulesBySpecies: Readonly<Record<string, readonly ScheduleLine[]>> = {
  Dog: [coreDog, rabies, dewormer(2), fleaAndTick],
  Cat: [coreCat, rabies, dewormer(3), fleaAndTick],
};
