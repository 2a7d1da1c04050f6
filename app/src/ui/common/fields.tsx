import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

import { AppText } from './app_text';
import { Icon, type IconName } from './icon';
import { useInsideSheet } from './modal_sheet';
import { MAX_TEXT_SCALE } from './text_scale';
import { useAppTheme } from './use_app_theme';

export interface TextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  icon?: IconName;
  /** Grows from `minLines` to `maxLines`; more than one makes the field multi-line. */
  minLines?: number;
  maxLines?: number;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  /** A control at the end of the field (the password eye). */
  trailing?: ReactNode;
  onSubmitEditing?: () => void;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  testID?: string;
}

const LINE_HEIGHT = 22;
const FONT_SIZE = 16;
/** Space above and below the text inside an outlined field. */
const VERTICAL_PADDING = 15;
const MIN_FIELD_HEIGHT = 52;

/**
 * Lines a multi-line field shows for its text: measured on an invisible copy of the text,
 * because a field that reports its own content size feeds its height back into itself on the web.
 */
function useMeasuredLines(minLines: number, maxLines: number) {
  const [lines, setLines] = useState(minLines);
  const measure = (height: number) => {
    const measured = Math.round(height / LINE_HEIGHT);
    setLines(Math.min(maxLines, Math.max(minLines, measured)));
  };
  return { lines, measure };
}

/** The app's text field: white, outlined, radius 14, the label floating once filled or focused. */
export function TextField({
  label,
  value,
  onChangeText,
  hint,
  icon,
  minLines = 1,
  maxLines = 1,
  keyboardType,
  secure,
  trailing,
  onSubmitEditing,
  autoCapitalize,
  testID,
}: TextFieldProps) {
  const theme = useAppTheme();
  const multiline = maxLines > 1;
  const { lines, measure } = useMeasuredLines(minLines, maxLines);
  // Inside a sheet the input tells the sheet about its focus, so the sheet can rise above the keyboard.
  const insideSheet = useInsideSheet();
  const height = Math.max(MIN_FIELD_HEIGHT, lines * LINE_HEIGHT + VERTICAL_PADDING * 2);
  return (
    <View>
      {multiline ? (
        <AppText
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
          onLayout={(event) => measure(event.nativeEvent.layout.height)}
          style={[
            styles.mirror,
            { left: theme.field.paddingHorizontal + 1, right: theme.field.paddingHorizontal + 1 },
          ]}
        >
          {/* A trailing line break only counts once something follows it. */}
          {value.endsWith('\n') || value === '' ? `${value} ` : value}
        </AppText>
      ) : null}
      <TextInput
        mode="outlined"
        label={label}
        placeholder={hint}
        value={value}
        onChangeText={onChangeText}
        multiline={multiline}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        autoCapitalize={autoCapitalize}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={multiline ? 'default' : onSubmitEditing ? 'done' : 'next'}
        submitBehavior={multiline ? 'newline' : undefined}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        placeholderTextColor={theme.field.hintColor}
        outlineColor={theme.field.borderColor}
        activeOutlineColor={theme.field.focusedBorderColor}
        outlineStyle={{ borderRadius: theme.field.radius }}
        style={[
          styles.input,
          { backgroundColor: theme.field.background },
          multiline && { height, textAlignVertical: 'top' },
        ]}
        contentStyle={{ paddingHorizontal: theme.field.paddingHorizontal }}
        left={icon ? <TextInput.Icon icon={icon} color={theme.mutedText} /> : undefined}
        right={trailing as never}
        testID={testID}
        accessibilityLabel={label}
        render={insideSheet ? (props) => <BottomSheetTextInput {...props} /> : undefined}
      />
    </View>
  );
}

export interface DropdownOption {
  value: string;
  label: string;
}

export interface DropdownProps {
  label: string;
  /** The chosen value; one that is not among the options shows no selection. */
  value: string | undefined;
  options: DropdownOption[];
  onChange: (value: string) => void;
  hint?: string;
  testID?: string;
}

/** A full-width drop-down that looks like the text fields. */
export function Dropdown({ label, value, options, onChange, hint, testID }: DropdownProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const chosen = options.find((option) => option.value === value);
  const anchor = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: chosen?.label ?? '' }}
      onPress={() => setOpen(true)}
      testID={testID}
      style={[
        styles.dropdown,
        {
          backgroundColor: theme.field.background,
          borderColor: theme.field.borderColor,
          borderRadius: theme.field.radius,
        },
      ]}
    >
      <View style={styles.dropdownText}>
        <AppText style={[styles.floatingLabel, { color: theme.mutedText }]}>{label}</AppText>
        <AppText
          style={{ fontSize: 16, color: chosen ? theme.scheme.onSurface : theme.field.hintColor }}
          numberOfLines={1}
        >
          {chosen?.label ?? hint ?? ' '}
        </AppText>
      </View>
      <Icon name="menu-down" size={24} color={theme.mutedText} />
    </Pressable>
  );
  // Mounted only while open: on the web a closed Menu moves the focus to its anchor once mounted,
  // which scrolls a form to its last drop-down.
  if (!open) return anchor;
  return (
    <Menu
      visible
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={{ backgroundColor: theme.card.background }}
      anchor={anchor}
    >
      {options.map((option) => (
        <Menu.Item
          key={option.value}
          title={option.label}
          titleMaxFontSizeMultiplier={MAX_TEXT_SCALE}
          onPress={() => {
            setOpen(false);
            onChange(option.value);
          }}
          testID={testID ? `${testID}-${option.value}` : undefined}
        />
      ))}
    </Menu>
  );
}

export interface ChoiceChipsProps {
  label: string;
  options: DropdownOption[];
  value: string | undefined;
  onChange: (value: string) => void;
  testID?: string;
}

/** A caption above a row of choice chips without check marks; a choice can be changed, not cleared. */
export function ChoiceChips({ label, options, value, onChange, testID }: ChoiceChipsProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.chips}>
      <AppText style={[styles.caption, { color: theme.scheme.onSurface }]}>{label}</AppText>
      <View style={styles.chipRow}>
        {options.map((option) => {
          const selected = option.value === value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              accessibilityLabel={option.label}
              onPress={() => onChange(option.value)}
              testID={testID ? `${testID}-${option.value}` : undefined}
              style={[
                styles.chip,
                {
                  borderColor: selected ? theme.scheme.primary : theme.field.borderColor,
                  backgroundColor: selected
                    ? theme.scheme.secondaryContainer
                    : theme.field.background,
                },
              ]}
            >
              <AppText
                style={{
                  fontSize: 14,
                  fontWeight: selected ? '700' : '500',
                  color: selected ? theme.scheme.onSecondaryContainer : theme.scheme.onSurface,
                }}
              >
                {option.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: FONT_SIZE },
  mirror: {
    position: 'absolute',
    top: 0,
    opacity: 0,
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
  },
  dropdown: {
    minHeight: 52,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dropdownText: { flex: 1, gap: 2 },
  floatingLabel: { fontSize: 12 },
  chips: { gap: 8 },
  caption: { fontSize: 13.5, lineHeight: 19 },
  chipRow: { flexDirection: 'row', gap: 10 },
  chip: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 20, paddingVertical: 8 },
});
