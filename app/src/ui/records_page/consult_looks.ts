import type { Argb } from '../../core/colors';
import type { Consult } from '../../core/models';
import { _urgency, urgencyLooks } from '../triage_page/triage_result';

/** The urgency colour of a saved consultation; only exact "red" and "amber" leave green. */
export function consultColor(consult: Consult): Argb {
  return urgencyLooks[_urgency(consult.result)].tone;
}

/** The same colour darkened for the pill's text on its pale tint. */
export function consultInk(consult: Consult): Argb {
  return urgencyLooks[_urgency(consult.result)].ink;
}

/** The pill's text: the saved label, else the raw urgency code (which may be empty). */
export function consultPillText(consult: Consult): string {
  return consult.urgencyLabel !== '' ? consult.urgencyLabel : consult.urgency;
}
