import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { css } from '../../core/colors';
import { useDevice } from '../../platform/device';
import { AppCard, AppText, Icon, useAppTheme } from '../common';
import { PressableButton } from '../common/buttons';
import { NOTICE } from './chat_colors';

/** The four questions offered on an empty conversation, in this order. */
const welcomeQuestions: readonly { zh: string; en: string }[] = [
  {
    zh: '狗狗呕吐两天，需要去医院吗？',
    en: 'My dog has vomited for two days. Should I go to the vet?',
  },
  {
    zh: '猫最近喝水很多，可能是什么问题？',
    en: 'My cat is drinking much more water. What could it be?',
  },
  { zh: '帮我看一下这份血常规报告', en: 'Help me understand this CBC report' },
  { zh: '疫苗和驱虫怎么安排？', en: 'How should I schedule vaccines and deworming?' },
];

/** The mail link for reporting a reply, with its subject encoded. */
function reportReplyLink(supportEmail: string, isZh: boolean): string {
  const subject = isZh ? 'AI 回复问题反馈' : 'Report an AI reply';
  return `mailto:${supportEmail}?subject=${encodeURIComponent(subject)}`;
}

/** The empty conversation: a greeting, four questions that send at once, the safety notice. */
export function Welcome({
  onAsk,
  refreshControl,
}: {
  onAsk: (question: string) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const state = useAppState();
  const theme = useAppTheme();
  const { launcher } = useDevice();
  const { brand, isZh, t } = state;
  const reportLabel = t('报告此回复的问题', 'Report this reply');
  return (
    <ScrollView
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      testID="chat-welcome"
    >
      <LinearGradient
        colors={[css(brand.primary), css(brand.accent)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.logo}
      >
        <Icon name="creation" size={30} color="#ffffff" />
      </LinearGradient>
      <AppText
        accessibilityRole="header"
        style={[styles.greeting, { color: theme.scheme.onSurface }]}
      >
        {t('你好，我是如沃 AI 健康客服', "Hello, I'm Ruvo AI")}
      </AppText>
      <AppText style={[styles.intro, { color: theme.mutedText }]}>
        {t(
          '可以描述症状、上传检查报告，或让我帮你判断该挂哪个科。我会先判断紧急度，再给出下一步建议。',
          'Describe symptoms, upload a report, or ask which service you need. I will check urgency first, then suggest next steps.',
        )}
      </AppText>
      <AppText style={[styles.heading, { color: theme.scheme.onSurface }]}>
        {t('你可以这样问', 'Try asking')}
      </AppText>
      {welcomeQuestions.map((question) => {
        const text = isZh ? question.zh : question.en;
        return (
          <AppCard
            key={question.en}
            padding={14}
            onPress={() => onAsk(text)}
            accessibilityLabel={text}
          >
            <View style={styles.question}>
              <Icon name="chat-outline" size={20} color={theme.scheme.primary} />
              <AppText style={[styles.questionText, { color: theme.scheme.onSurface }]}>
                {text}
              </AppText>
              <Icon name="chevron-right" size={20} color={theme.mutedText} />
            </View>
          </AppCard>
        );
      })}
      <View
        style={[
          styles.notice,
          { backgroundColor: css(NOTICE.background), borderColor: css(NOTICE.border) },
        ]}
      >
        <Icon name="information-outline" size={18} color={css(NOTICE.icon)} />
        <AppText style={[styles.noticeText, { color: css(NOTICE.text) }]}>
          {t(
            'AI 回复仅供参考，不替代执业兽医诊断。出现呼吸困难、抽搐、中毒或尿闭，请立即就医。',
            'AI replies are informational only. For breathing difficulty, seizures, poisoning or urinary blockage, seek emergency care now.',
          )}
        </AppText>
      </View>
      <PressableButton
        label={reportLabel}
        onPress={() => void launcher.open(reportReplyLink(brand.supportEmail, state.isZh))}
        style={({ pressed }) => [styles.report, pressed && styles.pressed]}
        testID="chat-report-reply"
      >
        <Icon name="flag-outline" size={16} color={theme.mutedText} />
        <AppText style={[styles.reportText, { color: theme.mutedText }]}>{reportLabel}</AppText>
      </PressableButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 28, gap: 10 },
  logo: {
    width: 64,
    height: 64,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 8,
  },
  greeting: { fontSize: 20, fontWeight: '800', textAlign: 'center', marginTop: 8 },
  intro: { fontSize: 14, lineHeight: 21, textAlign: 'center', marginBottom: 6 },
  heading: { fontSize: 15, fontWeight: '700', marginTop: 8 },
  question: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 24 },
  questionText: { flex: 1, fontSize: 14, lineHeight: 20 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    marginTop: 6,
  },
  noticeText: { flex: 1, fontSize: 12.5, lineHeight: 19 },
  report: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  reportText: { fontSize: 13, fontWeight: '600' },
  pressed: { opacity: 0.6 },
});
