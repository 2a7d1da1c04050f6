import { createElement } from 'react';
import type { ReactTestRenderer } from 'react-test-renderer';
import { act, create } from 'react-test-renderer';

import { MemoryKeyValueStore } from '../platform/memory_store';
import { AppScope, useAppState } from './app_scope';
import { AppState } from './app_state';
import { BrandConfig } from './brand';

// Tells React that updates in these tests are wrapped in act(), and, as React Native's own test preset
// does, that the test renderer is used on purpose (it is the one renderer that needs no DOM).
Object.assign(globalThis, {
  IS_REACT_ACT_ENVIRONMENT: true,
  IS_REACT_NATIVE_TEST_ENVIRONMENT: true,
});

function newState(): AppState {
  return new AppState(
    { ...BrandConfig.current, apiBaseUrl: '' },
    { secureStore: new MemoryKeyValueStore(), preferences: new MemoryKeyValueStore() },
  );
}

function Greeting() {
  const state = useAppState();
  return state.t('你好', 'Hello');
}

describe('AppScope', () => {
  it('re-renders its readers whenever the state notifies', async () => {
    const state = newState();
    let renderer: ReactTestRenderer | undefined;
    await act(async () => {
      renderer = create(createElement(AppScope, { state }, createElement(Greeting)));
    });
    expect(renderer?.toJSON()).toBe('你好');

    await act(() => state.setLang('en'));
    expect(renderer?.toJSON()).toBe('Hello');
    await act(async () => renderer?.unmount());
  });

  it('refuses a lookup from outside any scope', () => {
    expect(() => act(() => void create(createElement(Greeting)))).toThrow('outside <AppScope>');
  });
});
