import { Dialog, Portal } from 'react-native-paper';

import { useAppState } from '../../core/app_scope';
import { AppText, FilledButton, TextButton } from '../common';
import { MAX_TEXT_SCALE } from '../common/text_scale';

export interface RevokeDialogProps {
  visible: boolean;
  onCancel: () => void;
  onRevoke: () => void;
}

export function RevokeDialog({ visible, onCancel, onRevoke }: RevokeDialogProps) {
  const { t } = useAppState();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} testID="revoke-dialog">
        <Dialog.Title maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          {t('撤销这个链接？', 'Revoke this link?')}
        </Dialog.Title>
        <Dialog.Content>
          <AppText style={{ fontSize: 14, lineHeight: 21 }}>
            {t(
              '撤销后，持有链接的人将无法再查看档案。',
              'Anyone holding the link will no longer be able to open the record.',
            )}
          </AppText>
        </Dialog.Content>
        <Dialog.Actions>
          <TextButton label={t('取消', 'Cancel')} onPress={onCancel} />
          <FilledButton label={t('撤销', 'Revoke')} onPress={onRevoke} testID="revoke-confirm" />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
