import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { MAX_DAYS_BEFORE, type ReminderSettings } from '../../core/care_reminders';
import {
  AppCard,
  AppText,
  ChoiceChips,
  EmptyState,
  Page,
  showToast,
  useAppTheme,
  useMounted,
} from '../common';

const TIMES = [7 * 60, 9 * 60, 12 * 60, 18 * 60, 20 * 60];
const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** On or off, the time of day and how many days ahead; the web build has no reminders to set. */
export function ReminderSettingsPage() {
  const state = useAppState();
  const { t } = state;
  const theme = useAppTheme();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const settings = state.reminders.settings;

  const _change = async (next: ReminderSettings) => {
    setBusy(true);
    const outcome = await state.changeReminders(next).catch(() => 'failed' as const);
    if (!mounted.current) return;
    setBusy(false);
    if (outcome === 'denied')
      showToast(
        t(
          '未获得通知权限，可在系统设置中为本应用开启通知。',
          'Notifications are not allowed; you can allow them for this app in the system settings.',
        ),
        true,
      );
    if (outcome === 'failed')
      showToast(t('保存失败，请重试', 'Could not save; please try again'), true);
  };

  if (!state.reminders.notifier.supported)
    return (
      <Page title={t('通知设置', 'Notifications')}>
        <EmptyState
          icon="cellphone-message"
          title={t('提醒在安卓应用中可用', 'Reminders work in the Android app')}
          message={t(
            '在手机上安装应用并登录，即可在疫苗、驱虫、用药和复查到期前收到提醒。首页的“即将到期”在这里同样可用。',
            'Install the app on your phone and sign in to be reminded before vaccines, parasite control, medicines and rechecks are due. The home screen\'s "Due soon" works here too.',
          )}
        />
      </Page>
    );

  return (
    <Page title={t('通知设置', 'Notifications')}>
      <ScrollView contentContainerStyle={styles.list}>
        <AppCard padding={16}>
          <View style={styles.row}>
            <View style={styles.lines}>
              <AppText style={[styles.title, { color: theme.scheme.onSurface }]}>
                {t('护理提醒', 'Care reminders')}
              </AppText>
              <AppText style={[styles.detail, { color: theme.mutedText }]}>
                {t(
                  '疫苗、驱虫、用药和复查到期前提醒',
                  'Before vaccines, parasite control, medicines and rechecks are due',
                )}
              </AppText>
            </View>
            <Switch
              value={settings.enabled}
              disabled={busy}
              onValueChange={(enabled) => void _change({ ...settings, enabled })}
              accessibilityLabel={t('护理提醒', 'Care reminders')}
              testID="reminders-switch"
              style={styles.switch}
            />
          </View>
        </AppCard>
        {settings.enabled ? (
          <>
            <ChoiceChips
              label={t('提醒时间', 'Time of day')}
              options={TIMES.map((minutes) => ({ value: String(minutes), label: clock(minutes) }))}
              value={String(settings.minutes)}
              onChange={(value) => void _change({ ...settings, minutes: Number(value) })}
              testID="reminders-time"
            />
            <ChoiceChips
              label={t('提前几天', 'Days before')}
              options={Array.from({ length: MAX_DAYS_BEFORE + 1 }, (_, days) => ({
                value: String(days),
                label:
                  days === 0
                    ? t('当天', 'On the day')
                    : t(`${days} 天`, days === 1 ? '1 day' : `${days} days`),
              }))}
              value={String(settings.daysBefore)}
              onChange={(value) => void _change({ ...settings, daysBefore: Number(value) })}
              testID="reminders-days"
            />
          </>
        ) : null}
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { padding: 18, paddingBottom: 32, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 3 },
  title: { fontSize: 15.5, fontWeight: '700' },
  detail: { fontSize: 12.5 },
  // The switch's own box is smaller than a finger; the row keeps 48 dp around it.
  switch: { minHeight: 48, minWidth: 48 },
});
