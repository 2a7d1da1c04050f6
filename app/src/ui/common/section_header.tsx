import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { TextButton } from './buttons';
import { headingProps } from './heading';
import { useAppTheme } from './use_app_theme';

export interface SectionHeaderProps {
  title: string;
  subtitle?: string;
  actionLabel?: string;
  onAction?: () => void;
}

/** A section title with an optional subtitle and a small action at the right. */
export function SectionHeader({ title, subtitle, actionLabel, onAction }: SectionHeaderProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <AppText style={[styles.title, { color: theme.scheme.onSurface }]} {...headingProps(2)}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText style={[styles.subtitle, { color: theme.mutedText }]}>{subtitle}</AppText>
        ) : null}
      </View>
      {actionLabel ? <TextButton label={actionLabel} onPress={onAction} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 26, marginBottom: 12 },
  titles: { flex: 1, gap: 2 },
  title: { fontSize: 17, fontWeight: '700' },
  subtitle: { fontSize: 12.5 },
});
