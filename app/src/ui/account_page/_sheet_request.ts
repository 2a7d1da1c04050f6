import { useAppState } from '../../core/app_scope';
import { showToast, useCloseSheet, useMounted } from '../common';
import { failureMessage } from '../common/failure_message';

/**
 * Runs a sheet's request: once it succeeds the sheet closes with true; a failure is named in a red
 * toast and the sheet stays open with what was typed. Either only while the sheet is still shown.
 */
export function useSheetRequest() {
  const state = useAppState();
  const mounted = useMounted();
  const close = useCloseSheet<boolean>();
  return async (request: () => Promise<unknown>): Promise<void> => {
    try {
      await request();
    } catch (failure) {
      if (mounted.current) showToast(failureMessage(failure, state.isZh), true);
      return;
    }
    if (mounted.current) close(true);
  };
}
