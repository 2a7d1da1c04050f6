import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { css } from '../../core/colors';
import { useDevice } from '../../platform/device';
import { AppCard, AppText, Icon, OutlinedButton, useAppTheme } from '../common';
import { openChat } from './open_pages';

const SUPPORT_ICON = 0xff1863dc;

/** Human help: the AI chat or a mail to the care team. */
export function SupportCard() {
  const state = useAppState();
  const theme = useAppTheme();
  const { launcher } = useDevice();
  const { t } = state;
  return (
    <AppCard padding={18} style={styles.card}>
      <View style={styles.heading}>
        <Icon name="face-agent" size={24} color={css(SUPPORT_ICON)} />
        {/* One text for both languages. */}
        <AppText style={[styles.title, { color: theme.scheme.onSurface }]}>
          Need a human? / 需要人工帮忙？
        </AppText>
      </View>
      <AppText style={[styles.text, { color: theme.mutedText }]}>
        {t(
          '护理团队工作时间内回复；紧急情况请直接就医。',
          'Our care team replies during working hours. For emergencies, go to a hospital.',
        )}
      </AppText>
      <View style={styles.buttons}>
        <OutlinedButton
          label={t('继续问 AI', 'Ask AI')}
          icon="chat-outline"
          onPress={() => openChat()}
          style={styles.button}
        />
        <OutlinedButton
          label={t('邮件客服', 'Email us')}
          icon="email-outline"
          onPress={() => void launcher.open(`mailto:${state.brand.supportEmail}`)}
          style={styles.button}
        />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 26 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: 15.5, fontWeight: '700' },
  text: { fontSize: 13, lineHeight: 19, marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  button: { flex: 1, paddingHorizontal: 8 },
});
