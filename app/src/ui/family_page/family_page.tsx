import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { css, tint } from '../../core/colors';
import type { FamilyMember } from '../../core/models';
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
} from '../common';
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
        <View style={[styles.square, { backgroundColor: tint(brand.primary, 0.08) }]}>
          {/* Exactly "Cat" gets the filled paw. */}
          <Icon
            name={member.relation === 'Cat' ? 'paw' : 'paw-outline'}
            size={24}
            color={css(brand.primary)}
          />
        </View>
        <View style={styles.lines}>
          <AppText style={[styles.name, { color: theme.scheme.onSurface }]} numberOfLines={1}>
            {member.name}
          </AppText>
          <AppText style={[styles.detail, { color: theme.mutedText }]} numberOfLines={1}>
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

/** One profile per pet: the list, the add and edit sheet, and deletion after a question. */
export function FamilyPage() {
  const state = useAppState();
  const { t, isZh, family } = state;
  // Null while closed; `member` null adds a pet.
  const [editing, setEditing] = useState<{ member: FamilyMember | null } | null>(null);
  const [deleting, setDeleting] = useState<FamilyMember | null>(null);
  const refreshControl = useRefreshControl(() => state.refreshFamily());

  const _start = useEffectEvent(() => {
    state.refreshFamily().catch(() => undefined);
  });
  // Once, after the first frame.
  useEffect(() => _start(), []);

  const _edit = (member: FamilyMember | null = null) => setEditing({ member });
  const _answer = (yes: boolean) => {
    const member = deleting;
    setDeleting(null);
    if (yes && member) state.deleteFamily(member.id).catch(() => undefined);
  };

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
              onDelete={() => setDeleting(member)}
            />
          ))
        )}
      </ScrollView>
      {editing ? (
        <ModalSheet<void> onClosed={() => setEditing(null)} testID="pet-sheet">
          <PetSheet member={editing.member} />
        </ModalSheet>
      ) : null}
      {deleting ? (
        <ConfirmDialog
          title={deleteTitle(deleting.name, isZh)}
          message={t(
            '相关问诊与指标会保留，但不再关联这只宠物。',
            'Related records remain but will no longer be linked.',
          )}
          cancelLabel={t('取消', 'Cancel')}
          confirmLabel={t('删除', 'Delete')}
          onAnswer={_answer}
        />
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { padding: 18, paddingBottom: 32, gap: 10, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: {
    width: 46,
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, gap: 3 },
  name: { fontSize: 15.5, fontWeight: '700' },
  detail: { fontSize: 12.5 },
});
