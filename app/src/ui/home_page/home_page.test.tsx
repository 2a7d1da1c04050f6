import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  accountRoutes,
  API,
  FakeFetch,
  heldReply,
  userJson,
  type FakeReply,
  type FakeRequest,
} from '../../../jest/fake_fetch';
import { fakeDevice, renderPage, testState } from '../../../jest/render';
import { restoreSignIn } from '../../../jest/signed_in';
import type { JsonObject } from '../../core/models';
import { LoginPage } from '../login_page/login_page';
import type { PageProps } from '../navigation/routes';
import { RecordsPage } from '../records_page/records_page';
import { ChatRoute } from '../chat_page/chat_page';
import { ReportPage } from '../report_page/report_page';
import { ChannelsPage } from './channels_page';
import { HomePage } from './home_page';

const FEED = '/wp-json/wp/v2/posts';

const article = (title: string, fields: JsonObject = {}): JsonObject => ({
  id: 1,
  title: { rendered: `<b>${title}</b>` },
  excerpt: { rendered: '<p>Short &amp; useful</p>' },
  link: `https://site.example/${encodeURIComponent(title)}`,
  ...fields,
});

/** Stands in for the triage form: shows which channel it was opened for. */
function TriageStub({ route }: PageProps<'Triage'>) {
  return <Text>{`triage:${route.params.channel.code}`}</Text>;
}

interface Setup {
  user?: JsonObject;
  feed?: FakeReply | ((request: FakeRequest) => FakeReply);
  /** A feed the test answers itself, while it looks at the page. */
  held?: ReturnType<typeof heldReply>;
}

async function setup({ user, feed = { body: [] }, held }: Setup = {}) {
  const fake = accountRoutes(new FakeFetch(), user ?? userJson());
  fake.on('GET', FEED, held ? held.handler : feed);
  const device = fakeDevice();
  const state = testState(device, {}, fake.fetch);
  if (user) {
    await restoreSignIn(state, device);
  }
  fake.requests.length = 0;
  renderPage({
    state,
    device,
    page: 'Shell',
    component: HomePage,
    others: {
      Triage: TriageStub,
      Channels: ChannelsPage,
      Login: LoginPage,
      Records: RecordsPage,
      Chat: ChatRoute,
      Report: ReportPage,
    },
  });
  // The loads started after the first frame land before the test looks.
  if (!held) await act(() => state.settled());
  return { fake, device, state };
}

const apiRequests = (fake: FakeFetch) =>
  fake.requests.filter((request) => request.path.startsWith(API));

function pull() {
  return screen.getByTestId('home-list').props.refreshControl.props.onRefresh();
}

const refreshing = () => screen.getByTestId('home-list').props.refreshControl.props.refreshing;

describe('HomePage header', () => {
  it('signed out: tagline, a person icon that opens sign-in, and no records refresh on start or pull', async () => {
    const { fake } = await setup();
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('AI分诊、报告解读与宠物健康管理');
    expect(screen.getByTestId('home-avatar-person')).toBeTruthy();
    await act(pull);
    expect(apiRequests(fake)).toHaveLength(0);
    expect(fake.sent('GET', FEED)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('home-avatar'));
    expect(await screen.findByText('欢迎回来')).toBeTruthy();
  });

  it.each([
    { name: '李女士', phone: '+8613800000000', greeting: '你好，李女士', initial: '李' },
    { name: 'alice', phone: '+8613800000000', greeting: '你好，alice', initial: 'A' },
    { name: '', phone: '+8613800000000', greeting: '你好，+8613800000000', initial: '+' },
    { name: '👩🏽‍⚕️ Dr', phone: '', greeting: '你好，👩🏽‍⚕️ Dr', initial: '👩🏽‍⚕️' },
  ])(
    'signed in as "$name"/"$phone": greets and shows "$initial"',
    async ({ name, phone, greeting, initial }) => {
      await setup({ user: userJson({ name, phone }) });
      expect(screen.getByTestId('home-greeting')).toHaveTextContent(greeting);
      expect(screen.getByTestId('home-avatar-initial')).toHaveTextContent(initial);
    },
  );

  it('signed in without name or phone: a person icon and a header that still draws', async () => {
    await setup({ user: userJson({ name: '', phone: '' }) });
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('你好，');
    expect(screen.getByTestId('home-avatar-person')).toBeTruthy();
  });

  it('signed in: refreshes the records on start, and a pull lasts until both loads have finished', async () => {
    const feed = heldReply();
    const { fake } = await setup({ user: userJson(), held: feed });
    await waitFor(() => expect(fake.sent('GET', `${API}/wallet`)).toHaveLength(1));
    let pulled: Promise<void> = Promise.resolve();
    act(() => {
      pulled = pull();
    });
    expect(refreshing()).toBe(true);
    await waitFor(() => expect(fake.sent('GET', `${API}/wallet`)).toHaveLength(2));
    expect(refreshing()).toBe(true);
    await act(async () => {
      feed.release({ body: [article('Ticks')] });
      await pulled;
    });
    expect(refreshing()).toBe(false);
    expect(screen.getByText('Ticks')).toBeTruthy();
  });

  it('switches every text to English from the language button, which then reads 中文', async () => {
    const { state } = await setup();
    fireEvent.press(screen.getByTestId('home-lang'));
    expect(await screen.findByText('Find the right care')).toBeTruthy();
    expect(screen.getByText('Start AI triage')).toBeTruthy();
    expect(screen.getByText('Minor Symptoms')).toBeTruthy();
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(
      'AI triage, report review and pet health',
    );
    expect(screen.getByTestId('home-lang')).toHaveTextContent(/中文$/);
    expect(screen.getByRole('button', { name: '中文, Switch to Chinese' })).toBeTruthy();
    expect(state.lang).toBe('en');
  });
});

describe('HomePage ways in', () => {
  it('shows exactly L1 to L5 in the strip, and "All" lists L1 to L11 in order', async () => {
    await setup();
    const strip = screen.getAllByTestId(/^channel-card-/).map((card) => card.props.testID);
    expect(strip).toEqual(['L1', 'L2', 'L3', 'L4', 'L5'].map((code) => `channel-card-${code}`));
    fireEvent.press(screen.getByRole('button', { name: '全部' }));
    await screen.findByText('选择专科通道');
    const rows = screen.getAllByTestId(/^channel-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(Array.from({ length: 11 }, (_, i) => `channel-row-L${i + 1}`));
    fireEvent.press(screen.getByTestId('channel-row-L7'));
    expect(await screen.findByText('triage:L7')).toBeTruthy();
  });

  it.each([
    {
      entry: 'the hero button',
      press: () => fireEvent.press(screen.getByTestId('hero-start')),
      code: 'L1',
    },
    {
      entry: 'the Triage quick action',
      press: () => fireEvent.press(screen.getByRole('button', { name: '症状分诊' })),
      code: 'L2',
    },
    {
      entry: 'the emergency banner',
      press: () =>
        fireEvent.press(
          screen.getByRole('button', { name: '呼吸困难、抽搐、中毒、尿闭？请立即前往急诊医院' }),
        ),
      code: 'L3',
    },
    {
      entry: 'a strip card',
      press: () => fireEvent.press(screen.getByTestId('channel-card-L5')),
      code: 'L5',
    },
  ])('$entry opens the $code form', async ({ press, code }) => {
    await setup();
    press();
    expect(await screen.findByText(`triage:${code}`)).toBeTruthy();
  });

  it.each([
    { label: 'AI 对话', title: 'AI 健康客服' },
    { label: '报告解读', title: '报告解读' },
    { label: '健康档案', title: '健康档案' },
  ])('the "$label" quick action opens its page', async ({ label, title }) => {
    await setup();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
  });

  it('mails the care team from the support card', async () => {
    const { device, state } = await setup();
    fireEvent.press(screen.getByRole('button', { name: '邮件客服' }));
    expect(device.launcher.opened).toEqual([`mailto:${state.brand.supportEmail}`]);
  });
});

describe('HomePage articles', () => {
  it('shows the heading and a spinner while the first load runs, then the articles in feed order', async () => {
    const feed = heldReply();
    const { device } = await setup({ held: feed });
    expect(screen.getByText('健康知识')).toBeTruthy();
    expect(screen.getByTestId('home-articles-loading')).toBeTruthy();
    feed.release({ body: [article('Ticks'), article('Fleas')] });
    await waitFor(() => expect(screen.queryByTestId('home-articles-loading')).toBeNull());
    expect(screen.getAllByText(/^(Ticks|Fleas)$/).map((node) => node.props.children)).toEqual([
      'Ticks',
      'Fleas',
    ]);
    expect(screen.getAllByText('Short & useful')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Fleas' }));
    expect(device.launcher.opened).toEqual(['https://site.example/Fleas']);
  });

  it.each([
    { feed: { body: [] }, why: 'an empty feed' },
    { feed: { status: 500, body: { error: 'down' } }, why: 'a failing feed' },
  ])('hides the whole section after $why', async ({ feed }) => {
    await setup({ feed });
    await waitFor(() => expect(screen.queryByTestId('home-articles')).toBeNull());
    expect(screen.queryByText('健康知识')).toBeNull();
  });

  it('asks for the articles in the display language, and again in the new one after a switch', async () => {
    const { fake } = await setup({
      feed: (request) => ({ body: [article(`Post ${request.query.get('lang')}`)] }),
    });
    expect(await screen.findByText('Post zh')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-lang'));
    expect(await screen.findByText('Post en')).toBeTruthy();
    expect(screen.queryByText('Post zh')).toBeNull();
    expect(fake.sent('GET', FEED).map((request) => request.query.get('lang'))).toEqual([
      'zh',
      'en',
    ]);
  });

  it('drops a thumbnail that cannot be loaded and keeps the rest of the tile', async () => {
    const media = {
      _embedded: { 'wp:featuredmedia': [{ source_url: 'https://site.example/a.jpg' }] },
    };
    await setup({ feed: { body: [article('Ticks', media)] } });
    const thumbnail = await screen.findByTestId('post-thumbnail');
    expect(thumbnail.props.source).toEqual({ uri: 'https://site.example/a.jpg' });
    fireEvent(thumbnail, 'error');
    expect(screen.queryByTestId('post-thumbnail')).toBeNull();
    expect(screen.getByText('Ticks')).toBeTruthy();
  });
});
