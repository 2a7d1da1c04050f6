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

/** The red of errors: toasts, error texts and fields in their error state. */
export const ERROR_RED: Argb = 0xffb91c1c;

/** A pale red panel with dark red text, for errors and emergencies. */
export const ERROR_PANEL = {
  background: 0xfffef2f2,
  border: 0xfffecaca,
  text: 0xff991b1b,
} as const;

function channel(argb: Argb, shift: number): number {
  return (argb >>> shift) & 0xff;
}

/** WCAG relative luminance of the opaque colour. */
export function luminance(argb: Argb): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * linear(channel(argb, 16)) +
    0.7152 * linear(channel(argb, 8)) +
    0.0722 * linear(channel(argb, 0))
  );
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `top` laid over `base` at `opacity`, as an opaque colour. */
export function blend(base: Argb, top: Argb, opacity: number): Argb {
  const mixed = (shift: number) =>
    Math.round(channel(base, shift) * (1 - opacity) + channel(top, shift) * opacity);
  return ((0xff << 24) | (mixed(16) << 16) | (mixed(8) << 8) | mixed(0)) >>> 0;
}

/**
 * `background` darkened just enough for `text` to reach `ratio` on it, even where a white veil of
 * `veil` opacity lies over it (the hero's decorative circles).
 */
export function darkenedFor(text: Argb, background: Argb, ratio: number, veil = 0): Argb {
  for (let step = 0; step <= 100; step += 1) {
    const candidate = blend(background, 0xff000000, step / 100);
    if (contrastRatio(text, blend(candidate, 0xffffffff, veil)) >= ratio) return candidate;
  }
  return 0xff000000;
}
