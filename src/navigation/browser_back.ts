import { Platform } from 'react-native';

import { offerWebBack } from '@/common/platform/system_back';

import { appNavigator } from './navigator';

const GUARD = 'orlavane-back-guard';

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  back(): void;
}

interface WindowLike {
  history: HistoryLike;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * The web build: the browser's back button is the system back of a phone. One
 * history entry is kept above the app's page, so that a back press stays in the
 * app; it goes to the back listeners (dialogs, the home's second-press guard),
 * then pops the top screen (leave guards run there). When nothing is left to
 * close, the browser leaves the app, as a phone's back leaves it. The app keeps
 * no route in the address, so a reload starts again at the launch page.
 * Returns the function that takes the handling away again.
 */
export function installBrowserBack(win: WindowLike | undefined = globalThis.window as WindowLike | undefined): () => void {
  if (Platform.OS !== 'web' || !win?.history) return () => undefined;
  const { history } = win;
  const arm = () => history.pushState({ [GUARD]: true }, '');
  // A reload keeps the entry it was made on: arm only once.
  if (!isGuard(history.state)) arm();

  const onPop = () => {
    if (isGuard(history.state)) return;
    if (offerWebBack()) return arm();
    if (appNavigator.canPop()) {
      appNavigator.pop();
      return arm();
    }
    history.back();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
