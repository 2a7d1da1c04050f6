import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountRoutes, API, FakeFetch, userJson } from '../../../jest/fake_fetch';
import { fakeDevice, renderPage, testState } from '../../../jest/render';
import { restoreSignIn } from '../../../jest/signed_in';
import type { JsonObject } from '../../core/models';
import { SharePage } from './share_page';

const SHARES = `${API}/shares`;

const link = (id: number, memberId: number, extra: JsonObject = {}): JsonObject => ({
  id,
  memberId,
  memberName: 'Mimi',
  lang: 'zh',
  created_at: '2026-12-20T08:00:00.000Z',
  expires_at: '2026-12-27T08:00:00.000Z',
  ...extra,
});

const pets = [
  { id: 4, name: 'Mimi', relation: 'Cat' },
  { id: 5, name: 'Rex', relation: 'Dog' },
];

async function setup(
  live: JsonObject[],
  lang = 'zh',
  params: { memberId?: number } = { memberId: 4 },
) {
  const fake = accountRoutes(new FakeFetch());
  fake.on('GET', `${API}/me`, { body: { ok: true, user: userJson(), family: pets } });
  let shares = live;
  fake.on('GET', SHARES, () => ({ body: { ok: true, shares } }));
  fake.on('POST', SHARES, () => {
    const created = link(9, 4, { url: 'http://vet.example/share/abc' });
    shares = [created, ...shares];
    return { status: 201, body: { ok: true, share: created } };
  });
  const device = fakeDevice();
  const state = testState(device, {}, fake.fetch);
  await state.setLang(lang);
  await restoreSignIn(state, device);
  renderPage({
    state,
    device,
    page: 'Share',
    params,
    component: SharePage,
  });
  return { fake, device, revoked: (id: number) => fake.sent('DELETE', `${SHARES}/${id}`) };
}

describe('SharePage', () => {
  it('lists only the live links of this pet', async () => {
    await setup([link(1, 4), link(2, 0), link(3, 5)]);
    expect(await screen.findByTestId('share-link-1')).toBeTruthy();
    expect(screen.queryByTestId('share-link-2')).toBeNull();
    expect(screen.queryByTestId('share-link-3')).toBeNull();
  });

  it.each([
    {
      lang: 'zh',
      never: '尚未打开',
      once: '已打开 1 次 · 最近 2026-12-21 09:15',
      many: '已打开 3 次 · 最近 2026-12-22 10:00',
    },
    {
      lang: 'en',
      never: 'Not opened yet',
      once: 'Opened once · last 2026-12-21 09:15',
      many: 'Opened 3 times · last 2026-12-22 10:00',
    },
  ])(
    'tells how often and when each link was opened ($lang)',
    async ({ lang, never, once, many }) => {
      await setup(
        [
          link(1, 4, { views: 0, last_viewed_at: null }),
          link(2, 4, { views: 1, last_viewed_at: '2026-12-21T09:15:30.000Z' }),
          link(3, 4, { views: 3, last_viewed_at: '2026-12-22T10:00:00.000Z' }),
        ],
        lang,
      );
      expect(await screen.findByTestId('share-views-1')).toHaveTextContent(never);
      expect(screen.getByTestId('share-views-2')).toHaveTextContent(once);
      expect(screen.getByTestId('share-views-3')).toHaveTextContent(many);
    },
  );

  it('creates a link with the chosen lifetime and language, hands it over and shows it once', async () => {
    const { fake, device } = await setup([], 'en');
    await screen.findByText('No live links');
    fireEvent.press(screen.getByTestId('share-days-30'));
    fireEvent.press(screen.getByTestId('share-lang-both'));
    fireEvent.press(screen.getByTestId('share-create'));
    await screen.findByTestId('share-link-9');
    expect(fake.sent('POST', SHARES).map((request) => request.body)).toEqual([
      { memberId: 4, days: 30, lang: 'both' },
    ]);
    expect(device.sharer.shared).toEqual(['http://vet.example/share/abc']);
    expect(screen.getByText('http://vet.example/share/abc')).toBeTruthy();
  });

  it.each([
    ['copied', '链接已复制，可粘贴发送给医生'],
    ['failed', '无法打开分享，请复制下方链接'],
  ] as const)('tells the owner what became of the link: %s', async (outcome, toast) => {
    const { device } = await setup([]);
    device.sharer.outcome = outcome;
    fireEvent.press(await screen.findByTestId('share-create'));
    expect(await screen.findByText(toast)).toBeTruthy();
  });

  it('asks which record when opened from the hub, and shares the chosen one', async () => {
    const { fake } = await setup([link(1, 4), link(2, 0)], 'zh', {});
    expect(await screen.findByTestId('share-link-1')).toBeTruthy();
    expect(screen.getByTestId('share-subject-5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-subject-0'));
    expect(screen.getByText('我自己的档案（李女士）')).toBeTruthy();
    await screen.findByTestId('share-link-2');
    expect(screen.queryByTestId('share-link-1')).toBeNull();
    fireEvent.press(screen.getByTestId('share-create'));
    await waitFor(() => expect(fake.sent('POST', SHARES)).toHaveLength(1));
    expect(fake.sent('POST', SHARES)[0]!.body).toEqual({ memberId: 0, days: 7, lang: 'zh' });
  });

  it('does not ask which record when a pet was chosen', async () => {
    await setup([]);
    await screen.findByText('暂无有效链接');
    expect(screen.queryByTestId('share-subject-4')).toBeNull();
    expect(screen.getByText(/「Mimi」/)).toBeTruthy();
  });

  it('revokes a link only after confirming, then drops it from the list', async () => {
    const { fake, revoked } = await setup([link(1, 4)]);
    fake.on('DELETE', `${SHARES}/1`, () => {
      fake.on('GET', SHARES, { body: { ok: true, shares: [] } });
      return { body: { ok: true } };
    });
    fireEvent.press(await screen.findByTestId('revoke-1'));
    expect(revoked(1)).toHaveLength(0);
    fireEvent.press(await screen.findByTestId('confirm-yes'));
    await waitFor(() => expect(screen.queryByTestId('share-link-1')).toBeNull());
    expect(revoked(1)).toHaveLength(1);
    expect(await screen.findByText('链接已撤销')).toBeTruthy();
  });

  it('shows the service message when the link cannot be made', async () => {
    const { fake } = await setup([]);
    fake.on('POST', SHARES, {
      status: 409,
      body: { ok: false, error: '最多可同时保留 20 个分享链接' },
    });
    fireEvent.press(await screen.findByTestId('share-create'));
    expect(await screen.findByText('最多可同时保留 20 个分享链接')).toBeTruthy();
  });
});
