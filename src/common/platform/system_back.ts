import { BackHandler, Platform } from 'react-native';

/** Returns true when it has handled the back press; false lets the next listener (or the navigator) have it. */
export type BackListener = () => boolean;

const webListeners: BackListener[] = [];

/**
 * Listens to the system back: the back key or gesture of Android, the
 * browser's back button on the web build. The newest listener is asked first.
 */
export function addBackListener(listener: BackListener): { remove(): void } {
  if (Platform.OS !== 'web') return BackHandler.addEventListener('hardwareBackPress', listener);
  webListeners.push(listener);
  return {
    remove() {
      const i = webListeners.lastIndexOf(listener);
      if (i >= 0) webListeners.splice(i, 1);
    },
  };
}

/** Web: offers a back press to the listeners, newest first; true when one took it. */
export function offerWebBack(): boolean {
  for (let i = webListeners.length - 1; i >= 0; i--) if (webListeners[i]()) return true;
  return false;
}
