/* Test doubles for the native modules that have no implementation under jest. */
import "react-native-gesture-handler/jestSetup";
// The factory loads the double with require() because jest.mock calls are hoisted above the
// imports, so an imported name would not be ready inside it.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => {
  // One state for the whole mock; fetch answers with a copy, so a result a test already holds
  // keeps its values when the connection is switched later.
  const state = { isConnected: true, isInternetReachable: true, type: 'wifi' };
  return {
    __esModule: true,
    default: {
      fetch: jest.fn(async () => ({ ...state })),
      addEventListener: jest.fn(() => () => undefined),
      // Only later fetch calls show the change: addEventListener keeps no callback, so nobody is
      // told of the switch.
      __setConnected(connected: boolean) {
        state.isConnected = connected;
        state.isInternetReachable = connected;
        state.type = connected ? 'wifi' : 'none';
      },
    },
  };
});

jest.mock('expo-secure-store', () => {
  // Entries stay from one test to the next until deleted or cleared through `__store`. Reads ask
  // has() first, so a missing key gives null.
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

// The crash-report client: spies in place of the service's SDK.
jest.mock('@/crash_client', () => ({
  startClient: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  setExtras: jest.fn(),
  captureException: jest.fn(() => 'event-id'),
  getCurrentScope: jest.fn(() => ({ setTransactionName: jest.fn() })),
}));

// The package's mock keeps its doubles on the default export; unwrapping it turns them into the
// module's named exports.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Web views: a plain host element that keeps its props; the handle's methods are spies
// (`__injectJavaScript`, shared by every web view, receives the scripts handed to a page).
jest.mock('react-native-webview', () => {
  const React = require('react');
  const injectJavaScript = jest.fn();
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    // The empty dependency list keeps one handle per mounted view, so its spies still hold their
    // calls after a re-render.
    React.useImperativeHandle(ref, () => ({ clearCache: jest.fn(), reload: jest.fn(), goBack: jest.fn(), injectJavaScript }), []);
    return React.createElement('RNCWebView', props);
  });
  return { __esModule: true, WebView, default: WebView, __injectJavaScript: injectJavaScript };
});

// Video: players that tests drive through `__players` (`emit(event, payload)`).
jest.mock('expo-video', () => {
  const React = require('react');
  // In order of creation, and released players stay in the list, so the newest is the last one.
  const players: unknown[] = [];
  class MockVideoPlayer {
    status = 'idle';
    playing = false;
    loop = false;
    volume = 1;
    currentTime = 0;
    duration = 0;
    released = false;
    private listeners = new Map<string, Set<(p: unknown) => void>>();
    source: unknown;
    constructor(src: unknown) {
      this.source = src;
      players.push(this);
    }
    addListener(event: string, fn: (p: unknown) => void) {
      // A set per event: the same function added twice is called once, and one remove() takes it
      // off.
      const set = this.listeners.get(event) ?? new Set();
      set.add(fn);
      this.listeners.set(event, set);
      return { remove: () => set.delete(fn) };
    }
    emit(event: string, payload?: unknown) {
      // Set before the listeners run, so one that reads player.status sees the new value. A
      // statusChange needs a payload with a status; other events change no field.
      if (event === 'statusChange') this.status = (payload as { status: string }).status;
      for (const fn of this.listeners.get(event) ?? []) fn(payload);
    }
    play() {
      // Only the flag changes; a test that needs listeners told must call emit itself.
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    release() {
      this.released = true;
    }
  }
  function useVideoPlayer(source: unknown, setup?: (p: MockVideoPlayer) => void) {
    // Sources are compared by content: a new { uri: 'a.mp4' } object on each render gives the same
    // key and keeps the player, while another uri makes a new one. Undefined and null share the
    // key "null".
    const key = JSON.stringify(source ?? null);
    const player = React.useMemo(() => {
      const p = new MockVideoPlayer(source);
      // Runs once per player, during the render that creates it, so what it sets is in place
      // before the component gets the player.
      setup?.(p);
      return p;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key]);
    // The cleanup holds the player of its own render, so a changed source releases the old player,
    // and unmounting releases the current one.
    React.useEffect(() => () => player.release(), [player]);
    return player;
  }
  const VideoView = (props: object) => React.createElement('ExpoVideoView', props);
  return { __esModule: true, useVideoPlayer, VideoView, __players: players };
});

// Media library: permission granted and saving succeeds unless a test says otherwise.
jest.mock('expo-media-library', () => ({
  __esModule: true,
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  Asset: { create: jest.fn(async (uri: string) => ({ id: 'asset-1', uri })) },
}));

// Camera and gallery: each pick answers with one picture.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchCameraAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///tmp/camera.jpg' }] })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///tmp/gallery.png' }] })),
}));
