import type { AppState } from '../../core/app_state';

/** The language button: it shows the other language's name and says what pressing it does. */
export function languageSwitch(state: AppState): {
  text: string;
  label: string;
  toggle: () => void;
} {
  return {
    text: state.isZh ? 'EN' : '中文',
    label: state.isZh ? '切换到英文' : 'Switch to Chinese',
    toggle: () => void state.setLang(state.isZh ? 'en' : 'zh'),
  };
}
