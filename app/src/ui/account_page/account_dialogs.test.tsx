import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { API, userJson, type FakeFetch, type FakeReply } from '../../../jest/fake_fetch';
import { TOKEN_KEY } from '../../core/app_state';
import type { JsonObject } from '../../core/models';
import { isOnlyPage } from '../navigation/navigation';
import { renderAccount } from './test_world';

const ME = `${API}/me`;
const PASSWORD = `${API}/me/password`;

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('edit profile', () => {
  const answering = (user: JsonObject, reply?: FakeReply) => (fake: FakeFetch) =>
    fake.on('PATCH', ME, reply ?? { body: { ok: true, user, family: [] } });

  it.each([
    { why: 'a stored sex is sent back untouched', gender: 'Female', sent: 'Female' },
    { why: 'no stored sex is sent as the empty text', gender: '', sent: '' },
    { why: 'a sex outside the choices is sent back unchanged', gender: 'Unknown', sent: 'Unknown' },
  ])('$why, the texts trimmed', async ({ gender, sent }) => {
    const { fake } = await renderAccount({
      user: { ...userJson(), gender, birth: '1990-01-02', city: 'Hangzhou' },
      routes: answering(userJson()),
    });
    press('account-edit');
    type('profile-name', '   ');
    type('profile-city', '  Ningbo ');
    press('profile-save');
    expect(await screen.findByTestId('toast')).toHaveTextContent('资料已更新');
    expect(fake.sent('PATCH', ME).map((request) => request.body)).toEqual([
      { name: '', gender: sent, birth: '1990-01-02', city: 'Ningbo' },
    ]);
  });

  it('sends the chosen sex, closes, shows the toast and the reloaded profile in the hero', async () => {
    const { fake } = await renderAccount({
      user: { ...userJson(), gender: 'Male' },
      routes: (routes) =>
        routes
          .on('PATCH', ME, { body: { ok: true } })
          .on('GET', ME, { body: { ok: true, user: userJson({ name: '王先生' }), family: [] } }),
    });
    press('account-edit');
    fireEvent.press(screen.getByTestId('profile-gender'));
    press('profile-gender-Other');
    press('profile-save');
    // The toast and the closing sheet may reach the screen one after the other.
    await waitFor(() => expect(screen.queryByTestId('profile-sheet')).toBeNull());
    expect(await screen.findByTestId('toast')).toHaveTextContent('资料已更新');
    expect(fake.sent('PATCH', ME)[0].body).toMatchObject({ gender: 'Other' });
    expect(screen.getByTestId('account-name')).toHaveTextContent('王先生');
  });

  it('keeps the sheet and what was typed after a failure, naming it in a red toast', async () => {
    await renderAccount({
      routes: answering(userJson(), { status: 400, body: { ok: false, error: '生日格式不正确' } }),
    });
    press('account-edit');
    type('profile-birth', 'soon');
    press('profile-save');
    expect(await screen.findByTestId('toast-error')).toHaveTextContent('生日格式不正确');
    expect(screen.getByTestId('profile-birth').props.value).toBe('soon');
  });
});

describe('change password', () => {
  it.each([
    { next: '12345', sent: false },
    { next: '  34  ', sent: true },
    { next: '123456', sent: true },
  ])('a new password "$next" is sent: $sent', async ({ next, sent }) => {
    const { fake, state } = await renderAccount({
      routes: (routes) => routes.on('POST', PASSWORD, { body: { ok: true } }),
    });
    press('menu-password');
    type('password-new', next);
    press('password-update');
    expect(await screen.findByTestId(sent ? 'toast' : 'toast-error')).toBeTruthy();
    if (sent) {
      expect(fake.sent('POST', PASSWORD).map((request) => request.body)).toEqual([
        { oldPassword: '', newPassword: next },
      ]);
      expect(screen.getByTestId('toast')).toHaveTextContent('密码已更新');
      await waitFor(() => expect(screen.queryByTestId('password-sheet')).toBeNull());
      expect(state.api.token).toBe('tok-1');
    } else {
      expect(fake.sent('POST', PASSWORD)).toEqual([]);
      expect(screen.getByTestId('toast-error')).toHaveTextContent('新密码至少 6 位');
      expect(screen.getByTestId('password-sheet')).toBeTruthy();
    }
  });

  it("keeps the sheet open with the service's reason when the change is refused", async () => {
    await renderAccount({
      lang: 'en',
      routes: (routes) =>
        routes.on('POST', PASSWORD, {
          status: 403,
          body: { ok: false, error: 'The current password is incorrect' },
        }),
    });
    press('menu-password');
    type('password-current', 'wrong one');
    type('password-new', 'better-secret');
    press('password-update');
    expect(await screen.findByTestId('toast-error')).toHaveTextContent(
      'The current password is incorrect',
    );
    expect(screen.getByTestId('password-sheet')).toBeTruthy();
  });

  it.each([
    { lang: 'zh' as const, note: /已分享的健康摘要链接将失效/ },
    { lang: 'en' as const, note: /your share links will stop working/ },
  ])('says in $lang that the change ends the share links', async ({ lang, note }) => {
    await renderAccount({ lang });
    press('menu-password');
    expect(await screen.findByTestId('password-note')).toHaveTextContent(note);
  });
});

describe('delete account', () => {
  function confirmDeletion(password: string, confirmation: string) {
    press('menu-delete');
    type('delete-password', password);
    type('delete-confirmation', confirmation);
    press('delete-confirm');
  }

  it.each([
    { why: 'an empty password', password: '', confirmation: 'DELETE' },
    { why: 'a misspelt word', password: 'secret1', confirmation: 'DELET' },
    { why: 'no word', password: 'secret1', confirmation: '' },
  ])('$why sends nothing and reminds the owner', async ({ password, confirmation }) => {
    const { fake } = await renderAccount();
    confirmDeletion(password, confirmation);
    expect(fake.sent('DELETE', ME)).toEqual([]);
    expect(screen.getByTestId('toast')).toHaveTextContent('请输入密码并输入 DELETE 确认');
  });

  it('sends one request for a double tap on Delete', async () => {
    const { fake } = await renderAccount({
      routes: (routes) => routes.on('DELETE', ME, { body: { ok: true } }),
    });
    press('menu-delete');
    type('delete-password', 'secret1');
    type('delete-confirmation', 'DELETE');
    const confirm = screen.getByTestId('delete-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await screen.findByText('欢迎回来');
    expect(fake.sent('DELETE', ME)).toHaveLength(1);
  });

  it('sends nothing when cancelled', async () => {
    const { fake } = await renderAccount();
    press('menu-delete');
    type('delete-password', 'secret1');
    type('delete-confirmation', 'DELETE');
    press('delete-cancel');
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(fake.sent('DELETE', ME)).toEqual([]);
  });

  it.each([' delete ', 'Delete', 'DELETE'])(
    'accepts "%s", always sending "DELETE", then leaves only the sign-in page',
    async (confirmation) => {
      const { fake, device, state } = await renderAccount({
        routes: (routes) => routes.on('DELETE', ME, { body: { ok: true } }),
      });
      confirmDeletion(' pass word ', confirmation);
      expect(fake.sent('DELETE', ME).map((request) => request.body)).toEqual([
        { password: ' pass word ', confirm: 'DELETE' },
      ]);
      expect(await screen.findByText('欢迎回来')).toBeTruthy();
      expect(screen.getByTestId('toast')).toHaveTextContent('账号已删除');
      expect(screen.queryByTestId('account-list')).toBeNull();
      expect(isOnlyPage()).toBe(true);
      expect(screen.queryByLabelText('返回')).toBeNull();
      expect(state.user).toBeNull();
      expect(await device.secureStore.read(TOKEN_KEY)).toBeNull();
    },
  );

  it('leads to the shell after a later sign-in from the only page', async () => {
    await renderAccount({
      routes: (routes) =>
        routes.on('DELETE', ME, { body: { ok: true } }).on('POST', `${API}/auth/login`, {
          body: { ok: true, token: 'tok-9', user: userJson({ name: 'New' }) },
        }),
    });
    confirmDeletion('secret1', 'DELETE');
    await screen.findByText('欢迎回来');
    type('login-phone', '+8613700000000');
    type('login-password', 'secret9');
    press('login-submit');
    expect(await screen.findByTestId('account-list')).toBeTruthy();
    expect(screen.queryByText('欢迎回来')).toBeNull();
  });

  it.each<{ why: string; reply: FakeReply; signedIn: boolean }>([
    {
      why: 'a refused password',
      reply: { status: 403, body: { ok: false, error: '密码不正确' } },
      signedIn: true,
    },
    { why: 'an unreachable service', reply: { networkError: 'offline' }, signedIn: true },
    {
      why: 'a signed-out request',
      reply: { status: 401, body: { ok: false, error: '请先登录' } },
      signedIn: false,
    },
  ])('opens the web deletion page on $why, quietly', async ({ reply, signedIn }) => {
    const { fake, device, state } = await renderAccount({
      signedIn,
      brand: { siteUrl: 'https://site.example' },
      routes: (routes) => routes.on('DELETE', ME, reply),
    });
    confirmDeletion('secret1', 'DELETE');
    await waitFor(() =>
      expect(device.launcher.opened).toEqual(['https://site.example/delete-account/']),
    );
    const [request] = fake.sent('DELETE', ME);
    expect(request.headers.authorization).toBe(signedIn ? 'Bearer tok-1' : undefined);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByTestId('account-list')).toBeTruthy();
    expect(state.isLoggedIn).toBe(signedIn);
  });
});

describe('sign out', () => {
  it('cancelling keeps the sign-in; confirming signs out in the same language', async () => {
    const { state, device } = await renderAccount({ lang: 'en' });
    press('account-sign-out');
    fireEvent.press(within(screen.getByTestId('sign-out-dialog')).getByText('Cancel'));
    expect(state.isLoggedIn).toBe(true);
    expect(screen.queryByTestId('sign-out-dialog')).toBeNull();

    press('account-sign-out');
    press('sign-out-confirm');
    expect(await screen.findByText('Sign in to manage your care')).toBeTruthy();
    expect(state.isLoggedIn).toBe(false);
    expect(state.lang).toBe('en');
    expect(await device.secureStore.read(TOKEN_KEY)).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
