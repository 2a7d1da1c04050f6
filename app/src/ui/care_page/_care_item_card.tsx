import { StyleSheet, View } from 'react-native';

import { css } from '../../core/colors';
import { useAppState } from '../../core/app_scope';
import type { CareItem } from '../../core/care_items';
import { AppCard, AppText, IconButton, OutlinedButton, TintedIcon, useAppTheme } from '../common';
import { OVERDUE } from './care_colors';
import { dueText, itemDetail, kindOf } from './care_texts';

export interface CareItemCardProps {
  item: CareItem;
  today: string;
  /** The pet's name, shown where entries of several pets are listed. */
  petName?: string;
  onDone?: () => void;
  onSnooze?: () => void;
  onDelete?: () => void;
  /** Opens the entry to change it. */
  onEdit?: () => void;
  /** Marks the entry a reminder was opened for. */
  highlighted?: boolean;
}

/** One entry with its dates and the actions the screen offers for it. */
export function CareItemCard({
  item,
  today,
  petName,
  onDone,
  onSnooze,
  onDelete,
  onEdit,
  highlighted,
}: CareItemCardProps) {
  const { t, brand } = useAppState();
  const theme = useAppTheme();
  const kind = kindOf(item.kind);
  const due = dueText(item.dueOn, today, t);
  const overdue = item.dueOn !== '' && item.dueOn < today;
  const title = petName ? `${petName} · ${item.name}` : item.name;
  return (
    <AppCard
      padding={14}
      borderColor={highlighted ? theme.scheme.primary : undefined}
      onPress={onEdit}
      accessibilityLabel={onEdit ? t(`编辑 ${item.name}`, `Edit ${item.name}`) : undefined}
      testID={`care-item-${item.id}`}
    >
      <View style={styles.row}>
        <TintedIcon icon={kind.icon} color={brand.primary} opacity={0.08} />
        <View style={styles.lines}>
          <AppText style={[styles.name, { color: theme.scheme.onSurface }]}>{title}</AppText>
          <AppText style={[styles.detail, { color: theme.mutedText }]}>
            {`${t(kind.zh, kind.en)} · ${itemDetail(item, t)}`}
          </AppText>
          {due !== '' ? (
            <AppText
              style={[styles.due, { color: overdue ? css(OVERDUE) : theme.scheme.primary }]}
              testID={`care-due-${item.id}`}
            >
              {due}
            </AppText>
          ) : null}
          {item.source !== '' && item.doneOn === '' ? (
            <AppText style={[styles.detail, { color: theme.mutedText }]}>
              {t(
                `建议计划（${item.source}），请兽医确认`,
                `Suggested (${item.source}); confirm with your vet`,
              )}
            </AppText>
          ) : null}
        </View>
        {onDelete ? (
          <IconButton
            icon="delete-outline"
            label={t(`删除 ${item.name}`, `Delete ${item.name}`)}
            color={theme.mutedText}
            onPress={onDelete}
            testID={`care-delete-${item.id}`}
          />
        ) : null}
      </View>
      {onDone || onSnooze ? (
        <View style={styles.actions}>
          {onDone ? (
            <OutlinedButton
              label={t('完成', 'Done')}
              accessibilityLabel={t(`${item.name} 已完成`, `Mark ${item.name} done`)}
              icon="check"
              onPress={onDone}
              testID={`care-done-${item.id}`}
            />
          ) : null}
          {onSnooze ? (
            <OutlinedButton
              label={t('明天提醒', 'Remind tomorrow')}
              accessibilityLabel={t(
                `${item.name} 明天再提醒`,
                `Remind me about ${item.name} tomorrow`,
              )}
              icon="alarm-snooze"
              onPress={onSnooze}
              testID={`care-snooze-${item.id}`}
            />
          ) : null}
        </View>
      ) : null}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 3 },
  name: { fontSize: 15, fontWeight: '700' },
  detail: { fontSize: 12.5 },
  due: { fontSize: 13, fontWeight: '700' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 12 },
});
