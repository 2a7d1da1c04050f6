import { useAppState } from '../../core/app_scope';
import { AppTheme } from '../../core/theme';

/** The theme of the current brand; subscribes to the state like every screen does. */
export function useAppTheme(): AppTheme {
  return AppTheme.build(useAppState().brand);
}
