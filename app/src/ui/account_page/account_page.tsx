import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { legalLink, type LegalPage } from '../../core/legal_links';
import { APP_VERSION } from '../../core/update_service';
import { useDevice } from '../../platform/device';
import {
  AppText,
  OutlinedButton,
  Page,
  SectionHeader,
  showToast,
  TextButton,
  useAppTheme,
  useMounted,
} from '../common';
import { languageSwitch } from '../common/language_switch';
import { openConsults, openFamily, openRecords } from '../home_page/open_pages';
import { pushPage, replaceStack } from '../navigation/navigation';
import { DeleteAccountDialog, type DeletionAnswer } from './_delete_dialog';
import { MenuRow, Shortcut, type MenuRowProps } from './_menu';
import { SignOutDialog, SupportDialog } from './_notices';
import { PasswordSheet } from './_password_sheet';
import { ProfileHero } from './_profile_hero';
import { ProfileSheet } from './_profile_sheet';
import { SignedOutCard } from './_signed_out_card';
import { deletionAccepted } from './account_deletion';

interface MenuEntry extends Omit<MenuRowProps, 'testID'> {
  key: string;
  signedInOnly?: boolean;
}

type Overlay = 'profile' | 'password' | 'delete' | 'signOut' | 'support';

function parsesAsUrl(text: string): boolean {
  try {
    return new URL(text).href !== '';
  } catch {
    return false;
  }
}

/** The last tab: the owner's profile and account, or the invitation to sign in. */
export function AccountPage() {
  const state = useAppState();
  const theme = useAppTheme();
  const mounted = useMounted();
  const { launcher } = useDevice();
  const { t, brand, user } = state;
  const language = languageSwitch(state);
  const [overlay, setOverlay] = useState<Overlay | null>(null);
  const close = () => setOverlay(null);

  const _start = useEffectEvent(() => {
    if (state.isLoggedIn) state.refreshInBackground();
  });
  // Once, after the first frame.
  useEffect(() => _start(), []);

  const _openUrl = async (url: string) => {
    if (parsesAsUrl(url)) await launcher.open(url);
  };

  const _openLegal = (page: LegalPage) => void _openUrl(legalLink(brand, state.lang, page));

  const _editProfile = () => {
    if (user) setOverlay('profile');
  };
  const _profileClosed = (saved: boolean) => {
    close();
    if (saved && mounted.current) showToast(t('资料已更新', 'Profile updated'));
  };

  const _changePassword = () => setOverlay('password');
  const _passwordClosed = (changed: boolean) => {
    close();
    if (changed && mounted.current) showToast(t('密码已更新', 'Password updated'));
  };

  const _deleteAccount = () => setOverlay('delete');
  const _deletionClosed = async ({ yes, password, confirmation }: DeletionAnswer) => {
    close();
    if (!yes) return;
    if (!deletionAccepted(password, confirmation)) {
      showToast(
        t('请输入密码并输入 DELETE 确认', 'Enter your password and type DELETE to confirm'),
      );
      return;
    }
    try {
      await state.api.deleteAccount(password);
      await state.logout();
    } catch {
      // The web page deletes the account by other means; it says itself what went wrong.
      await _openUrl(`${brand.siteUrl}/delete-account/`);
      return;
    }
    if (!mounted.current) return;
    showToast(t('账号已删除', 'Account deleted'));
    replaceStack('Login');
  };

  const _signOutAnswered = async (yes: boolean) => {
    close();
    if (yes) await state.logout();
  };

  const menu: MenuEntry[] = [
    {
      key: 'records',
      icon: 'folder-outline',
      title: t('健康档案', 'Health records'),
      onPress: openRecords,
    },
    {
      key: 'password',
      signedInOnly: true,
      icon: 'lock-outline',
      title: t('修改密码', 'Change password'),
      onPress: _changePassword,
    },
    {
      key: 'notifications',
      signedInOnly: true,
      icon: 'bell-outline',
      title: t('通知设置', 'Notifications'),
      onPress: () => pushPage('Reminders'),
    },
    {
      key: 'privacy',
      icon: 'shield-lock-outline',
      title: t('隐私政策', 'Privacy policy'),
      onPress: () => _openLegal('privacy'),
    },
    {
      key: 'terms',
      icon: 'file-document-outline',
      title: t('服务条款', 'Terms of service'),
      onPress: () => _openLegal('terms'),
    },
    {
      key: 'support',
      icon: 'face-agent',
      title: t('联系客服', 'Contact support'),
      onPress: () => setOverlay('support'),
    },
    {
      key: 'delete',
      icon: 'trash-can-outline',
      title: t('删除账号', 'Delete account'),
      onPress: _deleteAccount,
    },
  ];

  return (
    <Page
      title={t('我的', 'Me')}
      back={false}
      actions={
        <TextButton
          label={language.text}
          accessibilityLabel={language.label}
          onPress={language.toggle}
          style={styles.langButton}
          testID="account-lang"
        />
      }
    >
      <ScrollView contentContainerStyle={styles.list} testID="account-list">
        {user ? (
          <>
            <ProfileHero user={user} onEdit={_editProfile} />
            <View style={styles.shortcuts}>
              <Shortcut
                icon="forum-outline"
                label={t('问诊', 'Consults')}
                value={String(state.consults.length)}
                onPress={openConsults}
                testID="account-consults"
              />
              <Shortcut
                icon="paw"
                label={t('宠物', 'Pets')}
                value={String(state.family.length)}
                onPress={openFamily}
                testID="account-pets"
              />
            </View>
          </>
        ) : (
          <SignedOutCard />
        )}

        {/* The same title in both languages. */}
        <SectionHeader title="Account" />
        {menu
          .filter((entry) => user || !entry.signedInOnly)
          .map(({ key, signedInOnly: _, ...row }) => (
            <MenuRow key={key} {...row} testID={`menu-${key}`} />
          ))}

        {user ? (
          <OutlinedButton
            label={t('退出登录', 'Sign out')}
            icon="logout"
            onPress={() => setOverlay('signOut')}
            style={styles.signOut}
            testID="account-sign-out"
          />
        ) : null}

        <View style={styles.footer}>
          <AppText style={[styles.version, { color: theme.mutedText }]} testID="account-version">
            {`${t(brand.nameZh, brand.nameEn)} · v${APP_VERSION}`}
          </AppText>
          <AppText style={[styles.disclaimer, { color: theme.mutedText }]}>
            {t(
              'AI 提供健康信息，不替代执业兽医诊断。',
              'AI provides health information, not a veterinary diagnosis.',
            )}
          </AppText>
        </View>
      </ScrollView>

      {overlay === 'profile' && user ? <ProfileSheet user={user} onClose={_profileClosed} /> : null}
      {overlay === 'password' ? <PasswordSheet onClose={_passwordClosed} /> : null}
      {overlay === 'delete' ? (
        <DeleteAccountDialog onClose={(answer) => void _deletionClosed(answer)} />
      ) : null}
      {overlay === 'signOut' ? (
        <SignOutDialog onAnswer={(yes) => void _signOutAnswered(yes)} />
      ) : null}
      {overlay === 'support' ? <SupportDialog onClose={close} /> : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 18, paddingTop: 4, paddingBottom: 28 },
  langButton: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'center' },
  shortcuts: { flexDirection: 'row', gap: 12, marginTop: 14 },
  signOut: { marginTop: 14 },
  footer: { alignItems: 'center', marginTop: 24, gap: 4, paddingHorizontal: 12 },
  version: { fontSize: 12.5, fontWeight: '600' },
  disclaimer: { fontSize: 11.5, lineHeight: 17, textAlign: 'center' },
});
