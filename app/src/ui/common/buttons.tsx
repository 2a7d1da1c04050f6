import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from './app_text';
import { Icon, type IconName } from './icon';
import { useAppTheme } from './use_app_theme';

export interface PressableButtonProps extends Omit<PressableProps, 'children' | 'disabled'> {
  /** Spoken label; icon-only buttons need it most. */
  label: string;
  disabled?: boolean;
  children: ReactNode;
}

/** The one pressable behind every button: its role, spoken label and disabled state. */
export function PressableButton({ label, disabled, children, ...pressable }: PressableButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      {...pressable}
    >
      {children}
    </Pressable>
  );
}

interface ButtonProps {
  label: string;
  onPress?: () => void;
  icon?: IconName;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Overrides the brand colour (e.g. a white button on the hero). */
  color?: string;
  textColor?: string;
  /** Spoken instead of `label` when the visible text alone does not say what the button does. */
  accessibilityLabel?: string;
  testID?: string;
}

function ButtonContent({
  label,
  icon,
  color,
  weight,
}: {
  label: string;
  icon?: IconName;
  color: string;
  weight: '700' | '600';
}) {
  return (
    <View style={styles.content}>
      {icon ? <Icon name={icon} size={19} color={color} /> : null}
      <AppText style={[styles.label, { color, fontWeight: weight }]} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

interface FrameProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  dimmed: boolean;
  testID?: string;
  frame: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The tappable frame shared by the filled and outlined buttons. */
function ButtonFrame({ label, onPress, disabled, dimmed, testID, frame, children }: FrameProps) {
  const theme = useAppTheme();
  return (
    <PressableButton
      label={label}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      android_ripple={{ color: 'rgba(0,0,0,0.12)', foreground: true }}
      style={({ pressed }) => [
        styles.base,
        { minHeight: theme.button.minHeight, borderRadius: theme.button.radius },
        frame,
        dimmed && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {children}
    </PressableButton>
  );
}

type Variant = 'filled' | 'outlined';

function ThemedButton({
  variant,
  label,
  onPress,
  icon,
  disabled,
  style,
  color,
  textColor,
  accessibilityLabel,
  testID,
}: ButtonProps & { variant: Variant }) {
  const theme = useAppTheme();
  const filled = variant === 'filled';
  const frame = filled
    ? { backgroundColor: color ?? theme.scheme.primary }
    : { borderColor: theme.button.outlineColor, borderWidth: 1 };
  const foreground = textColor ?? (filled ? theme.scheme.onPrimary : theme.scheme.primary);
  return (
    <ButtonFrame
      label={accessibilityLabel ?? label}
      onPress={onPress}
      disabled={disabled}
      dimmed={!!disabled}
      testID={testID}
      frame={[frame, style]}
    >
      <ButtonContent label={label} icon={icon} color={foreground} weight={filled ? '700' : '600'} />
    </ButtonFrame>
  );
}

/** The filled button of the theme: at least 50 high, radius 14, label 15 bold. */
export function FilledButton(props: ButtonProps) {
  return <ThemedButton variant="filled" {...props} />;
}

/** The outlined button of the theme: border in the outline-variant colour, label 15 semi-bold. */
export function OutlinedButton(props: ButtonProps) {
  return <ThemedButton variant="outlined" {...props} />;
}

/** A small text button (title-bar actions, "All", mode switches). */
export function TextButton({
  label,
  onPress,
  disabled,
  textColor,
  accessibilityLabel,
  style,
  testID,
}: ButtonProps) {
  const theme = useAppTheme();
  return (
    <PressableButton
      label={accessibilityLabel ?? label}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.textButton, style, pressed && styles.pressed]}
    >
      <AppText style={[styles.textLabel, { color: textColor ?? theme.scheme.primary }]}>
        {label}
      </AppText>
    </PressableButton>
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
    <ButtonFrame
      label={label}
      onPress={onPress}
      disabled={loading}
      dimmed={false}
      testID={testID}
      frame={{ backgroundColor: theme.scheme.primary }}
    >
      {loading ? (
        <ActivityIndicator size={20} color={theme.scheme.onPrimary} testID="loading-indicator" />
      ) : (
        <ButtonContent label={label} icon={icon} color={theme.scheme.onPrimary} weight="700" />
      )}
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  base: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
    overflow: 'hidden',
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { fontSize: 15 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  // 48 either way on every platform: hit slop does not reach the browser.
  textButton: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textLabel: { fontSize: 14, fontWeight: '600' },
});
