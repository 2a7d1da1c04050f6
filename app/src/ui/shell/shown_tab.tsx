import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from '../common/inert_view';

/** A tab's screen: all four stay alive, but only the shown one is in reach of keyboard and screen reader. */
export function ShownTab({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <InertView hidden={!focused} style={styles.fill}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
