/** The range the app renders text in, whatever the platform's text-size setting. */
const MIN_TEXT_SCALE = 0.9;
export const MAX_TEXT_SCALE = 1.3;

export function clampTextScale(platformScale: number): number {
  if (!Number.isFinite(platformScale)) return 1;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, platformScale));
}

/**
 * The font size to give a text so that it renders at the clamped scale: the platform
 * multiplies by its own scale (capped above by `maxFontSizeMultiplier`), so below the
 * minimum we enlarge the size by what the platform takes away.
 */
export function fontSizeForScale(size: number, platformScale: number): number {
  if (!Number.isFinite(platformScale) || platformScale <= 0) return size;
  if (platformScale >= MIN_TEXT_SCALE) return size;
  return (size * MIN_TEXT_SCALE) / platformScale;
}
