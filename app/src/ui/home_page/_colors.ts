/** White, for marks and text drawn on the brand colour and its gradient. */
export const WHITE = 0xffffffff;
