import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppState } from '../../core/app_scope';
import { tint } from '../../core/colors';
import {
  AppText,
  Icon,
  LoadingButton,
  Page,
  TextButton,
  TextField,
  useAppTheme,
  useMounted,
} from '../common';
import { closePage, isOnlyPage, replaceStack, useResultOnLeave } from '../navigation/navigation';
import type { PageProps } from '../navigation/routes';
import { failureMessage } from '../common/failure_message';
import { headingProps } from '../common/heading';
import { languageSwitch } from '../common/language_switch';
import { ConsentRow } from './_consent_row';
import { ErrorBox } from './_error_box';
import {
  loginProblem,
  NAME_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
  PHONE_MAX_LENGTH,
} from './login_checks';

/** The sign-in page's own words when a failure carries none. */
const NETWORK_ERROR = { zh: '网络错误，请稍后重试', en: 'Network error. Please try again.' };

/** Sign-in and registration; closes with true once the owner is signed in. */
export function LoginPage({ route, navigation }: PageProps<'Login'>) {
  const resultId = route.params?.resultId;
  useResultOnLeave(resultId);
  const state = useAppState();
  const theme = useAppTheme();
  const mounted = useMounted();
  const { t } = state;

  const [registering, setRegistering] = useState(false);
  // Unticked: a box ticked in advance is not consent.
  const [consent, setConsent] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');

  const _submit = async () => {
    // The keyboard's done action reaches here even while the button is disabled; a second request
    // would race the first and could report a failure after the sign-in has succeeded.
    if (state.busy) return;
    setError(null);
    const problem = loginProblem({ registering, name, phone, password, consent }, t);
    if (problem !== null) {
      setError(problem);
      return;
    }
    try {
      if (registering) await state.register(name.trim(), phone.trim(), password);
      else await state.login(phone.trim(), password);
    } catch (failure) {
      if (mounted.current) {
        setError(failureMessage(failure, state.isZh, NETWORK_ERROR));
      }
      return;
    }
    if (!mounted.current) return;
    // After an account deletion this is the only page; closing it would leave nothing on screen.
    if (isOnlyPage()) replaceStack('Shell');
    else closePage(resultId, true);
  };

  const _switchMode = () => {
    setRegistering(!registering);
    setError(null);
  };

  const modeTitle = registering ? t('创建账号', 'Create account') : t('登录', 'Sign in');
  const language = languageSwitch(state);
  return (
    <Page
      title={modeTitle}
      // As the only page (after an account deletion) there is nothing to go back to.
      back={navigation.canGoBack() ? 'back' : false}
      actions={
        <TextButton
          label={language.text}
          accessibilityLabel={language.label}
          onPress={language.toggle}
          testID="login-lang"
        />
      }
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[styles.mark, { backgroundColor: tint(theme.primaryArgb, 0.1) }]}>
          <Icon
            name={state.brand.petBrand ? 'paw' : 'hospital-box'}
            size={34}
            color={theme.scheme.primary}
          />
        </View>
        <AppText style={[styles.heading, { color: theme.scheme.onSurface }]} {...headingProps(2)}>
          {registering
            ? t('建立你的健康档案', 'Create your health record')
            : t('欢迎回来', 'Welcome back')}
        </AppText>
        <AppText style={[styles.lead, { color: theme.mutedText }]}>
          {t(
            '登录后可保存问诊记录、管理宠物档案并查看订单。',
            'Sign in to save consultations, manage pets and view orders.',
          )}
        </AppText>

        <View style={styles.fields}>
          {registering ? (
            <TextField
              label={t('称呼', 'Name')}
              hint={t('例如：李女士', 'e.g. Alex')}
              icon="card-account-details-outline"
              value={name}
              onChangeText={setName}
              maxLength={NAME_MAX_LENGTH}
              testID="login-name"
            />
          ) : null}
          <TextField
            label={t('手机号', 'Phone')}
            hint={t('含国家区号，例如 +86 138…', 'Include country code')}
            icon="phone-outline"
            keyboardType="phone-pad"
            value={phone}
            onChangeText={setPhone}
            maxLength={PHONE_MAX_LENGTH}
            testID="login-phone"
          />
          <TextField
            label={t('密码', 'Password')}
            icon="lock-outline"
            secure={passwordHidden}
            autoCapitalize="none"
            value={password}
            onChangeText={setPassword}
            maxLength={PASSWORD_MAX_LENGTH}
            onSubmitEditing={() => void _submit()}
            testID="login-password"
            trailing={
              <TextInput.Icon
                icon={passwordHidden ? 'eye-outline' : 'eye-off-outline'}
                accessibilityLabel={
                  passwordHidden ? t('显示密码', 'Show password') : t('隐藏密码', 'Hide password')
                }
                onPress={() => setPasswordHidden(!passwordHidden)}
                forceTextInputFocus={false}
                style={styles.eye}
              />
            }
          />
          {registering ? (
            <ConsentRow consent={consent} onToggle={() => setConsent(!consent)} />
          ) : null}
        </View>

        {error !== null ? <ErrorBox message={error} /> : null}

        <LoadingButton
          label={modeTitle}
          onPress={() => void _submit()}
          loading={state.busy}
          testID="login-submit"
        />

        <View style={styles.switchRow}>
          <AppText style={{ color: theme.mutedText }}>
            {registering
              ? t('已有账号？', 'Already have an account?')
              : t('还没有账号？', 'New here?')}
          </AppText>
          <TextButton
            label={registering ? t('去登录', 'Sign in') : t('立即注册', 'Create account')}
            onPress={_switchMode}
            testID="login-switch"
          />
        </View>

        <AppText style={[styles.footer, { color: theme.mutedText }]}>
          {t(
            '我们不会将你的健康信息用于广告。医疗数据按隐私政策加密存储。',
            'We never use your health data for advertising. Medical data is stored securely under our Privacy Policy.',
          )}
        </AppText>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, paddingBottom: 40 },
  mark: {
    width: 64,
    height: 64,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  heading: { fontSize: 26, fontWeight: '800', marginTop: 20 },
  lead: { fontSize: 14, lineHeight: 21, marginTop: 6, marginBottom: 22 },
  fields: { gap: 14, marginBottom: 18 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  footer: { fontSize: 12, lineHeight: 18, textAlign: 'center', marginTop: 18 },
  // The field's icon slot is 24 wide; the button around the eye is a full 48 target.
  eye: { width: 48, height: 48, borderRadius: 24 },
});
