import type { ComponentType } from 'react';

import { ChatTab } from '../chat_page/chat_page';
import { HomePage } from '../home_page/home_page';
import { PlaceholderTab } from './placeholder';

/** The screens behind the four tabs; a tab whose screen is not built yet shows a plain placeholder. */
export const shellTabs: Record<'home' | 'chat' | 'care' | 'records' | 'account', ComponentType> = {
  home: HomePage,
  chat: ChatTab,
  care: () => <PlaceholderTab titleZh="服务" titleEn="Care" />,
  records: () => <PlaceholderTab titleZh="健康档案" titleEn="Records" />,
  account: () => <PlaceholderTab titleZh="我的" titleEn="Me" />,
};
