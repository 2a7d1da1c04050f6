import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { localDay } from '../../core/care_days';
import type { CareSuggestions } from '../../core/care_items';
import { useDevice } from '../../platform/device';
import {
  AppCard,
  AppText,
  EmptyState,
  LoadingButton,
  OutlinedButton,
  Page,
  TextButton,
  showToast,
  useAppTheme,
  useMounted,
} from '../common';
import { failureMessage } from '../common/failure_message';
import { LoadingView } from '../common/loading_view';
import { closePage } from '../navigation/navigation';
import type { PageProps } from '../navigation/routes';
import { intervalText } from './care_texts';

type Load =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'ready'; plan: CareSuggestions };

/**
 * The usual core vaccines and parasite control for the pet's species and age, offered for the
 * owner to accept; nothing is added until they do.
 */
export function CareSuggestionsPage({ route }: PageProps<'CareSuggestions'>) {
  const state = useAppState();
  const { t, isZh } = state;
  const { launcher } = useDevice();
  const theme = useAppTheme();
  const mounted = useMounted();
  const { memberId } = route.params;
  const pet = state.family.find((member) => member.id === memberId);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    let shown = true;
    const loading = state.careApi.suggestions(memberId, localDay(new Date())).then(
      (plan) => shown && setLoad({ kind: 'ready', plan }),
      (failure: unknown) =>
        shown && setLoad({ kind: 'failed', message: failureMessage(failure, isZh) }),
    );
    state.inBackground(loading);
    return () => {
      shown = false;
    };
  }, [state, memberId, isZh]);

  const _accept = async (plan: CareSuggestions) => {
    setSaving(true);
    try {
      await state.addCareItems(plan.suggestions.map((item) => ({ ...item, memberId })));
    } catch (failure) {
      if (mounted.current) {
        setSaving(false);
        showToast(failureMessage(failure, isZh), true);
      }
      return;
    }
    showToast(t('已加入护理计划', 'Added to the care plan'));
    if (mounted.current) closePage(route.params.resultId, true);
  };

  const title = pet
    ? t(`${pet.name} 的建议计划`, `Suggested plan for ${pet.name}`)
    : t('建议计划', 'Suggested plan');
  return (
    <Page title={title}>
      {load.kind === 'loading' ? <LoadingView /> : null}
      {load.kind === 'failed' ? (
        <EmptyState
          icon="cloud-off-outline"
          title={t('暂时无法获取建议', 'Suggestions are not available now')}
          message={load.message}
        />
      ) : null}
      {load.kind === 'ready' ? (
        <ScrollView contentContainerStyle={styles.list} testID="care-suggestions">
          {load.plan.suggestions.length === 0 ? (
            <EmptyState
              icon="calendar-question"
              title={t('这个物种暂无建议计划', 'No suggested plan for this species')}
              message={t(
                '请向你的兽医了解适合它的疫苗和驱虫安排。',
                'Ask your vet which vaccines and parasite control suit it.',
              )}
            />
          ) : (
            <>
              <AppText
                style={[styles.notice, { color: theme.scheme.onSurface }]}
                testID="care-suggestions-notice"
              >
                {t(
                  '以下是按物种和年龄的常规建议，仅供参考，请由你的兽医确认后再执行；日期可在添加后修改。',
                  'These are the usual suggestions for the species and age, for your vet to confirm before you follow them; you can change dates after adding.',
                )}
              </AppText>
              {load.plan.suggestions.map((item, index) => (
                <AppCard key={`${index}-${item.name}`} padding={14}>
                  <AppText style={[styles.name, { color: theme.scheme.onSurface }]}>
                    {item.name}
                  </AppText>
                  <AppText style={[styles.detail, { color: theme.scheme.primary }]}>
                    {[
                      t(`${item.dueOn} 到期`, `Due ${item.dueOn}`),
                      intervalText(item.intervalCount, item.intervalUnit, t),
                    ]
                      .filter((part) => part !== '')
                      .join(' · ')}
                  </AppText>
                  <AppText style={[styles.detail, { color: theme.mutedText }]}>
                    {item.notes}
                  </AppText>
                </AppCard>
              ))}
              <View style={styles.sources}>
                <AppText style={[styles.detail, { color: theme.mutedText }]}>
                  {t('来源', 'Sources')}
                </AppText>
                {load.plan.sources.map((source) => (
                  <TextButton
                    key={source.url}
                    label={source.title}
                    onPress={() => void launcher.open(source.url)}
                  />
                ))}
              </View>
              <LoadingButton
                label={t('全部加入护理计划', 'Add all to the care plan')}
                loading={saving}
                onPress={() => void _accept(load.plan)}
                testID="care-suggestions-accept"
              />
            </>
          )}
          <OutlinedButton
            label={t('暂不添加', 'Not now')}
            onPress={() => closePage(route.params.resultId, false)}
            testID="care-suggestions-skip"
          />
        </ScrollView>
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { padding: 18, paddingBottom: 32, gap: 10, flexGrow: 1 },
  notice: { fontSize: 13.5, lineHeight: 20 },
  name: { fontSize: 15, fontWeight: '700' },
  detail: { fontSize: 12.5, marginTop: 3 },
  sources: { gap: 2 },
});
