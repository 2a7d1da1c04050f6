import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { Icon, type IconName } from './icon';
import { useAppTheme } from './use_app_theme';

export interface InfoRowProps {
  label: string;
  value: string;
  icon: IconName;
}

/** A label–value line with an icon, the value wrapping when long. */
export function InfoRow({ label, value, icon }: InfoRowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Icon name={icon} size={18} color={theme.mutedText} />
      <AppText style={[styles.label, { color: theme.mutedText }]}>{label}</AppText>
      <AppText style={[styles.value, { color: theme.scheme.onSurface }]}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 5 },
  label: { width: 92, fontSize: 13 },
  value: { flex: 1, fontSize: 13.5, fontWeight: '600' },
});
