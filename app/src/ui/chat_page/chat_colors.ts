/** The fixed colours of the chat; they carry meaning, so they do not follow the brand. */
export const ONLINE_GREEN = 0xff22c55e;

/** The fallback reply that stands in for a failed request. */
export const FALLBACK = {
  background: 0xfffef2f2,
  border: 0xfffecaca,
  text: 0xff991b1b,
} as const;

/** The amber notice of the welcome view. */
export const NOTICE = {
  background: 0xfffffbeb,
  border: 0xfffde68a,
  icon: 0xffb45309,
  text: 0xff92400e,
} as const;

export const FAINT_BORDER = 'rgba(0,0,0,0.05)';

/** The line that says the care team has called back: the green of a settled state. */
export const TEAM_CONTACTED = {
  background: 0xfff0fdf4,
  border: 0xffbbf7d0,
  text: 0xff166534,
} as const;
