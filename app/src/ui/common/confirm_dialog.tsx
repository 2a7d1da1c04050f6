import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { AppText } from './app_text';
import { FilledButton, TextButton } from './buttons';
import { MAX_TEXT_SCALE } from './text_scale';
import { useAppTheme } from './use_app_theme';

export interface ConfirmDialogProps {
  title: string;
  message?: string;
  cancelLabel: string;
  confirmLabel: string;
  /** Yes for the confirm button; no for cancel and for a tap outside. */
  onAnswer: (yes: boolean) => void;
  testID?: string;
}

/** Asks before a destructive action. Mount it to show it. */
export function ConfirmDialog({
  title,
  message,
  cancelLabel,
  confirmLabel,
  onAnswer,
  testID,
}: ConfirmDialogProps) {
  const theme = useAppTheme();
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={() => onAnswer(false)}
        style={{ backgroundColor: theme.card.background }}
        testID={testID}
      >
        <Dialog.Title maxFontSizeMultiplier={MAX_TEXT_SCALE}>{title}</Dialog.Title>
        {message ? (
          <Dialog.Content>
            <AppText style={[styles.message, { color: theme.scheme.onSurfaceVariant }]}>
              {message}
            </AppText>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          <View style={styles.actions}>
            <TextButton label={cancelLabel} onPress={() => onAnswer(false)} testID="confirm-no" />
            <FilledButton
              label={confirmLabel}
              onPress={() => onAnswer(true)}
              testID="confirm-yes"
            />
          </View>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 14, lineHeight: 21 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

/**
 * The item waiting for a yes or no, and what to do with the answer: `act` runs only on yes, and its
 * failure reports nothing (deletions are silent).
 */
export function useConfirmation<Item>(act: (item: Item) => Promise<unknown>) {
  const [pending, setPending] = useState<Item | null>(null);
  const answer = (yes: boolean) => {
    setPending(null);
    if (yes && pending !== null) act(pending).catch(() => undefined);
  };
  return { pending, ask: setPending, answer };
}
