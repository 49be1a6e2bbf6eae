/*
 * Drives `lazyRoute` with loads that fail a chosen number of times, following a screen from
 * spinner to failure message to content. Each test makes its own builders, and each builder has
 * its own code loader, so nothing loaded in one test is ready in another. The load's call count
 * shows whether an opening, a retry or a preload really asked again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '@/testing/test_utils/app';
import { Text } from '@/widgets/text';

import { preloadWhenIdle } from '@/widgets/lazy_code';

import { lazyRoute, LOAD_FAILED_TEXT, type Builder } from '../lazy_route';

// Jest lifts this call above the imports, so the factory fetches `Text` itself; the stub puts the
// title straight into `children`, where the tests read it.
jest.mock('@/widgets/app_bar', () => {
  const { Text: T } = jest.requireActual('@/widgets/text');
  return { AppBar: ({ title }: { title?: string }) => <T testID="app-bar-title">{title}</T> };
});

const screenOf: Builder = (arg) => <Text>{`screen ${String(arg)}`}</Text>;

/** A load that fails `failures` times, then gives the screen. */
function flakyLoad(failures: number) {
  // The count belongs to one load and runs on across retries and openings: with `failures` 2,
  // calls 1 and 2 reject and call 3 gives the screen.
  let calls = 0;
  const load = jest.fn(async () => {
    calls++;
    if (calls <= failures) throw new Error('chunk request failed');
    return screenOf;
  });
  return load;
}

describe('lazyRoute', () => {
  it('keeps the app bar over the spinner, shows a message with a retry after a failed load, and loads again on retry', async () => {
    const load = flakyLoad(2);
    const build = lazyRoute(load, (arg) => `标题${String(arg)}`);
    render(build('A'));
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    expect(screen.getByTestId('app-bar-title').props.children).toBe('标题A');
    await settle();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('app-bar-title').props.children).toBe('标题A');

    await act(async () => fireEvent.press(screen.getByTestId('route-retry')));
    await settle();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('route-retry')));
    await settle();
    expect(screen.getByText('screen A')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('builds at once after the code has loaded, and a later opening after a failure asks again', async () => {
    const load = flakyLoad(1);
    const build = lazyRoute(load);
    const first = render(build(1));
    await settle();
    expect(screen.getByTestId('route-load-failed')).toBeTruthy();
    first.unmount();

    render(build(2));
    await settle();
    expect(screen.getByText('screen 2')).toBeTruthy();
    // No `settle` here: the code is already held, so the first render must show the screen.
    render(build(3));
    expect(screen.getByText('screen 3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads once, never rejects on a failure, and leaves the next try to the screen', async () => {
    const failing = lazyRoute(flakyLoad(1));
    const load = flakyLoad(0);
    const fine = lazyRoute(load);
    // The list also takes an undefined entry and a plain builder that has no `preload`.
    await expect(preloadWhenIdle([failing, fine, undefined, () => <Text>plain</Text>])).resolves.toBeUndefined();
    await fine.preload();
    expect(load).toHaveBeenCalledTimes(1);
    render(fine('x'));
    expect(screen.getByText('screen x')).toBeTruthy();
    // The preload used up the one failure, so this opening makes the second call, which succeeds.
    render(failing('y'));
    await settle();
    expect(screen.getByText('screen y')).toBeTruthy();
  });
});
