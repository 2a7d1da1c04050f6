import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait up and down only; not awaited, and a platform that refuses (a desktop browser) is fine. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
