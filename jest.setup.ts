/* Test doubles for the native modules that have no implementation under jest. */
import "react-native-gesture-handler/jestSetup";
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => {
  const state = { isConnected: true, isInternetReachable: true, type: 'wifi' };
  return {
    __esModule: true,
    default: {
      fetch: jest.fn(async () => ({ ...state })),
      addEventListener: jest.fn(() => () => undefined),
      __setConnected(connected: boolean) {
        state.isConnected = connected;
        state.isInternetReachable = connected;
        state.type = connected ? 'wifi' : 'none';
      },
    },
  };
});

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (k: string) => (store.has(k) ? store.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
    __store: store,
  };
});

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  setExtras: jest.fn(),
  setExtra: jest.fn(),
  captureException: jest.fn(() => 'event-id'),
  getCurrentScope: jest.fn(() => ({ setTransactionName: jest.fn() })),
  withScope: jest.fn(),
  flush: jest.fn(async () => true),
}));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
