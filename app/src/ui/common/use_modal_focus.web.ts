import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'button, a[href], input:not([type="hidden"]), textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * Moves keyboard focus into a dialog or sheet as it opens, to its first control (else to itself),
 * and back to where it was once it has closed and the page under it is live again.
 */
export function useModalFocus(ref: RefObject<View | null>): void {
  useEffect(() => {
    const opener = document.activeElement;
    const node = ref.current as unknown as HTMLElement | null;
    // After the opening frame: the layers under it turn inert in the same commit.
    const frame = requestAnimationFrame(() => {
      if (node === null) return;
      const first = node.querySelector<HTMLElement>(FOCUSABLE);
      if (first) first.focus({ preventScroll: true });
      else {
        node.tabIndex = -1;
        node.focus({ preventScroll: true });
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      setTimeout(() => {
        if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]'))
          opener.focus({ preventScroll: true });
      });
    };
  }, [ref]);
}
