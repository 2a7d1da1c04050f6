import { useAppState } from '../../core/app_scope';
import { AppDialog } from '../common';
import { DialogFilledButton, DialogTextButton } from './_dialog_buttons';

/** How to reach the care team; the address is text only. */
export function SupportDialog({ onClose }: { onClose: () => void }) {
  const { t, brand } = useAppState();
  const email = brand.supportEmail;
  return (
    <AppDialog
      title={t('联系客服', 'Contact support')}
      onDismiss={onClose}
      actions={<DialogTextButton label={t('关闭', 'Close')} onPress={onClose} />}
      message={t(
        `邮箱：${email}\n工作时间：周一至周日 9:00-21:00\n紧急情况请直接前往医院。`,
        `Email: ${email}\nHours: 9:00-21:00, Mon-Sun\nFor emergencies, go to a hospital.`,
      )}
      testID="support-dialog"
    />
  );
}

/** Asks before the local sign-in is dropped; answers yes or no (dismissing is no). */
export function SignOutDialog({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  const { t } = useAppState();
  return (
    <AppDialog
      title={t('退出登录？', 'Sign out?')}
      onDismiss={() => onAnswer(false)}
      actions={[
        <DialogTextButton
          key="cancel"
          label={t('取消', 'Cancel')}
          onPress={() => onAnswer(false)}
        />,
        <DialogFilledButton
          key="confirm"
          label={t('退出', 'Sign out')}
          onPress={() => onAnswer(true)}
          testID="sign-out-confirm"
        />,
      ]}
      message={t(
        '本地保存的登录凭证会被清除，云端档案仍会保留。',
        'Your local sign-in token will be removed. Cloud records remain.',
      )}
      testID="sign-out-dialog"
    />
  );
}
