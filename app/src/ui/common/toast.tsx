import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css } from '../../core/colors';
import { useAppState } from '../../core/app_scope';
import { AppText } from './app_text';
import { useKeyboardHeight, useToastFloor } from './toast_floor';

/** How long a toast stays, the usual display time of short notices. */
export const TOAST_DURATION_MS = 4000;

const ERROR_RED = 0xffb91c1c;

interface Toast {
  id: number;
  message: string;
  error: boolean;
}

let current: Toast | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(toast: Toast | null) {
  current = toast;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Reports an outcome to the owner; a new toast replaces the one on screen at once. */
export function showToast(message: string, error = false): void {
  publish({ id: nextId++, message, error });
}

/** The one notice area of the app, near the bottom of the screen, above every page. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, () => current);
  const { brand } = useAppState();
  const insets = useSafeAreaInsets();
  const floor = useToastFloor();
  const keyboard = useKeyboardHeight();

  // A toast belongs to its notice area: it goes when the area does.
  useEffect(() => () => publish(null), []);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => {
      if (current?.id === toast.id) publish(null);
    }, TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.area, { bottom: 16 + Math.max(insets.bottom, floor, keyboard) }]}
    >
      <View
        key={toast.id}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        testID={toast.error ? 'toast-error' : 'toast'}
        style={[styles.toast, { backgroundColor: css(toast.error ? ERROR_RED : brand.primary) }]}
      >
        <AppText style={styles.text}>{toast.message}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 16, right: 16 },
  toast: {
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  text: { color: '#ffffff', fontSize: 14 },
});
