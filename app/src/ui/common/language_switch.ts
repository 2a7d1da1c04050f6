import type { AppState } from '../../core/app_state';

/**
 * The language button: it shows the other language's name and says what pressing it does; the
 * spoken name starts with the visible text, so a voice command "tap EN" finds it.
 */
export function languageSwitch(state: AppState): {
  text: string;
  label: string;
  toggle: () => void;
} {
  const text = state.isZh ? 'EN' : '中文';
  return {
    text,
    label: `${text}, ${state.isZh ? '切换到英文' : 'Switch to Chinese'}`,
    toggle: () => void state.setLang(state.isZh ? 'en' : 'zh'),
  };
}
