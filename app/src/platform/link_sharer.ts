import { Share } from 'react-native';

import type { LinkSharer } from './types';

/** The system share sheet: messaging apps, mail, copy. */
export const linkSharer: LinkSharer = {
  async share(url, title) {
    try {
      // Android shares only the message, so the link goes inside it.
      const result = await Share.share({ title, message: `${title}\n${url}`, url });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
