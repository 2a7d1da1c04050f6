import { useState } from 'react';

import type { ProfileFields } from '../../core/api_client';
import { useAppState } from '../../core/app_scope';
import type { User } from '../../core/models';
import { Dropdown, SheetSaveButton, ModalSheet, SheetForm, TextField } from '../common';
import { useSheetRequest } from './_sheet_request';

/** The owner's own sex choices (the pets have theirs); the value goes to the service in English. */
const sexes = [
  { value: 'Male', zh: '男', en: 'Male' },
  { value: 'Female', zh: '女', en: 'Female' },
  { value: 'Other', zh: '其他', en: 'Other' },
] as const;

/**
 * The profile as the service takes it. The sex is sent as held: the stored one until the owner
 * picks another, even when it is none of the choices.
 */
function profileBody(form: ProfileFields): ProfileFields {
  return {
    name: form.name.trim(),
    gender: form.gender,
    birth: form.birth.trim(),
    city: form.city.trim(),
  };
}

/** Edits name, sex, birth and city; closes with true once the service has them. */
export function ProfileSheet({ user, onClose }: { user: User; onClose: (saved: boolean) => void }) {
  return (
    <ModalSheet<boolean> onClosed={(saved) => onClose(saved === true)} testID="profile-sheet">
      <ProfileForm user={user} />
    </ModalSheet>
  );
}

function ProfileForm({ user }: { user: User }) {
  const state = useAppState();
  const send = useSheetRequest();
  const { t } = state;
  const [form, setForm] = useState<ProfileFields>({
    name: user.name,
    gender: user.gender,
    birth: user.birth,
    city: user.city,
  });
  const set = (key: keyof ProfileFields) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  const _save = () => send(() => state.updateProfile(profileBody(form)));

  return (
    <SheetForm title={t('编辑资料', 'Edit profile')}>
      <TextField
        label={t('称呼', 'Name')}
        value={form.name}
        onChangeText={set('name')}
        testID="profile-name"
      />
      <Dropdown
        label={t('性别', 'Sex')}
        value={form.gender}
        options={sexes.map((sex) => ({ value: sex.value, label: t(sex.zh, sex.en) }))}
        onChange={set('gender')}
        testID="profile-gender"
      />
      <TextField
        label={t('生日', 'Birth')}
        hint="YYYY-MM-DD"
        value={form.birth}
        onChangeText={set('birth')}
        testID="profile-birth"
      />
      <TextField
        label={t('城市', 'City')}
        value={form.city}
        onChangeText={set('city')}
        testID="profile-city"
      />
      <SheetSaveButton onPress={() => void _save()} testID="profile-save" />
    </SheetForm>
  );
}
