import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { AppText } from './app_text';
import { MAX_TEXT_SCALE } from './text_scale';
import { useAppTheme } from './use_app_theme';

export interface AppDialogProps {
  title: string;
  /** The text under the title, if any. */
  message?: string;
  /** Anything below the text (fields). */
  children?: ReactNode;
  /** The buttons at the bottom, last one rightmost. */
  actions: ReactNode;
  /** Tapping outside or the back action. */
  onDismiss: () => void;
  testID?: string;
}

/** A modal dialog: shown while mounted, closed by its owner unmounting it. */
export function AppDialog({
  title,
  message,
  children,
  actions,
  onDismiss,
  testID,
}: AppDialogProps) {
  const theme = useAppTheme();
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={onDismiss}
        style={{ backgroundColor: theme.card.background }}
        testID={testID}
      >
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
        <Dialog.Actions style={styles.actions}>{actions}</Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700' },
  content: { gap: 14 },
  text: { fontSize: 14.5, lineHeight: 22 },
  actions: { gap: 8 },
});
