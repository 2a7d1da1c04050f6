import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app's own scheme, as app.json declares it. */
const APP_SCHEME = 'ruvopet';

/** Links on the brand site that open the app instead of a page (the Android filter's path). */
export const SITE_LINK_PATH = '/open';

const asId = (text: string): number | undefined => {
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
};

/**
 * Which page each link opens: `ruvopet://consults/12` and `https://<site>/open/consults/12` alike.
 * Paths not listed open the home tab.
 */
export function appLinking(siteUrl: string): LinkingOptions<RootStackParamList> {
  const site = siteUrl.replace(/\/+$/, '');
  return {
    prefixes: [`${APP_SCHEME}://`, ...(site.startsWith('https://') ? [site + SITE_LINK_PATH] : [])],
    config: {
      initialRouteName: 'Shell',
      screens: {
        Shell: {
          screens: { home: '', chat: 'chat', care: 'care', records: 'records', account: 'account' },
        },
        Consults: { path: 'consults/:consultId?', parse: { consultId: asId } },
        Family: { path: 'pets/:memberId?', parse: { memberId: asId } },
        CarePlan: { path: 'care-plan/:itemId?', parse: { itemId: asId } },
        Reminders: 'reminders',
        Share: 'shares',
        Health: 'health',
        Documents: 'documents',
      },
    },
  };
}
