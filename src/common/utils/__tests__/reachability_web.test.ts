import { isOnline } from '../reachability.web';

describe('the web build reads the network state from the browser', () => {
  const g = globalThis as unknown as Record<string, unknown>;
  const had = Object.getOwnPropertyDescriptor(g, 'navigator');
  afterEach(() => {
    if (had) Object.defineProperty(g, 'navigator', had);
    else delete g.navigator;
  });

  it.each([
    [false, false],
    [true, true],
    // A browser without the flag is taken as online: a request then fails on its own if need be.
    [undefined, true],
  ])('navigator.onLine %s: online %s', async (onLine, online) => {
    Object.defineProperty(g, 'navigator', { value: { onLine }, configurable: true });
    await expect(isOnline()).resolves.toBe(online);
  });
});
