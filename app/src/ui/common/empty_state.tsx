import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tint } from '../../core/colors';
import { AppText } from './app_text';
import { Icon, type IconName } from './icon';
import { useAppTheme } from './use_app_theme';

export interface EmptyStateProps {
  icon: IconName;
  title: string;
  message?: string;
  button?: ReactNode;
}

/** The placeholder of an empty list. */
export function EmptyState({ icon, title, message, button }: EmptyStateProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <View style={[styles.circle, { backgroundColor: tint(theme.primaryArgb, 0.08) }]}>
        <Icon name={icon} size={30} color={theme.scheme.primary} />
      </View>
      <AppText style={[styles.title, { color: theme.scheme.onSurface }]}>{title}</AppText>
      {message ? (
        <AppText style={[styles.message, { color: theme.mutedText }]}>{message}</AppText>
      ) : null}
      {button ? <View style={styles.button}>{button}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 46, paddingHorizontal: 24, gap: 10 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  message: { fontSize: 13, lineHeight: 19.5, textAlign: 'center' },
  button: { marginTop: 8 },
});
