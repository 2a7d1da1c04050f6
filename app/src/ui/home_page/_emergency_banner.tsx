import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { careChannels } from '../../core/care_channels';
import { css } from '../../core/colors';
import { AppCard, AppText, Icon } from '../common';
import { openTriage } from './open_pages';

/** The warm orange of the emergency banner. */
const EMERGENCY = {
  background: 0xfffff7ed,
  border: 0xfffed7aa,
  icon: 0xffc2410c,
  text: 0xff9a3412,
} as const;

/** The short way to the emergency (L3) triage. */
export function EmergencyBanner() {
  const state = useAppState();
  const text = state.t(
    '呼吸困难、抽搐、中毒、尿闭？请立即前往急诊医院',
    'Breathing difficulty, seizures, poisoning or urinary blockage? Go to emergency care now.',
  );
  return (
    <AppCard
      background={css(EMERGENCY.background)}
      borderColor={css(EMERGENCY.border)}
      onPress={() => openTriage(careChannels[2])}
      accessibilityLabel={text}
      padding={14}
      style={styles.card}
    >
      <View style={styles.row}>
        <Icon name="alert" size={24} color={css(EMERGENCY.icon)} />
        <AppText style={[styles.text, { color: css(EMERGENCY.text) }]}>{text}</AppText>
        <Icon name="chevron-right" size={22} color={css(EMERGENCY.icon)} />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, fontSize: 13.5, fontWeight: '600', lineHeight: 19 },
});
