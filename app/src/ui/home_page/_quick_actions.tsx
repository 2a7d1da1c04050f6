import { Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { careChannels } from '../../core/care_channels';
import { type Argb, css, tint } from '../../core/colors';
import { AppText, Icon, useAppTheme, type IconName } from '../common';
import { openChat, openRecords, openReport, openTriage } from './open_pages';

interface QuickAction {
  /** Null stands for the brand's primary colour. */
  color: Argb | null;
  icon: IconName;
  labelZh: string;
  labelEn: string;
  page: () => void;
}

const quickActions: readonly QuickAction[] = [
  { color: null, icon: 'creation', labelZh: 'AI 对话', labelEn: 'AI chat', page: () => openChat() },
  {
    color: 0xffd97706,
    icon: 'clipboard-list-outline',
    labelZh: '症状分诊',
    labelEn: 'Triage',
    page: () => openTriage(careChannels[1]),
  },
  {
    color: 0xff4f46e5,
    icon: 'text-box-search-outline',
    labelZh: '报告解读',
    labelEn: 'Report review',
    page: openReport,
  },
  {
    color: 0xff16a34a,
    icon: 'folder-account-outline',
    labelZh: '健康档案',
    labelEn: 'Records',
    page: openRecords,
  },
];

/** Four tiles in one row: chat, triage, report review, records. */
export function QuickActions() {
  const state = useAppState();
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      {quickActions.map((action) => {
        const color = action.color ?? state.brand.primary;
        const label = state.t(action.labelZh, action.labelEn);
        return (
          <Pressable
            key={action.labelEn}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={action.page}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <View style={[styles.square, { backgroundColor: tint(color, 0.1) }]}>
              <Icon name={action.icon} size={26} color={css(color)} />
            </View>
            <AppText style={[styles.label, { color: theme.scheme.onSurface }]} numberOfLines={2}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 22 },
  tile: { flex: 1, alignItems: 'center', gap: 8 },
  pressed: { opacity: 0.7 },
  square: {
    width: 58,
    height: 58,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12.5, fontWeight: '600', textAlign: 'center' },
});
