import { useState, type ReactNode } from 'react';
import {
  TextInput as NativeTextInput,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

import { css, ERROR_RED } from '../../core/colors';
import { AppText } from './app_text';
import { Icon, type IconName } from './icon';
import { useSheetTextInput } from './modal_sheet';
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
  /** The most characters the service takes for this field; a counter shows near it. */
  maxLength?: number;
  /** Shown under the field, which is then drawn in its error state. */
  error?: string;
  /** Keeps the line under the field even when empty, so a field beside one with an error stays level. */
  keepFooter?: boolean;
  testID?: string;
}

const LINE_HEIGHT = 22;
const FONT_SIZE = 16;
/** Space above and below the text inside an outlined field. */
const VERTICAL_PADDING = 15;
/** One-line fields and drop-downs share it, so fields side by side line up. */
const FIELD_HEIGHT = 56;
/** The counter appears once this share of the limit is used. */
const COUNTER_FROM = 0.9;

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
  maxLength,
  error,
  keepFooter,
  testID,
}: TextFieldProps) {
  const theme = useAppTheme();
  const multiline = maxLines > 1;
  const { lines, measure } = useMeasuredLines(minLines, maxLines);
  // Inside a sheet the input tells the sheet about its focus, so the sheet can rise above the keyboard.
  const Input = useSheetTextInput() ?? NativeTextInput;
  const height = Math.max(FIELD_HEIGHT, lines * LINE_HEIGHT + VERTICAL_PADDING * 2);
  return (
    <View style={styles.field}>
      <FieldLabel label={label} error={error !== undefined} />
      <View>
        {multiline ? (
          // Clipped to the field: a long paste would otherwise stretch the page on the web.
          <View
            pointerEvents="none"
            style={[
              styles.mirrorFrame,
              {
                height,
                left: theme.field.paddingHorizontal + 1,
                right: theme.field.paddingHorizontal + 1,
              },
            ]}
          >
            <AppText
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              onLayout={(event) => measure(event.nativeEvent.layout.height)}
              style={styles.mirror}
            >
              {/* A trailing line break only counts once something follows it. */}
              {value.endsWith('\n') || value === '' ? `${value} ` : value}
            </AppText>
          </View>
        ) : null}
        <TextInput
          mode="outlined"
          // The hint goes straight to the input: given to the field, it would appear only after a
          // timer meant for a floating label (these fields have none), transparent until then.
          render={(input) => (
            <Input {...input} placeholder={hint} placeholderTextColor={theme.field.hintColor} />
          )}
          value={value}
          onChangeText={onChangeText}
          multiline={multiline}
          keyboardType={keyboardType}
          secureTextEntry={secure}
          autoCapitalize={autoCapitalize}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={multiline ? 'default' : onSubmitEditing ? 'done' : 'next'}
          submitBehavior={multiline ? 'newline' : undefined}
          maxLength={maxLength}
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          outlineColor={error !== undefined ? css(ERROR_RED) : theme.field.borderColor}
          activeOutlineColor={error !== undefined ? css(ERROR_RED) : theme.field.focusedBorderColor}
          outlineStyle={{ borderRadius: theme.field.radius }}
          style={[
            styles.input,
            { backgroundColor: theme.field.background, height },
            multiline && { textAlignVertical: 'top' },
          ]}
          contentStyle={[
            { paddingHorizontal: theme.field.paddingHorizontal },
            // Transparent borders, not padding, set the text in from the outline: padding scrolls
            // away with a long text, borders stay, and the whole box still takes the tap.
            multiline && [
              styles.multilineContent,
              { height: lines * LINE_HEIGHT + VERTICAL_PADDING * 2 },
            ],
          ]}
          left={
            icon ? (
              // Decoration only: no button role, no focus stop, taps go to the input.
              <TextInput.Icon
                icon={icon}
                color={theme.mutedText}
                role="none"
                aria-hidden
                tabIndex={-1}
                pointerEvents="none"
              />
            ) : undefined
          }
          right={trailing as never}
          testID={testID}
          accessibilityLabel={label}
          aria-invalid={error !== undefined}
        />
      </View>
      <FieldFooter error={error} length={value.length} maxLength={maxLength} keep={keepFooter} />
    </View>
  );
}

/** The caption above every field: one style for text fields, drop-downs and choices; it wraps, never clips. */
function FieldLabel({ label, error }: { label: string; error: boolean }) {
  const theme = useAppTheme();
  return (
    <AppText
      style={[styles.caption, { color: error ? css(ERROR_RED) : theme.scheme.onSurface }]}
      importantForAccessibility="no"
      aria-hidden
    >
      {label}
    </AppText>
  );
}

/** The error under a field and, near the limit, how many characters are used. */
function FieldFooter({
  error,
  length,
  maxLength,
  keep,
}: {
  error?: string;
  length?: number;
  maxLength?: number;
  keep?: boolean;
}) {
  const theme = useAppTheme();
  const counted =
    maxLength !== undefined && length !== undefined && length >= maxLength * COUNTER_FROM;
  if (error === undefined && !counted && !keep) return null;
  return (
    <View style={styles.footer}>
      {/* A space still takes a line, for a footer kept level with a neighbour's. */}
      <AppText style={[styles.footerText, { color: css(ERROR_RED) }]}>{error ?? ' '}</AppText>
      {counted ? (
        <AppText
          style={[
            styles.footerText,
            { color: length >= maxLength ? css(ERROR_RED) : theme.mutedText },
          ]}
          accessibilityLiveRegion="polite"
        >
          {`${length} / ${maxLength}`}
        </AppText>
      ) : null}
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
  /** Shown under the field, which is then drawn in its error state. */
  error?: string;
  /** As for `TextField`. */
  keepFooter?: boolean;
  testID?: string;
}

/** A full-width drop-down that looks like the text fields; its menu is as wide as the field. */
export function Dropdown({
  label,
  value,
  options,
  onChange,
  hint,
  error,
  keepFooter,
  testID,
}: DropdownProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const chosen = options.find((option) => option.value === value);
  const shownText = chosen?.label ?? hint ?? '';
  const anchor = (
    <Pressable
      accessibilityRole="button"
      // The name holds what the field shows, so a voice command naming it finds it.
      accessibilityLabel={`${label} ${shownText}`.trim()}
      accessibilityValue={{ text: chosen?.label ?? '' }}
      aria-invalid={error !== undefined}
      onPress={() => setOpen(true)}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
      style={[
        styles.dropdown,
        {
          backgroundColor: theme.field.background,
          borderColor: error !== undefined ? css(ERROR_RED) : theme.field.borderColor,
          borderRadius: theme.field.radius,
        },
      ]}
    >
      <AppText
        style={[
          styles.dropdownValue,
          { color: chosen ? theme.scheme.onSurface : theme.field.hintColor },
        ]}
        numberOfLines={2}
      >
        {shownText || ' '}
      </AppText>
      <Icon name="menu-down" size={24} color={theme.mutedText} />
    </Pressable>
  );
  return (
    <View style={styles.field}>
      <FieldLabel label={label} error={error !== undefined} />
      {/* Mounted only while open: on the web a closed Menu moves the focus to its anchor once
          mounted, which scrolls a form to its last drop-down. */}
      {open ? (
        <Menu
          visible
          onDismiss={() => setOpen(false)}
          anchorPosition="bottom"
          contentStyle={{ backgroundColor: theme.card.background, width }}
          style={{ width }}
          anchor={anchor}
        >
          {options.map((option) => (
            <Menu.Item
              key={option.value}
              title={option.label}
              titleMaxFontSizeMultiplier={MAX_TEXT_SCALE}
              // Items keep their own 280 dp cap unless told otherwise; they span the menu.
              style={[styles.menuItem, { maxWidth: width }]}
              contentStyle={styles.menuItemContent}
              onPress={() => {
                setOpen(false);
                onChange(option.value);
              }}
              testID={testID ? `${testID}-${option.value}` : undefined}
            />
          ))}
        </Menu>
      ) : (
        anchor
      )}
      <FieldFooter error={error} keep={keepFooter} />
    </View>
  );
}

export interface ChoiceChipsProps {
  label: string;
  options: DropdownOption[];
  value: string | undefined;
  onChange: (value: string) => void;
  /** Shown under the choices, which are then drawn in their error state. */
  error?: string;
  testID?: string;
}

/** A radio group named by its question: a caption above choice chips without check marks; a choice can be changed, not cleared. */
export function ChoiceChips({ label, options, value, onChange, error, testID }: ChoiceChipsProps) {
  const theme = useAppTheme();
  const invalid = error !== undefined;
  return (
    <View style={styles.field}>
      <AppText
        style={[styles.caption, { color: invalid ? css(ERROR_RED) : theme.scheme.onSurface }]}
      >
        {label}
      </AppText>
      <View
        style={styles.chipRow}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        aria-invalid={invalid}
        testID={testID}
      >
        {options.map((option) => {
          const selected = option.value === value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityState={{ selected, checked: selected }}
              aria-checked={selected}
              accessibilityLabel={option.label}
              onPress={() => onChange(option.value)}
              testID={testID ? `${testID}-${option.value}` : undefined}
              style={[
                styles.chip,
                {
                  borderColor: selected
                    ? theme.scheme.primary
                    : invalid
                      ? css(ERROR_RED)
                      : theme.field.borderColor,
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
      <FieldFooter error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  input: { fontSize: FONT_SIZE },
  multilineContent: {
    paddingTop: 0,
    paddingBottom: 0,
    borderTopWidth: VERTICAL_PADDING,
    borderBottomWidth: VERTICAL_PADDING,
    borderColor: 'transparent',
    lineHeight: LINE_HEIGHT,
  },
  mirrorFrame: { position: 'absolute', top: 0, overflow: 'hidden', opacity: 0 },
  mirror: { fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT },
  dropdown: {
    height: FIELD_HEIGHT,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  // Two lines fit the field's height, so a half-width drop-down wraps its hint instead of cutting it.
  dropdownValue: { flex: 1, fontSize: FONT_SIZE, lineHeight: 20 },
  menuItem: { maxWidth: undefined, minHeight: 48 },
  menuItemContent: { maxWidth: undefined },
  caption: { fontSize: 13.5, lineHeight: 19, fontWeight: '600' },
  // Choices that do not fit one line wrap to the next instead of running off the screen.
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    minHeight: 48,
    minWidth: 72,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  footerText: { fontSize: 12.5, lineHeight: 17 },
});
