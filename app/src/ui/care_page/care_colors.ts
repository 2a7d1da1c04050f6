import type { Argb } from '../../core/colors';

/** An overdue entry, in the urgency red that reads 4.5:1 on the card's white. */
export const OVERDUE: Argb = 0xffb91c1c;
