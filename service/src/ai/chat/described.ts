import { TEXT_BUDGET } from '../budget';

/**
 * Poisons owners describe rather than name ("the sweet green stuff that leaked from the car"), with
 * the name the emergency signs know them by. Every gap is a bounded run of one clause's characters,
 * so no pattern backtracks badly.
 */
const DESCRIBED: ReadonlyArray<{ name: string; pattern: RegExp }> = [
  {
    // Coolant is sweet and dyed green, blue or pink, and owners find it as a leak under a car.
    name: 'antifreeze',
    pattern:
      /\b(?:sweet|green|blue|pink)\b[^.!?\n]{0,40}\b(?:leak(?:ed|ing|s)?|puddle|drip(?:ped|ping|s)?)\b[^.!?\n]{0,40}\b(?:car|truck|radiator|engine)\b|(?:车|水箱|发动机)[^。！？\n]{0,15}(?:漏|滴)[^。！？\n]{0,15}(?:甜|绿|蓝|粉)|(?:甜|绿|蓝|粉)[^。！？\n]{0,15}(?:车|水箱|发动机)[^。！？\n]{0,15}(?:漏|滴)/i,
  },
];

/**
 * The message with each described poison replaced by its name, so the emergency signs see it; null
 * when it describes none.
 */
export function namingDescribedPoisons(message: string): string | null {
  const read = message.slice(0, TEXT_BUDGET.perText);
  const named = DESCRIBED.reduce((text, { name, pattern }) => text.replace(pattern, name), read);
  return named === read ? null : named;
}
