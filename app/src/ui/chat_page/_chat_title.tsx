import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { css, tint } from '../../core/colors';
import { AppText, Icon, useAppTheme } from '../common';
import { ONLINE_GREEN } from './chat_colors';

/** The assistant's avatar with its online dot, its name and its reply time. */
export function ChatTitle() {
  const { brand, t } = useAppState();
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.avatar, { backgroundColor: tint(brand.primary, 0.12) }]}>
        <Icon name="creation" size={20} color={css(brand.primary)} />
        <View style={[styles.dot, { backgroundColor: css(ONLINE_GREEN) }]} />
      </View>
      <View style={styles.lines}>
        <AppText
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.name, { color: theme.titleBar.titleColor }]}
        >
          {t('AI 健康客服', 'AI Health Assistant')}
        </AppText>
        <AppText numberOfLines={1} style={[styles.status, { color: theme.mutedText }]}>
          {t('在线 · 平均 3 秒回复', 'Online · replies in seconds')}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 11,
    height: 11,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  lines: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700' },
  status: { fontSize: 12 },
});
