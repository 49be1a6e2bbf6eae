import { BackHandler, Platform } from 'react-native';

import { nativeBridge } from './native_bridge';

/**
 * Ends the app at once. Android can; elsewhere the host bridge is asked, and
 * when nothing can end the process the caller must keep the app blocked.
 * Returns true when the app is (being) ended.
 */
export async function exitApp(): Promise<boolean> {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return true;
  }
  try {
    await nativeBridge.invokeMethod('exitApp');
    return true;
  } catch {
    return false;
  }
}
