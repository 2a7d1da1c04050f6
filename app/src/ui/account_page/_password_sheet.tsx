import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { AppText, LoadingButton, ModalSheet, SheetForm, showToast, useAppTheme } from '../common';
import { SecretField } from './_secret_field';
import { useSheetRequest } from './_sheet_request';

/** Counted in UTF-16 code units, spaces included, as the sign-in form counts. */
const MIN_PASSWORD_LENGTH = 6;

/** Changes the password; the sign-in stays. Closes with true once the service has taken it. */
export function PasswordSheet({ onClose }: { onClose: (changed: boolean) => void }) {
  return (
    <ModalSheet<boolean> onClosed={(changed) => onClose(changed === true)} testID="password-sheet">
      <PasswordForm />
    </ModalSheet>
  );
}

function PasswordForm() {
  const state = useAppState();
  const send = useSheetRequest();
  const { t } = state;
  const theme = useAppTheme();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');

  const _update = async () => {
    if (next.length < MIN_PASSWORD_LENGTH) {
      showToast(t('新密码至少 6 位', 'Use at least 6 characters'), true);
      return;
    }
    await send(() => state.changePassword(current, next));
  };

  return (
    <SheetForm title={t('修改密码', 'Change password')}>
      {/* The service ends the other sign-ins and revokes every share link with the change. */}
      <AppText style={[styles.note, { color: theme.mutedText }]} testID="password-note">
        {t(
          '修改后，其他设备将退出登录，已分享的健康摘要链接将失效。',
          'Other devices will be signed out and your share links will stop working.',
        )}
      </AppText>
      <SecretField
        label={t('当前密码', 'Current password')}
        value={current}
        onChangeText={setCurrent}
        testID="password-current"
      />
      <SecretField
        label={t('新密码（至少 6 位）', 'New password (6+ characters)')}
        value={next}
        onChangeText={setNext}
        testID="password-new"
      />
      <LoadingButton
        label={t('更新密码', 'Update password')}
        onPress={() => void _update()}
        loading={false}
        testID="password-update"
      />
    </SheetForm>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 13, lineHeight: 18 },
});
