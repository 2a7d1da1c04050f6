import type { LinkSharer } from './types';

/** Browsers: the link goes to the clipboard, ready to paste into any message. */
export const linkSharer: LinkSharer = {
  async share(url) {
    try {
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};
