import { useCallback, useEffect, useState } from 'react';

import type { LoadOnce } from '../../core/load_once';

export interface Loading<T> {
  /** The part, once loaded. */
  value: T | null;
  /** The last load failed; nothing is tried again until `retry`. */
  failed: boolean;
  retry: () => void;
}

/** Loads `part` while `wanted`; a part loaded before renders at once, with no loading frame. */
export function useLoadOnce<T>(part: LoadOnce<T>, wanted = true): Loading<T> {
  const [value, setValue] = useState(part.loaded);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!wanted || value !== null || failed) return;
    let shown = true;
    part.load().then(
      // Wrapped: a loaded part may itself be a function (a screen), which a setter would call.
      (result) => shown && setValue(() => result),
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, [part, wanted, value, failed]);

  // Stable, for the effects of callers that retry on their own.
  const retry = useCallback(() => setFailed(false), []);
  return { value, failed, retry };
}
