import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice, testState } from '../jest/render';
import { RuvoApp } from './main';

type Manifest = Record<string, unknown> | 'unreachable';

/** Answers the update manifest the way the download host would; everything else is unreachable. */
function serveManifest(manifest: Manifest): jest.Mock {
  const fetchMock = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    if (manifest === 'unreachable' || !url.includes('/app/app-version.json'))
      throw new TypeError('Network request failed');
    return new Response(JSON.stringify(manifest), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

function renderApp(manifest: Manifest, brand = {}) {
  serveManifest(manifest);
  const device = fakeDevice();
  const state = testState(device, brand);
  render(<RuvoApp state={state} device={device} />);
  return { device, state };
}

const tab = (name: string) => screen.getByRole('tab', { name });
const shellShown = () => screen.findByRole('tab', { name: /首页|Home/ });

describe('RuvoApp and the shell', () => {
  it('shows the splash until ready, then the four tabs that follow the language', async () => {
    const { state } = renderApp({ version: '1.0.4' });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByText('如沃宠物AI医院')).toBeTruthy();
    await shellShown();
    for (const label of ['首页', 'AI问诊', '健康档案', '我的']) expect(tab(label)).toBeTruthy();
    await act(() => state.setLang('en'));
    for (const label of ['Home', 'AI Care', 'Records', 'Me']) expect(tab(label)).toBeTruthy();
  });

  it('keeps every tab mounted while switching', async () => {
    renderApp({ version: '1.0.4' });
    await shellShown();
    fireEvent.press(tab('健康档案'));
    expect(tab('健康档案')).toBeSelected();
    expect(tab('首页')).not.toBeSelected();
    // The home tab is still in the tree, only hidden, from screen readers too.
    expect(screen.getByText('按症状找专科', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('按症状找专科')).toBeNull();
    fireEvent.press(tab('首页'));
    expect(screen.getByText('按症状找专科')).toBeTruthy();
  });

  it('offers the placeholder tab when the brand has no chat', async () => {
    renderApp({ version: '1.0.4' }, { chatEnabled: false });
    await shellShown();
    fireEvent.press(tab('科室'));
    expect(await screen.findByText('服务')).toBeTruthy();
  });
});

describe('update prompt', () => {
  it('offers a newer version with its notes; "Later" closes it', async () => {
    renderApp({
      version: '1.0.5',
      notes: '修复若干问题',
      androidUrl: 'https://download.example/app.apk',
    });
    expect(await screen.findByText('发现新版本 1.0.5')).toBeTruthy();
    expect(screen.getByText('修复若干问题')).toBeTruthy();
    // While the dialog is open the page under it is out of a screen reader's reach.
    expect(screen.queryByRole('tab', { name: '首页' })).toBeNull();
    expect(screen.getByRole('button', { name: '关闭对话框' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '稍后' }));
    await waitFor(() => expect(screen.queryByText('发现新版本 1.0.5')).toBeNull());
    expect(tab('首页')).toBeTruthy();
  });

  it('a forced update has only "Update now", opens the download and stays', async () => {
    const { device } = renderApp({
      version: '2.0.0',
      force: true,
      androidUrl: 'https://download.example/app.apk',
    });
    expect(await screen.findByText('发现新版本 2.0.0')).toBeTruthy();
    expect(screen.getByText('建议升级到最新版本以获得更好的服务。')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '稍后' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() =>
      expect(device.launcher.opened).toEqual(['https://download.example/app.apk']),
    );
    expect(screen.getByText('发现新版本 2.0.0')).toBeTruthy();
  });

  it('"Update now" does nothing without a download address', async () => {
    const { device } = renderApp({ version: '1.1' });
    fireEvent.press(await screen.findByRole('button', { name: '立即更新' }));
    await act(async () => undefined);
    expect(device.launcher.opened).toEqual([]);
    expect(screen.getByText('发现新版本 1.1')).toBeTruthy();
  });

  it.each<[string, Manifest]>([
    ['the same version', { version: '1.0.4' }],
    ['an unreachable host', 'unreachable'],
  ])('stays silent for %s', async (_case, manifest) => {
    const { state } = renderApp(manifest);
    await shellShown();
    await act(() => state.settled());
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });
});
