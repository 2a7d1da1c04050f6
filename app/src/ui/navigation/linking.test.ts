import { getStateFromPath } from '@react-navigation/native';

import { SITE_LINK_PATH as FILTERED_PATH } from '../../../app.config';
import { appLinking, SITE_LINK_PATH } from './linking';

const linking = appLinking('https://clinic.example/');

/** The page a path opens, with its params, the way the navigator reads it. */
function pageOf(path: string): { name: string; params?: object } | undefined {
  const state = getStateFromPath(path, linking.config);
  const route = state?.routes[state.routes.length - 1];
  if (route === undefined) return undefined;
  const nested = route.state?.routes[route.state.routes.length - 1];
  return nested
    ? { name: `${route.name}/${nested.name}` }
    : { name: route.name, params: route.params };
}

describe('app links', () => {
  it.each([
    ['consults/12', { name: 'Consults', params: { consultId: 12 } }],
    ['consults', { name: 'Consults' }],
    ['pets/7', { name: 'Family', params: { memberId: 7 } }],
    ['care-plan/12', { name: 'CarePlan', params: { itemId: 12 } }],
    ['care-plan', { name: 'CarePlan' }],
    ['reminders', { name: 'Reminders' }],
    ['shares', { name: 'Share' }],
    ['health', { name: 'Health' }],
    ['records', { name: 'Shell/records' }],
    ['account', { name: 'Shell/account' }],
  ])('%s opens the matching page', (path, page) => {
    expect(pageOf(path)).toMatchObject(page);
  });

  it.each(['consults/abc', 'consults/-3', 'pets/1.5'])(
    '%s names no record, so no id reaches the page',
    (path) => {
      const page = pageOf(path);
      expect(page?.params ?? {}).not.toHaveProperty(
        path.startsWith('pets') ? 'memberId' : 'consultId',
        expect.anything(),
      );
    },
  );

  it('pages opened from a link sit above the shell, so back leads home', () => {
    const state = getStateFromPath('consults/12', linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual(['Shell', 'Consults']);
  });

  it('answers the app scheme everywhere and the brand site only over https', () => {
    expect(linking.prefixes).toEqual(['ruvopet://', 'https://clinic.example/open']);
    expect(appLinking('http://127.0.0.1:8787').prefixes).toEqual(['ruvopet://']);
    // The path Android's filter hands to the app.
    expect(SITE_LINK_PATH).toBe(FILTERED_PATH);
  });
});
