import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { css, ERROR_PANEL, ERROR_RED } from '../../core/colors';
import { useDevice } from '../../platform/device';
import { mapsSearchUrl } from '../../platform/maps_search';
import { AppText } from './app_text';
import { FilledButton } from './buttons';

const WHITE = 0xffffffff;

/** The owner's fastest way to help: nearby 24-hour emergency vets in the maps app. */
export function EmergencyVetButton({ testID = 'emergency-vet' }: { testID?: string }) {
  const { t } = useAppState();
  const { launcher } = useDevice();
  return (
    <FilledButton
      label={t('查找附近 24 小时宠物急诊', 'Find a 24-hour emergency vet')}
      icon="map-marker-radius"
      color={css(ERROR_RED)}
      textColor={css(WHITE)}
      onPress={() =>
        void launcher.open(mapsSearchUrl(t('24小时宠物急诊', '24 hour emergency vet')))
      }
      testID={testID}
    />
  );
}

/** Opens the emergency form: when to leave at once, and the search for a clinic. */
export function EmergencyNotice() {
  const { t } = useAppState();
  return (
    <View
      style={[
        styles.notice,
        { backgroundColor: css(ERROR_PANEL.background), borderColor: css(ERROR_PANEL.border) },
      ]}
      testID="emergency-notice"
    >
      <AppText style={[styles.text, { color: css(ERROR_PANEL.text) }]}>
        {t(
          '如果宠物昏倒、没有呼吸、大量出血或正在抽搐，请立即出发去急诊。',
          'If your pet has collapsed, is not breathing, is bleeding heavily or is seizing, go now.',
        )}
      </AppText>
      <EmergencyVetButton />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { gap: 12, padding: 14, borderRadius: 16, borderWidth: 1 },
  text: { fontSize: 14, lineHeight: 21, fontWeight: '600' },
});
