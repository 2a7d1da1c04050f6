import type { PreparedText } from '../text/terms';
import type { Patient } from './patient';

const FIGHT =
  /打架|打了一架|干架|(?<![a-z])(?:fight|fought|scuffle|scrap|tussle|set upon|attacked)(?![a-z])/;
/** Two days or more back: the fight is over, what shows now is its aftermath. */
const DAYS_BACK =
  /前天|[两三四五六七八九十几\d]+天(?:前|以前)|上周|上个?星期|上礼拜|(?<![a-z])(?:(?:\d+|two|three|four|five|six|seven|several|a few|few|couple of) days (?:ago|before|back)|on (?:monday|tuesday|wednesday|thursday|friday|saturday|sunday)|last (?:week|weekend|monday|tuesday|wednesday|thursday|friday|saturday|sunday))(?![a-z])/;
const TODAY =
  /今天|今早|今晚|刚才|刚刚|昨天|昨晚|小时前|(?<![a-z])(?:today|tonight|this morning|this evening|just now|yesterday|last night|hours ago)(?![a-z])/;

const CLAUSE_END = /[,，;；。.!?！？\n]/;

/**
 * A dog or cat whose fight the owner places two or more days back, and no fight told as today: the
 * injury is no longer fresh, so the swelling or pus now is an abscess seen within a day, not trauma.
 */
export function fightDaysBack(texts: readonly PreparedText[], patient: Patient): boolean {
  if (patient.species !== 'dog' && patient.species !== 'cat') return false;
  const told = texts
    .flatMap((text) => text.split(CLAUSE_END))
    .filter((clause) => FIGHT.test(clause));
  return (
    told.some((clause) => DAYS_BACK.test(clause)) && !told.some((clause) => TODAY.test(clause))
  );
}
