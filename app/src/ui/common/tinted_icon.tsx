import { StyleSheet, View } from 'react-native';

import { css, tint, type Argb } from '../../core/colors';
import { Icon, type IconName } from './icon';

export interface TintedIconProps {
  icon: IconName;
  color: Argb;
  /** Opacity of the colour behind the icon. */
  opacity?: number;
  /** Side of the square. */
  size?: number;
  iconSize?: number;
}

/** An icon in its colour on a rounded square of the same colour, faintly: the lead of a list card. */
export function TintedIcon({
  icon,
  color,
  opacity = 0.1,
  size = 44,
  iconSize = 22,
}: TintedIconProps) {
  return (
    <View
      style={[
        styles.square,
        {
          width: size,
          height: size,
          borderRadius: size * 0.3,
          backgroundColor: tint(color, opacity),
        },
      ]}
    >
      <Icon name={icon} size={iconSize} color={css(color)} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
});
