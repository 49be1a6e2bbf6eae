/*
 * Tests the children list and the tabs of the child page in the rendered app, with a fake server
 * that records requests. The list tests cover badges, unusable answers and the store reset before
 * a child opens. The child page tests follow the requests caused by switching tabs and by choosing
 * a default child. Both pages work on the MyBabyProvider singleton, whose contents outlive a page,
 * so openChild resets it before pushing the route.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LocalStorage } from '@/common/utils/local_storage';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, routeStack, settle, tap } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

const toasts = collectToasts();

/**
 * Leaving out the status gives a child whose audit_status is undefined, a case apart from status
 * 0.
 */
const kid = (id: number, audit_status?: number) => ({ id, audit_status, name: `孩子${id}`, id_card_no: `ID${id}`, url: '' });
const children = (...list: unknown[]) => ({ body: { error_code: 999999, data: { list } } });
const years = (...list: string[]) => ({ body: { error_code: 999999, data: { list: list.map((year) => ({ year })) } } });
/**
 * The two numbers of a class run in separate ranges, 100 and up for class_id and 600 and up for
 * id, so the first class is found as baby-course-600 by its id.
 */
const classes = (...names: string[]) => ({
  body: { error_code: 999999, data: { list: names.map((name, i) => ({ class_id: 100 + i, id: 600 + i, name })), total: names.length } },
});

const pages = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);

async function openList() {
  await renderApp();
  await nav(() => appNavigator.push('/my_baby'));
  await settle(4);
}

afterEach(cleanupApp);
beforeEach(() => {
  toasts.length = 0;
});

describe('children list', () => {
  it('shows one card per child with the badge of its audit status, and the add button', async () => {
    // Covers the three statuses that have a badge, then 0 and a missing one, which must both show
    // none.
    fakeServer({ my_baby: children(kid(1, 1), kid(2, 2), kid(3, 3), kid(4, 0), kid(5)) });
    await openList();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    const badges = [1, 2, 3, 4, 5].map((id) => {
      const card = screen.getByTestId(`baby-item-${id}`);
      // One badge can match as several nodes of the tree, so only the first match is read; a card
      // without a badge gives null.
      const badge = card.findAll((n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('baby-badge-'));
      return badge[0]?.props.testID ?? null;
    });
    expect(badges).toEqual(['baby-badge-1', 'baby-badge-2', 'baby-badge-3', null, null]);
    expect(screen.getByTestId('my-baby-add')).toBeTruthy();
  });

  it.each([
    [1, '审核中'],
    [2, '已通过'],
    [3, '未通过'],
  ])('names audit status %i in words and keeps the card\'s arrow free', async (status, words) => {
    fakeServer({ my_baby: children(kid(1, status)) });
    await openList();
    const badge = screen.getByTestId(`baby-badge-${status}`);
    expect(badge.props.accessibilityLabel).toBe(words);
    // The badge stands in the row before the arrow, not over it.
    expect(StyleSheet.flatten(badge.props.style).position).toBeUndefined();
    // Keeping only nodes whose type is a string leaves host elements, so each test ID counts once.
    // The search returns them in tree order, which makes the array comparison a check that the
    // badge precedes the arrow.
    const row = screen
      .getByTestId('baby-item-1')
      .findAll((n) => typeof n.type === 'string' && (n.props.testID === `baby-badge-${status}` || n.props.testID === 'right-arrow'));
    expect(row.map((n) => n.props.testID)).toEqual([`baby-badge-${status}`, 'right-arrow']);
  });

  // An empty list, a list of the wrong type and an HTTP failure must look the same, with the
  // loading mark gone in each case.
  it.each([
    ['no children', children()],
    ['a malformed answer', { body: { error_code: 999999, data: { list: 'oops' } } }],
    ['a failed answer', { status: 500, body: { msg: '服务器忙' } }],
  ])('with %s shows only the add button', async (_what, answer) => {
    fakeServer({ my_baby: answer });
    await openList();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.queryByTestId(/^baby-item-/)).toBeNull();
    expect(screen.getByTestId('my-baby-add')).toBeTruthy();
  });

  it('resets the child page before opening a child or a new one', async () => {
    fakeServer({ my_baby: children(kid(7, 2)), 'child_info/7': { body: { error_code: 999999, data: { audit_status: 2 } } } });
    await openList();
    const s = MyBabyProvider.getInstance();
    // Leaves a name and the second tab behind on purpose, so a missing reset would show in the
    // page opened next.
    s.setKidName('上一个');
    s.tabChange(2);
    await tap('baby-item-7');
    expect(pages()).toEqual(['/', '/my_baby', '/my_baby_info']);
    expect(s.currentTab).toBe(1);
    expect(screen.getByTestId('baby-set-default')).toBeTruthy();
    await nav(() => appNavigator.pop());
    // Dirtied again, because the add button has to reset the store as well and not rely on the
    // earlier tap.
    s.setKidName('上一个');
    await tap('my-baby-add');
    expect(s.kidName).toBe('');
    expect(screen.queryByTestId('baby-set-default')).toBeNull();
  });
});

describe('child page', () => {
  async function openChild(arg: Record<string, unknown>) {
    await renderApp();
    MyBabyProvider.getInstance().reset();
    await nav(() => appNavigator.push('/my_baby_info', arg));
    await settle(4);
  }

  it('reloads the years and selects the first one on every switch to the courses tab', async () => {
    const server = fakeServer({
      'child_info/7': { body: { error_code: 999999, data: { audit_status: 2, name: '张小米' } } },
      'year_list/7': years('2024', '2023'),
      'child_course/7': (req) => (req.params as { year?: string }).year === '2024' ? classes('美术班', '钢琴班') : classes(),
    });
    await openChild({ id: 7, auditStatus: 2 });
    await tap('baby-tab-2');
    expect(screen.getByText('美术班')).toBeTruthy();
    expect(screen.getByText('(2)')).toBeTruthy();

    // Another year without classes: "无内容" and no drop-down.
    const s = MyBabyProvider.getInstance();
    await act(async () => {
      // The year is set before the call because getCourseList takes only the child's ID and reads
      // the year from the store.
      s.setSelectedYear('2023');
      await s.getCourseList(7);
    });
    await settle(4);
    expect(screen.getByText('无内容～')).toBeTruthy();
    expect(screen.queryByTestId('baby-course-year')).toBeNull();

    await tap('baby-tab-1');
    // The form stayed built while hidden.
    expect(screen.getByTestId('base-info')).toBeTruthy();
    await tap('baby-tab-2');
    // The year was 2023 before leaving the tab; coming back selects the first year of the reloaded
    // list again.
    expect(s.selectedYear).toBe('2024');
    expect(server.paths().filter((p) => p.endsWith('year_list/7'))).toHaveLength(2);
    // The first switch asks for 2024, the direct call for 2023 and the second switch for 2024 once
    // more.
    expect(server.sent.filter((r) => r.url.endsWith('child_course/7')).map((r) => (r.params as { year: string }).year)).toEqual([
      '2024',
      '2023',
      '2024',
    ]);

    await tap('baby-course-600');
    expect(pages()).toEqual(['/', '/my_baby_info', '/booking_apply_detail']);
  });

  it('loads no classes without years, and a new child only switches tabs', async () => {
    const server = fakeServer({
      'child_info/7': { body: { error_code: 999999, data: { audit_status: 3 } } },
      'year_list/7': years(),
    });
    await openChild({ id: 7, auditStatus: 3 });
    await tap('baby-tab-2');
    expect(screen.getByText('无内容～')).toBeTruthy();
    expect(server.paths().some((p) => p.includes('child_course'))).toBe(false);

    await nav(() => appNavigator.pop());
    // Clears child 7 from the shared store; the empty route argument then stands for a new child.
    MyBabyProvider.getInstance().reset();
    await nav(() => appNavigator.push('/my_baby_info', {}));
    await settle(4);
    // Counted after the page has settled, so an unchanged total means that the tab switch itself
    // sent nothing.
    const before = server.sent.length;
    await tap('baby-tab-2');
    expect(server.sent).toHaveLength(before);
    expect(screen.getByText('无内容～')).toBeTruthy();
  });

  it('"设为默认" stores the default child, reloads the children and then confirms', async () => {
    const server = fakeServer({
      'child_info/7': { body: { error_code: 999999, data: { audit_status: 2 } } },
      my_baby: children(kid(3, 2), kid(7, 2)),
    });
    await openChild({ id: 7, auditStatus: 2 });
    await tap('baby-set-default');
    // The ID is stored as text, hence '7' here and the number 7 in the store.
    expect(await LocalStorage.getString('defBabyId')).toBe('7');
    expect(server.paths().some((p) => p.endsWith('my_baby'))).toBe(true);
    expect(MyBabyProvider.getInstance().currentBaby?.id).toBe(7);
    expect(toasts).toEqual(['设置成功']);
  });
});
