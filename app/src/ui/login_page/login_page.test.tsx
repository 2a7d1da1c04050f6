import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { accountRoutes, API, FakeFetch, heldReply, userJson } from '../../../jest/fake_fetch';
import { fakeDevice, renderPage, testState } from '../../../jest/render';
import { TOKEN_KEY } from '../../core/app_state';
import { pushForResult } from '../navigation/navigation';
import { LoginPage } from './login_page';

const signedIn = { ok: true, token: 'tok-1', user: userJson() };

function setup(configure: (fake: FakeFetch) => void = () => undefined) {
  const fake = accountRoutes(new FakeFetch());
  configure(fake);
  const device = fakeDevice();
  const state = testState(device, {}, fake.fetch);
  return { fake, device, state };
}

/** A page that opens the sign-in screen for a result and shows what came back. */
function Opener() {
  const [result, setResult] = useState('waiting');
  return (
    <Pressable
      onPress={async () => setResult(String(await pushForResult<boolean, 'Login'>('Login')))}
    >
      <Text>{`opener:${result}`}</Text>
    </Pressable>
  );
}

function renderLogin(world: ReturnType<typeof setup>) {
  renderPage({
    ...world,
    page: 'Login',
    component: LoginPage,
    others: { Shell: () => <Text>shell</Text> },
  });
}

function fill({ name, phone, password }: { name?: string; phone?: string; password?: string }) {
  if (name !== undefined) fireEvent.changeText(screen.getByTestId('login-name'), name);
  if (phone !== undefined) fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  if (password !== undefined) fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const submit = () => fireEvent.press(screen.getByTestId('login-submit'));

describe('LoginPage checks', () => {
  it.each([
    { why: 'five characters', phone: '12345', password: 'secret1', message: '请输入有效手机号' },
    { why: 'six spaces', phone: '      ', password: 'secret1', message: '请输入有效手机号' },
    {
      why: 'five characters after trimming',
      phone: ' +12 3 ',
      password: 'secret1',
      message: '请输入有效手机号',
    },
    { why: 'a short password', phone: '123456', password: '12345', message: '密码至少 6 位' },
    {
      why: 'an empty name',
      register: true,
      name: '  ',
      phone: '123456',
      password: 'secret1',
      message: '请输入称呼',
    },
    {
      why: 'a short phone and no name',
      register: true,
      name: '',
      phone: '123',
      password: 'secret1',
      message: '请输入有效手机号',
    },
    {
      why: 'no consent',
      register: true,
      name: 'Li',
      phone: '123456',
      password: 'secret1',
      message: '请先同意服务条款和隐私政策',
    },
  ])(
    'refuses $why with the first failed check only, sending nothing',
    ({ register, name, phone, password, message }) => {
      const world = setup();
      renderLogin(world);
      if (register) fireEvent.press(screen.getByTestId('login-switch'));
      fill({ name, phone, password });
      submit();
      expect(screen.getByTestId('login-error')).toHaveTextContent(message);
      expect(world.fake.requests).toHaveLength(0);
    },
  );

  it('words the checks in English while the language is English', async () => {
    const world = setup();
    await world.state.setLang('en');
    renderLogin(world);
    fireEvent.press(screen.getByTestId('login-switch'));
    fill({ name: 'Alex', phone: '123456', password: 'secret1' });
    submit();
    expect(screen.getByTestId('login-error')).toHaveTextContent(
      'Please agree to the Terms and Privacy Policy',
    );
    fill({ phone: '12345' });
    submit();
    expect(screen.getByTestId('login-error')).toHaveTextContent('Enter a valid phone number');
  });

  it('accepts a password of six spaces and sends the phone trimmed, inner spaces kept', async () => {
    const world = setup((fake) => fake.on('POST', `${API}/auth/login`, { body: signedIn }));
    renderLogin(world);
    fill({ phone: '  +86 138 0000  ', password: '      ' });
    submit();
    await screen.findByText('shell');
    expect(world.fake.sent('POST', `${API}/auth/login`)[0].body).toEqual({
      phone: '+86 138 0000',
      password: '      ',
    });
  });
});

describe('LoginPage submission', () => {
  it('closes with true for the page that opened it once signed in', async () => {
    const world = setup((fake) => fake.on('POST', `${API}/auth/login`, { body: signedIn }));
    renderPage({ ...world, page: 'Shell', component: Opener, others: { Login: LoginPage } });
    fireEvent.press(screen.getByText('opener:waiting'));
    fill({ phone: '13800000000', password: 'secret1' });
    submit();
    expect(await screen.findByText('opener:true')).toBeTruthy();
    expect(world.state.isLoggedIn).toBe(true);
    expect(await world.device.secureStore.read(TOKEN_KEY)).toBe('tok-1');
  });

  it('gives the opener no result when the owner goes back', async () => {
    const world = setup();
    renderPage({ ...world, page: 'Shell', component: Opener, others: { Login: LoginPage } });
    fireEvent.press(screen.getByText('opener:waiting'));
    fireEvent.press(await screen.findByLabelText('返回'));
    expect(await screen.findByText('opener:undefined')).toBeTruthy();
  });

  it('registers with the trimmed name and phone and the password as typed', async () => {
    const world = setup((fake) => fake.on('POST', `${API}/auth/register`, { body: signedIn }));
    renderLogin(world);
    fireEvent.press(screen.getByTestId('login-switch'));
    fill({ name: ' 李女士 ', phone: ' 13800000000 ', password: ' pass word ' });
    fireEvent.press(screen.getByTestId('login-consent'));
    submit();
    await screen.findByText('shell');
    expect(world.fake.sent('POST', `${API}/auth/register`)[0].body).toEqual({
      name: '李女士',
      phone: '13800000000',
      password: ' pass word ',
      consent: true,
    });
  });

  it("shows the service's message exactly and keeps the inputs", async () => {
    const world = setup((fake) =>
      fake.on('POST', `${API}/auth/login`, {
        status: 401,
        body: { ok: false, error: '手机号或密码错误' },
      }),
    );
    renderLogin(world);
    fill({ phone: '13800000000', password: 'secret1' });
    submit();
    expect(await screen.findByTestId('login-error')).toHaveTextContent('手机号或密码错误');
    expect(screen.getByTestId('login-phone').props.value).toBe('13800000000');
    expect(screen.getByTestId('login-password').props.value).toBe('secret1');
  });

  it.each([
    { lang: 'zh', text: '无法连接服务器，请检查网络后重试。' },
    { lang: 'en', text: "Can't reach the server. Check your connection and try again." },
  ])('shows a refused connection in words in the error box ($lang)', async ({ lang, text }) => {
    const world = setup((fake) =>
      fake.on('POST', `${API}/auth/login`, { networkError: 'Failed to fetch' }),
    );
    await world.state.setLang(lang);
    renderLogin(world);
    fill({ phone: '13800000000', password: 'secret1' });
    submit();
    expect(await screen.findByTestId('login-error')).toHaveTextContent(text);
  });

  it('shows the network text for a failure that is not from the service', async () => {
    const world = setup((fake) => fake.on('POST', `${API}/auth/login`, { body: signedIn }));
    world.device.secureStore.write = () => Promise.reject(new Error('keystore unavailable'));
    renderLogin(world);
    fill({ phone: '13800000000', password: 'secret1' });
    submit();
    expect(await screen.findByTestId('login-error')).toHaveTextContent('网络错误，请稍后重试');
  });

  it('switching mode clears the error and keeps the phone and password', async () => {
    const world = setup((fake) =>
      fake.on('POST', `${API}/auth/login`, {
        status: 401,
        body: { ok: false, error: 'Wrong password' },
      }),
    );
    renderLogin(world);
    fill({ phone: '13800000000', password: 'secret1' });
    submit();
    await screen.findByTestId('login-error');
    fireEvent.press(screen.getByTestId('login-switch'));
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(screen.getByTestId('login-phone').props.value).toBe('13800000000');
    expect(screen.getByTestId('login-password').props.value).toBe('secret1');
    expect(screen.getByTestId('login-name')).toBeTruthy();
  });

  it('sends one request however often the owner submits while it runs', async () => {
    const held = heldReply();
    const world = setup((fake) => fake.on('POST', `${API}/auth/login`, held.handler));
    renderLogin(world);
    fill({ phone: '13800000000', password: 'secret1' });
    submit();
    await waitFor(() => expect(screen.getByTestId('loading-indicator')).toBeTruthy());
    submit();
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    held.release({ body: signedIn });
    await screen.findByText('shell');
    expect(world.fake.sent('POST', `${API}/auth/login`)).toHaveLength(1);
  });
});

describe('LoginPage consent', () => {
  const box = () => screen.getByRole('checkbox', { name: '同意服务条款与隐私政策' });

  it('starts unticked; the box and the sentence toggle it, its two links open the legal pages', () => {
    const world = setup();
    renderLogin(world);
    fireEvent.press(screen.getByTestId('login-switch'));
    expect(box().props.accessibilityState.checked).toBe(false);
    fireEvent.press(box());
    expect(box().props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('login-consent-text'));
    expect(box().props.accessibilityState.checked).toBe(false);

    fireEvent.press(screen.getByRole('link', { name: '服务条款' }));
    fireEvent.press(screen.getByRole('link', { name: '隐私政策' }));
    const site = world.state.brand.legal.brandSiteZh;
    expect(world.device.launcher.opened).toEqual([`${site}/legal/terms`, `${site}/legal/privacy`]);
    expect(box().props.accessibilityState.checked).toBe(false);
  });

  it('opens the English pages from the English links', async () => {
    const world = setup();
    await world.state.setLang('en');
    renderLogin(world);
    fireEvent.press(screen.getByTestId('login-switch'));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(world.device.launcher.opened).toEqual([
      `${world.state.brand.legal.brandSite}/legal/privacy`,
    ]);
  });
});

describe('LoginPage language', () => {
  it('switches every text at once from its title-bar button', async () => {
    const world = setup();
    renderLogin(world);
    expect(screen.getByText('欢迎回来')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-lang'));
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    expect(screen.getByTestId('login-lang')).toHaveTextContent('中文');
    expect(screen.getByRole('button', { name: '中文, Switch to Chinese' })).toBeTruthy();
    expect(world.state.lang).toBe('en');
  });
});
