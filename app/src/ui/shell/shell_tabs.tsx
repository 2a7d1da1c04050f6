import type { ComponentType } from 'react';

import { HomePage } from '../home_page/home_page';
import type { TabName } from '../navigation/routes';
import { AccountPage, ChatTab, RecordsTab } from '../navigation/screens';
import { CareTab } from './placeholder';

/** The screens behind the tabs; a brand without chat shows the care tab in its place. */
export const shellTabs: Record<TabName, ComponentType> = {
  home: HomePage,
  chat: ChatTab,
  care: CareTab,
  records: RecordsTab,
  account: AccountPage,
};
