import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

/** Opens web addresses in the browser and mail links in the mail app. */
export const urlLauncher: UrlLauncher = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
