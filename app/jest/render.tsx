import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native/pure';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppScope } from '../src/core/app_scope';
import { AppState } from '../src/core/app_state';
import { BrandConfig, type BrandConfig as Brand } from '../src/core/brand';
import { AppTheme } from '../src/core/theme';
import type { Device } from '../src/platform/device';
import { DeviceScope } from '../src/platform/device';
import { MemoryKeyValueStore } from '../src/platform/memory_store';
import type {
  ImagePicker,
  LinkSharer,
  LocalNotifier,
  PickedImage,
  ShareOutcome,
  UrlLauncher,
} from '../src/platform/types';
import { SheetHost } from '../src/ui/common/sheet_host';
import { ToastHost } from '../src/ui/common/toast';
import { paperTheme } from '../src/ui/common/paper_theme';
import { paperSettings } from '../src/ui/common/paper_settings';
import { navigationRef } from '../src/ui/navigation/navigation';
import type { PageName, RootStackParamList } from '../src/ui/navigation/routes';

/** A launcher that records what it was asked to open; `accept` says which addresses open. */
export class FakeLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  accept: boolean | ((url: string) => boolean) = true;
  async open(url: string) {
    this.opened.push(url);
    return typeof this.accept === 'function' ? this.accept(url) : this.accept;
  }
}

/** A picker that hands out the photos queued by the test. */
export class FakePicker implements ImagePicker {
  next: PickedImage[] = [];
  async pickOne() {
    return this.next.shift() ?? null;
  }
  async pickMany() {
    const all = this.next;
    this.next = [];
    return all;
  }
}

/** A share sheet that records the links it was handed. */
export class FakeSharer implements LinkSharer {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';
  async share(url: string) {
    this.shared.push(url);
    return this.outcome;
  }
}

export function fakeDevice(): Device & {
  launcher: FakeLauncher;
  picker: FakePicker;
  sharer: FakeSharer;
} {
  return {
    secureStore: new MemoryKeyValueStore(),
    preferences: new MemoryKeyValueStore(),
    launcher: new FakeLauncher(),
    picker: new FakePicker(),
    sharer: new FakeSharer(),
  };
}

/** The states of the running test, whose background refreshes end inside act() after it. */
const testStates = new Set<AppState>();

export async function settleTestStates(): Promise<void> {
  const states = [...testStates];
  testStates.clear();
  await Promise.all(states.map((state) => state.settled()));
}

export function testState(
  device: Device,
  brand: Partial<Brand> = {},
  fetchImpl?: typeof fetch,
  notifier?: LocalNotifier,
): AppState {
  const state = new AppState(
    { ...BrandConfig.current, ...brand },
    { secureStore: device.secureStore, preferences: device.preferences },
    { fetch: fetchImpl, notifier },
  );
  testStates.add(state);
  // The state is a store outside React: what it tells its subscribers, a test renders at once.
  const subscribe = state.subscribe;
  Object.defineProperty(state, 'subscribe', {
    value: (listener: () => void) => subscribe(() => act(listener)),
  });
  return state;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface RenderPageOptions<Name extends PageName> {
  state: AppState;
  device: Device;
  /** The page under test and its params. */
  page: Name;
  params?: RootStackParamList[Name];
  component: ComponentType<never>;
  /** Other pages the page may push, by route name. */
  others?: Partial<Record<PageName, ComponentType<never>>>;
}

/** Renders one page in the app's real providers, inside a stack it can push onto. */
export function renderPage<Name extends PageName>(options: RenderPageOptions<Name>): RenderResult {
  const { state, device, page, params, component, others = {} } = options;
  const theme = AppTheme.build(state.brand);
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <DeviceScope device={device}>
        <AppScope state={state}>
          <PaperProvider theme={paperTheme(theme)} settings={paperSettings}>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen
                  name={page}
                  component={component as ComponentType}
                  initialParams={params as object}
                />
                {Object.entries(others).map(([name, other]) => (
                  <Stack.Screen
                    key={name}
                    name={name as PageName}
                    component={other as ComponentType}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <SheetHost />
            <ToastHost />
          </PaperProvider>
        </AppScope>
      </DeviceScope>
    </SafeAreaProvider>,
  );
}
