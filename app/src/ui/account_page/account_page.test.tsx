import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { userJson } from '../../../jest/fake_fetch';
import type { LegalSites } from '../../core/brand';
import { renderAccount } from './test_world';

const sites: LegalSites = {
  brandSite: 'https://brand.example',
  brandSiteZh: 'https://brand.example.cn',
  sisterSiteEn: 'https://sister.example',
  sisterSiteZh: 'https://sister.example.cn',
  sisterPlainSite: 'https://plain.example',
};

const signedInOnly = ['account-consults', 'account-pets', 'menu-password', 'menu-notifications'];
const always = ['menu-records', 'menu-privacy', 'menu-terms', 'menu-support', 'menu-delete'];

describe('AccountPage views', () => {
  it('signed out: the invitation and the shorter menu, without profile, shortcuts or sign-out', async () => {
    await renderAccount({ signedIn: false });
    expect(screen.getByText('登录，开始管理健康')).toBeTruthy();
    expect(screen.queryByTestId('account-name')).toBeNull();
    expect(screen.queryByTestId('account-sign-out')).toBeNull();
    for (const id of signedInOnly) expect(screen.queryByTestId(id)).toBeNull();
    for (const id of always) expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('signed in: hero, counts, the whole menu and the sign-out button', async () => {
    await renderAccount({
      routes: (fake) =>
        fake.on('GET', '/api/consults', {
          body: { ok: true, consults: [{ id: 1 }, { id: 2 }, { id: 3 }] },
        }),
    });
    expect(screen.getByTestId('account-name')).toHaveTextContent('李女士');
    expect(screen.getByTestId('account-phone')).toHaveTextContent('+8613800000000');
    expect(screen.getByTestId('account-avatar')).toHaveTextContent('李');
    expect(screen.getByTestId('account-membership')).toHaveTextContent('基础用户');
    expect(within(screen.getByTestId('account-consults')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('account-pets')).getByText('0')).toBeTruthy();
    for (const id of [...signedInOnly, ...always, 'account-sign-out'])
      expect(screen.getByTestId(id)).toBeTruthy();
  });

  it.each([
    {
      why: 'an empty name shows the phone twice and its first character',
      user: { name: '', phone: '+8613900000000' },
      name: '+8613900000000',
      avatar: '+',
      membership: 'Basic',
    },
    {
      why: 'a lower-case name is upper-cased in the avatar, a membership is named',
      user: { name: 'élodie', membership: 'Gold' },
      name: 'élodie',
      avatar: 'É',
      membership: 'Member · Gold',
    },
    {
      why: 'neither name nor phone gives "?"',
      user: { name: '', phone: '' },
      name: '',
      avatar: '?',
      membership: 'Basic',
    },
  ])('$why', async ({ user, name, avatar, membership }) => {
    await renderAccount({ lang: 'en', user: userJson(user) });
    expect(screen.getByTestId('account-name')).toHaveTextContent(name);
    expect(screen.getByTestId('account-avatar')).toHaveTextContent(avatar);
    expect(screen.getByTestId('account-membership')).toHaveTextContent(membership);
  });

  it('switches every text but the section title, and names the version in the footer', async () => {
    const { state } = await renderAccount({ signedIn: false });
    const lang = screen.getByTestId('account-lang');
    expect(lang).toHaveTextContent('EN');
    expect(screen.getByTestId('account-version')).toHaveTextContent('如沃宠物AI医院 · v1.0.4');
    fireEvent.press(lang);
    expect(await screen.findByText('Sign in to manage your care')).toBeTruthy();
    expect(state.lang).toBe('en');
    expect(screen.getByTestId('account-lang')).toHaveTextContent('中文');
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByText('Health records')).toBeTruthy();
    expect(screen.getByTestId('account-version')).toHaveTextContent(
      'Ruvo Pet AI Hospital · v1.0.4',
    );
  });

  it('opens the reminder settings from the notifications row', async () => {
    await renderAccount({ lang: 'en' });
    fireEvent.press(screen.getByTestId('menu-notifications'));
    // Tests have no notifications, as the web build: the page says where reminders work.
    expect(await screen.findByText('Reminders work in the Android app')).toBeTruthy();
  });

  it('shows the support address and hours as text, and closes', async () => {
    const { device } = await renderAccount({ brand: { supportEmail: 'help@clinic.example' } });
    fireEvent.press(screen.getByTestId('menu-support'));
    const dialog = within(screen.getByTestId('support-dialog'));
    expect(
      dialog.getByText(
        '邮箱：help@clinic.example\n工作时间：周一至周日 9:00-21:00\n紧急情况请直接前往医院。',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('support-dialog')).toBeNull();
    expect(device.launcher.opened).toEqual([]);
  });
});

describe('AccountPage legal links', () => {
  it.each([
    {
      petBrand: true,
      chatEnabled: true,
      zh: ['https://brand.example.cn/legal/terms', 'https://brand.example.cn/legal/privacy'],
      en: ['https://brand.example/legal/terms', 'https://brand.example/legal/privacy'],
    },
    {
      petBrand: true,
      chatEnabled: false,
      zh: ['https://brand.example.cn/legal/terms', 'https://brand.example.cn/legal/privacy'],
      en: ['https://brand.example/legal/terms', 'https://brand.example/legal/privacy'],
    },
    {
      petBrand: false,
      chatEnabled: true,
      zh: ['https://sister.example.cn/legal/terms', 'https://sister.example.cn/legal/privacy'],
      en: ['https://sister.example/legal/terms', 'https://sister.example/legal/privacy'],
    },
    {
      petBrand: false,
      chatEnabled: false,
      zh: ['https://plain.example/term-conditions/', 'https://plain.example/privacy-policy/'],
      en: ['https://plain.example/term-conditions/', 'https://plain.example/privacy-policy/'],
    },
  ])(
    'petBrand $petBrand, chatEnabled $chatEnabled: terms and privacy in both languages',
    async ({ petBrand, chatEnabled, zh, en }) => {
      const { device, state } = await renderAccount({
        signedIn: false,
        brand: { petBrand, chatEnabled, legal: sites },
      });
      const openBoth = () => {
        fireEvent.press(screen.getByTestId('menu-terms'));
        fireEvent.press(screen.getByTestId('menu-privacy'));
      };
      openBoth();
      await act(() => state.setLang('en'));
      openBoth();
      expect(device.launcher.opened).toEqual([...zh, ...en]);
    },
  );

  it('opens nothing when the address does not parse', async () => {
    const { device } = await renderAccount({
      signedIn: false,
      brand: { legal: { ...sites, brandSiteZh: '' } },
    });
    fireEvent.press(screen.getByTestId('menu-terms'));
    expect(device.launcher.opened).toEqual([]);
  });
});

describe('AccountPage shortcuts', () => {
  it.each([
    ['account-consults', '问诊记录'],
    ['account-pets', '宠物档案'],
  ])('%s opens its list', async (shortcut, title) => {
    await renderAccount();
    fireEvent.press(screen.getByTestId(shortcut));
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
  });
});
