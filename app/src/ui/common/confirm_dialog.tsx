import { useState } from 'react';

import { useAppState } from '../../core/app_scope';
import { AppDialog } from './app_dialog';
import { FilledButton, TextButton } from './buttons';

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
  return (
    <AppDialog
      title={title}
      message={message}
      onDismiss={() => onAnswer(false)}
      testID={testID}
      actions={
        <>
          <TextButton label={cancelLabel} onPress={() => onAnswer(false)} testID="confirm-no" />
          <FilledButton label={confirmLabel} onPress={() => onAnswer(true)} testID="confirm-yes" />
        </>
      }
    />
  );
}

/**
 * The item waiting for a yes or no, and what to do with the answer: `act` runs only on yes, and its
 * failure reports nothing (deletions are silent).
 */
export function useConfirmation<Item>(act: (item: Item) => Promise<unknown>) {
  const state = useAppState();
  const [pending, setPending] = useState<Item | null>(null);
  const answer = (yes: boolean) => {
    setPending(null);
    if (yes && pending !== null) state.inBackground(act(pending));
  };
  return { pending, ask: setPending, answer };
}
