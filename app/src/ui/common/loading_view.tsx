import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { useAppTheme } from './use_app_theme';

/** A centred spinner that names what it waits for, while a part of the app is still loading. */
export function LoadingView({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useAppState();
  const theme = useAppTheme();
  return (
    <View
      style={[styles.center, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('正在加载', 'Loading')}
      aria-busy
      testID="loading-view"
    >
      <ActivityIndicator color={theme.scheme.primary} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
