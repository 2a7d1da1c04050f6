import { z } from 'zod';

const CARE_SPECIES = ['dog', 'cat', 'rabbit', 'rodent', 'bird', 'reptile', 'ferret'] as const;
export type CareSpecies = (typeof CARE_SPECIES)[number];

const CARE_AREAS = [
  'feeding',
  'foods',
  'behaviour',
  'training',
  'housing',
  'litter',
  'grooming',
  'vaccines',
  'parasites',
  'neutering',
  'travel',
  'ageing',
  'problems',
  'first-aid',
  'medicines',
  'breeding',
] as const;

const text = z.string().trim().min(1).max(2000);
const both = <T extends z.ZodType>(item: T) => z.strictObject({ zh: item, en: item });
const list = (min: number, max: number) => both(z.array(text).min(min).max(max));

/** One topic of the care library, as its writers store it. */
const careTopicSchema = z.strictObject({
  id: z
    .string()
    .max(80)
    .regex(/^[a-z0-9]+(?:-[a-z0-9]+)*$/),
  species: z.union([
    z.tuple([z.literal('any')]),
    z.array(z.enum(CARE_SPECIES)).min(1).max(CARE_SPECIES.length),
  ]),
  area: z.enum(CARE_AREAS),
  title: both(text),
  questions: list(3, 20),
  answer: both(text),
  steps: list(2, 5),
  seeVet: both(text),
  warningSigns: list(0, 10),
  related: z.array(z.string().max(80)).max(10),
  source: text,
});

export type CareTopic = z.infer<typeof careTopicSchema>;

export const careFileSchema = z.array(careTopicSchema).max(2000);
