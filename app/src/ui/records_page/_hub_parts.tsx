import { StyleSheet, View } from 'react-native';

import type { Argb } from '../../core/colors';
import { AppCard, AppText, Icon, useAppTheme, type IconName, TintedIcon } from '../common';

export interface StatCardProps {
  count: string;
  label: string;
  icon: IconName;
  testID?: string;
}

/** A count with its label; no tap action. */
export function StatCard({ count, label, icon, testID }: StatCardProps) {
  const theme = useAppTheme();
  return (
    <AppCard padding={14} style={styles.stat}>
      <Icon name={icon} size={22} color={theme.scheme.primary} />
      <AppText style={[styles.count, { color: theme.scheme.onSurface }]} testID={testID}>
        {count}
      </AppText>
      <AppText style={[styles.statLabel, { color: theme.mutedText }]} numberOfLines={1}>
        {label}
      </AppText>
    </AppCard>
  );
}

export interface MenuTileProps {
  icon: IconName;
  color: Argb;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID?: string;
}

/**
 * A way into one record screen: the tinted icon with the chevron across from it, the title and the
 * subtitle below, so that the English titles fit half the width of a phone.
 */
export function MenuTile({ icon, color, title, subtitle, onPress, testID }: MenuTileProps) {
  const theme = useAppTheme();
  return (
    <AppCard padding={14} onPress={onPress} style={styles.tile} testID={testID}>
      <View style={styles.tileTop}>
        <TintedIcon icon={icon} color={color} size={40} iconSize={21} />
        <Icon name="chevron-right" size={20} color={theme.mutedText} />
      </View>
      <AppText style={[styles.tileTitle, { color: theme.scheme.onSurface }]} numberOfLines={1}>
        {title}
      </AppText>
      <AppText
        style={[styles.tileSubtitle, { color: theme.mutedText }]}
        numberOfLines={1}
        testID={testID ? `${testID}-subtitle` : undefined}
      >
        {subtitle}
      </AppText>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  stat: { flex: 1 },
  count: { fontSize: 22, fontWeight: '800', marginTop: 6 },
  statLabel: { fontSize: 12.5 },
  tile: { flex: 1 },
  tileTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  tileTitle: { fontSize: 15, fontWeight: '700' },
  tileSubtitle: { fontSize: 12.5, marginTop: 2 },
});
