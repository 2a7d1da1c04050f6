import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './inert_view';

/**
 * A layer that keyboard and screen reader skip while it is hidden, through the DOM's `inert`
 * (react-native-web does not pass it on as a prop). The control that had focus inside gets it
 * back when the layer returns, as when a dialog over it closes.
 */
export function InertView({ hidden, style, children }: InertViewProps) {
  const ref = useRef<View>(null);
  const lastFocus = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null) return;
    if (hidden) {
      // Taken before `inert`, which moves focus out of the layer.
      const active = document.activeElement;
      lastFocus.current = active instanceof HTMLElement && node.contains(active) ? active : null;
      node.inert = true;
      return;
    }
    node.inert = false;
    if (lastFocus.current?.isConnected) lastFocus.current.focus({ preventScroll: true });
    lastFocus.current = null;
  }, [hidden]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
