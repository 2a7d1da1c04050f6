import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '../../core/app_scope';
import { AppText } from './app_text';
import { useShownDialog } from './modal_layer';
import { MAX_TEXT_SCALE } from './text_scale';
import { useAppTheme } from './use_app_theme';
import { useEscape } from './use_escape';
import { useModalFocus } from './use_modal_focus';

export interface AppDialogProps {
  title: string;
  /** The text under the title, if any. */
  message?: string;
  /** Anything below the text (fields). */
  children?: ReactNode;
  /** The buttons at the bottom, last one rightmost. */
  actions: ReactNode;
  /** Tapping outside, Escape or the back action. */
  onDismiss: () => void;
  /** False: only the buttons close it. */
  dismissable?: boolean;
  testID?: string;
}

/**
 * A modal dialog: shown while mounted, closed by its owner unmounting it. The toolkit's modal with
 * the dialog's look, so its backdrop can be named in the owner's language.
 */
export function AppDialog({
  title,
  message,
  children,
  actions,
  onDismiss,
  dismissable = true,
  testID,
}: AppDialogProps) {
  const theme = useAppTheme();
  const { t } = useAppState();
  const insets = useSafeAreaInsets();
  const body = useRef<View>(null);
  useShownDialog();
  useModalFocus(body);
  useEscape(() => {
    if (dismissable) onDismiss();
  });
  return (
    <Portal>
      <Modal
        visible
        dismissable={dismissable}
        onDismiss={onDismiss}
        overlayAccessibilityLabel={t('关闭对话框', 'Close the dialog')}
        contentContainerStyle={[
          styles.panel,
          {
            backgroundColor: theme.card.background,
            marginHorizontal: Math.max(insets.left, insets.right, 26),
          },
        ]}
        testID={testID}
      >
        <View ref={body} style={styles.body}>
          <Dialog.Title maxFontSizeMultiplier={MAX_TEXT_SCALE} style={styles.title}>
            {title}
          </Dialog.Title>
          <Dialog.Content style={styles.content}>
            {message ? (
              <AppText style={[styles.text, { color: theme.scheme.onSurfaceVariant }]}>
                {message}
              </AppText>
            ) : null}
            {children}
          </Dialog.Content>
          <View style={styles.actions}>{actions}</View>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 28, justifyContent: 'flex-start' },
  body: { paddingTop: 24 },
  title: { fontSize: 20, fontWeight: '700', marginTop: 0 },
  content: { gap: 14 },
  text: { fontSize: 14.5, lineHeight: 22 },
  // The toolkit's dialog actions, without its props pushed onto every child.
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
});
