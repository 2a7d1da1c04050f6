import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { css, tint } from '../../core/colors';

export interface GradientHeroProps {
  children: ReactNode;
  padding?: number;
  /**
   * Darkens the banner towards its accent corner, from 30 % of this opacity to all of it, so that
   * small white text stays readable across the gradient.
   */
  shade?: number;
}

/** The brand banner: a diagonal primary-to-accent gradient with two soft circles. */
export function GradientHero({ children, padding = 20, shade }: GradientHeroProps) {
  const { brand } = useAppState();
  return (
    <View style={[styles.shadow, { shadowColor: css(brand.primary) }]}>
      <LinearGradient
        colors={[css(brand.primary), css(brand.accent)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.hero}
      >
        {shade ? (
          <LinearGradient
            colors={[`rgba(0,0,0,${shade * 0.3})`, `rgba(0,0,0,${shade})`]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={[styles.circle, styles.top]} />
        <View style={[styles.circle, styles.bottom]} />
        <View style={{ padding }}>{children}</View>
      </LinearGradient>
    </View>
  );
}

export const heroPillBackground = tint(0xffffffff, 0.18);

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
  top: { width: 170, height: 170, top: -60, right: -50, backgroundColor: 'rgba(255,255,255,0.08)' },
  bottom: {
    width: 140,
    height: 140,
    bottom: -55,
    right: -35,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
});
