import type { ComponentType } from 'react';

import { AccountPage } from '../account_page/account_page';
import { ChatTab } from '../chat_page/chat_page';
import { HomePage } from '../home_page/home_page';
import { RecordsPage } from '../records_page/records_page';
import type { TabName } from '../navigation/routes';
import { CareTab } from './placeholder';

/** The screens behind the four tabs; a tab whose screen is not built yet shows a plain placeholder. */
export const shellTabs: Record<TabName, ComponentType> = {
  home: HomePage,
  chat: ChatTab,
  care: CareTab,
  records: RecordsPage,
  account: AccountPage,
};
