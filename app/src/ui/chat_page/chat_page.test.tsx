import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  accountRoutes,
  API,
  FakeFetch,
  heldReply,
  userJson,
  type FakeReply,
} from '../../../jest/fake_fetch';
import { attachmentRoute, photo, uploadedNames } from '../../../jest/photos';
import { fakeDevice, renderPage, testState } from '../../../jest/render';
import { restoreSignIn } from '../../../jest/signed_in';
import type { JsonObject } from '../../core/models';
import { ChatRoute } from './chat_page';

const CHAT = `${API}/ai/chat`;

interface Setup {
  signedIn?: boolean;
  lang?: string;
  initialText?: string;
  user?: JsonObject;
  /** Answers of the chat route, one per request, the last one repeated. */
  replies?: FakeReply[];
}

async function setup({
  signedIn = true,
  lang = 'zh',
  initialText = '',
  user = userJson(),
  replies = [{ body: { ok: true, reply: '好的', suggestions: [] } }],
}: Setup = {}) {
  const fake = attachmentRoute(accountRoutes(new FakeFetch(), user));
  let answered = 0;
  fake.on('POST', CHAT, () => replies[Math.min(answered++, replies.length - 1)]);
  const device = fakeDevice();
  const state = testState(device, {}, fake.fetch);
  await state.setLang(lang);
  if (signedIn) await restoreSignIn(state, device);
  renderPage({ state, device, page: 'Chat', params: { initialText }, component: ChatRoute });
  return { fake, device, state };
}

const input = () => screen.getByTestId('chat-input');
const type = (text: string) => fireEvent.changeText(input(), text);
const send = () => fireEvent.press(screen.getByTestId('chat-send'));
const sentBodies = (fake: FakeFetch) =>
  fake.sent('POST', CHAT).map((request) => request.body as JsonObject);

async function attach(device: ReturnType<typeof fakeDevice>, name: string, bytes?: number) {
  device.picker.next = [photo(name, bytes)];
  fireEvent.press(screen.getByTestId('chat-image'));
  await waitFor(() => expect(screen.getByTestId('chat-image')).toBeEnabled());
}

/** Sends `text` and waits until the reply (or the fallback) is in and the send button is back. */
async function say(text: string) {
  type(text);
  send();
  await waitFor(() => expect(screen.queryByTestId('chat-sending')).toBeNull());
}

describe('ChatPage history', () => {
  it.each([
    { lang: 'zh', photosOnly: '请查看我上传的图片' },
    { lang: 'en', photosOnly: 'Please review the images I uploaded' },
  ])(
    'sends the whole conversation, a photos-only message in words ($lang)',
    async ({ lang, photosOnly }) => {
      const { fake, device } = await setup({
        lang,
        replies: [
          { body: { ok: true, reply: 'first' } },
          { body: { ok: true, reply: 'second' } },
          { body: { ok: true, reply: 'third' } },
        ],
      });
      await attach(device, 'rash.jpg');
      await say('');
      await say('  drinks a lot  ');
      await say('since Monday');

      const bodies = sentBodies(fake);
      expect(bodies).toHaveLength(3);
      expect(bodies[0]).toEqual({
        messages: [{ role: 'user', content: photosOnly }],
        attachments: [11],
      });
      expect(bodies[2]).toEqual({
        messages: [
          { role: 'user', content: photosOnly },
          { role: 'assistant', content: 'first' },
          { role: 'user', content: 'drinks a lot' },
          { role: 'assistant', content: 'second' },
          { role: 'user', content: 'since Monday' },
        ],
        attachments: [],
      });
      // The photos-only bubble shows its photo, and no words of its own.
      const bubble = screen.getAllByTestId('bubble-user')[0];
      expect(bubble).toHaveTextContent(/rash\.jpg$/);
      expect(within(bubble).queryByText(photosOnly)).toBeNull();
      expect(within(bubble).getByTestId('bubble-photos')).toBeTruthy();
      expect(screen.getAllByTestId('bubble-user')[1]).not.toHaveTextContent(/rash/);
    },
  );

  it('sends nothing for spaces only and keeps them in the field', async () => {
    const { fake } = await setup();
    type('   ');
    send();
    expect(sentBodies(fake)).toEqual([]);
    expect(input().props.value).toBe('   ');
  });

  it('a failed request adds the fallback reply, which later histories carry', async () => {
    const { fake } = await setup({
      replies: [{ status: 500, body: { ok: false, error: '服务繁忙' } }, { body: { ok: true } }],
    });
    await say('hello');
    expect(await screen.findByTestId('toast-error')).toHaveTextContent('服务繁忙');
    expect(screen.getByTestId('bubble-error')).toHaveTextContent(
      '网络或服务暂时不可用，请稍后再试。如果情况紧急，请立即前往医院。',
    );
    expect(input().props.value).toBe('');

    await say('again');
    expect(sentBodies(fake)[1].messages).toEqual([
      { role: 'user', content: 'hello' },
      {
        role: 'assistant',
        content: '网络或服务暂时不可用，请稍后再试。如果情况紧急，请立即前往医院。',
      },
      { role: 'user', content: 'again' },
    ]);
    // A reply without text shows as "..." and, without suggestions, no suggestion row.
    expect(screen.getAllByTestId('bubble-assistant').at(-1)).toHaveTextContent('...');
    expect(screen.queryByTestId('chat-suggestions')).toBeNull();
  });
});

describe('ChatPage photos', () => {
  it('keeps pending photos after a failed request and clears them after a successful one', async () => {
    const { fake, device } = await setup({
      replies: [{ networkError: 'offline' }, { body: { ok: true, reply: 'seen' } }],
    });
    const chips = () => screen.queryByTestId('attachment-chips');
    await attach(device, 'eye.jpg');
    expect(within(chips()!).getByText('eye.jpg')).toBeTruthy();

    await say('look');
    expect(within(chips()!).getByText('eye.jpg')).toBeTruthy();

    await say('look again');
    expect(sentBodies(fake).map((body) => body.attachments)).toEqual([[11], [11]]);
    expect(chips()).toBeNull();
    // Each bubble keeps the photo it went with.
    expect(screen.getAllByTestId('bubble-photos')).toHaveLength(2);
  });

  it('removes a pending photo without telling the service', async () => {
    const { fake, device } = await setup();
    await attach(device, 'one.jpg');
    await attach(device, 'two.jpg');
    fireEvent.press(screen.getByRole('button', { name: '移除 one.jpg' }));
    await say('');
    expect(sentBodies(fake)[0].attachments).toEqual([12]);
  });

  it.each([
    { bytes: 6291456, uploaded: ['big.jpg'], toast: null },
    { bytes: 6291457, uploaded: [], toast: '图片不能超过 6MB' },
  ])('a photo of $bytes bytes: uploaded $uploaded', async ({ bytes, uploaded, toast }) => {
    const { fake, device } = await setup();
    await attach(device, 'big.jpg', bytes);
    expect(uploadedNames(fake)).toEqual(uploaded);
    for (const request of fake.sent('POST', `${API}/attachments`)) {
      expect(request.body).toMatchObject({ ownerType: 'consult', mime: 'image/jpeg' });
    }
    if (toast) expect(screen.getByTestId('toast-error')).toHaveTextContent(toast);
    expect(screen.queryByText('big.jpg') !== null).toBe(uploaded.length > 0);
  });

  it('a photo that cannot be read is reported in the owner’s language', async () => {
    const { fake, device } = await setup({ lang: 'en' });
    device.picker.next = [photo('broken.jpg', 10, new Error('decode failed'))];
    fireEvent.press(screen.getByTestId('chat-image'));
    expect(await screen.findByTestId('toast-error')).toHaveTextContent(
      'This image could not be read. Please try another.',
    );
    expect(uploadedNames(fake)).toEqual([]);
  });

  it('asks to sign in before opening the picker', async () => {
    const { fake, device } = await setup({ signedIn: false });
    device.picker.next = [photo('x.jpg')];
    fireEvent.press(screen.getByTestId('chat-image'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('请先登录后上传图片');
    expect(device.picker.next).toHaveLength(1);
    expect(uploadedNames(fake)).toEqual([]);
  });
});

describe('ChatPage suggestions and new chat', () => {
  it('a suggestion sends its own text and discards what was typed', async () => {
    const { fake } = await setup({
      replies: [
        { body: { ok: true, reply: '## 建议\n\n- **补水**', suggestions: ['要禁食吗？'] } },
      ],
    });
    await say('呕吐');
    expect(screen.getByText('建议')).toBeTruthy();
    expect(screen.getByText('补水')).toBeTruthy();
    type('typed but not sent');
    fireEvent.press(screen.getByRole('button', { name: '要禁食吗？' }));
    await waitFor(() => expect(sentBodies(fake)).toHaveLength(2));
    const last = (sentBodies(fake)[1].messages as JsonObject[]).at(-1);
    expect(last).toEqual({ role: 'user', content: '要禁食吗？' });
    expect(input().props.value).toBe('');
    expect(JSON.stringify(sentBodies(fake))).not.toContain('typed but not sent');
  });

  it('opens with the given text unsent under the welcome view; "New chat" only with messages', async () => {
    const { fake } = await setup({ initialText: '腹泻分诊结论：可以先居家观察' });
    expect(input().props.value).toBe('腹泻分诊结论：可以先居家观察');
    expect(screen.getByText('你可以这样问')).toBeTruthy();
    expect(screen.getByTestId('chat-new')).toBeDisabled();
    expect(sentBodies(fake)).toEqual([]);

    fireEvent.press(screen.getByText('狗狗呕吐两天，需要去医院吗？'));
    await waitFor(() => expect(screen.getByTestId('chat-new')).toBeEnabled());
    expect(sentBodies(fake)[0].messages).toEqual([
      { role: 'user', content: '狗狗呕吐两天，需要去医院吗？' },
    ]);
    fireEvent.press(screen.getByTestId('chat-new'));
    expect(screen.getByText('你可以这样问')).toBeTruthy();
    expect(screen.queryByTestId('bubble-user')).toBeNull();
  });

  it('"Report this reply" opens a mail with the encoded subject', async () => {
    const { device, state } = await setup({ lang: 'en' });
    fireEvent.press(screen.getByTestId('chat-report-reply'));
    expect(device.launcher.opened).toEqual([
      `mailto:${state.brand.supportEmail}?subject=Report%20an%20AI%20reply`,
    ]);
  });
});

describe('ChatPage handoff', () => {
  const HANDOFFS = `${API}/handoffs`;
  const confirmed = '已记录你的需求，客服会尽快联系你。也可直接致电医院。';
  const accepted: FakeReply = {
    status: 201,
    body: { ok: true, handoff: { id: 1, status: 'new', created_at: '2027-01-05T01:00:00.000Z' } },
  };
  const open = () => fireEvent.press(screen.getByTestId('chat-handoff'));
  const submit = () => fireEvent.press(screen.getByTestId('handoff-submit'));
  const dialogGone = () => waitFor(() => expect(screen.queryByTestId('handoff-dialog')).toBeNull());

  it('sends the prefilled request and confirms only once the service has stored it', async () => {
    const { fake } = await setup();
    const held = heldReply();
    fake.on('POST', HANDOFFS, held.handler);
    open();
    expect(screen.getByTestId('handoff-name').props.value).toBe('李女士');
    expect(screen.getByTestId('handoff-contact').props.value).toBe('+8613800000000');
    fireEvent.changeText(screen.getByTestId('handoff-pet'), ' 豆豆 ');
    fireEvent.press(screen.getByTestId('handoff-include-consult'));
    submit();
    await waitFor(() => expect(fake.sent('POST', HANDOFFS)).toHaveLength(1));
    expect(fake.sent('POST', HANDOFFS)[0].body).toEqual({
      name: '李女士',
      contact: '+8613800000000',
      petName: '豆豆',
      lang: 'zh',
      includeLastConsult: true,
    });
    expect(screen.getByTestId('handoff-dialog')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
    held.release(accepted);
    await dialogGone();
    expect(screen.getByTestId('toast')).toHaveTextContent(confirmed);
  });

  it('keeps the dialog as typed after a refusal, with the service message, and sends again', async () => {
    const { fake } = await setup({ lang: 'en' });
    let answered = 0;
    fake.on('POST', HANDOFFS, () =>
      answered++ === 0
        ? { status: 429, body: { ok: false, error: 'Too many requests. Please try again later.' } }
        : accepted,
    );
    open();
    fireEvent.changeText(screen.getByTestId('handoff-contact'), 'wx-lin88');
    submit();
    await waitFor(() =>
      expect(screen.getByTestId('toast-error')).toHaveTextContent(
        'Too many requests. Please try again later.',
      ),
    );
    expect(screen.getByTestId('handoff-contact').props.value).toBe('wx-lin88');
    await waitFor(() => expect(screen.getByTestId('handoff-submit')).toBeEnabled());
    submit();
    await dialogGone();
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'Request recorded. Our team will contact you shortly.',
    );
    expect(fake.sent('POST', HANDOFFS).map((request) => request.body)).toEqual([
      expect.objectContaining({ contact: 'wx-lin88', includeLastConsult: false }),
      expect.objectContaining({ contact: 'wx-lin88', includeLastConsult: false }),
    ]);
  });

  it.each([
    { why: 'signed out, nothing typed', signedIn: false, contact: undefined },
    { why: 'a contact of spaces', signedIn: true, contact: '   ' },
  ])('asks for a contact and sends nothing: $why', async ({ signedIn, contact }) => {
    const { fake } = await setup({ signedIn });
    open();
    if (!signedIn) expect(screen.queryByTestId('handoff-include-consult')).toBeNull();
    if (contact !== undefined) fireEvent.changeText(screen.getByTestId('handoff-contact'), contact);
    submit();
    await waitFor(() =>
      expect(screen.getByTestId('toast-error')).toHaveTextContent('请填写联系方式'),
    );
    expect(screen.getByTestId('handoff-dialog')).toBeTruthy();
    expect(fake.sent('POST', HANDOFFS)).toHaveLength(0);
  });

  it('sends nothing when cancelled', async () => {
    const { fake } = await setup();
    open();
    fireEvent.press(screen.getByTestId('handoff-cancel'));
    await dialogGone();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(fake.sent('POST', HANDOFFS)).toHaveLength(0);
  });
});

describe('ChatPage care-team state', () => {
  const MINE = `${API}/handoffs/mine`;
  const mine = (...statuses: string[]): FakeReply => ({
    body: {
      ok: true,
      handoffs: statuses.map((status, index) => ({
        id: statuses.length - index,
        status,
        created_at: '2027-01-05T01:00:00.000Z',
        contacted_at: status === 'new' ? null : '2027-01-05T02:00:00.000Z',
      })),
    },
  });
  const line = () => screen.queryByTestId('chat-team-contacted');
  const pull = (testID: string) =>
    act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());

  it.each([
    { lang: 'zh', text: '已转人工 · 客服已联系' },
    { lang: 'en', text: 'Handed off · our team has contacted you' },
  ])('says so on opening once the newest request was contacted ($lang)', async ({ lang, text }) => {
    const fake = attachmentRoute(accountRoutes(new FakeFetch(), userJson())).on(
      'GET',
      MINE,
      mine('contacted', 'new'),
    );
    const device = fakeDevice();
    const state = testState(device, {}, fake.fetch);
    await state.setLang(lang);
    await restoreSignIn(state, device);
    renderPage({ state, device, page: 'Chat', params: { initialText: '' }, component: ChatRoute });
    await waitFor(() => expect(line()).toHaveTextContent(new RegExp(text)));
  });

  it('reads the state again on a pull, from the welcome view and from the conversation', async () => {
    const { fake } = await setup();
    // The read on opening runs before this route is set, and finds nothing.
    let answers = [mine('contacted'), mine('new', 'contacted')];
    fake.on('GET', MINE, () => {
      const [next, ...rest] = answers;
      answers = rest.length > 0 ? rest : [next];
      return next;
    });
    await waitFor(() => expect(fake.sent('GET', MINE)).toHaveLength(1));
    expect(line()).toBeNull();
    await pull('chat-welcome');
    await waitFor(() => expect(line()).toBeTruthy());
    await say('你好');
    // A newer request that nobody has answered yet takes the line away.
    await pull('chat-list');
    await waitFor(() => expect(line()).toBeNull());
    expect(fake.sent('GET', MINE)).toHaveLength(3);
  });

  it('asks nothing while signed out, and a failed read shows nothing', async () => {
    const { fake } = await setup({ signedIn: false });
    await pull('chat-welcome');
    expect(fake.sent('GET', MINE)).toHaveLength(0);
    expect(line()).toBeNull();

    const failing = await setup();
    failing.fake.on('GET', MINE, { status: 500, body: { ok: false, error: 'down' } });
    await pull('chat-welcome');
    expect(line()).toBeNull();
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });
});
