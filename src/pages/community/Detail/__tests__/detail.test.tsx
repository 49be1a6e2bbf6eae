/*
 * Drives the post detail page inside the rendered app against a fake server, and checks what it
 * shows, which requests it sends and which toasts appear. openDetail sets the canned answers,
 * opens post 7 and returns the server, whose recorded requests the tests read through sentTo. A
 * test that needs another answer passes it as a route before the page loads, or calls set on the
 * server before the action that asks again. The helpers replyChoices, keyboardOverlap and
 * fileReplies and the wxShare function are also called directly, without going through the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WeChat } from '@/common/platform/wechat';
import { ResultData } from '@/common/http/result_data';
import { ReplyItem } from '@/models/community/reply_list';
import { LoginProvider } from '@/provider/login/login_provider';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, routeStack, settle, tap } from '@/testing/test_utils/app';
import { fakeServer, type SentRequest } from '@/testing/test_utils/fake_server';

import { keyboardOverlap, replyChoices } from '../detail_widgets/reply_list_item';
import { fileReplies } from '../index';
import { WX_SCENE, wxShare } from '../share';

afterEach(cleanupApp);

/**
 * Names run from the bottom of the stack to the top. The filter builds a new array, so a test may
 * call pop() on the result to get the top page without changing routeStack.
 */
const pageNames = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);
/**
 * Drops toasts starting with "404", so that the tests can compare the remaining ones exactly, in
 * order.
 */
const shown = (toasts: string[]) => toasts.filter((t) => !t.startsWith('404'));

/**
 * Writes to the shared LoginProvider and notifies its listeners inside act, so that components
 * subscribed to it have rendered again before the test goes on. Id 501 belongs to neither the
 * post's author (602) nor the replies' authors (600 plus the reply id).
 */
function login(isLogin: boolean) {
  act(() => {
    const l = LoginProvider.getInstance();
    l.isLogin = isLogin;
    l.communityUserId = isLogin ? 501 : -1;
    l.notifyListeners();
  });
}

/**
 * The author id 602 is also that of reply 2 (600 + 2), which is what earns that one reply the "作者"
 * mark.
 */
const thePost = { id: 7, content: '周末去公园', reply_count: 3, post_user_id: 602, category_id: 2, attach_url: [], can_delete: true, can_tip_off: false };
/**
 * A top-level reply unless told otherwise: parent_id 0 marks the top level. The extra keys are
 * spread last, so they override the defaults.
 */
const reply = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  post_id: 7,
  parent_id: 0,
  content: `回复${id}`,
  reply_user_name: `用户${id}`,
  reply_user_id: 600 + id,
  ...extra,
});
/**
 * The total is passed separately from the list because it need not match its length: openDetail
 * serves four replies with a total of 2, the number of top-level ones among them.
 */
const replyPage = (list: unknown[], total: number, page_no = 1) => ({ body: { code: 200, data: { list: { list, total, page_no, page_size: 10 } } } });

/**
 * The routes are in place before the page is pushed, since it loads as soon as it opens. The
 * caller's routes are spread last and replace defaults of the same name. '/app' is made the page
 * underneath, which the delete test expects to see again once the detail page closes.
 */
async function openDetail(routes: Record<string, unknown> = {}) {
  await renderApp();
  const s = fakeServer({
    'posts/7': { body: { code: 200, data: [thePost] } },
    reply_list: replyPage([reply(1, { count: 5 }), reply(2), reply(11, { parent_id: 1 }), reply(12, { parent_id: 99 })], 2),
    ...(routes as Record<string, { body: unknown }>),
  });
  await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
  await nav(() => appNavigator.push('/community_detail', 7));
  await settle();
  return s;
}
/**
 * Matches on the end of the path without its query, in the order sent. 'reply' therefore does not
 * match reply_list, but it would also match del_reply.
 */
const sentTo = (s: { sent: SentRequest[] }, end: string) => s.sent.filter((r) => r.url.split('?')[0].endsWith(end));

describe('post detail', () => {
  it('shows the post and its replies, filing each answer under its top-level reply on the same page', async () => {
    const s = await openDetail();
    expect(screen.getByTestId('detail-content')).toHaveTextContent('周末去公园');
    expect(screen.getByTestId('reply-title')).toHaveTextContent('回复 3');
    expect(screen.getByTestId('child-11')).toBeTruthy();
    expect(screen.queryByTestId('child-12')).toBeNull();
    expect(screen.queryByTestId('reply-12')).toBeNull();
    // Reply 1 carries a count of 5 and so gets the link; reply 2 has no count and gets none.
    expect(screen.getByText('查看全部5条评论 ›')).toBeTruthy();
    expect(screen.queryByTestId('reply-2-all')).toBeNull();
    expect(screen.getAllByText('作者')).toHaveLength(1);
    expect(sentTo(s, 'posts/7')[0].params).toEqual({ community_users_id: -1 });
    // Compared as entries because toEqual ignores the key order of plain objects; this way the
    // order of the parameters is checked too.
    expect(Object.entries(sentTo(s, 'reply_list')[0].params as object)).toEqual([
      ['post_id', 7],
      ['page_no', 1],
      ['page_size', 10],
      ['community_users_id', -1],
      ['sorted_field', 2],
      ['sorted_type', 'desc'],
    ]);
  });

  it('an empty answer ends the spinner with "该帖子不存在"; the menu still offers sharing', async () => {
    // Code 200 with an empty list means the post does not exist. That is a different state from a
    // failed load, which the next test covers.
    await openDetail({ 'posts/7': { body: { code: 200, data: [] } } });
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.getByText('该帖子不存在～')).toBeTruthy();
    await tap('post-menu-button');
    expect(screen.queryByTestId('post-menu-删除')).toBeNull();
    expect(screen.getByTestId('post-menu-分享')).toBeTruthy();
  });

  // Three kinds of failure must end in the same state: an HTTP error, the offline result, and a
  // success answer whose id is the string '7' instead of a number.
  it.each([
    ['a failed answer', { status: 500, body: { msg: '服务器异常' } }],
    ['the offline result', { body: new ResultData('网络未连接', false, 404) }],
    ['a post with a wrongly typed key', { body: { code: 200, data: [{ ...thePost, id: '7' }] } }],
  ])('%s ends the spinner on the failure state, with no empty post; 重新加载 shows the post', async (_, answer) => {
    const s = await openDetail({ 'posts/7': answer });
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('该帖子不存在～')).toBeNull();
    expect(screen.queryByTestId('detail-content')).toBeNull();
    expect(screen.queryByTestId('reply-title')).toBeNull();
    expect(screen.queryByTestId('post-menu-button')).toBeNull();

    // Only the post's answer is replaced; reply_list still has its default, so after the retry the
    // preview of reply 11 must appear as well.
    s.set('posts/7', { body: { code: 200, data: [thePost] } });
    await tap('load-retry');
    expect(screen.getByTestId('detail-content')).toHaveTextContent('周末去公园');
    expect(screen.getByTestId('child-11')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('sorting empties the replies and asks for page 1 in the new order', async () => {
    const s = await openDetail();
    // The new page holds reply 5 alone, so the absence of reply 1 below proves that the old list
    // was emptied and not merely added to.
    s.set('reply_list', replyPage([reply(5)], 1));
    await tap('sort-anchor');
    await tap('sort-menu-热门回复');
    expect(sentTo(s, 'reply_list').pop()?.params).toMatchObject({ page_no: 1, sorted_field: 1, sorted_type: 'desc' });
    expect(screen.queryByTestId('reply-1')).toBeNull();
    expect(screen.getByTestId('reply-5')).toBeTruthy();
    expect(screen.getByText('☰ 热门回复')).toBeTruthy();
  });

  it('deleting the post says "已删除" and closes the page', async () => {
    const toasts = collectToasts();
    const s = await openDetail({ 'operate_posts/7': { body: { code: 200 } } });
    await tap('post-menu-button');
    await tap('post-menu-删除');
    // The category_id comes from the loaded post, not from the route argument, which is just the
    // id 7.
    expect(sentTo(s, 'operate_posts/7')[0]).toMatchObject({ method: 'delete', body: { category_id: 2 } });
    expect(shown(toasts)).toEqual(['已删除']);
    expect(pageNames().pop()).toBe('/app');
  });
});

describe('reply composer', () => {
  const input = () => screen.getByTestId('add-comment-input');
  // "发表" is rendered only while the composer counts as focused, so a test must call this before it
  // taps the send button.
  const focus = async () => act(async () => fireEvent(input(), 'focus'));
  /** The composer lets a moment pass after the focus left before it hides "发表". */
  const blur = async () =>
    act(async () => {
      fireEvent(input(), 'blur');
      // Real time has to pass: 300 ms is longer than the composer's grace of 250 ms. If that grace
      // grows past 300, this wait must grow with it.
      await new Promise((r) => setTimeout(r, 300));
    });

  it('asks for a log-in, then for a text, before it sends anything', async () => {
    const toasts = collectToasts();
    const s = await openDetail();
    await focus();
    // The input is empty here as well, so getting the log-in page and "请登录" first shows that the
    // log-in check comes before the text check.
    await tap('add-comment-send');
    expect(pageNames().pop()).toBe('/login_type');
    await nav(() => appNavigator.pop());
    login(true);
    await focus();
    await tap('add-comment-send');
    expect(shown(toasts)).toEqual(['请登录', '请输入评论内容']);
    expect(sentTo(s, 'reply')).toEqual([]);
  });

  it('"发表" shows only while the input has the focus', async () => {
    await openDetail();
    expect(screen.queryByTestId('add-comment-send')).toBeNull();
    await focus();
    expect(screen.getByTestId('add-comment-send')).toBeTruthy();
    await blur();
    expect(screen.queryByTestId('add-comment-send')).toBeNull();
  });

  it('answers a preview reply with the values chosen, clears on 200 and reloads; a failure keeps the text', async () => {
    const toasts = collectToasts();
    const s = await openDetail({ reply: { status: 500, body: { msg: '评论失败' } } });
    login(true);
    await tap('child-11');
    // Picker items count from 1, so this is "回复", the first choice.
    await tap('picker-item-1');
    expect(input().props.placeholder).toBe('回复用户11：');
    await focus();
    await act(async () => fireEvent.changeText(input(), '谢谢'));
    await tap('add-comment-send');
    // Reply 11 is the one answered, while parent_id names the top-level reply 1 it is filed under.
    expect(sentTo(s, 'reply')[0].body).toEqual({
      post_id: 7,
      content: '谢谢',
      reply_to_reply_id: 11,
      parent_id: 1,
      reply_to_user_name: '用户11',
    });
    expect(input().props.value).toBe('谢谢');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();

    // The send took the focus away, and with it the reply target.
    await blur();
    s.set('reply', { body: { code: 200 } });
    // Counted before the send, so that the check below proves exactly one reload.
    const reloads = sentTo(s, 'reply_list').length;
    await focus();
    await tap('add-comment-send');
    // With the target forgotten, the kept text goes out as a plain comment on the post, without
    // the three reply keys.
    expect(sentTo(s, 'reply')[1].body).toEqual({ post_id: 7, content: '谢谢' });
    expect(input().props.value).toBe('');
    expect(sentTo(s, 'reply_list').length).toBe(reloads + 1);
    expect(shown(toasts)).toContain('已评论');
    expect(input().props.placeholder).toBe('添加评论');
  });
});

describe('reply thread', () => {
  it.each([
    [true, true, ['回复', '举报', '删除']],
    [false, true, ['回复', '删除']],
    [true, false, ['回复', '举报']],
    [false, false, ['回复']],
  ])('can_tip_off %s, can_delete %s offers %j', (tip, del, choices) => {
    expect(replyChoices(tip, del)).toEqual(choices);
  });

  // The negative result stands for a reply already clear of the keyboard; ReplyListItem does not
  // scroll for it.
  it.each([
    [500, 800, 300, 140],
    [300, 800, 300, -60],
  ])('a reply at %s on a screen of %s with a keyboard of %s moves the list by %s', (y, h, kb, moved) => {
    expect(keyboardOverlap(y, h, kb)).toBe(moved);
  });

  it('drops an answer whose top-level reply is not on the page', () => {
    // Reply 3 belongs to reply 1, which is on the page; reply 4 points to reply 2, which is not,
    // so it must appear nowhere in the result.
    const page = [reply(1), reply(3, { parent_id: 1 }), reply(4, { parent_id: 2 })].map((r) => ReplyItem.tryFromJson(r)!);
    const tops = fileReplies(page);
    expect(tops.map((r) => [r.id, r.childReplies.map((c) => c.id)])).toEqual([[1, [3]]]);
  });

  it('deleting one\'s own reply says "已删除" and reloads the page', async () => {
    const toasts = collectToasts();
    const s = await openDetail({
      del_reply: { body: { code: 200 } },
      reply_list: replyPage([reply(1), reply(2, { can_delete: true })], 2),
    });
    login(true);
    const reloads = sentTo(s, 'reply_list').length;
    await tap('reply-2');
    // Reply 2 may be deleted but not reported, so its choices are "回复" and "删除", and item 2 is the
    // deletion.
    await tap('picker-item-2');
    expect(sentTo(s, 'del_reply')[0]).toMatchObject({ method: 'delete', body: { post_id: 7, reply_id: 2 } });
    expect(shown(toasts)).toEqual(['已删除']);
    expect(sentTo(s, 'reply_list').length).toBe(reloads + 1);
  });

  it('the sheet asks for the first page of the thread and answers the top-level reply without opening the keyboard', async () => {
    // Builds n answers to reply 1 with consecutive ids: thread(10, 100) gives 100 to 109. The
    // total of 12 leaves more to load after this page, and finding reply 109 shows that the page
    // was rendered to its last row.
    const thread = (n: number, from: number) => ({
      body: { code: 200, data: { list: { list: Array.from({ length: n }, (_, i) => reply(from + i, { parent_id: 1, reply_to_reply_id: 1 })), total: 12 } } },
    });
    const s = await openDetail({ reply_second_level_list: thread(10, 100) });
    await tap('reply-1-all');
    expect(sentTo(s, 'reply_second_level_list')[0].params).toEqual({
      page_no: 1,
      page_size: 10,
      reply_id: 1,
      post_id: 7,
      community_users_id: -1,
    });
    // The hint names reply 1's author although nothing was picked: the sheet sets this target
    // itself once the first page has loaded.
    expect(screen.getByTestId('sheet-comment-input').props.placeholder).toBe('回复用户1：');
    expect(screen.getByTestId('reply-109')).toBeTruthy();
  });
});

describe('sharing', () => {
  it('shares the download page to the scene chosen; without the SDK it says so and keeps the sheet', async () => {
    // The spy has no implementation of its own, so calls still reach the real method; the false
    // result below is its genuine answer without the SDK.
    const spy = jest.spyOn(WeChat, 'shareWebPage');
    expect(await wxShare(WX_SCENE.timeline)).toBe(false);
    expect(spy.mock.calls[0][0]).toMatchObject({ scene: 1, title: '下载Orlavane官方APP，更多精彩等你发现' });
    const toasts = collectToasts();
    await openDetail();
    await tap('post-menu-button');
    await tap('post-menu-分享');
    await tap('share-wx');
    expect(shown(toasts)).toEqual(['分享失败，请确认已安装微信']);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    spy.mockRestore();
  });
});
