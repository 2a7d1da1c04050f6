import { Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { css, tint } from '../../core/colors';
import { firstGrapheme } from '../../core/text';
import { AppText, Icon, Pill, useAppTheme } from '../common';
import { headingProps } from '../common/heading';
import { languageSwitch } from '../common/language_switch';
import { WHITE } from './_colors';
import { openLogin, openRecords } from './open_pages';

/** Brand mark, name with greeting or tagline, the language switch and the avatar. */
export function Header() {
  const state = useAppState();
  const theme = useAppTheme();
  const { brand, t } = state;
  const user = state.isLoggedIn ? state.user : null;
  const line = user
    ? t(`你好，${user.displayName}`, `Hello, ${user.displayName}`)
    : t(brand.taglineZh, brand.taglineEn);
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.mark,
          { backgroundColor: css(brand.primary), shadowColor: tint(brand.primary, 0.25) },
        ]}
      >
        <Icon name={brand.petBrand ? 'paw' : 'hospital-box'} size={24} color={css(WHITE)} />
      </View>
      <View style={styles.titles}>
        {/* Wraps rather than clips: the brand name is never cut. */}
        <AppText style={[styles.name, { color: theme.scheme.onSurface }]} {...headingProps(1)}>
          {t(brand.nameZh, brand.nameEn)}
        </AppText>
        <AppText
          style={[styles.line, { color: theme.mutedText }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="home-greeting"
        >
          {line}
        </AppText>
      </View>
      <LangButton />
      <Avatar />
    </View>
  );
}

function LangButton() {
  const state = useAppState();
  const theme = useAppTheme();
  const language = languageSwitch(state);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={language.label}
      onPress={language.toggle}
      style={styles.target}
      testID="home-lang"
    >
      <Pill
        text={language.text}
        icon="translate"
        background={tint(theme.primaryArgb, 0.1)}
        foreground={theme.scheme.primary}
      />
    </Pressable>
  );
}

/** The owner's initial, or a person icon when signed out or when there is no name or phone to take it from. */
function Avatar() {
  const state = useAppState();
  const theme = useAppTheme();
  const user = state.isLoggedIn ? state.user : null;
  const initial = user ? firstGrapheme(user.displayName).toUpperCase() : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={user ? state.t('健康档案', 'Records') : state.t('登录', 'Sign in')}
      onPress={user ? openRecords : openLogin}
      style={[styles.avatar, { backgroundColor: css(WHITE), borderColor: theme.divider.color }]}
      testID="home-avatar"
    >
      {initial !== '' ? (
        <AppText
          style={[styles.initial, { color: theme.scheme.primary }]}
          testID="home-avatar-initial"
        >
          {initial}
        </AppText>
      ) : (
        <View testID="home-avatar-person">
          <Icon name="account" size={24} color={theme.scheme.primary} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  mark: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  titles: { flex: 1, gap: 2 },
  name: { fontSize: 17, lineHeight: 21, fontWeight: '800' },
  // The pill stays small; the press area around it is 48 high, as on every control.
  target: { minHeight: 48, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 12.5 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 17, fontWeight: '800' },
});
