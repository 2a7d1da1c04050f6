import { useEffect } from 'react';

import type { LocalNotifier } from '../../platform/types';
import { pushPage } from '../navigation/navigation';

/** A tapped reminder opens the care plan at its entry, once the pages can be pushed. */
export function useReminderTaps(notifier: LocalNotifier, pagesReady: boolean): void {
  useEffect(() => {
    if (!pagesReady) return;
    return notifier.onOpen((itemId) => pushPage('CarePlan', { itemId }));
  }, [notifier, pagesReady]);
}
