import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
} from '@material/material-color-utilities';

import type { BrandConfig } from './brand';
import { brandScheme } from './brand_scheme';
import { type Argb, css, tint } from './colors';

/** The colour roles the screens use, as CSS colour strings. */
export interface SchemeColors {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
}

/** A scheme worked out ahead for one seed colour. */
export interface BrandScheme {
  seed: Argb;
  colors: SchemeColors;
}

/** The one light theme of the app, derived from the brand's primary colour. */
export interface AppTheme {
  /** The seed, kept as ARGB for tints computed by screens. */
  primaryArgb: Argb;
  scheme: SchemeColors;
  page: { background: string };
  titleBar: { background: string; titleSize: number; titleWeight: '700'; titleColor: string };
  card: { background: string; radius: number };
  button: { minHeight: number; radius: number; labelSize: number; outlineColor: string };
  field: {
    background: string;
    radius: number;
    borderColor: string;
    focusedBorderColor: string;
    focusedBorderWidth: number;
    hintColor: string;
    paddingHorizontal: number;
    paddingVertical: number;
  };
  tabBar: {
    height: number;
    background: string;
    indicator: string;
    labelSize: number;
    iconSize: number;
    selectedColor: string;
    unselectedColor: string;
  };
  divider: { color: string; thickness: number };
  /** Muted text (captions, secondary lines). */
  mutedText: string;
}

const PAGE_BACKGROUND = 0xfff5f7f9;
const WHITE = 0xffffffff;

const roles: Record<keyof SchemeColors, DynamicColor> = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  onSecondaryContainer: MaterialDynamicColors.onSecondaryContainer,
  tertiary: MaterialDynamicColors.tertiary,
  onTertiary: MaterialDynamicColors.onTertiary,
  tertiaryContainer: MaterialDynamicColors.tertiaryContainer,
  onTertiaryContainer: MaterialDynamicColors.onTertiaryContainer,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  errorContainer: MaterialDynamicColors.errorContainer,
  onErrorContainer: MaterialDynamicColors.onErrorContainer,
  background: MaterialDynamicColors.background,
  onBackground: MaterialDynamicColors.onBackground,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  surfaceVariant: MaterialDynamicColors.surfaceVariant,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
  shadow: MaterialDynamicColors.shadow,
  scrim: MaterialDynamicColors.scrim,
  inverseSurface: MaterialDynamicColors.inverseSurface,
  inverseOnSurface: MaterialDynamicColors.inverseOnSurface,
  inversePrimary: MaterialDynamicColors.inversePrimary,
  surfaceContainerLowest: MaterialDynamicColors.surfaceContainerLowest,
  surfaceContainerLow: MaterialDynamicColors.surfaceContainerLow,
  surfaceContainer: MaterialDynamicColors.surfaceContainer,
  surfaceContainerHigh: MaterialDynamicColors.surfaceContainerHigh,
  surfaceContainerHighest: MaterialDynamicColors.surfaceContainerHighest,
};

/** Light tonal-spot scheme seeded by `seed`, the standard Material 3 rule. */
export function tonalSpotScheme(seed: Argb): SchemeColors {
  const dynamic = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const entries = Object.entries(roles).map(([role, color]) => [role, css(color.getArgb(dynamic))]);
  return Object.fromEntries(entries) as SchemeColors;
}

/** The brand's own scheme is worked out ahead (brand_scheme.ts): solving it costs the first frame. */
function schemeFromSeed(seed: Argb): SchemeColors {
  return seed === brandScheme.seed ? brandScheme.colors : tonalSpotScheme(seed);
}

const cache = new Map<Argb, AppTheme>();

function build(brand: Pick<BrandConfig, 'primary'>): AppTheme {
  const cached = cache.get(brand.primary);
  if (cached) return cached;
  const scheme = schemeFromSeed(brand.primary);
  const outlineVariant = scheme.outlineVariant;
  const theme: AppTheme = {
    primaryArgb: brand.primary,
    scheme,
    page: { background: css(PAGE_BACKGROUND) },
    titleBar: {
      background: css(PAGE_BACKGROUND),
      titleSize: 19,
      titleWeight: '700',
      titleColor: scheme.onSurface,
    },
    card: { background: css(WHITE), radius: 20 },
    button: { minHeight: 50, radius: 14, labelSize: 15, outlineColor: outlineVariant },
    field: {
      background: css(WHITE),
      radius: 14,
      borderColor: outlineVariant,
      focusedBorderColor: scheme.primary,
      focusedBorderWidth: 1.4,
      // 80 %: lighter than typed text, yet 4.5:1 on the white field, as hints are always shown.
      hintColor: `${scheme.onSurfaceVariant}cc`,
      paddingHorizontal: 16,
      paddingVertical: 15,
    },
    tabBar: {
      height: 68,
      background: css(WHITE),
      indicator: tint(brand.primary, 0.12),
      labelSize: 11,
      iconSize: 23,
      selectedColor: scheme.primary,
      unselectedColor: scheme.onSurfaceVariant,
    },
    divider: { color: `${outlineVariant}80`, thickness: 1 },
    mutedText: scheme.onSurfaceVariant,
  };
  cache.set(brand.primary, theme);
  return theme;
}

export const AppTheme = {
  /** The theme for a brand; it depends on nothing but the brand's primary colour. */
  build,
};
