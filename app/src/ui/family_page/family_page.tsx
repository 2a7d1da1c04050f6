import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import type { FamilyMember } from '../../core/models';
import {
  AppCard,
  AppText,
  ConfirmDialog,
  EmptyState,
  FilledButton,
  IconButton,
  ModalSheet,
  Page,
  useAppTheme,
  useRefreshControl,
  TintedIcon,
  useConfirmation,
} from '../common';
import { openShare } from '../home_page/open_pages';
import { pushPage } from '../navigation/navigation';
import type { PageProps } from '../navigation/routes';
import { PetSheet } from './_pet_sheet';
import { deleteTitle, petDetail } from './pet_form';

function PetCard({
  member,
  onEdit,
  onDelete,
}: {
  member: FamilyMember;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const { brand, t } = useAppState();
  const theme = useAppTheme();
  return (
    <AppCard
      padding={14}
      onPress={onEdit}
      accessibilityLabel={member.name}
      testID={`pet-card-${member.id}`}
    >
      <View style={styles.row}>
        {/* Exactly "Cat" gets the filled paw. */}
        <TintedIcon
          icon={member.relation === 'Cat' ? 'paw' : 'paw-outline'}
          color={brand.primary}
          opacity={0.08}
          size={46}
          iconSize={24}
        />
        <View style={styles.lines}>
          <AppText style={[styles.name, { color: theme.scheme.onSurface }]} numberOfLines={1}>
            {member.name}
          </AppText>
          <AppText style={[styles.detail, { color: theme.mutedText }]} numberOfLines={3}>
            {petDetail(member)}
          </AppText>
          {member.notes !== '' ? (
            <AppText
              style={[styles.detail, { color: theme.mutedText }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {member.notes}
            </AppText>
          ) : null}
        </View>
        <IconButton
          icon="calendar-check"
          label={t(`${member.name} 的护理计划`, `${member.name}'s care plan`)}
          color={theme.scheme.primary}
          onPress={() => pushPage('CarePlan', { memberId: member.id })}
          testID={`pet-care-${member.id}`}
        />
        <IconButton
          icon="share-variant"
          label={t(
            `把 ${member.name} 的档案分享给医生`,
            `Share ${member.name}'s record with a vet`,
          )}
          color={theme.scheme.primary}
          onPress={() => openShare(member.id)}
          testID={`pet-share-${member.id}`}
        />
        <IconButton
          icon="delete-outline"
          label={t('删除', 'Delete')}
          color={theme.mutedText}
          onPress={onDelete}
          testID={`pet-delete-${member.id}`}
        />
      </View>
    </AppCard>
  );
}

/**
 * One profile per pet: the list, the add and edit sheet, and deletion after a question. A link
 * that names a pet opens its sheet.
 */
export function FamilyPage({ route }: PageProps<'Family'>) {
  const state = useAppState();
  const { t, isZh, family } = state;
  // Null while closed; `member` null adds a pet.
  const [editing, setEditing] = useState<{ member: FamilyMember | null } | null>(null);
  const deletion = useConfirmation((member: FamilyMember) => state.deleteFamily(member.id));
  const refreshControl = useRefreshControl(() => state.refreshFamily());

  // A link that names a pet opens its sheet once, as soon as the list holds it.
  const linked = family.find((member) => member.id === route.params?.memberId);
  const [linkOpened, setLinkOpened] = useState(false);
  if (linked !== undefined && !linkOpened) {
    setLinkOpened(true);
    setEditing({ member: linked });
  }

  const _start = useEffectEvent(() => {
    state.inBackground(state.refreshFamily());
  });
  // Once, after the first frame.
  useEffect(() => _start(), []);

  const _edit = (member: FamilyMember | null = null) => setEditing({ member });

  return (
    <Page
      title={t('宠物档案', 'Pet profiles')}
      actions={
        <IconButton
          icon="plus"
          label={t('添加宠物', 'Add pet')}
          onPress={() => _edit()}
          testID="pet-add"
        />
      }
    >
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        testID="pet-list"
      >
        {family.length === 0 ? (
          <EmptyState
            icon="paw"
            title={t('还没有宠物档案', 'No pet profiles yet')}
            message={t(
              '为每只宠物建立独立档案，健康指标和问诊记录不会混淆。',
              'Create a profile for each pet so metrics and consults stay separate.',
            )}
            button={
              <FilledButton icon="plus" label={t('添加宠物', 'Add pet')} onPress={() => _edit()} />
            }
          />
        ) : (
          family.map((member, index) => (
            <PetCard
              key={`${index}-${member.id}`}
              member={member}
              onEdit={() => _edit(member)}
              onDelete={() => deletion.ask(member)}
            />
          ))
        )}
      </ScrollView>
      {editing ? (
        <ModalSheet<void> onClosed={() => setEditing(null)} testID="pet-sheet">
          <PetSheet member={editing.member} />
        </ModalSheet>
      ) : null}
      {deletion.pending ? (
        <ConfirmDialog
          title={deleteTitle(deletion.pending.name, isZh)}
          message={t(
            '相关问诊与指标会保留，但不再关联这只宠物。',
            'Related records remain but will no longer be linked.',
          )}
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 3 },
  name: { fontSize: 15.5, fontWeight: '700' },
  detail: { fontSize: 12.5 },
});
