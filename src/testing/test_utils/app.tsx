import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';

import { MyApp } from '@/app';
import { routeStack } from '@/common/utils/globals';
import { LocalStorage } from '@/common/utils/local_storage';
import { registerAppStores } from '@/provider';
import { resetStoresForTests } from '@/provider/registry';
import { appNavigator, navigationRef, resetNavigatorForTests } from '@/navigation/navigator';
import { OvToast } from '@/common/utils/toast';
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

/** Lets pending answers and timers of zero delay run (real timers only). */
export async function settle(turns = 8): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** Presses the element with `testID` (works under fake timers). */
export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Presses the element with `testID`, then lets the screen settle. */
export async function tap(testID: string): Promise<void> {
  await press(testID);
  await settle();
}

/** Types `text` into the input with `testID`. */
export async function typeInto(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/** Collects every toast shown from now on, in order. */
export function collectToasts(): string[] {
  const toasts: string[] = [];
  jest.spyOn(OvToast, 'showToast').mockImplementation((msg: string) => {
    toasts.push(msg);
  });
  return toasts;
}

export { appNavigator, navigationRef, routeStack };
