import { act, render, type RenderResult } from '@testing-library/react-native';

import { MyApp } from '@/app';
import { routeStack } from '@/common/utils/globals';
import { LocalStorage } from '@/common/utils/local_storage';
import { registerAppStores } from '@/provider';
import { resetStoresForTests } from '@/provider/registry';
import { appNavigator, navigationRef, resetNavigatorForTests } from '@/routes/navigator';
import { closeAllDialogs } from '@/widgets/dialog/dialog_host';

/** Renders the whole app (navigator, dialogs, toasts) on fresh stores. */
export async function renderApp(): Promise<RenderResult> {
  resetStoresForTests();
  resetNavigatorForTests();
  LocalStorage.resetMemoryForTests();
  registerAppStores();
  const view = render(<MyApp />);
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

/** Runs a navigation step and lets the navigator settle. */
export async function nav(step: () => unknown): Promise<void> {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

export function cleanupApp(): void {
  act(() => {
    closeAllDialogs();
  });
}

export { appNavigator, navigationRef, routeStack };
