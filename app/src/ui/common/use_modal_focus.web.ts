import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'button, a[href], input:not([type="hidden"]), textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * Moves keyboard focus into a dialog or sheet as it opens, to its first control (else to itself).
 * The layer under it gives focus back to its own control when it returns (InertView).
 */
export function useModalFocus(ref: RefObject<View | null>): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    // After the opening frame, once the contents are laid out.
    const frame = requestAnimationFrame(() => {
      if (node === null) return;
      const first = node.querySelector<HTMLElement>(FOCUSABLE);
      if (first) first.focus({ preventScroll: true });
      else {
        node.tabIndex = -1;
        node.focus({ preventScroll: true });
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [ref]);
}
