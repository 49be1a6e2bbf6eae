/*
 * Drives NotifyCenterProvider through its load methods with scripted answers and checks the lists,
 * page counters, no-more flags, unread counts and notifications that result. A test fills `queues`
 * under the path a load calls, takes the store from the registry, awaits one or more loads and
 * then reads the store's fields, the requests in `sent` or the calls of a listener. The provider
 * takes its next page from the answer, so the "page_no" in a scripted answer decides the later
 * state, whatever page was asked for. Tests of bad answers load a good page first, so there is
 * state that a wrongly applied answer would change.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { httpManager } from '@/common/http/http_manager';
import { registerAppStores } from '@/provider';
import { NotifyCenterProvider } from '@/provider/notification_center/notify_center';
import { resetStoresForTests } from '@/provider/registry';
import { queuedServer } from '@/testing/test_utils/queued_server';

/** Answers per path, taken in turn (the last one repeats). */
let queues: Record<string, unknown[]> = {};
/**
 * Requests in the order they went out; their `params` show which page a load asked for.
 */
let sent: InternalAxiosRequestConfig[] = [];

// The stores are registered anew before each test because `getInstance` looks the provider up in
// the registry, and pages or counts left by one test would shift the numbers of the next.
beforeEach(() => {
  resetStoresForTests();
  registerAppStores();
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as an assignment to the two outer variables.
  ({ queues, sent } = queuedServer());
});

afterAll(() => httpManager.setAdapter(undefined));

/**
 * Makes `n` unread notices with consecutive ids. The page helpers start at page_no * 100, so page
 * 1 with 10 notices has ids 100 to 109 and page 2 starts at 200, which keeps the pages distinct.
 */
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, has_read: false }));
/**
 * `total` counts the notices of the whole list and `n` those on this page; nothing ties them
 * together, so a test can script an empty page or a total that changes between pages.
 */
const sysPage = (page_no: number, total: number, n: number) => ({
  error_code: 999999,
  data: { list: items(page_no * 100, n), page_no, page_size: 10, total },
});
/**
 * The reply and like loads check success with `ok.community`, the system load with `ok.course`,
 * hence the different envelope here. The unread count sits beside "reply_list", not in it; left
 * out, the store counts it as 0.
 */
const notePage = (page_no: number, total: number, n: number, unread_count?: number) => ({
  code: 200,
  data: { reply_list: { list: items(page_no * 100, n), page_no, page_size: 10, total }, unread_count },
});

/**
 * The listener is attached before any load, so `seen` counts each notification from the first page
 * on.
 */
function store() {
  const s = NotifyCenterProvider.getInstance();
  const seen = jest.fn();
  s.addListener(seen);
  return { s, seen };
}

describe('NotifyCenterProvider system notices', () => {
  // After page 1 the store holds 10 of 15, so the flag stays false and the next page is 1 + 1 = 2.
  // Page 2 brings it to 15 of 15, which sets the flag. Each applied page notifies once.
  it('appends pages as the answers number them and stops at "total"', async () => {
    queues.get_sys_announcement_list = [sysPage(1, 15, 10), sysPage(2, 15, 5)];
    const { s, seen } = store();
    await s.getNotifyCenterSystemList();
    expect([s.systemList.length, s.systemPage, s.systemNoMore]).toEqual([10, 2, false]);
    await s.getNotifyCenterSystemList();
    expect([s.systemList.length, s.systemPage, s.systemNoMore]).toEqual([15, 3, true]);
    expect(sent.map((c) => c.params)).toEqual([
      { page_no: 1, page_size: 10 },
      { page_no: 2, page_size: 10 },
    ]);
    expect(seen).toHaveBeenCalledTimes(2);
  });

  // With a total of 0 the answer's page number 2 is ignored: the 10 held notices go and the
  // counter returns to 1. The flag is set because 0 held is not less than 0.
  it('empties the list on a "total" of 0', async () => {
    queues.get_sys_announcement_list = [sysPage(1, 12, 10), { error_code: 999999, data: { list: [], page_no: 2, total: 0 } }];
    const { s } = store();
    await s.getNotifyCenterSystemList();
    await s.getNotifyCenterSystemList();
    expect([s.systemList, s.systemPage, s.systemNoMore]).toEqual([[], 1, true]);
  });

  // The total is 3, not 0, so the append branch runs with an empty list: 3 notices stay and the
  // page becomes 2 + 1 = 3.
  it('after the last page, an empty page appends nothing and moves the page on', async () => {
    queues.get_sys_announcement_list = [sysPage(1, 3, 3), sysPage(2, 3, 0)];
    const { s } = store();
    await s.getNotifyCenterSystemList();
    await s.getNotifyCenterSystemList();
    expect([s.systemList.length, s.systemPage, s.systemNoMore]).toEqual([3, 3, true]);
  });

  // Page 1 sets the flag with 10 of 10. Page 2 raises the total to 30 with only 20 held, yet the
  // load has no branch that sets the flag back to false.
  it('never clears its no-more flag, which resetSystemPage does', async () => {
    queues.get_sys_announcement_list = [sysPage(1, 10, 10), sysPage(2, 30, 10)];
    const { s } = store();
    await s.getNotifyCenterSystemList();
    expect(s.systemNoMore).toBe(true);
    await s.getNotifyCenterSystemList();
    expect(s.systemNoMore).toBe(true);
    s.resetSystemPage();
    expect([s.systemList, s.systemPage, s.systemNoMore]).toEqual([[], 1, false]);
  });
});

describe('NotifyCenterProvider malformed system pages', () => {
  it.each<[string, unknown]>([
    ['a "total" of "0"', { list: [], page_no: 2, page_size: 10, total: '0' }],
    ['a notice whose "id" is a text', { list: [{ id: '5', title: 't' }], page_no: 2, page_size: 10, total: 12 }],
    ['a "page_no" of 2.5', { list: items(200, 2), page_no: 2.5, page_size: 10, total: 12 }],
  ])('changes nothing and notifies nobody on %s', async (_what, data) => {
    // The second answer keeps the success code, so it gets past `ok.course` and it is the page
    // data that makes the load fail.
    queues.get_sys_announcement_list = [sysPage(1, 12, 10), { error_code: 999999, data }];
    const { s, seen } = store();
    await expect(s.getNotifyCenterSystemList()).resolves.toBe(true);
    // Holding the list by reference is enough for a snapshot, since the store builds a new array
    // for each applied page instead of pushing into the old one.
    const before = { list: s.systemList, page: s.systemPage, noMore: s.systemNoMore };
    seen.mockClear();
    // The screen learns of the failure from the answer alone.
    await expect(s.getNotifyCenterSystemList()).resolves.toBe(false);
    expect({ list: s.systemList, page: s.systemPage, noMore: s.systemNoMore }).toEqual(before);
    // Identity is checked as well, because `toEqual` would accept an equal copy put in place of
    // the list.
    expect(s.systemList).toBe(before.list);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('NotifyCenterProvider reply and like notices', () => {
  // The second answer's count replaces the first, 4 then 3; counts are not added up across pages.
  it('the reply load keeps the answer for the bell and its unread count', async () => {
    queues.notification_reply = [notePage(1, 12, 10, 4), notePage(2, 12, 2, 3)];
    const { s } = store();
    await s.getNotifyCenterReplyList();
    expect([s.replyList.length, s.page, s.replyNoMore, s.unReadReply]).toEqual([10, 2, false, 4]);
    expect(s.notifyReplyModel.unreadCount).toBe(4);
    await s.getNotifyCenterReplyList();
    expect([s.replyList.length, s.page, s.replyNoMore, s.unReadReply]).toEqual([12, 3, true, 3]);
  });

  it('the like load fills its own list and count and leaves the reply record', async () => {
    queues.notification_reply = [notePage(1, 1, 1, 2)];
    queues.notification_add_like = [notePage(1, 8, 8, 5)];
    const { s } = store();
    await s.getNotifyCenterReplyList();
    const replyModel = s.notifyReplyModel;
    await s.getLikedList();
    expect([s.likedList.length, s.unReadLiked, s.likedNoMore]).toEqual([8, 5, true]);
    expect(s.notifyReplyModel).toBe(replyModel);
    // 2 unread replies from the kept reply record plus 5 unread likes.
    expect(s.bellCount).toBe(7);
  });

  it.each<[string, 'getNotifyCenterReplyList' | 'getLikedList', string, 'unReadReply' | 'unReadLiked']>([
    ['reply', 'getNotifyCenterReplyList', 'notification_reply', 'unReadReply'],
    ['like', 'getLikedList', 'notification_add_like', 'unReadLiked'],
  ])('the %s load counts an absent unread_count as 0 and empties on "total" 0', async (_k, load, p, count) => {
    // The second answer has neither "list" nor "page_no", which `usable` accepts only when the
    // total is 0.
    queues[p] = [notePage(1, 5, 5, 9), { code: 200, data: { reply_list: { total: 0 } } }];
    const { s } = store();
    await s[load]();
    expect(s[count]).toBe(9);
    await s[load]();
    expect(s[count]).toBe(0);
    expect([s.page, load === 'getNotifyCenterReplyList' ? s.replyNoMore : s.likedNoMore]).toEqual([1, true]);
    expect(load === 'getNotifyCenterReplyList' ? s.replyList : s.likedList).toEqual([]);
  });

  // The reply load stores the parsed answer before it applies the page, so the record changes even
  // when the list is emptied.
  it('the reply record is replaced also by a page with "total" 0', async () => {
    queues.notification_reply = [notePage(1, 5, 5, 9), { code: 200, data: { reply_list: { total: 0 }, unread_count: 1 } }];
    const { s } = store();
    await s.getNotifyCenterReplyList();
    await s.getNotifyCenterReplyList();
    expect(s.notifyReplyModel.unreadCount).toBe(1);
    expect(s.notifyReplyModel.replyList?.total).toBe(0);
  });

  it('keeps one no-more flag per list: a complete reply list stops neither the likes nor the system notices', async () => {
    queues.notification_reply = [notePage(1, 3, 3)];
    queues.notification_add_like = [notePage(1, 20, 10)];
    queues.get_sys_announcement_list = [sysPage(1, 30, 10)];
    const { s } = store();
    await s.getNotifyCenterSystemList();
    await s.getLikedList();
    await s.getNotifyCenterReplyList();
    expect([s.systemNoMore, s.likedNoMore, s.replyNoMore]).toEqual([false, false, true]);
  });

  // Each load reads `page` while building its request, before the first await, so both see 1. Each
  // answer then sets the counter to 1 + 1 rather than incrementing it, which leaves 2 and not 3.
  it('two loads started after resetPage both ask page 1', async () => {
    queues.notification_reply = [notePage(1, 20, 10)];
    queues.notification_add_like = [notePage(1, 20, 10)];
    const { s } = store();
    s.resetPage();
    await Promise.all([s.getNotifyCenterReplyList(), s.getLikedList()]);
    expect(sent.map((c) => c.params)).toEqual([
      { page_no: 1, page_size: 10 },
      { page_no: 1, page_size: 10 },
    ]);
    expect(s.page).toBe(2);
  });

  // The first two rows are turned down by `ok.community`; the others carry the code 200 and fail
  // later, in the parse or in `usable`.
  it.each<[string, unknown]>([
    ['a text "200"', { code: '200', data: notePage(1, 1, 1, 3).data }],
    ['the course success field', { error_code: 999999, data: notePage(1, 1, 1, 3).data }],
    ['no "reply_list"', { code: 200, data: { unread_count: 3 } }],
    ['no "total"', { code: 200, data: { reply_list: { list: [], page_no: 1 }, unread_count: 3 } }],
    ['no "list" on a page with notices', { code: 200, data: { reply_list: { page_no: 1, total: 4 }, unread_count: 3 } }],
    ['"data" not a map', { code: 200, data: [] }],
    ['a notice whose "has_read" is 0', { code: 200, data: { reply_list: { list: [{ id: 1, has_read: 0 }], page_no: 2, total: 12 }, unread_count: 3 } }],
    ['an "unread_count" of "4"', { code: 200, data: { ...notePage(2, 12, 2).data, unread_count: '4' } }],
    ['a "total" of "0"', { code: 200, data: { reply_list: { list: [], page_no: 2, total: '0' }, unread_count: 3 } }],
    ['a "reply_list" that is a list', { code: 200, data: { reply_list: [], unread_count: 3 } }],
  ])('changes nothing and notifies nobody on %s', async (_what, answer) => {
    queues.notification_reply = [notePage(1, 12, 10, 4), answer];
    const { s, seen } = store();
    await s.getNotifyCenterReplyList();
    const before = { model: s.notifyReplyModel, list: s.replyList, page: s.page, noMore: s.replyNoMore, unread: s.unReadReply };
    seen.mockClear();
    await s.getNotifyCenterReplyList();
    expect({ model: s.notifyReplyModel, list: s.replyList, page: s.page, noMore: s.replyNoMore, unread: s.unReadReply }).toEqual(
      before,
    );
    expect(s.notifyReplyModel).toBe(before.model);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('NotifyCenterProvider resetPage', () => {
  it('starts both lists over, keeps the counts and the bell and notifies nobody', async () => {
    queues.notification_reply = [notePage(1, 12, 10, 4)];
    queues.notification_add_like = [notePage(1, 12, 10, 6)];
    const { s, seen } = store();
    await s.getNotifyCenterReplyList();
    await s.getLikedList();
    // 2 differs from the initial 1, so the check below can tell a kept `type` from a reset one.
    s.setType(2);
    queues.get_sys_announcement_list = [sysPage(1, 12, 10)];
    await s.getNotifyCenterSystemList();
    expect(s.bellCount).toBe(10);
    seen.mockClear();

    s.resetPage();
    expect([s.page, s.replyList, s.likedList, s.replyNoMore, s.likedNoMore]).toEqual([1, [], [], false, false]);
    // The record is a new one without a list, but the old unread count of 4 was copied into it, so
    // the bell still shows 4 + 6 = 10.
    expect(s.notifyReplyModel.replyList).toBeUndefined();
    expect([s.unReadReply, s.unReadLiked, s.type, s.systemList.length, s.systemPage]).toEqual([4, 6, 2, 10, 2]);
    expect(s.bellCount).toBe(10);
    expect(seen).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['a refusal', { code: 500, msg: '忙' }],
    ['a malformed answer', { code: 200, data: [] }],
  ])('a reload of the lists that meets %s keeps the last counts on the bell, never a wrong 0', async (_what, answer) => {
    // One answer per round: a good page, the bad answer after the first `resetPage`, then a good
    // page with lower counts.
    queues.notification_reply = [notePage(1, 12, 10, 4), answer, notePage(1, 12, 10, 1)];
    queues.notification_add_like = [notePage(1, 12, 10, 6), answer, notePage(1, 12, 10, 2)];
    const { s } = store();
    await Promise.all([s.getNotifyCenterReplyList(), s.getLikedList()]);
    s.resetPage();
    await Promise.all([s.getNotifyCenterReplyList(), s.getLikedList()]);
    expect([s.bellCount, s.unReadReply, s.unReadLiked]).toEqual([10, 4, 6]);
    // The next answers count anew.
    s.resetPage();
    await Promise.all([s.getNotifyCenterReplyList(), s.getLikedList()]);
    // The bell is now 1 + 2 = 3, so the kept counts last only until an answer is applied.
    expect([s.bellCount, s.unReadReply, s.unReadLiked]).toEqual([3, 1, 2]);
  });
});

describe('NotifyCenterProvider forgetAccount', () => {
  // `forgetAccount` runs `resetPage`, which carries the bell's reply count over, and must clear
  // that count afterwards. `resetPage` itself is silent, so listeners are called once.
  it('starts both lists over, zeroes the bell and the centre counts, keeps the system notices and notifies', async () => {
    queues.notification_reply = [notePage(1, 12, 10, 4)];
    queues.notification_add_like = [notePage(1, 12, 10, 6)];
    queues.get_sys_announcement_list = [sysPage(1, 12, 10)];
    const { s, seen } = store();
    await s.getNotifyCenterReplyList();
    await s.getLikedList();
    await s.getNotifyCenterSystemList();
    seen.mockClear();

    s.forgetAccount();
    expect([s.page, s.replyList, s.likedList, s.replyNoMore, s.likedNoMore]).toEqual([1, [], [], false, false]);
    expect([s.bellCount, s.unReadReply, s.unReadLiked]).toEqual([0, 0, 0]);
    expect([s.systemList.length, s.systemPage]).toEqual([10, 2]);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
