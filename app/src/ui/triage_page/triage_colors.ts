/** The fixed colours of the triage screens; they carry meaning, so they do not follow the brand. */
export const RED = 0xffb91c1c;
export const AMBER = 0xffb45309;
export const GREEN = 0xff15803d;
export const INDIGO = 0xff4f46e5;
/** Amber and green darkened, same hue, for small text on their pale tints (pills, chips). */
export const AMBER_INK = 0xffa74d08;
export const GREEN_INK = 0xff137638;

/** The pale green panel of the privacy note. */
export const PRIVACY = {
  background: 0xfff0fdf4,
  icon: GREEN,
  text: 0xff166534,
} as const;
