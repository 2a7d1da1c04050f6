import { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useAppState } from '../../core/app_scope';
import { css } from '../../core/colors';
import type { JsonObject } from '../../core/models';
import { AppText, LoadingButton, Page, TextButton, useAppTheme, useMounted } from '../common';
import { EmergencyNotice } from '../common/emergency_vet';
import { openReport } from '../home_page/open_pages';
import { pushForResult } from '../navigation/navigation';
import type { PageProps } from '../navigation/routes';
import { Field, type FormBinding } from './_field';
import { clampTextScale } from '../common/text_scale';
import { HeaderCard, HistoryToggle, PrivacyNote, SectionTitle } from './_parts';
import { failureMessage } from '../common/failure_message';
import { RED } from './triage_colors';
import { historyFields, inHistory, type FieldKey } from './triage_fields';
import {
  _required,
  buildAnswers,
  missingFields,
  missingMessage,
  stillMissing,
  type Choices,
  type Texts,
} from './triage_form';

/** Room left above a field scrolled to, so its label shows too. */
const SCROLL_MARGIN = 12;

/** The structured intake of one care channel; runs the AI triage and opens its result. */
/** The window width, in text-scaled points, below which paired fields stack. */
const PAIR_MIN_WIDTH = 330;

export function TriagePage({ route }: PageProps<'Triage'>) {
  const { width, fontScale } = useWindowDimensions();
  const { channel } = route.params;
  const state = useAppState();
  const theme = useAppTheme();
  const mounted = useMounted();
  const { isZh, t } = state;
  const [choices, setChoices] = useState<Choices>({});
  const [texts, setTexts] = useState<Texts>({});
  const [busy, setBusy] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [missing, setMissing] = useState<readonly FieldKey[]>([]);
  const scroll = useRef<ScrollView>(null);
  // Where each field sits in the scrolled content, and the field to scroll to once it is laid out.
  const positions = useRef(new Map<FieldKey, number>());
  const scrollTarget = useRef<FieldKey | null>(null);

  const _scrollTo = (key: FieldKey) => {
    const y = positions.current.get(key);
    if (y === undefined) return;
    scrollTarget.current = null;
    scroll.current?.scrollTo({ y: Math.max(0, y - SCROLL_MARGIN), animated: true });
  };
  const _place = (keys: readonly FieldKey[]) => (event: LayoutChangeEvent) => {
    for (const key of keys) positions.current.set(key, event.nativeEvent.layout.y);
    if (scrollTarget.current !== null && keys.includes(scrollTarget.current))
      _scrollTo(scrollTarget.current);
  };

  // Holders outlive their fields, so texts of a closed history section are still sent.
  const show = useCallback(
    (key: FieldKey) => setTexts((held) => (key in held ? held : { ...held, [key]: '' })),
    [],
  );
  const form: FormBinding = {
    required: _required(channel),
    choices,
    texts,
    choose: (key, value) => setChoices((chosen) => ({ ...chosen, [key]: value })),
    setText: (key, text) => setTexts((held) => ({ ...held, [key]: text })),
    show,
    invalid: stillMissing(missing, choices, texts),
  };
  const field = (key: FieldKey) => (
    <View key={key} onLayout={_place([key])} testID={`slot-${key}`}>
      <Field fieldKey={key} form={form} />
    </View>
  );
  // Labels of different lengths sit above fields of one height, so the fields line up at the bottom.
  // With large text on a narrow phone half a width cuts the hints, so the two stack.
  const stacked = clampTextScale(fontScale) * PAIR_MIN_WIDTH > width;
  const pair = (left: FieldKey, right: FieldKey) => {
    const keepFooter = form.invalid.includes(left) || form.invalid.includes(right);
    return (
      <View
        style={stacked ? styles.stack : styles.pair}
        onLayout={_place([left, right])}
        testID={`slot-${left}`}
      >
        <View style={stacked ? undefined : styles.half}>
          <Field fieldKey={left} form={form} keepFooter={keepFooter} />
        </View>
        <View style={stacked ? undefined : styles.half}>
          <Field fieldKey={right} form={form} keepFooter={keepFooter} />
        </View>
      </View>
    );
  };

  const _submit = async () => {
    const zh = state.isZh;
    setError(null);
    const message = missingMessage(channel, choices, texts, zh);
    const empty = missingFields(channel, choices, texts);
    setMissing(empty);
    if (message !== null) {
      setError(message);
      const [first] = empty;
      scrollTarget.current = first;
      if (empty.some((key) => inHistory(channel, key))) setHistoryOpen(true);
      // A field of a section that opens only now scrolls into view once it is laid out.
      _scrollTo(first);
      return;
    }
    const answers = buildAnswers(choices, texts);
    setBusy(true);
    let result: JsonObject;
    try {
      result = await state.api.triage(channel.code, answers);
    } catch (failure) {
      if (!mounted.current) return;
      setError(failureMessage(failure, zh));
      setBusy(false);
      return;
    }
    if (!mounted.current) return;
    // Stays busy while the result is open, so the same answers cannot be sent twice meanwhile.
    await pushForResult('TriageResult', { channel, answers: { ...answers }, result });
    if (mounted.current) setBusy(false);
  };

  return (
    <Page
      title={isZh ? channel.nameZh : channel.nameEn}
      actions={
        channel.action === 'uploadReport' ? (
          <TextButton label={t('上传报告', 'Upload')} onPress={openReport} testID="triage-upload" />
        ) : null
      }
    >
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="triage-scroll"
      >
        {/* The emergency channel opens with the way to a clinic, before any question. */}
        {channel.emergencyNotice ? <EmergencyNotice /> : null}
        <HeaderCard channel={channel} />

        <SectionTitle number="01" title={t('基础信息', 'Basics')} />
        {field('species')}
        {field('gender')}
        {pair('age', 'height_weight')}
        {field('region')}

        <SectionTitle number="02" title={t('本次症状', 'Current problem')} />
        {field('is_emergency')}
        {field('impact_daily')}
        {field('chief_complaint')}
        {pair('symptom_onset', 'symptom_severity')}
        {field('symptom_location')}
        {field('accompanying')}
        {field('triggers')}
        {field('vital_changes')}

        <HistoryToggle open={historyOpen} onToggle={() => setHistoryOpen(!historyOpen)} />
        {historyOpen ? (
          <>
            <SectionTitle number="03" title={t('病史与用药', 'History & medication')} />
            {historyFields(channel).map(field)}
            <PrivacyNote />
          </>
        ) : null}

        {error !== null ? (
          <AppText
            style={[styles.error, { color: css(RED) }]}
            accessibilityRole="alert"
            testID="triage-error"
          >
            {error}
          </AppText>
        ) : null}
        <View style={styles.submit}>
          <LoadingButton
            label={t('开始 AI 分诊', 'Run AI triage')}
            icon="creation"
            onPress={() => void _submit()}
            loading={busy}
            testID="triage-submit"
          />
        </View>
        <AppText style={[styles.footnote, { color: theme.mutedText }]}>
          {t(
            '分诊结果不构成诊断。急危重症请立即前往医院。',
            'Triage is not a diagnosis. For emergencies, go to a hospital immediately.',
          )}
        </AppText>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: 18, paddingBottom: 36, gap: 14 },
  pair: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  stack: { gap: 12 },
  half: { flex: 1 },
  error: { fontSize: 13.5, lineHeight: 20 },
  submit: { marginTop: 6 },
  footnote: { fontSize: 12, lineHeight: 18, textAlign: 'center' },
});
