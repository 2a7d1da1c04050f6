import { useState } from 'react';

import { useAppState } from '../../core/app_scope';
import { LoadingButton, ModalSheet, showToast, TextField, useMounted } from '../common';
import { failureMessage } from '../triage_page/failure_message';

/** Counted in UTF-16 code units, spaces included, as the sign-in form counts. */
export const MIN_PASSWORD_LENGTH = 6;

/** Changes the password; the sign-in stays. Closes with true once the service has taken it. */
export function PasswordSheet({ onClose }: { onClose: (changed: boolean) => void }) {
  const state = useAppState();
  const mounted = useMounted();
  const { t } = state;
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');

  const _update = async () => {
    if (next.length < MIN_PASSWORD_LENGTH) {
      showToast(t('新密码至少 6 位', 'Use at least 6 characters'), true);
      return;
    }
    try {
      await state.changePassword(current, next);
    } catch (failure) {
      if (mounted.current) showToast(failureMessage(failure, state.isZh), true);
      return;
    }
    if (mounted.current) onClose(true);
  };

  return (
    <ModalSheet
      title={t('修改密码', 'Change password')}
      onDismiss={() => onClose(false)}
      testID="password-sheet"
    >
      <TextField
        label={t('当前密码', 'Current password')}
        value={current}
        onChangeText={setCurrent}
        secure
        autoCapitalize="none"
        testID="password-current"
      />
      <TextField
        label={t('新密码（至少 6 位）', 'New password (6+ characters)')}
        value={next}
        onChangeText={setNext}
        secure
        autoCapitalize="none"
        testID="password-new"
      />
      <LoadingButton
        label={t('更新密码', 'Update password')}
        onPress={() => void _update()}
        loading={false}
        testID="password-update"
      />
    </ModalSheet>
  );
}
