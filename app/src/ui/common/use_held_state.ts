import { useCallback, useRef, useState } from 'react';

type Update<T> = T | ((current: T) => T);

/**
 * State whose newest value can also be read synchronously, for async steps that must see what
 * earlier steps just changed (the history of the message just appended, a guard against a double tap).
 */
export function useHeldState<T>(initial: T): [T, () => T, (update: Update<T>) => void] {
  const [value, setValue] = useState(initial);
  const held = useRef(initial);
  const read = useCallback(() => held.current, []);
  const write = useCallback((update: Update<T>) => {
    held.current =
      typeof update === 'function' ? (update as (current: T) => T)(held.current) : update;
    setValue(held.current);
  }, []);
  return [value, read, write];
}
