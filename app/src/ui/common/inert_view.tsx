import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface InertViewProps {
  /** Out of reach: covered by a modal, or a tab that is not shown. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A layer that screen readers skip while it is hidden (TalkBack and VoiceOver). */
export function InertView({ hidden, style, children }: InertViewProps) {
  return (
    <View
      style={style}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      testID={hidden ? 'inert-layer' : undefined}
    >
      {children}
    </View>
  );
}
