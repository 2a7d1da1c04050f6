import { StyleSheet, Text, useWindowDimensions, type TextProps } from 'react-native';

import { MAX_TEXT_SCALE, fontSizeForScale } from './text_scale';

const DEFAULT_SIZE = 14;

/** Every text of the app: rendered within the clamped text scale. */
export function AppText({ style, ...props }: TextProps) {
  const { fontScale } = useWindowDimensions();
  const flat = StyleSheet.flatten(style) ?? {};
  const size = flat.fontSize ?? DEFAULT_SIZE;
  const scaled = fontSizeForScale(size, fontScale);
  const lineHeight = flat.lineHeight !== undefined ? (flat.lineHeight * scaled) / size : undefined;
  return (
    <Text
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      {...props}
      style={[flat, { fontSize: scaled }, lineHeight !== undefined && { lineHeight }]}
    />
  );
}
