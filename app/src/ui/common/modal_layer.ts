import { useEffect, useSyncExternalStore } from 'react';

import { openSheets, subscribeSheets } from './sheet_store';

/*
 * Which layers a screen reader and the keyboard may reach: the pages, the sheets above them and the
 * dialogs above those. Only the top one is live; the ones under it are hidden (see InertView).
 */

let dialogs = 0;
const listeners = new Set<() => void>();

function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function changeDialogs(by: number): void {
  dialogs += by;
  for (const listener of listeners) listener();
}

/** Counts the calling dialog as shown while it is mounted. */
export function useShownDialog(): void {
  useEffect(() => {
    changeDialogs(1);
    return () => changeDialogs(-1);
  }, []);
}

export interface ModalLayers {
  /** A sheet or a dialog lies over the pages. */
  pagesCovered: boolean;
  /** A dialog lies over the sheets. */
  sheetsCovered: boolean;
}

export function useModalLayers(): ModalLayers {
  const sheets = useSyncExternalStore(subscribeSheets, openSheets).length;
  const shownDialogs = useSyncExternalStore(subscribeDialogs, () => dialogs);
  return { pagesCovered: sheets > 0 || shownDialogs > 0, sheetsCovered: shownDialogs > 0 };
}
