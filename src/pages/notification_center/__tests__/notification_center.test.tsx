/*
 * Runs the notification centre inside the rendered app against a fake server and checks the
 * screen, the toasts, the requests sent and the route stack. openCentre sets the default answers
 * and opens the centre; openList goes one tap further into the reply or like list. A test changes
 * an answer with server.set between two steps to tell a fresh load from what was already on the
 * screen. The app is cleaned up after each test.
 */
import { screen } from '@testing-library/react-native';

import { LoginProvider } from '@/provider/login/login_provider';
import { NotifyCenterProvider } from '@/provider/notification_center/notify_center';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, routeStack, settle, tap } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';

import { noticeAction } from '../notice_pieces';

// The start page renders nothing here. Jest hoists this call above the imports, so the replacement
// is in place before the app's modules load.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

/**
 * One array serves all the tests, so it is emptied with length = 0 and not replaced.
 */
const toasts = collectToasts();

/**
 * The post ID is 40 plus the notice ID, so reply(1) belongs to post 41, the path faked in the tap
 * tests. The extra fields are spread last and override the defaults.
 */
const reply = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  has_read: false,
  post_id: 40 + id,
  reply_time: '2021-05-01 09:00:00',
  reply_user_name: `回复人${id}`,
  reply_user_head_image: '',
  content: `回复内容${id}`,
  resource_type: 1,
  ...extra,
});
/**
 * Reply and like answers share this shape, both under reply_list. The unread count is given apart
 * from the list, so a badge can read 3 while the list holds one notice.
 */
const notes = (list: unknown[], unread: number) => ({
  body: { code: 200, data: { reply_list: { list, page_no: 1, page_size: 10, total: list.length }, unread_count: unread } },
});
/**
 * System notices report success with error_code 999999, unlike the code 200 of the reply and like
 * lists. The second notice has no publish time, which covers the empty date of a cell.
 */
const SYSTEM = {
  body: {
    error_code: 999999,
    data: { list: [{ id: 3, title: '停车场调整', publish_time: '2021-04-02 10:00:00' }, { id: 4, title: '无日期' }], page_no: 1, page_size: 10, total: 2 },
  },
};

/**
 * Keeps the names of the page entries in stack order and leaves out entries of other kinds.
 */
const pages = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);

/**
 * Answers passed in routes override the defaults of the same path, because they are spread last.
 */
async function openCentre(routes: Record<string, unknown>, login = true) {
  const server = fakeServer({
    get_sys_announcement_list: SYSTEM,
    notification_reply: notes([reply(1)], 3),
    notification_add_like: notes([], 150),
    ...(routes as Record<string, { body: unknown }>),
  });
  await renderApp();
  // The login flag has to be set before the push: the centre reads it when it mounts to decide
  // whether to load replies and likes.
  LoginProvider.getInstance().isLogin = login;
  await nav(() => appNavigator.push('/notification_center'));
  await settle(6);
  // Toasts raised while the app was opening are dropped, so a test sees only those of its own
  // steps.
  toasts.length = 0;
  return server;
}

afterEach(cleanupApp);

describe('notification centre', () => {
  it('logged out shows the log-in prompt, still loads the system notices and still sends "全部已读"', async () => {
    const server = await openCentre({ change_all_status: { body: { code: 200, msg: '已全部标记为已读' } } }, false);
    expect(screen.getByTestId('unlogin-content')).toBeTruthy();
    expect(screen.queryByTestId('notify-reply')).toBeNull();
    await tap('notify-all-read');
    // The system list is asked for once on opening and once after the mark-all request. No reply
    // or like request may appear, since the centre skips both while logged out.
    expect(server.paths().map((p) => p.split('/').pop())).toEqual([
      'get_sys_announcement_list',
      'change_all_status',
      'get_sys_announcement_list',
    ]);
    expect(toasts).toEqual(['已全部标记为已读']);
  });

  it('shows the counts as plain numbers, lists the system notices and opens their detail', async () => {
    // The detail answer is registered both with and without the ID in its path.
    await openCentre({
      get_sys_announcement_detail: { body: { error_code: 999999, data: [{ title: '停车场调整', publisher: '后勤部', publish_time: '2021-04-02 10:00:00', content: '请走东门' }] } },
      'get_sys_announcement_detail/3': { body: { error_code: 999999, data: [{ title: '停车场调整', publisher: '后勤部', publish_time: '2021-04-02 10:00:00', content: '请走东门' }] } },
    });
    // The badges show unread_count and not the list length: the like list is empty here, yet its
    // badge reads 150.
    expect(screen.getByTestId('notify-reply-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('notify-liked-badge')).toHaveTextContent('150');
    expect(screen.getByText('2021-04-02')).toBeTruthy();
    expect(screen.getByText('无日期')).toBeTruthy();
    await tap('system-cell-3');
    await settle(4);
    expect(pages()).toEqual(['/', '/notification_center', '/system_detail']);
    expect(screen.getByText('请走东门')).toBeTruthy();
    // The two leading spaces are the gap that the detail page puts between publisher and time.
    expect(screen.getByText('  2021-04-02 10:00:00')).toBeTruthy();
  });

  // Three ways to fail that must end in the same state: an HTTP error, a refusing code, and a
  // success code whose list is an object instead of an array.
  it.each([
    ['a server error', { status: 500, body: {} }],
    ['a refusal', { body: { error_code: 1, msg: 'no' } }],
    ['a notice list of the wrong type', { body: { error_code: 999999, data: { list: { a: 1 }, page_no: 1, page_size: 10, total: 2 } } }],
  ])('a system list that failed with %s says so, and "重新加载" loads it', async (_name, answer) => {
    const server = await openCentre({ get_sys_announcement_list: answer });
    expect(screen.getByTestId('load-failed')).toHaveTextContent(/加载失败/);
    expect(screen.queryByTestId('system-cell-3')).toBeNull();
    server.set('get_sys_announcement_list', SYSTEM);
    await tap('load-retry');
    await settle(4);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId('system-cell-3')).toHaveTextContent(/停车场调整/);
    // Two requests in all: the first load and the one retry.
    expect(server.paths().filter((p) => p.endsWith('get_sys_announcement_list'))).toHaveLength(2);
  });

  it('an empty system list stays an empty area, without the failure state', async () => {
    // A successful but empty first page leaves the state at "ready", for which the centre draws
    // neither a failure nor a no-data picture.
    await openCentre({ get_sys_announcement_list: { body: { error_code: 999999, data: { list: [], page_no: 1, page_size: 10, total: 0 } } } });
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  it('"全部已读" shows the service\'s message and reloads; a refusal shows nothing of its own; the dialog always closes', async () => {
    const server = await openCentre({ change_all_status: { body: { code: 200, msg: '操作成功' } } });
    // The answers change only after the centre has loaded, so the badges can disappear only if
    // both lists were fetched again. A count of 0 draws no badge.
    server.set('notification_reply', notes([reply(1, { has_read: true })], 0));
    server.set('notification_add_like', notes([], 0));
    await tap('notify-all-read');
    expect(toasts).toEqual(['操作成功']);
    expect(screen.queryByTestId('notify-reply-badge')).toBeNull();
    expect(screen.queryByTestId('notify-liked-badge')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();

    server.set('change_all_status', { status: 500, body: { msg: '忙' } });
    toasts.length = 0;
    await tap('notify-all-read');
    expect(toasts).not.toContain('操作成功');
    // The dialog is hidden in a finally block, so it is gone after a failed request too.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

describe('reply and like notices', () => {
  it.each([
    [true, 1, '回复你的帖子'],
    [true, 2, '回复你的评论'],
    [false, 1, '点赞你的帖子'],
    [false, 2, '点赞你的评论'],
  ])('reply %s on resource %s reads "%s"', (isReply, kind, text) => {
    expect(noticeAction(isReply, kind)).toBe(text);
  });

  // Opens the centre and then the reply list for type 1, or the like list for any other type, and
  // clears the toasts once more.
  async function openList(type: number, routes: Record<string, unknown>) {
    const server = await openCentre(routes);
    await tap(type === 1 ? 'notify-reply' : 'notify-liked');
    await settle(4);
    toasts.length = 0;
    return server;
  }

  it.each([
    [1, 'notification_reply', { status: 500, body: {} }],
    [2, 'notification_add_like', { body: { code: 500, msg: 'no' } }],
    [1, 'notification_reply', { body: { code: 200, data: { reply_list: { list: 'x', page_no: 1, page_size: 10, total: 1 } } } }],
  ])('a type %s list whose first page failed (%s) says so, and "重新加载" loads it', async (type, path, answer) => {
    const server = await openCentre({});
    // The failing answer is set after the centre has loaded, so it is the list page's own first
    // load that fails.
    server.set(path, answer);
    await tap(type === 1 ? 'notify-reply' : 'notify-liked');
    await settle(4);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.getByTestId('load-failed')).toHaveTextContent(/加载失败/);
    // A failed load must not pass for an empty list.
    expect(screen.queryByText('无内容～')).toBeNull();
    server.set(path, notes([reply(5)], 1));
    await tap('load-retry');
    await settle(4);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId('notice-cell-5')).toBeTruthy();
  });

  it('an empty notice list says "无内容"', async () => {
    await openList(1, { notification_reply: notes([], 0) });
    expect(screen.getByText('无内容～')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('shows a like on a comment with its comment text and the own head picture for an empty avatar', async () => {
    await openList(2, {
      notification_add_like: notes([{ id: 8, has_read: true, like_user_name: '点赞人', resource_type: 2, reply_content: '评论原文', posts_content: '帖子原文', addlike_time: '2021-05-01 09:00:00' }], 0),
    });
    // For resource type 2 a like shows the liked comment, so the post text must stay hidden
    // although the notice carries both.
    expect(screen.getByText('评论原文')).toBeTruthy();
    expect(screen.queryByText('帖子原文')).toBeNull();
    expect(screen.getByTestId('notice-head-pic')).toBeTruthy();
    expect(screen.queryByTestId('notice-unread')).toBeNull();
    // The list page stores its type on mount, and a tap on a notice relies on it.
    expect(NotifyCenterProvider.getInstance().type).toBe(2);
  });

  // Each row gives the answer to the post request, the answer to the mark-read request, and
  // whether the post page opens. An empty data list with code 200 still counts as success, so a
  // post that is gone is marked read and opened like the others.
  it.each([
    ['marks the notice read and opens the post', { code: 200, data: [{ id: 41 }] }, { code: 200 }, true],
    ['opens a post that is gone after marking it read', { code: 200, data: [] }, { code: 200 }, true],
    ['stays when the post request fails', { code: 500 }, { code: 200 }, false],
    ['stays when marking read fails', { code: 200, data: [] }, { code: 400 }, false],
  ])('a tap %s', async (_name, post, mark, opens) => {
    const server = await openList(1, { 'posts/41': { body: post }, change_read_status: { body: mark } });
    await tap('notice-cell-1');
    // What the notice list asks; the post screen it opens loads the post again by itself.
    const opened = server.sent.findIndex((r) => (r.params as Record<string, unknown> | undefined)?.community_users_id !== undefined);
    // findIndex gives -1 when the post screen sent nothing, and then every request counts as the
    // list's own.
    const fromList = opened < 0 ? server.sent : server.sent.slice(0, opened);
    const asked = fromList.filter((r) => /posts\/41|change_read_status/.test(r.url));
    // The scheme and host are cut off so that only the path is compared. When the post request is
    // refused, the mark-read request must not be sent at all.
    expect(asked.map((r) => [r.url.replace(/^https?:\/\/[^/]+/, ''), r.params, r.body])).toEqual(
      post.code === 200
        ? [
            ['/community/app/posts/41', undefined, undefined],
            ['/community/app/change_read_status', undefined, { notification_reply_id: 1 }],
          ]
        : [['/community/app/posts/41', undefined, undefined]],
    );
    expect(pages().at(-1)).toBe(opens ? '/community_detail' : '/notification_post_detail');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});
