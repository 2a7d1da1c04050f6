import type { Assessment } from '../signs/assess';
import { shippedReader, type CaseReader } from './model';

/**
 * The learned reading beside the rules. It can only raise: a case the rules send home becomes one to
 * see within days, or any case not already an emergency becomes one, and only when the model is as
 * sure as its thresholds ask. The features that decided are kept, so the answer can say why.
 */
export function withSecondOpinion(
  assessment: Assessment,
  answers: Readonly<Record<string, string>>,
  reader: CaseReader = shippedReader(),
): Assessment {
  if (assessment.urgency === 'red') return assessment;
  const { thresholds } = reader.model;
  const reading = reader.read(answers);
  if (reading.red >= thresholds.red)
    return { ...assessment, urgency: 'red', learned: reading.towardsRed };
  if (assessment.urgency === 'green' && 1 - reading.green >= thresholds.amber)
    return {
      ...assessment,
      urgency: 'amber',
      reasons: [...assessment.reasons, 'learned'],
      learned: reading.awayFromGreen,
    };
  return assessment;
}
