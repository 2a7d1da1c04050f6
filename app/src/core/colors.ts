/** Colours are kept as 32-bit ARGB numbers (0xAARRGGBB), the form the brand record and tables use. */
export type Argb = number;

function channelHex(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** `#RRGGBB` when opaque, else `#RRGGBBAA`, for style props. */
export function css(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${channelHex((argb >>> 16) & 0xff)}${channelHex((argb >>> 8) & 0xff)}${channelHex(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${channelHex(a)}`;
}

/** The same colour at the given opacity (0 to 1), replacing its own alpha. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** Shorthand for the common case: a CSS colour string of `argb` at `opacity`. */
export function tint(argb: Argb, opacity: number): string {
  return css(withOpacity(argb, opacity));
}
