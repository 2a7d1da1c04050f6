import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { useAppState } from '../../core/app_scope';
import type { TabParamList } from '../navigation/routes';
import { ShownTab } from './shown_tab';
import { shellTabs } from './shell_tabs';
import { TabBar, type TabDef } from './tab_bar';
import { UpdatePrompt } from './update_prompt';

const Tabs = createBottomTabNavigator<TabParamList>();

interface ShellTab extends TabDef {
  component: ComponentType;
}

/** The main frame: four tabs, all created at once and kept alive, and the update prompt. */
export function AppShell() {
  const state = useAppState();
  const { t, brand } = state;
  const tabs: ShellTab[] = [
    {
      name: 'home',
      label: t('首页', 'Home'),
      icon: 'home-outline',
      selectedIcon: 'home',
      component: shellTabs.home,
    },
    brand.chatEnabled
      ? {
          name: 'chat',
          label: t('AI问诊', 'AI Care'),
          icon: 'creation-outline',
          selectedIcon: 'creation',
          component: shellTabs.chat,
        }
      : {
          name: 'care',
          label: t('科室', 'Care'),
          icon: 'view-grid-outline',
          selectedIcon: 'view-grid',
          component: shellTabs.care,
        },
    {
      name: 'records',
      label: t('健康档案', 'Records'),
      icon: 'folder-open-outline',
      selectedIcon: 'folder-open',
      component: shellTabs.records,
    },
    {
      name: 'account',
      label: t('我的', 'Me'),
      icon: 'account-outline',
      selectedIcon: 'account',
      component: shellTabs.account,
    },
  ];
  return (
    <>
      <Tabs.Navigator
        screenOptions={{ headerShown: false, lazy: false, animation: 'none' }}
        screenLayout={({ children }) => <ShownTab>{children}</ShownTab>}
        tabBar={(props) => <TabBar {...props} tabs={tabs} />}
      >
        {tabs.map((tab) => (
          <Tabs.Screen key={tab.name} name={tab.name} component={tab.component} />
        ))}
      </Tabs.Navigator>
      <UpdatePrompt />
    </>
  );
}
