import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { Icon, type IconName } from './icon';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

/**
 * Paper's own icons are named images on the web (role img without a name); ours are decoration,
 * since the buttons around them carry the labels. Kept at module level: the provider memoises on it.
 */
export const paperSettings: PaperSettings = {
  icon: ({ name, color, size }) => <Icon name={name as IconName} color={color} size={size} />,
};
