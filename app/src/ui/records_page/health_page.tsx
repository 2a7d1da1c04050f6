import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { css, tint } from '../../core/colors';
import { formatDouble, type HealthRecord } from '../../core/models';
import {
  AppCard,
  AppText,
  ConfirmDialog,
  EmptyState,
  FilledButton,
  Icon,
  IconButton,
  ModalSheet,
  Page,
  useAppTheme,
  useRefreshControl,
  TintedIcon,
  useConfirmation,
} from '../common';
import { HealthLogSheet } from './_health_log_sheet';
import { TrendChart } from './_trend_chart';
import { trendSeries } from './trend';

/** The metric's text, then the pet's name when there is one. */
const joined = (first: string, second: string) => (second !== '' ? `${first} · ${second}` : first);

function RecordCard({ record, onDelete }: { record: HealthRecord; onDelete: () => void }) {
  const { brand, t } = useAppState();
  const theme = useAppTheme();
  return (
    <AppCard padding={14} testID={`health-record-${record.id}`}>
      <View style={styles.row}>
        <TintedIcon icon="chart-line" color={brand.primary} size={40} iconSize={20} />
        <View style={styles.lines}>
          <AppText style={[styles.metric, { color: theme.scheme.onSurface }]} numberOfLines={2}>
            {joined(record.metric, record.memberName)}
          </AppText>
          <AppText style={[styles.meta, { color: theme.mutedText }]} numberOfLines={3}>
            {joined(record.createdAt, record.note)}
          </AppText>
        </View>
        <AppText
          style={[styles.value, { color: css(brand.primary) }]}
          testID={`health-value-${record.id}`}
        >
          {`${formatDouble(record.value)} ${record.unit}`}
        </AppText>
        <IconButton
          icon="close"
          size={18}
          label={t('删除', 'Delete')}
          color={theme.mutedText}
          onPress={onDelete}
          testID={`health-delete-${record.id}`}
        />
      </View>
    </AppCard>
  );
}

/** The logged metrics with their trends; logging opens a sheet, deleting asks first. */
export function HealthPage() {
  const state = useAppState();
  const theme = useAppTheme();
  const { t, brand } = state;
  const records = state.health.records;
  const [logging, setLogging] = useState(false);
  const deletion = useConfirmation((record: HealthRecord) => state.deleteHealth(record.id));
  const refreshControl = useRefreshControl(() => state.refreshHealth());

  const _start = useEffectEvent(() => {
    state.inBackground(state.refreshHealth());
  });
  // Once, after the first frame.
  useEffect(() => _start(), []);

  const _add = () => setLogging(true);
  const _closed = (saved: boolean | undefined) => {
    setLogging(false);
    // Only a save reloads; a dismissed sheet changes nothing.
    if (saved === true) state.inBackground(state.refreshHealth());
  };

  return (
    <Page
      title={t('健康指标', 'Health metrics')}
      actions={
        <IconButton icon="plus" label={t('记录', 'Log')} onPress={_add} testID="health-add" />
      }
    >
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        testID="health-list"
      >
        <AppCard
          padding={16}
          background={tint(brand.primary, 0.06)}
          borderColor={tint(brand.primary, 0.12)}
        >
          <View style={styles.row}>
            <Icon name="heart-pulse" size={26} color={css(brand.primary)} />
            <AppText style={[styles.intro, { color: theme.scheme.onSurface }]}>
              {t(
                '持续记录体重、体温、饮水等指标，复诊时更有依据。',
                'Track weight, temperature and water intake over time for better visits.',
              )}
            </AppText>
            <FilledButton
              label={t('记录', 'Log')}
              onPress={_add}
              style={styles.log}
              testID="health-log"
            />
          </View>
        </AppCard>
        {trendSeries(records).map((series) => (
          <TrendChart key={series.key} series={series} />
        ))}
        {records.length === 0 ? (
          <EmptyState
            icon="heart-pulse"
            title={t('还没有健康指标', 'No metrics yet')}
            message={t(
              '从上方按钮记录第一项指标。',
              'Log your first metric from the button above.',
            )}
          />
        ) : (
          records.map((record, index) => (
            <RecordCard
              key={`${index}-${record.id}`}
              record={record}
              onDelete={() => deletion.ask(record)}
            />
          ))
        )}
      </ScrollView>
      {logging ? (
        <ModalSheet<boolean> onClosed={_closed} testID="health-sheet">
          <HealthLogSheet />
        </ModalSheet>
      ) : null}
      {deletion.pending ? (
        <ConfirmDialog
          title={t('删除记录？', 'Delete entry?')}
          cancelLabel={t('取消', 'Cancel')}
          confirmLabel={t('删除', 'Delete')}
          onAnswer={deletion.answer}
        />
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { padding: 18, paddingBottom: 32, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 3 },
  metric: { fontSize: 14.5, fontWeight: '700' },
  meta: { fontSize: 12 },
  value: { fontSize: 15, fontWeight: '800' },
  intro: { flex: 1, fontSize: 13, lineHeight: 19 },
  log: { minHeight: 48, paddingHorizontal: 14 },
});
