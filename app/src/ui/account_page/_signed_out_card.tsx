import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { tint } from '../../core/colors';
import { AppCard, AppText, FilledButton, Icon, useAppTheme } from '../common';
import { openLogin } from '../home_page/open_pages';

/** The invitation to sign in, in place of the profile. */
export function SignedOutCard() {
  const { t, brand } = useAppState();
  const theme = useAppTheme();
  return (
    <AppCard padding={22} testID="account-signed-out">
      <View style={[styles.mark, { backgroundColor: tint(theme.primaryArgb, 0.1) }]}>
        <Icon
          name={brand.petBrand ? 'paw' : 'account-outline'}
          size={30}
          color={theme.scheme.primary}
        />
      </View>
      <AppText style={[styles.title, { color: theme.scheme.onSurface }]} accessibilityRole="header">
        {t('登录，开始管理健康', 'Sign in to manage your care')}
      </AppText>
      <AppText style={[styles.text, { color: theme.mutedText }]}>
        {t(
          '保存问诊、记录指标、管理宠物与订单。',
          'Save consults, log metrics, manage pets and orders.',
        )}
      </AppText>
      <FilledButton
        label={t('登录 / 注册', 'Sign in / Create account')}
        onPress={openLogin}
        style={styles.button}
        testID="account-sign-in"
      />
    </AppCard>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 19, fontWeight: '800', marginTop: 16 },
  text: { fontSize: 13.5, lineHeight: 20, marginTop: 6 },
  button: { marginTop: 18, alignSelf: 'stretch' },
});
