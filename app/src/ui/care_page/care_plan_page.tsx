import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { localDay } from '../../core/care_days';
import type { CareItem } from '../../core/care_items';
import {
  ConfirmDialog,
  EmptyState,
  IconButton,
  ModalSheet,
  OutlinedButton,
  Page,
  SectionHeader,
  useConfirmation,
  useRefreshControl,
} from '../common';
import { pushPage } from '../navigation/navigation';
import type { PageProps } from '../navigation/routes';
import { CareItemCard } from './_care_item_card';
import { CareItemSheet } from './_care_item_sheet';

/**
 * The care plan of one pet, or of every pet and the owner when none is named; a reminder opens it
 * with its entry marked.
 */
export function CarePlanPage({ route }: PageProps<'CarePlan'>) {
  const state = useAppState();
  const { t, care, family } = state;
  const memberId = route.params?.memberId;
  const itemId = route.params?.itemId;
  const today = localDay(new Date());
  // Null while closed; an entry to change, or the pet a new one is for.
  const [sheet, setSheet] = useState<{ memberId: number; item?: CareItem } | null>(null);
  const deletion = useConfirmation((item: CareItem) => state.deleteCareItem(item.id));
  const refreshControl = useRefreshControl(() => state.refreshCare());

  const _start = useEffectEvent(() => {
    state.inBackground(state.refreshCare());
  });
  useEffect(() => _start(), []);

  const pet = family.find((member) => member.id === memberId);
  // Every pet in the profile order, then the owner's own entries when there are any.
  const groups =
    memberId !== undefined
      ? [{ id: memberId, name: pet?.name ?? '' }]
      : [
          ...family.map((member) => ({ id: member.id, name: member.name })),
          ...(care.some((item) => item.memberId === 0)
            ? [{ id: 0, name: t('我自己', 'Myself') }]
            : []),
        ];

  const _done = (item: CareItem) => state.inBackground(state.markCareDone(item.id, today));

  return (
    <Page
      title={
        pet ? t(`${pet.name} 的护理计划`, `${pet.name}'s care plan`) : t('护理计划', 'Care plan')
      }
      actions={
        memberId !== undefined ? (
          <IconButton
            icon="plus"
            label={t('添加护理条目', 'Add to the care plan')}
            onPress={() => setSheet({ memberId })}
            testID="care-add"
          />
        ) : null
      }
    >
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        testID="care-list"
      >
        {groups.length === 0 ? (
          <EmptyState
            icon="calendar-check"
            title={t('还没有宠物档案', 'No pet profiles yet')}
            message={t('先添加宠物，再为它建立护理计划。', 'Add a pet first, then plan its care.')}
          />
        ) : null}
        {groups.map((group) => {
          const items = care.filter((item) => item.memberId === group.id);
          return [
            memberId === undefined ? (
              <SectionHeader
                key={`head-${group.id}`}
                title={group.name}
                actionLabel={t('添加', 'Add')}
                onAction={() => setSheet({ memberId: group.id })}
              />
            ) : null,
            items.length === 0 ? (
              <EmptyState
                key={`empty-${group.id}`}
                icon="calendar-check"
                title={t('还没有护理条目', 'Nothing planned yet')}
                message={t(
                  '记录疫苗、驱虫、用药和复查，到期前会提醒你。',
                  'Keep vaccines, parasite control, medicines and rechecks here; you are reminded before each is due.',
                )}
              />
            ) : null,
            ...items.map((item) => (
              <CareItemCard
                key={item.id}
                item={item}
                today={today}
                highlighted={item.id === itemId}
                onDone={item.dueOn !== '' ? () => _done(item) : undefined}
                onDelete={() => deletion.ask(item)}
                onEdit={() => setSheet({ memberId: item.memberId, item })}
              />
            )),
            group.id !== 0 ? (
              <OutlinedButton
                key={`suggest-${group.id}`}
                label={t('查看建议的疫苗和驱虫计划', 'See the suggested vaccine and parasite plan')}
                icon="lightbulb-on-outline"
                onPress={() => pushPage('CareSuggestions', { memberId: group.id })}
                testID={`care-suggest-${group.id}`}
              />
            ) : null,
          ];
        })}
      </ScrollView>
      {sheet !== null ? (
        <ModalSheet<void> onClosed={() => setSheet(null)} testID="care-sheet">
          <CareItemSheet memberId={sheet.memberId} item={sheet.item} />
        </ModalSheet>
      ) : null}
      {deletion.pending ? (
        <ConfirmDialog
          title={t(`删除「${deletion.pending.name}」？`, `Delete ${deletion.pending.name}?`)}
          message={t('删除后不再提醒。', 'It will no longer be reminded.')}
          cancelLabel={t('取消', 'Cancel')}
          confirmLabel={t('删除', 'Delete')}
          onAnswer={deletion.answer}
        />
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { padding: 18, paddingBottom: 32, gap: 10, flexGrow: 1 },
});
