import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppScope, useAppState } from './core/app_scope';
import { AppState } from './core/app_state';
import { BrandConfig } from './core/brand';
import { AppTheme } from './core/theme';
import { opensAppLinks } from './platform/app_links';
import { DeviceScope, type Device } from './platform/device';
import { localNotifier } from './platform/notifier';
import { lockPortrait } from './platform/orientation';
import { realDevice } from './platform/real_device';
import { SplashScreen } from './splash_screen';
import { useReminderTaps } from './ui/care_page/use_reminder_taps';
import { InertView } from './ui/common/inert_view';
import { useModalLayers } from './ui/common/modal_layer';
import { SheetHost } from './ui/common/sheet_host';
import { ToastHost } from './ui/common/toast';
import { paperSettings } from './ui/common/paper_settings';
import { paperTheme } from './ui/common/paper_theme';
import { appLinking } from './ui/navigation/linking';
import { navigationRef } from './ui/navigation/navigation';
import { RootStack } from './ui/navigation/root_stack';

/** The frame inside the scope: rebuilt on every notification of the state. */
function AppFrame() {
  const state = useAppState();
  const theme = AppTheme.build(state.brand);
  const siteUrl = state.brand.siteUrl;
  const linking = useMemo(() => (opensAppLinks ? appLinking(siteUrl) : undefined), [siteUrl]);
  const navigationTheme: Theme = {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      background: theme.page.background,
      primary: theme.scheme.primary,
      card: theme.page.background,
    },
  };
  const title = state.isZh ? state.brand.nameZh : state.brand.nameEn;
  // Under an open sheet or dialog the pages are out of reach of the keyboard and screen readers.
  const { pagesCovered } = useModalLayers();
  const [navigationReady, setNavigationReady] = useState(false);
  useReminderTaps(state.reminders.notifier, state.ready && navigationReady);
  return (
    <PaperProvider theme={paperTheme(theme)} settings={paperSettings}>
      {state.ready ? (
        <InertView hidden={pagesCovered} style={styles.pages}>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={navigationTheme}
            documentTitle={{ formatter: () => title }}
            onReady={() => setNavigationReady(true)}
          >
            <RootStack />
          </NavigationContainer>
        </InertView>
      ) : (
        <SplashScreen />
      )}
      <SheetHost />
      {/* After the sheets' host, so a toast shows above an open sheet. */}
      <ToastHost />
      <StatusBar style={state.ready ? 'dark' : 'light'} />
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ pages: { flex: 1 } });

export interface RuvoAppProps {
  state: AppState;
  device: Device;
}

/** The root: publishes the one state and starts its restore once. */
export function RuvoApp({ state, device }: RuvoAppProps) {
  useEffect(() => {
    void state.init();
  }, [state]);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <DeviceScope device={device}>
        <AppScope state={state}>
          <AppFrame />
        </AppScope>
      </DeviceScope>
    </SafeAreaProvider>
  );
}

/** Start-up: portrait only, the brand's state, then the root. */
export function main(): ComponentType {
  lockPortrait();
  const state = new AppState(
    BrandConfig.current,
    {
      secureStore: realDevice.secureStore,
      preferences: realDevice.preferences,
    },
    { notifier: localNotifier },
  );
  return function Root() {
    return <RuvoApp state={state} device={realDevice} />;
  };
}
