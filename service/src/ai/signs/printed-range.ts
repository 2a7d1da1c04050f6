import type { PreparedText } from '../text/terms';

/** "ALT 450 U/L (10-100)", "PLT 60 x10^9/L (ref 200-500)", "胆固醇 8.9 mmol/L（参考 2.8-8.2）". */
const VALUE_WITH_RANGE =
  /(?<![\d.])(\d{1,6}(?:\.\d{1,3})?)[^\d()（）\n,，;；]{0,16}[(（]\s{0,2}(?:ref\.?|range|参考(?:值|范围)?)?[:：]?\s{0,2}(\d{1,6}(?:\.\d{1,3})?)\s{0,2}[-–~～]\s{0,2}(\d{1,6}(?:\.\d{1,3})?)\s{0,2}[)）]/g;

/** The power of ten in a count's unit ("x10^9/L", "10⁹/L") is no value. */
const POWER_UNIT = /[x×*]?\s?10\s?\^\s?\d{1,2}|[x×*]?\s?10[⁰¹²³⁴⁵⁶⁷⁸⁹]{1,2}/g;

/**
 * How far outside its printed range a value must lie, as a share of the range's width, before it calls
 * for a visit within days: a value just past a limit is rechecked, as the report review says.
 */
const MARGIN_ABOVE = 1;
const MARGIN_BELOW = 0.25;

/** A value in the results lies well outside the range printed beside it. */
export function clearlyOutsidePrintedRange(text: PreparedText): boolean {
  for (const [, value, low, high] of text.replace(POWER_UNIT, ' ').matchAll(VALUE_WITH_RANGE)) {
    const [v, lo, hi] = [Number(value), Number(low), Number(high)];
    if (!(hi > lo)) continue;
    const width = hi - lo;
    if (v > hi + width * MARGIN_ABOVE || v < lo - width * MARGIN_BELOW) return true;
  }
  return false;
}
