import { useIsFocused } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { AppText, Icon, useAppTheme } from '../common';
import { PressableButton } from '../common/buttons';
import { useBottomControls } from '../common/toast_floor';
import { MAX_TEXT_SCALE } from '../common/text_scale';
import { FAINT_BORDER } from './chat_colors';

const LINE_HEIGHT = 20;
const MAX_LINES = 5;
const SUGGESTION_HEIGHT = 42;

/** Follow-up questions from the last reply; a tap sends one at once. */
export function SuggestionRow({
  suggestions,
  onPick,
}: {
  suggestions: readonly string[];
  onPick: (text: string) => void;
}) {
  const theme = useAppTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      // A horizontal scroller grows to fill its column on the web unless told not to.
      style={styles.suggestionScroller}
      contentContainerStyle={styles.suggestions}
      testID="chat-suggestions"
    >
      {suggestions.map((suggestion, index) => (
        <PressableButton
          key={`${index}-${suggestion}`}
          label={suggestion}
          onPress={() => onPick(suggestion)}
          // The chip is drawn 42 high; the padding makes the touch target 48.
          style={({ pressed }) => [styles.suggestionTarget, pressed && styles.pressed]}
        >
          <View
            style={[
              styles.suggestion,
              { backgroundColor: theme.card.background, borderColor: theme.field.borderColor },
            ]}
          >
            <AppText
              numberOfLines={1}
              style={[styles.suggestionText, { color: theme.scheme.primary }]}
            >
              {suggestion}
            </AppText>
          </View>
        </PressableButton>
      ))}
    </ScrollView>
  );
}

export interface InputBarProps {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onPickImage: () => void;
  sending: boolean;
  uploading: boolean;
  /** Space kept for the system's bottom inset when no tab bar sits below. */
  bottomInset: number;
}

/** The photo button, the message field and the send button. */
export function InputBar({
  value,
  onChangeText,
  onSend,
  onPickImage,
  sending,
  uploading,
  bottomInset,
}: InputBarProps) {
  const { t } = useAppState();
  const theme = useAppTheme();
  // Toasts stay above the bar while its screen is shown.
  const [controlsRef, measureControls] = useBottomControls(useIsFocused());
  const hint = t(
    '描述症状、粘贴报告数值，或直接提问…',
    'Describe symptoms, paste lab values, or ask anything...',
  );
  return (
    <View
      ref={controlsRef}
      onLayout={measureControls}
      style={[
        styles.bar,
        { backgroundColor: theme.card.background, paddingBottom: 8 + bottomInset },
      ]}
    >
      <PressableButton
        label={uploading ? t('正在上传图片', 'Uploading image') : t('添加图片', 'Add image')}
        disabled={uploading}
        onPress={onPickImage}
        style={({ pressed }) => [styles.round, pressed && styles.pressed]}
        testID="chat-image"
      >
        {uploading ? (
          <ActivityIndicator size={20} color={theme.scheme.primary} />
        ) : (
          <Icon name="image-plus" size={24} color={theme.scheme.primary} />
        )}
      </PressableButton>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={theme.mutedText}
        accessibilityLabel={hint}
        multiline
        submitBehavior="newline"
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[
          styles.input,
          { color: theme.scheme.onSurface, backgroundColor: theme.page.background },
        ]}
        testID="chat-input"
      />
      <PressableButton
        label={t('发送', 'Send')}
        disabled={sending}
        onPress={onSend}
        style={({ pressed }) => [
          styles.round,
          { backgroundColor: theme.scheme.primary },
          pressed && styles.pressed,
        ]}
        testID="chat-send"
      >
        {sending ? (
          <ActivityIndicator size={20} color={theme.scheme.onPrimary} testID="chat-sending" />
        ) : (
          <Icon name="arrow-up" size={24} color={theme.scheme.onPrimary} />
        )}
      </PressableButton>
    </View>
  );
}

const styles = StyleSheet.create({
  suggestionScroller: { flexGrow: 0, flexShrink: 0 },
  suggestions: { paddingHorizontal: 12, gap: 7, alignItems: 'center' },
  suggestionTarget: { paddingVertical: 3 },
  suggestion: {
    height: SUGGESTION_HEIGHT,
    borderWidth: 1,
    borderRadius: SUGGESTION_HEIGHT / 2,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  suggestionText: { fontSize: 13.5, fontWeight: '600' },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 10,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: FAINT_BORDER,
  },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    minHeight: 48,
    maxHeight: LINE_HEIGHT * MAX_LINES + 24,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingTop: 13,
    paddingBottom: 13,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    textAlignVertical: 'top',
  },
  pressed: { opacity: 0.7 },
});
