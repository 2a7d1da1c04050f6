import { TOKEN_KEY, type AppState } from '../src/core/app_state';
import type { Device } from '../src/platform/device';

/**
 * Restores a stored sign-in and waits for the background refresh that `init` starts, so no state
 * change lands after the test's last act().
 */
export async function restoreSignIn(state: AppState, device: Device): Promise<void> {
  await device.secureStore.write(TOKEN_KEY, 'tok-1');
  await state.init();
  await new Promise<void>((resolve) => {
    const stop = state.subscribe(() => {
      stop();
      resolve();
    });
  });
}
