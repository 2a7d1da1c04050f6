import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { accountRoutes, API, FakeFetch, heldReply, userJson } from '../../../jest/fake_fetch';
import { fakeDevice, renderPage, testState } from '../../../jest/render';
import { restoreSignIn } from '../../../jest/signed_in';
import type { JsonObject, JsonValue } from '../../core/models';
import { LoginPage } from '../login_page/login_page';
import { ConsultListPage } from './consult_list_page';
import { RecordsPage } from './records_page';

const consult = (id: number): JsonObject => ({
  id,
  channel: 'L2',
  result: { channelName: `Consult ${id}`, urgency: 'green', summary: `Summary ${id}` },
  created_at: '2025-03-01T09:30:12.345Z',
});
const times = <T,>(count: number, make: (index: number) => T): T[] =>
  Array.from({ length: count }, (_, index) => make(index + 1));

interface Setup {
  signedIn?: boolean;
  lang?: string;
  user?: JsonObject;
  consults?: JsonValue[];
  family?: JsonValue[];
  documents?: JsonValue[];
  health?: JsonObject;
}

async function setup({
  signedIn = true,
  lang = 'en',
  user = userJson(),
  consults = [],
  family = [],
  documents = [],
  health = { records: [], latest: {} },
}: Setup = {}) {
  const fake = accountRoutes(new FakeFetch(), user)
    .on('GET', `${API}/me`, { body: { ok: true, user, family } })
    .on('GET', `${API}/consults`, { body: { ok: true, consults } })
    .on('GET', `${API}/documents`, { body: { ok: true, documents } })
    .on('GET', `${API}/health`, { body: { ok: true, ...health } });
  const device = fakeDevice();
  const state = testState(device, {}, fake.fetch);
  await state.setLang(lang);
  if (signedIn) {
    await restoreSignIn(state, device);
    await state.refreshAll();
  }
  fake.requests.length = 0;
  renderPage({
    state,
    device,
    page: 'Records',
    component: RecordsPage,
    others: { Login: LoginPage, Consults: ConsultListPage },
  });
  // The refresh started after the first frame.
  await act(() => state.settled());
  return { fake, state };
}

const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('RecordsPage signed out', () => {
  it('invites a sign-in, starts no load and offers the sign-in button only', async () => {
    const { fake } = await setup({ signedIn: false });
    expect(screen.getByRole('header', { name: 'Records' })).toBeTruthy();
    expect(screen.getByText('Sign in to view your records')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(fake.requests).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in / Create account' }));
    expect(await screen.findByTestId('login-submit')).toBeTruthy();
  });
});

describe('RecordsPage counts', () => {
  it.each([
    { n: 0, lang: 'en', subtitles: ['0 records', '0 entries', '0 files', '0 pets'] },
    { n: 1, lang: 'en', subtitles: ['1 records', '1 entries', '1 files', '1 pets'] },
    { n: 5, lang: 'en', subtitles: ['5 records', '5 entries', '5 files', '5 pets'] },
    { n: 5, lang: 'zh', subtitles: ['5 条记录', '5 条数据', '5 个文件', '5 只宠物'] },
  ])('$n of each ($lang): counts and tile subtitles', async ({ n, lang, subtitles }) => {
    await setup({
      lang,
      consults: times(n, consult),
      family: times(n, (id) => ({ id, name: `Pet ${id}` })),
      documents: times(n, (id) => ({ id, name: `file-${id}.jpg` })),
      // Two entries of one metric: the tile counts records, not the latest map.
      health: { records: times(n, (id) => ({ id, metric: 'weight', value: id })), latest: {} },
    });
    expect(['consults', 'pets', 'files'].map((id) => text(`records-stat-${id}`))).toEqual([
      String(n),
      String(n),
      String(n),
    ]);
    expect(
      ['Consults', 'Health', 'Documents', 'Family'].map((page) =>
        text(`records-tile-${page}-subtitle`),
      ),
    ).toEqual(subtitles);
  });

  it('with no data: no latest metrics, no "All", the empty consultations text', async () => {
    await setup();
    expect(screen.queryByText('Latest metrics')).toBeNull();
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
    expect(screen.getByText('No consultations yet')).toBeTruthy();
  });

  it('shows only the first three consultations, in the server order; "All" lists every one', async () => {
    await setup({ consults: times(5, consult) });
    const list = within(screen.getByTestId('records-list'));
    expect(list.getAllByText(/^Consult \d$/).map((node) => node.props.children)).toEqual([
      'Consult 1',
      'Consult 2',
      'Consult 3',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    const all = within(await screen.findByTestId('consult-list'));
    expect(all.getAllByText(/^Consult \d$/)).toHaveLength(5);
  });
});

describe('RecordsPage hero and latest metrics', () => {
  it.each([
    { name: 'bella', phone: '+8613800000000', letter: 'B', line: 'bella' },
    { name: '', phone: '+8613800000000', letter: '+', line: '+8613800000000' },
    { name: 'e\u0301mile', phone: '', letter: 'E\u0301', line: 'e\u0301mile' },
    { name: '👩‍👩‍👧 family', phone: '', letter: '👩‍👩‍👧', line: '👩‍👩‍👧 family' },
    { name: '', phone: '', letter: '?', line: '' },
  ])('name "$name", phone "$phone": letter $letter', async ({ name, phone, letter, line }) => {
    await setup({ user: userJson({ name, phone }) });
    expect(text('records-avatar')).toBe(letter);
    expect(text('records-name')).toBe(line);
    expect(screen.getByText('Basic')).toBeTruthy();
  });

  it('shows the membership level when there is one', async () => {
    await setup({ user: { ...userJson(), membership: 'Gold' } });
    expect(screen.getByText('Member · Gold')).toBeTruthy();
  });

  it('reads object and bare latest values, in the order the server sent them', async () => {
    await setup({
      health: {
        records: [],
        latest: { weight: { value: 4.2, unit: 'kg' }, temp: 38.5, bcs: { value: '5' } },
      },
    });
    expect(screen.getByText('Latest metrics')).toBeTruthy();
    const strip = within(screen.getByTestId('records-latest'));
    expect(strip.getAllByText(/^(weight|temp|bcs)$/).map((node) => node.props.children)).toEqual([
      'weight',
      'temp',
      'bcs',
    ]);
    expect(['weight', 'temp', 'bcs'].map((key) => text(`records-latest-${key}`))).toEqual([
      '4.2 kg',
      '38.5 ',
      '5 ',
    ]);
  });

  it('names on each card whose value it is: the newest entry of that metric', async () => {
    await setup({
      health: {
        records: [
          { id: 7, metric: 'weight', value: 4.2, member_name: 'Momo' },
          { id: 5, metric: 'weight', value: 4.0, member_name: 'Lulu' },
          { id: 6, metric: 'temp', value: 38.5, member_name: '' },
        ],
        latest: { weight: { value: 4.2, unit: 'kg' }, temp: 38.5, bcs: 5 },
      },
    });
    expect(text('records-latest-weight-member')).toBe('Momo');
    expect(text('records-latest-temp-member')).toBe('My profile');
    // No loaded entry says whose it is: no name rather than a guess.
    expect(screen.queryByTestId('records-latest-bcs-member')).toBeNull();
  });
});

describe('RecordsPage refresh', () => {
  it('pulling keeps the indicator until the refresh has failed, and keeps the counts', async () => {
    const { fake } = await setup({ consults: [consult(1)] });
    const held = heldReply();
    fake.on('GET', `${API}/consults`, held.handler);
    const pull = () => screen.getByTestId('records-list').props.refreshControl.props;
    let pulled: Promise<void> = Promise.resolve();
    act(() => {
      pulled = pull().onRefresh();
    });
    expect(pull().refreshing).toBe(true);
    await act(async () => {
      held.release({ networkError: 'offline' });
      await pulled;
    });
    expect(pull().refreshing).toBe(false);
    expect(text('records-stat-consults')).toBe('1');
  });

  it('signed in, opening starts one full refresh and the refresh button another', async () => {
    const { fake, state } = await setup();
    expect(fake.sent('GET', `${API}/wallet`)).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      await state.settled();
    });
    expect(fake.sent('GET', `${API}/wallet`)).toHaveLength(2);
  });
});
