import { useRef, useState } from 'react';

import { useAppState } from '../../core/app_scope';
import { AppDialog, TextField } from '../common';
import { DialogFilledButton, DialogTextButton } from './_dialog_buttons';
import { SecretField } from './_secret_field';

export interface DeletionAnswer {
  yes: boolean;
  /** Exactly as typed. */
  password: string;
  /** As typed; the caller judges it. */
  confirmation: string;
}

/** Asks for the password and the confirmation word; reports both with the answer. */
export function DeleteAccountDialog({ onClose }: { onClose: (answer: DeletionAnswer) => void }) {
  const { t } = useAppState();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // A second tap before the dialog has gone would send a second deletion, whose refusal would
  // then open the web deletion page for an account that no longer exists.
  const answered = useRef(false);
  const close = (yes: boolean) => {
    if (answered.current) return;
    answered.current = true;
    onClose({ yes, password, confirmation });
  };
  return (
    <AppDialog
      title={t('删除账号？', 'Delete account?')}
      onDismiss={() => close(false)}
      actions={[
        <DialogTextButton
          key="cancel"
          label={t('取消', 'Cancel')}
          onPress={() => close(false)}
          testID="delete-cancel"
        />,
        <DialogFilledButton
          key="confirm"
          label={t('删除', 'Delete')}
          onPress={() => close(true)}
          testID="delete-confirm"
        />,
      ]}
      message={t(
        '这会永久删除账号、宠物档案、问诊记录与上传的资料，无法恢复。请输入密码，并输入 DELETE 确认。',
        'This permanently deletes your account, pet profiles, consults and uploaded files. Enter your password and type DELETE to confirm.',
      )}
      testID="delete-dialog"
    >
      <SecretField
        label={t('密码', 'Password')}
        value={password}
        onChangeText={setPassword}
        testID="delete-password"
      />
      <TextField
        label={t('输入 DELETE', 'Type DELETE')}
        value={confirmation}
        onChangeText={setConfirmation}
        autoCapitalize="characters"
        testID="delete-confirmation"
      />
    </AppDialog>
  );
}
