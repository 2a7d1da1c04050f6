import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { Keyboard, useWindowDimensions, type View } from 'react-native';

/*
 * Where toasts may sit: above every control anchored to the bottom of the screen (the tab bar, the
 * chat's input bar, an open sheet) and above the keyboard, so a notice never hides what it answers.
 */

const floors = new Map<number, number>();
const listeners = new Set<() => void>();
let highest = 0;
let nextId = 1;

function setFloor(id: number, floor: number | null): void {
  if (floor === null || floor <= 0) floors.delete(id);
  else floors.set(id, floor);
  const next = Math.max(0, ...floors.values());
  if (next === highest) return;
  highest = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Height from the bottom of the window that bottom-anchored controls take now. */
export function useToastFloor(): number {
  return useSyncExternalStore(subscribe, () => highest);
}

/**
 * Keeps toasts above the view given `ref` while `active`: call `measure` whenever it may have moved
 * (its layout, the end of a sheet's slide).
 */
export function useBottomControls(active = true): [RefObject<View | null>, () => void] {
  const [id] = useState(() => nextId++);
  const ref = useRef<View>(null);
  const { height } = useWindowDimensions();
  const measure = useCallback(() => {
    if (!active) return setFloor(id, null);
    ref.current?.measureInWindow((_x, y, _width, viewHeight) =>
      setFloor(id, viewHeight > 0 ? height - y : null),
    );
  }, [active, height, id]);
  useEffect(() => {
    measure();
    return () => setFloor(id, null);
  }, [id, measure]);
  return [ref, measure];
}

/** The on-screen keyboard's height while it is shown (phones only). */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
