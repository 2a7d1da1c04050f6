import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { type Argb, css, darkenedFor, tint } from '../../core/colors';

export interface GradientHeroProps {
  children: ReactNode;
  padding?: number;
  testID?: string;
}

const WHITE = 0xffffffff;
/** Opacity of the lighter of the two circles, the most any text on the hero can lie under. */
const CIRCLE_VEIL = 0.08;
/** Normal-size white text needs this much contrast along the whole gradient. */
const TEXT_CONTRAST = 4.6;

/**
 * The gradient's two stops, each darkened only as far as white text needs. Luminance along a
 * straight blend never exceeds the brighter end, so the whole gradient holds once both ends do.
 */
export function readableGradient(primary: Argb, accent: Argb): [string, string] {
  return [
    css(darkenedFor(WHITE, primary, TEXT_CONTRAST, CIRCLE_VEIL)),
    css(darkenedFor(WHITE, accent, TEXT_CONTRAST, CIRCLE_VEIL)),
  ];
}

/** The brand banner: a diagonal primary-to-accent gradient with two soft circles; white text on it stays readable. */
export function GradientHero({ children, padding = 20, testID }: GradientHeroProps) {
  const { brand } = useAppState();
  return (
    <View style={[styles.shadow, { shadowColor: css(brand.primary) }]} testID={testID}>
      <LinearGradient
        colors={readableGradient(brand.primary, brand.accent)}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.hero}
      >
        <View style={[styles.circle, styles.top]} />
        <View style={[styles.circle, styles.bottom]} />
        <View style={{ padding }}>{children}</View>
      </LinearGradient>
    </View>
  );
}

/** Behind pills and buttons on the hero: a dark veil, so white text on them gains contrast. */
export const heroPillBackground = tint(0xff000000, 0.16);

const styles = StyleSheet.create({
  shadow: {
    borderRadius: 26,
    shadowOpacity: 0.28,
    shadowRadius: 28,
    shadowOffset: { width: 0, height: 12 },
    elevation: 6,
  },
  hero: { borderRadius: 26, overflow: 'hidden' },
  circle: { position: 'absolute', borderRadius: 999 },
  top: {
    width: 170,
    height: 170,
    top: -60,
    right: -50,
    backgroundColor: tint(WHITE, CIRCLE_VEIL),
  },
  bottom: {
    width: 140,
    height: 140,
    bottom: -55,
    right: -35,
    backgroundColor: tint(WHITE, 0.06),
  },
});
