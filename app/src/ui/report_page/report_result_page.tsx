import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { css } from '../../core/colors';
import {
  AppCard,
  AppText,
  GradientHero,
  heroPillBackground,
  Page,
  Pill,
  useAppTheme,
} from '../common';
import { MarkdownText } from '../common/markdown';
import { useResultOnLeave } from '../navigation/navigation';
import type { PageProps } from '../navigation/routes';
import { ResultBlock } from '../triage_page/_result_parts';
import { GREEN, RED } from '../triage_page/triage_colors';
import type { ResultBlockDef } from '../triage_page/triage_result';
import { FindingTile } from './_finding_tile';
import { abnormalCount, readReview } from './report_result';

const WHITE = '#ffffff';
const ABNORMAL_BACKGROUND = 0xfffef2f2;

const redFlagsBlock: ResultBlockDef = {
  key: 'redFlags',
  titleZh: '需要立即处理的信号',
  titleEn: 'Seek care now',
  icon: 'alarm-light-outline',
  color: RED,
};

const laterBlocks: readonly ResultBlockDef[] = [
  { key: 'advice', titleZh: '建议', titleEn: 'Advice', icon: 'check-circle-outline', color: GREEN },
  { key: 'nextSteps', titleZh: '下一步', titleEn: 'Next steps', icon: 'arrow-right', color: null },
];

/** The AI's review of one lab report; it only reads the result it was given. */
export function ReportResultPage({ route }: PageProps<'ReportResult'>) {
  const { kind, result, resultId } = route.params;
  useResultOnLeave(resultId);
  const { isZh, t } = useAppState();
  const theme = useAppTheme();
  const review = readReview(result, isZh);
  const abnormal = abnormalCount(review.findings);
  return (
    <Page title={t('解读结果', 'Report review')}>
      <ScrollView contentContainerStyle={styles.body}>
        <GradientHero>
          <Pill text={kind} background={heroPillBackground} foreground={WHITE} />
          <AppText style={styles.title} accessibilityRole="header" testID="report-title">
            {review.tier !== ''
              ? `${t('风险分层 · ', 'Risk tier · ')}${review.tier}`
              : t('解读完成', 'Review complete')}
          </AppText>
          {review.summary !== '' ? (
            // The service writes its summary in Markdown; drawn as white text, without the markup,
            // on a shade that keeps it readable where the gradient turns light.
            <View style={styles.summary}>
              <MarkdownText text={review.summary} color={WHITE} testID="report-summary" />
            </View>
          ) : null}
        </GradientHero>

        <ResultBlock block={redFlagsBlock} result={result} />

        {review.findings.length > 0 ? (
          <View style={styles.findings} testID="report-findings">
            <View style={styles.header}>
              <AppText
                accessibilityRole="header"
                style={[styles.heading, { color: theme.scheme.onSurface }]}
              >
                {t('指标解读', 'Values')}
              </AppText>
              {abnormal > 0 ? (
                <Pill
                  text={`${abnormal}${t(' 项异常', ' abnormal')}`}
                  background={css(ABNORMAL_BACKGROUND)}
                  foreground={css(RED)}
                />
              ) : null}
            </View>
            {review.findings.map((finding, index) => (
              <FindingTile key={index} finding={finding} />
            ))}
          </View>
        ) : null}

        {laterBlocks.map((block) => (
          <ResultBlock key={block.key} block={block} result={result} />
        ))}

        {review.summary !== '' ? (
          <AppCard padding={16} testID="report-analysis">
            <AppText style={[styles.cardTitle, { color: theme.scheme.onSurface }]}>
              {t('完整分析', 'Full analysis')}
            </AppText>
            <MarkdownText text={review.summary} color={theme.scheme.onSurface} />
          </AppCard>
        ) : null}

        <AppCard padding={14} testID="report-disclaimer">
          <AppText style={[styles.disclaimer, { color: theme.mutedText }]}>
            {review.disclaimer}
          </AppText>
        </AppCard>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: 18, paddingBottom: 36, gap: 14 },
  title: { color: WHITE, fontSize: 22, fontWeight: '800', lineHeight: 29, marginTop: 12 },
  summary: {
    marginTop: 12,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 2,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  findings: { gap: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  heading: { fontSize: 17, fontWeight: '700' },
  cardTitle: { fontSize: 15.5, fontWeight: '700', marginBottom: 8 },
  disclaimer: { fontSize: 12.5, lineHeight: 19 },
});
