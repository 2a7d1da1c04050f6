import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppState } from './core/app_scope';
import { css } from './core/colors';
import { AppText, Icon } from './ui/common';
import { readableGradient } from './ui/common/gradient_hero';

/** Stands over the whole screen until the state has restored the language and the sign-in. */
export function SplashScreen() {
  const { brand, isZh } = useAppState();
  return (
    <LinearGradient
      colors={readableGradient(brand.primary, brand.accent)}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
      testID="splash"
    >
      <View style={styles.column}>
        <View style={styles.mark}>
          <Icon
            name={brand.petBrand ? 'paw' : 'hospital-box'}
            size={46}
            color={css(brand.primary)}
          />
        </View>
        <AppText style={styles.name}>{isZh ? brand.nameZh : brand.nameEn}</AppText>
        <AppText style={styles.tagline}>{isZh ? brand.taglineZh : brand.taglineEn}</AppText>
        <ActivityIndicator color="#ffffff" size="small" style={styles.spinner} />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 24 },
  mark: {
    width: 92,
    height: 92,
    borderRadius: 28,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 22,
  },
  name: { color: '#ffffff', fontSize: 28, fontWeight: '900', textAlign: 'center' },
  tagline: { color: '#ffffff', fontSize: 14, marginTop: 8, textAlign: 'center' },
  spinner: { marginTop: 28 },
});
