/*
 * Checks the circle directory through the running app: the all-circles page, the paged list of one
 * section and the title rule. `open` starts the app, installs the fake routes, logs user 501 in
 * and navigates; the tests then read the screen, the recorded requests and the route stack.
 */
import { act, screen } from '@testing-library/react-native';

import { LoginProvider } from '@/provider/login/login_provider';
import { appNavigator, cleanupApp, nav, renderApp, routeStack, settle, tap } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';

import { morePlateTitle } from '../../more_plate';

afterEach(cleanupApp);

/**
 * `extra` is spread last, so a test can override any default field.
 */
const circle = (id: number, extra: Record<string, unknown> = {}) => ({ id, category_name: `圈${id}`, follow_count: 1, posts_number: 2, read_count: 3, is_attention: false, ...extra });

/**
 * The routes are installed before the navigation, because the pages send their requests as they
 * open. Returns the fake server for checks on what was sent.
 */
async function open(routes: Parameters<typeof fakeServer>[0], go: () => Promise<unknown>) {
  await renderApp();
  const s = fakeServer(routes);
  act(() => {
    LoginProvider.getInstance().isLogin = true;
    LoginProvider.getInstance().communityUserId = 501;
  });
  await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
  await nav(go);
  await settle();
  return s;
}
/**
 * The topmost page entry, passing over route entries of other kinds.
 */
const top = () => routeStack.filter((e) => e.kind === 'page').at(-1);

describe('circle directory', () => {
  it('the all-circles page loads its sections when it opens and hides the empty ones; "更多" opens the section', async () => {
    const s = await open(
      { default_category_list: { body: { code: 200, data: { category_hot_list: [], category_official_list: [circle(1)] } } } },
      () => appNavigator.push('/plate_all_list'),
    );
    // Compares the whole parameter object, so an added parameter with a defined value fails the
    // test too.
    expect(s.sent[s.sent.length - 1]!.params).toEqual({ community_users_id: 501 });
    expect(screen.getByText('官方社区')).toBeTruthy();
    expect(screen.queryByText('热门')).toBeNull();
    expect(screen.queryByTestId('no-data')).toBeNull();
    await tap('plate-more-1');
    expect(top()).toMatchObject({ name: '/more_plate' });
  });

  // The hot section is asked for by flag and the other by type; neither request may carry the
  // other's key.
  it.each([
    [{ isHot: true }, '热门', { page_no: 1, page_size: 10, is_hot_category: true, community_users_id: 501 }],
    [{ isHot: false, category_type: 2 }, '交流专区', { page_no: 1, page_size: 10, category_type: 2, community_users_id: 501 }],
  ])('more circles for %j: titled %s, asked exactly so', async (arg, title, params) => {
    const s = await open({ category_list: { body: { code: 200, data: { list: [circle(4)], total: 1, page_no: 1, page_size: 10 } } } }, () =>
      appNavigator.push('/more_plate', arg),
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(s.sent.find((r) => r.url.endsWith('category_list'))!.params).toEqual(params);
    await tap('plate-row-4');
    expect(top()).toMatchObject({ name: '/plate_info' });
  });

  it.each([
    [0, false],
    [1, true],
  ])('a section of %i circles: "无内容" only when empty; a follow reloads it from page 1', async (total, hasRow) => {
    const s = await open(
      {
        category_list: { body: { code: 200, data: { list: total ? [circle(4)] : [], total, page_no: 1, page_size: 10 } } },
        add_attention: { body: { code: 200 } },
      },
      () => appNavigator.push('/more_plate', { isHot: true }),
    );
    expect(screen.queryByTestId('no-data') === null).toBe(hasRow);
    // An empty section has no row and so no follow button to tap; that case ends here.
    if (!hasRow) return;
    await tap('click-attention');
    const asks = s.sent.filter((r) => r.url.endsWith('category_list')).map((r) => (r.params as { page_no: number }).page_no);
    // The first 1 is the opening request, the second the reload after the follow; a continued list
    // would have asked for page 2.
    expect(asks).toEqual([1, 1]);
  });

  // The hot flag decides the title even with a null type, and type 3 without the flag gives an
  // empty title.
  it.each([
    [true, null, '热门'],
    [false, 1, '官方'],
    [undefined, 3, ''],
  ])('title of isHot %s, type %s', (isHot, type, title) => {
    expect(morePlateTitle(isHot, type)).toBe(title);
  });
});
