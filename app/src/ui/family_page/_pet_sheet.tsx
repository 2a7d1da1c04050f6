import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import type { FamilyMember } from '../../core/models';
import {
  Dropdown,
  SheetSaveButton,
  SheetForm,
  showToast,
  TextField,
  useCloseSheet,
  useMounted,
} from '../common';
import { failureMessage } from '../common/failure_message';
import { pushForResult } from '../navigation/navigation';
import {
  choiceOptions,
  petFields,
  petForm,
  sexChoices,
  speciesChoices,
  type PetForm,
} from './pet_form';

export interface PetSheetProps {
  /** The pet to edit, or null to add one. */
  member: FamilyMember | null;
}

/** The contents of the add and edit sheet; whatever was typed stays after a failed save. */
export function PetSheet({ member }: PetSheetProps) {
  const state = useAppState();
  const mounted = useMounted();
  const close = useCloseSheet<void>();
  const { t, isZh } = state;
  const [form, setForm] = useState<PetForm>(() => petForm(member));
  const set = (field: keyof PetForm) => (value: string) =>
    setForm((old) => ({ ...old, [field]: value }));

  const _save = async () => {
    if (form.name.trim() === '') {
      showToast(t('请填写名字', 'Please enter a name'), true);
      return;
    }
    const fields = petFields(form);
    let id = member?.id ?? 0;
    try {
      if (member) await state.updateFamily(member.id, fields);
      else id = await state.addFamily(fields);
    } catch (failure) {
      if (mounted.current) showToast(failureMessage(failure, isZh), true);
      return;
    }
    if (!mounted.current) return;
    close();
    // A new pet, or a new species or age, is offered the usual plan; nothing is added unasked.
    const changed = !member || member.relation !== fields.relation || member.birth !== fields.birth;
    if (changed && id > 0) void pushForResult('CareSuggestions', { memberId: id });
  };

  return (
    <SheetForm title={member ? t('编辑宠物', 'Edit pet') : t('添加宠物', 'Add pet')}>
      <TextField
        label={t('名字 *', 'Name *')}
        hint={t('例如：豆豆', 'e.g. Buddy')}
        value={form.name}
        onChangeText={set('name')}
        testID="pet-name"
      />
      <Dropdown
        label={t('物种', 'Species')}
        value={form.species}
        options={choiceOptions(speciesChoices, isZh)}
        onChange={(value) => set('species')(value || 'Dog')}
        testID="pet-species"
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Dropdown
            label={t('性别', 'Sex')}
            value={form.sex}
            options={choiceOptions(sexChoices, isZh)}
            onChange={set('sex')}
            testID="pet-sex"
          />
        </View>
        <View style={styles.half}>
          <TextField
            label={t('生日', 'Birth')}
            hint="YYYY-MM-DD"
            value={form.birth}
            onChangeText={set('birth')}
            testID="pet-birth"
          />
        </View>
      </View>
      <TextField
        label={t('备注', 'Notes')}
        hint={t('过敏、慢性病、长期用药', 'Allergies, chronic conditions, medicines')}
        value={form.notes}
        onChangeText={set('notes')}
        minLines={1}
        maxLines={3}
        testID="pet-notes"
      />
      <SheetSaveButton onPress={() => void _save()} testID="pet-save" />
    </SheetForm>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  half: { flex: 1 },
});
