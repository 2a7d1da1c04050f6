import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from './use_app_theme';

export interface AppCardProps {
  children: ReactNode;
  padding?: number;
  /** Default white. */
  background?: string;
  onPress?: () => void;
  /** Default black at 5 % opacity. */
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The white, rounded card every list is made of; tappable only with a callback. */
export function AppCard({
  children,
  padding = 16,
  background,
  onPress,
  borderColor,
  style,
  accessibilityLabel,
  testID,
}: AppCardProps) {
  const theme = useAppTheme();
  const frame = [
    styles.card,
    {
      borderRadius: theme.card.radius,
      backgroundColor: background ?? theme.card.background,
      borderColor: borderColor ?? 'rgba(0,0,0,0.05)',
    },
    style,
  ];
  if (!onPress) {
    return (
      <View style={frame} testID={testID}>
        <View style={{ padding }}>{children}</View>
      </View>
    );
  }
  return (
    <View style={frame} testID={testID}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        android_ripple={{ color: 'rgba(0,0,0,0.06)', foreground: true }}
        style={({ pressed }) => [
          { padding, borderRadius: theme.card.radius },
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.035,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    elevation: 1,
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.04)' },
});
