import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { css } from '../../core/colors';
import { AppText, Icon } from '../common';
import { TEAM_CONTACTED } from './chat_colors';

/** Shown once a staff member has marked the owner's newest request contacted. */
export function TeamContactedLine() {
  const { t } = useAppState();
  return (
    <View
      style={[
        styles.line,
        {
          backgroundColor: css(TEAM_CONTACTED.background),
          borderColor: css(TEAM_CONTACTED.border),
        },
      ]}
      accessibilityRole="text"
      testID="chat-team-contacted"
    >
      <Icon name="check-circle-outline" size={16} color={css(TEAM_CONTACTED.text)} />
      <AppText style={[styles.text, { color: css(TEAM_CONTACTED.text) }]}>
        {t('已转人工 · 客服已联系', 'Handed off · our team has contacted you')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
    borderWidth: 1,
  },
  text: { fontSize: 13, fontWeight: '600' },
});
