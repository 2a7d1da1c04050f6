import { z } from 'zod';
import { isCalendarDay } from '../../care/calendar-dates';
import { careItemRecord } from '../../records/care';
import { careIntervalUnits, careKinds } from '../../records/care-kinds';
import { cleanName, freeText, freeTextOr } from '../../records/clean-text';
import { okAnswer } from '../../records/envelope';
import { nextOffsetField, pageQuery } from '../../records/page';

const text = (max: number) => freeTextOr(max, '');

/** A calendar day "YYYY-MM-DD"; the pattern has no repetition to backtrack over. */
const calendarDay = z
  .string('day_invalid')
  .regex(/^\d{4}-\d{2}-\d{2}$/, 'day_invalid')
  .refine(isCalendarDay, 'day_invalid');

const dayOrEmpty = z.union([z.literal(''), calendarDay], 'day_invalid');

const itemName = z
  .string('care_name_required')
  .trim()
  .min(1, 'care_name_required')
  .max(120)
  .transform(cleanName)
  .refine((name) => name !== '', 'care_name_required');

const memberId = z.number().int().min(0).max(Number.MAX_SAFE_INTEGER);

const editable = {
  name: itemName,
  dose: text(120),
  frequency: text(120),
  place: text(200),
  doneOn: dayOrEmpty.default(''),
  dueOn: dayOrEmpty.default(''),
  untilOn: dayOrEmpty.default(''),
  /** 0 when the item does not repeat; ten years of months at most. */
  intervalCount: z.number().int().min(0).max(120).default(0),
  intervalUnit: z.enum(careIntervalUnits).default('month'),
  notes: text(1000),
};

export const careItemBody = z.object({
  /** 0 is the owner's own profile; any other value one of the caller's pets. */
  memberId: memberId.default(0),
  kind: z.enum(careKinds),
  ...editable,
  /** The guideline of an accepted suggestion. */
  source: text(200),
});

/** Accepting a suggested plan adds its entries together or not at all. */
export const careBatchBody = z.object({ items: z.array(careItemBody).min(1).max(30) });

/** Members left out keep their stored value; the pet and the kind stay. */
export const careItemPatchBody = z.object({
  name: itemName.optional(),
  dose: freeText(120).optional(),
  frequency: freeText(120).optional(),
  place: freeText(200).optional(),
  doneOn: dayOrEmpty.optional(),
  dueOn: dayOrEmpty.optional(),
  untilOn: dayOrEmpty.optional(),
  intervalCount: z.number().int().min(0).max(120).optional(),
  intervalUnit: z.enum(careIntervalUnits).optional(),
  snoozedUntil: dayOrEmpty.optional(),
  notes: freeText(1000).optional(),
});

export const careDoneBody = z.object({ on: calendarDay });
export const careSnoozeBody = z.object({ until: calendarDay });

export const careQuery = pageQuery(500).extend({
  memberId: z.coerce.number().pipe(memberId).optional(),
});

export const suggestionsQuery = z.object({
  memberId: z.coerce.number().pipe(memberId.min(1)),
  /** The owner's own day, which the service cannot know from its clock. */
  today: calendarDay,
});

const suggestion = z.object({
  kind: z.enum(careKinds),
  name: z.string(),
  dueOn: z.string(),
  intervalCount: z.number().int(),
  intervalUnit: z.enum(careIntervalUnits),
  notes: z.string(),
  source: z.string(),
});

export const careItemAnswer = okAnswer({ item: careItemRecord });
export const careItemsAnswer = okAnswer({ items: z.array(careItemRecord) });
export const careListAnswer = okAnswer({
  items: z.array(careItemRecord),
  nextOffset: nextOffsetField,
});
export const suggestionsAnswer = okAnswer({
  suggestions: z.array(suggestion),
  sources: z.array(z.object({ title: z.string(), url: z.string() })),
});
