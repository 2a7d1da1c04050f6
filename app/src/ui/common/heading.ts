import type { TextProps } from 'react-native';

/**
 * A heading at `level` (1 the page title): the header role everywhere, and its level where the
 * platform has one (the web; native screen readers know no levels and ignore the prop).
 */
export function headingProps(level: 1 | 2 | 3): TextProps {
  return { accessibilityRole: 'header', ...{ 'aria-level': level } };
}
