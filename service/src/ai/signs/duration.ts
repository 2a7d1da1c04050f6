import { GAP, NUMBER_WORD, parseNumberWord } from './numbers';

// "第五天" is a day of a course, a point in time, not how long it has lasted.
const n = `(?<!第)${NUMBER_WORD}${GAP}`;

const UNITS: ReadonlyArray<{ pattern: RegExp; days: number }> = [
  { pattern: new RegExp(`${n}(?:个?多?(?:天|日)|days?\\b)`, 'g'), days: 1 },
  // "周岁", "周龄" and "个月大" are ages, not durations.
  {
    pattern: new RegExp(
      `${n}(?:个?多?(?:星期|礼拜)|多?周(?!岁|龄|大)|(?:weeks?|wks?)\\b(?!\\s{0,3}old))`,
      'g',
    ),
    days: 7,
  },
  { pattern: new RegExp(`${n}(?:个多?月(?!大)|months?\\b(?!\\s{0,3}old))`, 'g'), days: 30 },
  { pattern: new RegExp(`${n}(?:个?多?小时|hours?\\b|hrs?\\b|h\\b)`, 'g'), days: 1 / 24 },
];

const WORDS: ReadonlyArray<{ pattern: RegExp; days: number }> = [
  { pattern: /前天|day before yesterday/, days: 2 },
  { pattern: /昨天|昨晚|yesterday|last night/, days: 1 },
  { pattern: /几天|好几天|few days|couple of days/, days: 3 },
  { pattern: /一周|一个星期|一个多星期|a week/, days: 7 },
];

const SPAN = `${NUMBER_WORD}${GAP}(?:个多?月|个?多?(?:天|星期|礼拜|周|年)|(?:days?|weeks?|months?|years?)(?![a-z]))`;
/**
 * How long the pet has been in the home, not how long a problem has lasted: "adopted three months
 * ago", "since we got her two weeks ago", "领养了三个月", "两年前买回来".
 */
const TIME_IN_HOME = new RegExp(
  [
    `(?:领养|收养|买回来|买回家|接回家|接回来|捡回来|到家|来家|来我家|养了)[^，。,.;；!！?？\\n]{0,4}?${SPAN}`,
    `${SPAN}前?(?:领养|收养|买回|接回|捡回|到家|来家|来我家)`,
    `(?<![a-z])(?:adopted|bought|rescued|fostered|brought (?:his|it|them) home|got (?:his|it|them)|took (?:his|it|them) in)(?: [a-z]{1,12}){0,3} (?:for |about |around |some )?${SPAN}`,
    `${SPAN} ago (?:we|i) (?:adopted|bought|rescued|got)(?![a-z])`,
  ].join('|'),
  'g',
);

/** How long a problem has lasted, in days, from texts such as "2 天前开始" or "for three days"; null when not said. */
export function parseDurationDays(text: string): number | null {
  let longest: number | null = null;
  const note = (days: number): void => {
    longest = Math.max(longest ?? 0, days);
  };
  const told = text.replace(TIME_IN_HOME, ' ');
  for (const { pattern, days } of UNITS) {
    for (const found of told.matchAll(pattern)) {
      const amount = parseNumberWord(found[1]);
      if (amount !== null) note(amount * days);
    }
  }
  for (const { pattern, days } of WORDS) if (pattern.test(told)) note(days);
  return longest;
}
