import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import type { CareChannel } from '../../core/care_channels';
import { css, tint } from '../../core/colors';
import type { JsonObject } from '../../core/models';
import { AppCard, AppText, Icon, Pill, useAppTheme } from '../common';
import { headingProps } from '../common/heading';
import {
  _list,
  _urgency,
  _urgencyLabel,
  departmentOf,
  summaryOf,
  urgencyLooks,
  type ResultBlockDef,
} from './triage_result';

/** The urgency in its colours, the headline, the suggested service and the summary. */
export function UrgencyCard({
  channel,
  result,
}: {
  channel: CareChannel;
  result: Readonly<JsonObject>;
}) {
  const { isZh, t } = useAppState();
  const theme = useAppTheme();
  const look = urgencyLooks[_urgency(result)];
  const tone = css(look.tone);
  const department = departmentOf(result);
  const summary = summaryOf(result);
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: css(look.toneBg), borderColor: tint(look.tone, 0.18) },
      ]}
      testID="urgency-card"
    >
      <View style={styles.top}>
        <Pill
          text={isZh ? channel.nameZh : channel.nameEn}
          background={tint(look.tone, 0.12)}
          foreground={css(look.ink)}
        />
        <Icon name={look.icon} size={28} color={tone} />
      </View>
      <AppText
        style={[styles.headline, { color: tone }]}
        {...headingProps(2)}
        testID="urgency-headline"
      >
        {_urgencyLabel(result, isZh)}
      </AppText>
      {department !== '' ? (
        <AppText
          style={[styles.department, { color: theme.scheme.onSurface }]}
          testID="urgency-department"
        >
          {`${t('建议科室 · ', 'Suggested service · ')}${department}`}
        </AppText>
      ) : null}
      {summary !== '' ? (
        <AppText style={[styles.summary, { color: theme.scheme.onSurface }]}>{summary}</AppText>
      ) : null}
    </View>
  );
}

/** One list of the result, hidden when it has no text; its title in `isZh`, else the app's language. */
export function ResultBlock({
  block,
  result,
  isZh,
}: {
  block: ResultBlockDef;
  result: Readonly<JsonObject>;
  isZh?: boolean;
}) {
  const state = useAppState();
  const theme = useAppTheme();
  const items = _list(result, block.key);
  if (items.length === 0) return null;
  const color = css(block.color ?? state.brand.primary);
  return (
    <AppCard padding={16} testID={`block-${block.key}`}>
      <View style={styles.blockTitle}>
        <Icon name={block.icon} size={20} color={color} />
        <AppText style={[styles.blockTitleText, { color }]} {...headingProps(3)}>
          {(isZh ?? state.isZh) ? block.titleZh : block.titleEn}
        </AppText>
      </View>
      {items.map((item, index) => (
        <View key={index} style={styles.item}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <AppText style={[styles.itemText, { color: theme.scheme.onSurface }]}>{item}</AppText>
        </View>
      ))}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 22, padding: 18 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headline: { fontSize: 23, fontWeight: '800', lineHeight: 30, marginTop: 12 },
  department: { fontSize: 14, fontWeight: '600', marginTop: 8 },
  summary: { fontSize: 14, lineHeight: 21, marginTop: 8 },
  blockTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  blockTitleText: { fontSize: 15.5, fontWeight: '700' },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 4 },
  dot: { width: 7, height: 7, borderRadius: 4, marginTop: 7 },
  itemText: { flex: 1, fontSize: 14, lineHeight: 21 },
});
