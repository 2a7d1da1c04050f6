import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { css, tint } from '../../core/colors';
import { AppCard, AppText, Pill, useAppTheme } from '../common';
import { type _Finding, statusLook, valueText } from './report_result';

/** One value: a bar and a pill in its status colour, the name, the value with its unit, the meaning. */
export function FindingTile({ finding }: { finding: _Finding }) {
  const { t } = useAppState();
  const theme = useAppTheme();
  const look = statusLook(finding.status);
  const color = look.color === null ? theme.mutedText : css(look.color);
  const ink = look.ink === null ? theme.mutedText : css(look.ink);
  const pillBackground =
    look.color === null ? theme.scheme.surfaceContainerHigh : tint(look.color, 0.1);
  return (
    <AppCard padding={14} testID="finding">
      <View style={styles.row}>
        <View style={[styles.bar, { backgroundColor: color }]} />
        <View style={styles.body}>
          <View style={styles.line}>
            <AppText style={[styles.name, { color: theme.scheme.onSurface }]}>
              {finding.name === '' ? '—' : finding.name}
            </AppText>
            <AppText style={[styles.value, { color }]} testID="finding-value">
              {valueText(finding)}
            </AppText>
          </View>
          {finding.meaning !== '' ? (
            <AppText style={[styles.meaning, { color: theme.mutedText }]}>
              {finding.meaning}
            </AppText>
          ) : null}
        </View>
        <Pill text={t(look.labelZh, look.labelEn)} background={pillBackground} foreground={ink} />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bar: { width: 4, height: 40, borderRadius: 4 },
  body: { flex: 1, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  name: { flex: 1, fontSize: 14.5, fontWeight: '700' },
  value: { fontSize: 14.5, fontWeight: '700' },
  meaning: { fontSize: 12.5, lineHeight: 18 },
});
