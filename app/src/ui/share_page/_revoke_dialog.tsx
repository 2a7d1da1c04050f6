import { useAppState } from '../../core/app_scope';
import { AppDialog, FilledButton, TextButton } from '../common';

export interface RevokeDialogProps {
  onCancel: () => void;
  onRevoke: () => void;
}

export function RevokeDialog({ onCancel, onRevoke }: RevokeDialogProps) {
  const { t } = useAppState();
  return (
    <AppDialog
      title={t('撤销这个链接？', 'Revoke this link?')}
      message={t(
        '撤销后，持有链接的人将无法再查看档案。',
        'Anyone holding the link will no longer be able to open the record.',
      )}
      onDismiss={onCancel}
      testID="revoke-dialog"
      actions={
        <>
          <TextButton label={t('取消', 'Cancel')} onPress={onCancel} />
          <FilledButton label={t('撤销', 'Revoke')} onPress={onRevoke} testID="revoke-confirm" />
        </>
      }
    />
  );
}
