import { Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { legalLink, type LegalPage } from '../../core/legal_links';
import { useDevice } from '../../platform/device';
import { AppText, Icon, useAppTheme } from '../common';

/**
 * The registration consent: a box, and a sentence whose "Terms" and "Privacy Policy" open those pages;
 * a tap anywhere else on the sentence toggles the box too.
 */
export function ConsentRow({ consent, onToggle }: { consent: boolean; onToggle: () => void }) {
  const state = useAppState();
  const theme = useAppTheme();
  const { launcher } = useDevice();
  const { t } = state;
  const link = (page: LegalPage, text: string) => (
    <AppText
      accessibilityRole="link"
      onPress={() => void launcher.open(legalLink(state.brand, state.lang, page))}
      style={[styles.link, { color: theme.scheme.primary }]}
      testID={`login-${page}`}
    >
      {text}
    </AppText>
  );
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: consent }}
        aria-checked={consent}
        accessibilityLabel={t('同意服务条款与隐私政策', 'Agree to the Terms and Privacy Policy')}
        onPress={onToggle}
        style={styles.box}
        testID="login-consent"
      >
        <Icon
          name={consent ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={consent ? theme.scheme.primary : theme.mutedText}
        />
      </Pressable>
      <AppText
        style={[styles.text, { color: theme.scheme.onSurface }]}
        onPress={onToggle}
        testID="login-consent-text"
      >
        {t('我已阅读并同意', 'I agree to the ')}
        {link('terms', t('服务条款', 'Terms'))}
        {t('与', ' and ')}
        {link('privacy', t('隐私政策', 'Privacy Policy'))}
        {t(
          '，同意将手机号用于登录和订单通知。',
          ' and to use my phone for sign-in and order notifications.',
        )}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 2 },
  // The box keeps a full 48 target; the sentence beside it is a second, larger one.
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: -12 },
  text: { flex: 1, fontSize: 13, lineHeight: 19, paddingTop: 14, paddingBottom: 4 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
