import { StyleSheet } from 'react-native';

import { FilledButton, TextButton } from '../common';

interface DialogButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The quiet answer of a dialog ("Cancel", "Close"). */
export function DialogTextButton(props: DialogButtonProps) {
  return <TextButton {...props} style={styles.text} />;
}

/** The answer a dialog asks for ("Delete", "Sign out"). */
export function DialogFilledButton(props: DialogButtonProps) {
  return <FilledButton {...props} />;
}

const styles = StyleSheet.create({
  // Dialog answers are touch targets like any other: 48 high at least.
  text: { minHeight: 48, minWidth: 64, justifyContent: 'center', alignItems: 'center' },
});
