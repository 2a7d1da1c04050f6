import { z } from 'zod';
import { freeText, freeTextOr } from '../../records/clean-text';
import { okAnswer } from '../../records/envelope';
import { nextOffsetField, pageQuery } from '../../records/page';
import { healthRecord, latestValue } from '../../records/health';
import { metricKeys } from './metrics';

export const addHealthBody = z.object({
  metric: z.enum(metricKeys, 'metric_invalid'),
  value: z.number('value_invalid').refine(Number.isFinite, 'value_invalid'),
  /** Left out, the metric's own unit is stored. */
  unit: freeText(16).optional(),
  /** 0 is the owner's own profile; any other value one of the caller's pets. */
  memberId: z.number().int().min(0).max(Number.MAX_SAFE_INTEGER).default(0),
  note: freeTextOr(500, ''),
});

export const healthAnswer = okAnswer({
  records: z.array(healthRecord),
  latest: z.record(z.string(), latestValue),
  nextOffset: nextOffsetField,
});

export const healthQuery = pageQuery(500);
export const healthRecordAnswer = okAnswer({ record: healthRecord });
