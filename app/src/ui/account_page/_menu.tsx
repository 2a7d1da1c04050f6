import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCard, AppText, Icon, useAppTheme, type IconName } from '../common';

export interface ShortcutProps {
  icon: IconName;
  label: string;
  value: string;
  onPress: () => void;
  testID?: string;
}

/** One of the two tiles under the hero: a count above its label. */
export function Shortcut({ icon, label, value, onPress, testID }: ShortcutProps) {
  const theme = useAppTheme();
  return (
    <AppCard onPress={onPress} padding={16} style={styles.shortcut} testID={testID}>
      <Icon name={icon} size={24} color={theme.scheme.primary} />
      <AppText
        style={[styles.value, { color: theme.scheme.onSurface }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {value}
      </AppText>
      <AppText style={[styles.label, { color: theme.mutedText }]}>{label}</AppText>
    </AppCard>
  );
}

export interface MenuRowProps {
  icon: IconName;
  title: string;
  /** Shown at the right in place of the chevron. */
  trailing?: ReactNode;
  onPress: () => void;
  testID?: string;
}

/** A tappable row of the account menu. */
export function MenuRow({ icon, title, trailing, onPress, testID }: MenuRowProps) {
  const theme = useAppTheme();
  return (
    <AppCard
      onPress={onPress}
      padding={0}
      style={styles.row}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.rowContent}>
        <Icon name={icon} size={22} color={theme.scheme.primary} />
        <AppText style={[styles.title, { color: theme.scheme.onSurface }]}>{title}</AppText>
        {trailing ? (
          <View style={styles.trailing}>{trailing}</View>
        ) : (
          <Icon name="chevron-right" size={22} color={theme.mutedText} />
        )}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  shortcut: { flex: 1 },
  value: { fontSize: 20, fontWeight: '800', marginTop: 10 },
  label: { fontSize: 12.5, marginTop: 2 },
  row: { marginBottom: 8 },
  rowContent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { flex: 1, fontSize: 15, fontWeight: '600' },
  trailing: { justifyContent: 'center' },
});
