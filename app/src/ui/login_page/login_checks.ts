/** What the owner has entered on the sign-in screen. */
export interface LoginForm {
  registering: boolean;
  name: string;
  phone: string;
  password: string;
  consent: boolean;
}

type Translate = (zh: string, en: string) => string;

const MIN_PHONE = 6;
const MIN_PASSWORD = 6;
/** The service's limits: longer texts would only come back refused. */
export const NAME_MAX_LENGTH = 64;
export const PHONE_MAX_LENGTH = 64;
export const PASSWORD_MAX_LENGTH = 128;

/** The first failed check's message, or null when the form may be sent. Checks run in a fixed order. */
export function loginProblem(form: LoginForm, t: Translate): string | null {
  // Only the length is checked: a leading "+" and inner spaces are part of how owners type numbers.
  if (form.phone.trim().length < MIN_PHONE)
    return t('请输入有效手机号', 'Enter a valid phone number');
  // The password is never trimmed; spaces count.
  if (form.password.length < MIN_PASSWORD)
    return t('密码至少 6 位', 'Password must be at least 6 characters');
  if (!form.registering) return null;
  if (form.name.trim() === '') return t('请输入称呼', 'Enter your name');
  if (!form.consent)
    return t('请先同意服务条款和隐私政策', 'Please agree to the Terms and Privacy Policy');
  return null;
}
