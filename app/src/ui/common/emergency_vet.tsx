import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { css, ERROR_PANEL, ERROR_RED } from '../../core/colors';
import { useDevice } from '../../platform/device';
import { mapsSearchUrls } from '../../platform/maps_search';
import { AppText } from './app_text';
import { FilledButton, OutlinedButton } from './buttons';
import { ModalSheet, SheetForm, useCloseSheet } from './modal_sheet';
import { useMounted } from './use_mounted';

const WHITE = 0xffffffff;

/** What to do when no map opens: go now, call ahead, and whom to write to. */
function GetCareNowSheet() {
  const { t, brand } = useAppState();
  const { launcher } = useDevice();
  const close = useCloseSheet<void>();
  const steps = [
    t(
      '宠物昏倒、没有呼吸、大量出血或正在抽搐：立即出发，去最近的动物医院。',
      'If your pet has collapsed, is not breathing, is bleeding heavily or is seizing: leave now for the nearest vet.',
    ),
    t(
      '在路上打电话给医院，说明症状，让他们做好准备。',
      'Call the clinic on the way, describe the signs and let them get ready.',
    ),
    t('在手机地图里搜索“24小时宠物急诊”。', 'Search your phone’s map for “24 hour emergency vet”.'),
  ];
  return (
    <SheetForm title={t('现在就去就医', 'Get care now')}>
      {steps.map((step, index) => (
        <AppText key={step} style={styles.step}>{`${index + 1}. ${step}`}</AppText>
      ))}
      {brand.supportEmail !== '' ? (
        <OutlinedButton
          label={`${t('联系客服', 'Contact support')}: ${brand.supportEmail}`}
          icon="email-outline"
          onPress={() => void launcher.open(`mailto:${brand.supportEmail}`)}
          testID="emergency-support"
        />
      ) : null}
      <FilledButton
        label={t('知道了', 'Got it')}
        onPress={() => close()}
        testID="emergency-close"
      />
    </SheetForm>
  );
}

/** The owner's fastest way to help: nearby 24-hour emergency vets in a map, or what to do now. */
export function EmergencyVetButton({ testID = 'emergency-vet' }: { testID?: string }) {
  const { t } = useAppState();
  const { launcher } = useDevice();
  const mounted = useMounted();
  const [stranded, setStranded] = useState(false);
  const find = async () => {
    for (const url of mapsSearchUrls(t('24小时宠物急诊', '24 hour emergency vet')))
      if (await launcher.open(url)) return;
    if (mounted.current) setStranded(true);
  };
  return (
    <>
      <FilledButton
        label={t('查找附近 24 小时宠物急诊', 'Find a 24-hour emergency vet')}
        icon="map-marker-radius"
        color={css(ERROR_RED)}
        textColor={css(WHITE)}
        onPress={() => void find()}
        testID={testID}
      />
      {stranded ? (
        <ModalSheet<void> onClosed={() => setStranded(false)} testID="emergency-now-sheet">
          <GetCareNowSheet />
        </ModalSheet>
      ) : null}
    </>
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
  step: { fontSize: 15, lineHeight: 22 },
});
