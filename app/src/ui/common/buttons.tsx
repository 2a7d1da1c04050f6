import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from './app_text';
import { Icon, type IconName } from './icon';
import { useAppTheme } from './use_app_theme';

interface ButtonProps {
  label: string;
  onPress?: () => void;
  icon?: IconName;
  disabled?: boolean;
  style?: ViewStyle;
  /** Overrides the brand colour (e.g. a white button on the hero). */
  color?: string;
  textColor?: string;
  testID?: string;
}

function ButtonContent({ label, icon, color }: { label: string; icon?: IconName; color: string }) {
  return (
    <View style={styles.content}>
      {icon ? <Icon name={icon} size={19} color={color} /> : null}
      <AppText style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

/** The filled button of the theme: at least 50 high, radius 14, label 15 bold. */
export function FilledButton({ label, onPress, icon, disabled, style, color, textColor, testID, children }: ButtonProps & { children?: ReactNode }) {
  const theme = useAppTheme();
  const background = color ?? theme.scheme.primary;
  const foreground = textColor ?? theme.scheme.onPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      android_ripple={{ color: 'rgba(255,255,255,0.2)' }}
      style={({ pressed }) => [
        styles.base,
        { minHeight: theme.button.minHeight, borderRadius: theme.button.radius, backgroundColor: background },
        disabled && !children && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      {children ?? <ButtonContent label={label} icon={icon} color={foreground} />}
    </Pressable>
  );
}

/** The outlined button of the theme: border in the outline-variant colour, label 15 semi-bold. */
export function OutlinedButton({ label, onPress, icon, disabled, style, textColor, testID }: ButtonProps) {
  const theme = useAppTheme();
  const foreground = textColor ?? theme.scheme.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        {
          minHeight: theme.button.minHeight,
          borderRadius: theme.button.radius,
          borderColor: theme.button.outlineColor,
          borderWidth: 1,
        },
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      <View style={styles.content}>
        {icon ? <Icon name={icon} size={19} color={foreground} /> : null}
        <AppText style={[styles.label, styles.semiBold, { color: foreground }]} numberOfLines={1}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

/** A small text button (title-bar actions, "All", mode switches). */
export function TextButton({ label, onPress, disabled, textColor, testID }: ButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      hitSlop={8}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <AppText style={[styles.textLabel, { color: textColor ?? theme.scheme.primary }]}>{label}</AppText>
    </Pressable>
  );
}

export interface LoadingButtonProps {
  label: string;
  onPress: () => void;
  loading: boolean;
  icon?: IconName;
  testID?: string;
}

/** A filled button that, while loading, is disabled and shows only a spinner. */
export function LoadingButton({ label, onPress, loading, icon, testID }: LoadingButtonProps) {
  const theme = useAppTheme();
  return (
    <FilledButton label={label} onPress={loading ? undefined : onPress} disabled={loading} testID={testID}>
      {loading ? (
        <ActivityIndicator size={20} color={theme.scheme.onPrimary} testID="loading-indicator" />
      ) : (
        <ButtonContent label={label} icon={icon} color={theme.scheme.onPrimary} />
      )}
    </FilledButton>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 18, overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { fontSize: 15, fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  textLabel: { fontSize: 14, fontWeight: '600' },
});
