import { StyleSheet, View } from 'react-native';

import { css } from '../../core/colors';
import { AppText, Icon } from '../common';

/** The red tints of the sign-in error box. */
const ERROR_BOX = {
  background: 0xfffef2f2,
  border: 0xfffecaca,
  icon: 0xffb91c1c,
  text: 0xff991b1b,
} as const;

/** The message of a failed submission, in a red-tinted box above the submit button. */
export function ErrorBox({ message }: { message: string }) {
  return (
    <View
      accessibilityRole="alert"
      style={[
        styles.box,
        { backgroundColor: css(ERROR_BOX.background), borderColor: css(ERROR_BOX.border) },
      ]}
    >
      <Icon name="alert-circle-outline" size={20} color={css(ERROR_BOX.icon)} />
      <AppText style={[styles.text, { color: css(ERROR_BOX.text) }]} testID="login-error">
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    marginBottom: 16,
  },
  text: { flex: 1, fontSize: 13.5, lineHeight: 20 },
});
