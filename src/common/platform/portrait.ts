import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps the phones' screen upright (the app has no landscape layouts). */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
