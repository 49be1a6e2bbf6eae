/*
 * Checks the app bar inside the running app, since its back button depends on the screen's place
 * in the navigation stack. Two real routes are swapped for small screens that draw only the bar,
 * and are put back at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { routes } from '@/routes/routes';
import { appNavigator, cleanupApp, nav, renderApp } from '@/testing/test_utils/app';
import { appBarWidget } from '@/widgets/app_bar';
import { Text } from '@/widgets/text';

jest.mock('@/sentry', () => ({ reportUncaught: jest.fn(), _reportError: jest.fn() }));

const FIRST = '/about_us';
const SECOND = '/about_us_page';
/**
 * Read while the module loads, before beforeAll overwrites the entries of the shared route table.
 */
const saved = [routes[FIRST], routes[SECOND]];

beforeAll(() => {
  routes[FIRST] = function First() {
    return <View>{appBarWidget({ title: '关于我们', bottom: <Text>tabs</Text> })}</View>;
  };
  routes[SECOND] = function Second() {
    return <View>{appBarWidget({ title: '详情', backParams: { changed: true } })}</View>;
  };
});
afterAll(() => {
  routes[FIRST] = saved[0];
  routes[SECOND] = saved[1];
});
afterEach(cleanupApp);

describe('appBarWidget', () => {
  it('draws no back button on the first screen and hands backParams back when closing', async () => {
    await renderApp();
    // Clears the stack, so the screen stands at index 0 and has nothing to go back to.
    await nav(() => appNavigator.pushNamedAndRemoveUntil(FIRST));
    expect(screen.getByText('关于我们')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByText('tabs')).toBeTruthy();

    // The promise is kept and not awaited here: it settles only when the second screen closes, so
    // waiting now would never end.
    let result: Promise<unknown> | undefined;
    await nav(() => {
      result = appNavigator.push(SECOND);
    });
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    await expect(result).resolves.toEqual({ changed: true });
    expect(appNavigator.currentName()).toBe(FIRST);
  });

  it('is the screen\'s header inside its main region, its title a heading', async () => {
    await renderApp();
    await nav(() => appNavigator.pushNamedAndRemoveUntil(FIRST));
    const bar = screen.getByTestId('app-bar');
    expect(bar.props.role).toBe('banner');
    expect(screen.getByRole('header', { name: '关于我们' })).toBeTruthy();
    // Climbs from the bar to the root; ending at null means no main region surrounds it.
    let main = bar.parent;
    while (main && main.props.role !== 'main') main = main.parent;
    expect(main).not.toBeNull();
  });
});
