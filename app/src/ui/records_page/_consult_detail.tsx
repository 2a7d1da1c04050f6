import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import type { Consult } from '../../core/models';
import {
  AppCard,
  AppText,
  ConfirmDialog,
  IconButton,
  InfoRow,
  OutlinedButton,
  useAppTheme,
  useCloseSheet,
  useMounted,
} from '../common';
import { ResultBlock } from '../triage_page/_result_parts';
import { savedResultBlocks } from '../triage_page/triage_result';

export interface ConsultDetailProps {
  consult: Consult;
  isZh: boolean;
}

/** The contents of a consultation's sheet: its conclusion, and the way to delete it. */
export function ConsultDetail({ consult, isZh }: ConsultDetailProps) {
  const state = useAppState();
  const theme = useAppTheme();
  const mounted = useMounted();
  const close = useCloseSheet<void>();
  const [asking, setAsking] = useState(false);
  const t = (zh: string, en: string) => (isZh ? zh : en);

  const _answer = async (yes: boolean) => {
    setAsking(false);
    if (!yes) return;
    try {
      await state.deleteConsult(consult.id);
    } catch {
      // A failed deletion leaves the sheet open and says nothing; the list stays as it was.
      return;
    }
    if (mounted.current) close();
  };

  return (
    <View style={styles.column} testID="consult-detail">
      <View style={styles.titleRow}>
        <AppText
          style={[styles.title, { color: theme.scheme.onSurface }]}
          accessibilityRole="header"
        >
          {consult.title}
        </AppText>
        <IconButton
          icon="delete-outline"
          label={t('删除', 'Delete')}
          color={theme.scheme.error}
          onPress={() => setAsking(true)}
          testID="consult-delete"
        />
      </View>
      <AppText style={[styles.date, { color: theme.mutedText }]}>{consult.createdAt}</AppText>
      {consult.department !== '' ? (
        <InfoRow
          icon="hospital-building"
          label={t('建议科室', 'Service')}
          value={consult.department}
        />
      ) : null}
      {consult.urgencyLabel !== '' ? (
        <InfoRow icon="speedometer" label={t('紧急度', 'Urgency')} value={consult.urgencyLabel} />
      ) : null}
      {consult.summary !== '' ? (
        <AppCard padding={16}>
          <AppText style={[styles.summary, { color: theme.scheme.onSurface }]}>
            {consult.summary}
          </AppText>
        </AppCard>
      ) : null}
      {savedResultBlocks.map((block) => (
        <ResultBlock key={block.key} block={block} result={consult.result} isZh={isZh} />
      ))}
      <OutlinedButton label={t('关闭', 'Close')} onPress={() => close()} testID="consult-close" />
      {asking ? (
        <ConfirmDialog
          title={t('删除记录？', 'Delete record?')}
          message={t('删除后无法恢复。', 'This cannot be undone.')}
          cancelLabel={t('取消', 'Cancel')}
          confirmLabel={t('删除', 'Delete')}
          onAnswer={(yes) => state.inBackground(_answer(yes))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: '800' },
  date: { fontSize: 12.5, marginTop: -6 },
  summary: { fontSize: 14, lineHeight: 23 },
});
