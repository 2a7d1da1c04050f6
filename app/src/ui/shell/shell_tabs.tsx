import type { ComponentType } from 'react';

import { AccountPage } from '../account_page/account_page';
import { ChatTab } from '../chat_page/chat_page';
import { HomePage } from '../home_page/home_page';
import { RecordsPage } from '../records_page/records_page';
import { PlaceholderTab } from './placeholder';

/** The screens behind the four tabs; a tab whose screen is not built yet shows a plain placeholder. */
export const shellTabs: Record<'home' | 'chat' | 'care' | 'records' | 'account', ComponentType> = {
  home: HomePage,
  chat: ChatTab,
  care: () => <PlaceholderTab titleZh="服务" titleEn="Care" />,
  records: RecordsPage,
  account: AccountPage,
};
