import { act, screen } from '@testing-library/react-native';

import { accountRoutes, FakeFetch, userJson } from '../../../jest/fake_fetch';
import { fakeDevice, renderPage, testState } from '../../../jest/render';
import { restoreSignIn } from '../../../jest/signed_in';
import type { BrandConfig } from '../../core/brand';
import type { JsonObject } from '../../core/models';
import { ReminderSettingsPage } from '../care_page/reminder_settings_page';
import { FamilyPage } from '../family_page/family_page';
import { LoginPage } from '../login_page/login_page';
import { ConsultListPage } from '../records_page/consult_list_page';
import { RecordsPage } from '../records_page/records_page';
import { AccountPage } from './account_page';

export interface AccountWorldOptions {
  signedIn?: boolean;
  lang?: 'zh' | 'en';
  user?: JsonObject;
  brand?: Partial<BrandConfig>;
  /** Extra routes of the fake service. */
  routes?: (fake: FakeFetch) => void;
}

/**
 * The account page as the shell's bottom page (so a reset to the sign-in page and back works),
 * over a fake service that knows one owner.
 */
export async function renderAccount({
  signedIn = true,
  lang = 'zh',
  user = userJson(),
  brand = {},
  routes = () => undefined,
}: AccountWorldOptions = {}) {
  const fake = accountRoutes(new FakeFetch(), user);
  routes(fake);
  const device = fakeDevice();
  const state = testState(device, brand, fake.fetch);
  await state.setLang(lang);
  if (signedIn) {
    await restoreSignIn(state, device);
  }
  renderPage({
    state,
    device,
    page: 'Shell',
    component: AccountPage,
    others: {
      Reminders: ReminderSettingsPage,
      Login: LoginPage,
      Records: RecordsPage,
      Consults: ConsultListPage,
      Family: FamilyPage,
    },
  });
  // The page's own first refresh settles before the test acts.
  screen.getByTestId('account-list');
  await act(() => state.settled());
  return { fake, device, state };
}
