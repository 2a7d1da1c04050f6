import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeDevice, renderPage, testState } from '../../../jest/render';
import { lazyScreen } from './lazy_screen';

/** A chunk fetch the test settles by hand. */
function deferredChunk() {
  const fetches: { resolve: (screen: () => React.JSX.Element) => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<() => React.JSX.Element>((resolve, reject) =>
        fetches.push({ resolve, reject: () => reject(new TypeError('Failed to fetch')) }),
      ),
  );
  return { load, fetches };
}

const Loaded = () => <Text>loaded screen</Text>;

async function show(component: React.ComponentType, lang = 'zh') {
  const device = fakeDevice();
  const state = testState(device);
  await state.setLang(lang);
  renderPage({ state, device, page: 'Consults', component: component as never });
}

describe('lazyScreen', () => {
  it('shows a named spinner until the chunk is in, then the screen; a second mount draws at once', async () => {
    const { load, fetches } = deferredChunk();
    const Page = lazyScreen(load);
    await show(Page);
    expect(screen.getByRole('progressbar', { name: '正在加载' })).toBeTruthy();
    await act(async () => fetches[0].resolve(Loaded));
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    screen.unmount();
    await show(Page);
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('names a failed fetch in the owner’s language and fetches again on "Try again"', async () => {
    const { load, fetches } = deferredChunk();
    await show(lazyScreen(load), 'en');
    await act(async () => fetches[0].reject());
    expect(screen.getByText('This page did not load')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => fetches[1].resolve(Loaded));
    expect(screen.getByText('loaded screen')).toBeTruthy();
  });

  it('a tab waits for the first frame to be painted before it fetches, and has no back button', async () => {
    const { load, fetches } = deferredChunk();
    await show(lazyScreen(load, 'tab'));
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fetches[0].resolve(Loaded));
    expect(screen.getByText('loaded screen')).toBeTruthy();
  });
});
