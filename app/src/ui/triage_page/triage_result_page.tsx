import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppState } from '../../core/app_scope';
import {
  AppCard,
  AppText,
  FilledButton,
  LoadingButton,
  OutlinedButton,
  Page,
  showToast,
  useAppTheme,
  useMounted,
} from '../common';
import { EmergencyVetButton } from '../common/emergency_vet';
import { openChat } from '../home_page/open_pages';
import { pushForResult, useResultOnLeave } from '../navigation/navigation';
import type { PageProps } from '../navigation/routes';
import { PetChoice } from './_pet_choice';
import { ResultBlock, UrgencyCard } from './_result_parts';
import { failureMessage } from '../common/failure_message';
import { _urgency, chatText, disclaimerOf, resultBlocks } from './triage_result';

/** What the AI triage concluded; can be saved to the health record or carried into the chat. */
export function TriageResultPage({ route }: PageProps<'TriageResult'>) {
  const { channel, answers, result, resultId } = route.params;
  useResultOnLeave(resultId);
  const state = useAppState();
  const theme = useAppTheme();
  const mounted = useMounted();
  const { isZh, t } = state;
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [choosingPet, setChoosingPet] = useState(false);

  const _save = async () => {
    if (!state.isLoggedIn) {
      const signedIn = await pushForResult<boolean, 'Login'>('Login');
      if (signedIn !== true || !mounted.current) return;
    }
    // With pets on file, the owner says which one it was for.
    if (state.family.length > 0) setChoosingPet(true);
    else await _store(0);
  };

  const _store = async (memberId: number) => {
    setChoosingPet(false);
    setSaving(true);
    try {
      await state.saveConsult(answers, channel.code, result, memberId);
    } catch (failure) {
      if (!mounted.current) return;
      setSaving(false);
      showToast(failureMessage(failure, state.isZh), true);
      return;
    }
    if (!mounted.current) return;
    setSaved(true);
    setSaving(false);
    showToast(state.t('已保存到健康档案', 'Saved to your health record'));
  };

  return (
    <Page title={t('分诊结果', 'Triage result')} back="close">
      <ScrollView contentContainerStyle={styles.body}>
        <UrgencyCard channel={channel} result={result} />
        {/* Help first: before the lists and the save button. */}
        {_urgency(result) === 'red' ? <EmergencyVetButton /> : null}
        {resultBlocks.map((block) => (
          <ResultBlock key={block.key} block={block} result={result} />
        ))}
        {saved ? (
          <FilledButton
            label={t('已保存到健康档案', 'Saved to health record')}
            icon="check"
            disabled
            testID="result-save"
          />
        ) : (
          <LoadingButton
            label={t('保存到健康档案', 'Save to health record')}
            icon="bookmark-outline"
            onPress={() => void _save()}
            loading={saving}
            testID="result-save"
          />
        )}
        <OutlinedButton
          label={t('继续问 AI', 'Continue with AI')}
          icon="chat-outline"
          onPress={() => openChat(chatText(channel, result, isZh))}
          testID="result-chat"
        />
        <AppCard padding={14} borderColor={theme.divider.color}>
          <AppText style={[styles.disclaimer, { color: theme.mutedText }]}>
            {disclaimerOf(result, isZh)}
          </AppText>
        </AppCard>
      </ScrollView>
      {choosingPet ? (
        <PetChoice
          onChoose={(memberId) => void _store(memberId)}
          onCancel={() => setChoosingPet(false)}
        />
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: 18, paddingBottom: 36, gap: 14 },
  disclaimer: { fontSize: 12.5, lineHeight: 19 },
});
