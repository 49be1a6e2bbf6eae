/*
 * Drives the section list and the class search through the rendered app against a fake server,
 * checking both the screen and the requests that were sent. The server is set up before the app is
 * rendered, then a route is pushed and the pending work is settled before the results are read.
 * Several answers are computed from the page_no of the request, so the recorded page numbers show
 * whether the paging advances, stops at the total and restarts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BabyListItem } from '@/models/my/baby_list_item';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { SearchPorivder } from '@/provider/search/search_provider';
import { appNavigator, cleanupApp, nav, renderApp, settle, tap, typeInto } from '@/testing/test_utils/app';
import { OK, pages } from '@/testing/test_utils/course';
import { fakeServer, type SentRequest } from '@/testing/test_utils/fake_server';
import { scrollToEnd } from '@/testing/test_utils/lists';

// An empty component takes the place of the start page, so its launch sequence adds no requests or
// routes to those compared below.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

/**
 * Holds just the fields these rows need; the id also ends up in the row's testID, as in
 * course-item-7.
 */
const cls = (id: number) => ({ id, name: `班级${id}`, total_fee: 80 });
const params = (r: SentRequest) => r.params as Record<string, unknown>;

/** 23 classes in pages of 10. */
const paged = (req: SentRequest) => {
  // Page 1 yields ids 1 to 10, page 2 yields 11 to 20, and page 3 starts at (3 - 1) * 10 + 1 = 21
  // and ends at 23. A request past the end would still get three rows, so a list that fails to
  // stop shows up as a fourth page number.
  const no = params(req).page_no as number;
  const ids = Array.from({ length: no < 3 ? 10 : 3 }, (_, i) => (no - 1) * 10 + i + 1);
  return OK({ list: ids.map(cls), page_no: no, page_size: 10, total: 23 });
};

afterEach(cleanupApp);

describe('section list', () => {
  it('pages by the answer to the end, with the child\'s birthday, and a refresh starts again at page 1', async () => {
    const s = fakeServer({ course_category: paged });
    await renderApp();
    // The child has to be set before the page is pushed, because the first request goes out on
    // opening and must already carry the birthday.
    MyBabyProvider.getInstance().setCurrentBaby(BabyListItem.fromJson({ id: 1, birthday: '2016-03-01' }));
    await nav(() => appNavigator.push('/course_page', { title: '即将满班', type: 4 }));
    await settle(10);
    expect(screen.getByText('即将满班')).toBeTruthy();
    // Holds back the answer for page 2 while the end is reached twice. Both scrolls together may
    // cause only one request, otherwise page 2 would appear twice in the list compared below.
    const release = s.hold('course_category');
    await scrollToEnd('course-page-list');
    await scrollToEnd('course-page-list');
    release();
    await settle(10);
    await scrollToEnd('course-page-list');
    await settle(10);
    // All 23 classes are loaded by now, so this scroll must send nothing.
    await scrollToEnd('course-page-list');
    await settle(10);
    expect(s.sent.map((r) => params(r).page_no)).toEqual([1, 2, 3]);
    // The route's type argument travels as act_type.
    expect(s.sent.map(params)[0]).toEqual({ page_no: 1, page_size: 10, act_type: 4, birthday: '2016-03-01' });

    // The refresh is the fourth request, index 3. The following scroll must ask for page 2, which
    // proves that the refresh also lifted the end reached before.
    fireEvent(screen.getByTestId('course-page-list'), 'refresh');
    await settle(10);
    expect(params(s.sent[3]).page_no).toBe(1);
    await scrollToEnd('course-page-list');
    await settle(10);
    expect(params(s.sent[4]).page_no).toBe(2);
  });

  it('ends its spinner in the empty state after total 0', async () => {
    fakeServer({ course_category: OK({ list: [], page_no: 1, total: 0 }) });
    await renderApp();
    await nav(() => appNavigator.push('/course_page', { title: '限时秒杀', type: 1 }));
    await settle(10);
    expect(screen.getByText('无内容～')).toBeTruthy();
  });

  // Three ways to fail: an error code inside a normal answer, a success whose list is an object
  // and whose page_no is no number, and an HTTP error with a plain text body.
  it.each([
    ['a refusal', { body: { error_code: 500, msg: '系统繁忙' } }],
    ['a list of the wrong shape', OK({ list: { a: 1 }, page_no: 'x', total: '3' })],
    ['a server error', { status: 502, body: 'bad gateway' }],
  ])('ends its spinner in the failure state after %s; 重新加载 shows the classes', async (_name, answer) => {
    const s = fakeServer({ course_category: answer });
    await renderApp();
    await nav(() => appNavigator.push('/course_page', { title: '限时秒杀', type: 1 }));
    await settle(10);
    expect(screen.getByText('加载失败')).toBeTruthy();
    // Failure and emptiness exclude each other: a failed load must not claim that there are no
    // classes.
    expect(screen.queryByText('无内容～')).toBeNull();
    // The good answer is put in place before the tap, since the retry asks at once.
    s.set('course_category', OK({ list: [cls(7)], page_no: 1, page_size: 10, total: 1 }));
    await tap('load-retry');
    await settle(6);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId('course-page-list')).toBeTruthy();
  });
});

describe('class search', () => {
  it('keeps submitted words in its history, opens the results and the class', async () => {
    // The list holds class 7 for any keyword, but total is 1 only for the exact word 美术. The empty
    // search at the end gets total 0 and must show the empty note.
    const s = fakeServer({ class_search: (req) => OK({ list: [cls(7)], page_no: 1, page_size: 10, total: params(req).keyword === '美术' ? 1 : 0 }) });
    await renderApp();
    await nav(() => appNavigator.push('/search_page', { title: '班级搜索' }));
    // Typed with blanks on both sides; the request and the history must hold the trimmed word.
    await typeInto('class-search', '  美术 ');
    fireEvent(screen.getByTestId('class-search'), 'submitEditing');
    await settle(10);
    expect(pages()).toEqual(['/', '/search_page', '/search_result']);
    expect(params(s.sent[0])).toEqual({ keyword: '美术', page_no: 1, page_size: 10 });
    fireEvent.press(screen.getByTestId('course-item-7'));
    await settle();
    expect(pages().at(-1)).toBe('/course_detail');

    // Two pops lead from the class detail over the results back to the search field.
    await nav(() => appNavigator.pop());
    await nav(() => appNavigator.pop());
    await typeInto('class-search', '');
    fireEvent(screen.getByTestId('class-search'), 'submitEditing');
    await settle(10);
    // An empty word is searched but not kept.
    expect(SearchPorivder.getInstance().historyList.map((e) => e.label)).toEqual(['美术']);
    expect(screen.getByText('无内容～')).toBeTruthy();
  });

  it('with "total" 25 asks for pages 1, 2 and 3 and then stops', async () => {
    const s = fakeServer({
      class_search: (req) => {
        const no = params(req).page_no as number;
        // Pages 1 and 2 are full and page 3 holds ids 21 to 25, which reaches the total exactly.
        const ids = Array.from({ length: no < 3 ? 10 : 5 }, (_, i) => (no - 1) * 10 + i + 1);
        return OK({ list: ids.map(cls), page_no: no, page_size: 10, total: 25 });
      },
    });
    await renderApp();
    await nav(() => appNavigator.push('/search_result', { keyword: '篮球' }));
    await settle(10);
    // The first two rounds fetch pages 2 and 3; the third finds the list complete and must not ask
    // for page 4.
    for (let i = 0; i < 3; i++) {
      await scrollToEnd('search-result-list');
      await settle(10);
    }
    expect(s.sent.map((r) => params(r).page_no)).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  it.each([
    ['"total" 0', OK({ list: [], page_no: 1, page_size: 10, total: 0 })],
    ['an answer without "list"', OK({ page_no: 1, page_size: 10, total: 0 })],
  ])('after %s shows "无内容" over a list whose end asks for page 1 again', async (_name, empty) => {
    // The handler reads this variable on every request, so assigning it later changes the next
    // answer.
    let answer: unknown = empty;
    const s = fakeServer({ class_search: () => answer as { body: unknown } });
    await renderApp();
    await nav(() => appNavigator.push('/search_result', { keyword: '围棋' }));
    await settle(10);
    expect(screen.getByTestId('no-data')).toHaveTextContent('无内容～');
    expect(screen.getByTestId('search-result-list')).toBeTruthy();
    answer = OK({ list: [cls(3)], page_no: 1, page_size: 10, total: 1 });
    await scrollToEnd('search-result-list');
    await settle(10);
    // An empty first page neither advances the page number nor ends the paging, so the scroll
    // repeats page 1.
    expect(s.sent.map((r) => params(r).page_no)).toEqual([1, 1]);
    expect(screen.getByTestId('course-item-3')).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  it('says a failed search failed, and "重新加载" or a pull asks again', async () => {
    let answer: { status?: number; body: unknown } = { status: 500, body: {} };
    const s = fakeServer({ class_search: () => answer });
    await renderApp();
    await nav(() => appNavigator.push('/search_result', { keyword: '围棋' }));
    await settle(10);
    expect(screen.getByTestId('search-result-failed')).toHaveTextContent(/加载失败/);
    // The server still fails here, so the pull is judged by the second request alone; the button
    // below then gets the good answer.
    fireEvent(screen.getByTestId('search-result-list'), 'refresh');
    await settle(10);
    expect(s.sent).toHaveLength(2);
    answer = OK({ list: [cls(4)], page_no: 1, page_size: 10, total: 1 });
    fireEvent.press(screen.getByTestId('load-retry'));
    await settle(10);
    expect(screen.getByTestId('course-item-4')).toBeTruthy();
    expect(screen.queryByTestId('search-result-failed')).toBeNull();
  });

  it('shows a long-pressed chip\'s delete mark, hides it on a tap elsewhere and deletes only that entry', async () => {
    fakeServer({});
    await renderApp();
    const search = SearchPorivder.getInstance();
    // Both entries carry the same label, so only a deletion by id leaves exactly the second one.
    search.addSearch({ id: 1, label: '篮球' });
    search.addSearch({ id: 2, label: '篮球' });
    await nav(() => appNavigator.push('/search_page', { title: '班级搜索' }));
    fireEvent(screen.getByTestId('history-chip-2'), 'longPress');
    expect(screen.getByTestId('history-delete-2')).toBeTruthy();
    // A press on the page background reaches the handler that cancels the delete mark.
    fireEvent.press(screen.getByTestId('search-page'));
    expect(screen.queryByTestId('history-delete-2')).toBeNull();
    fireEvent(screen.getByTestId('history-chip-1'), 'longPress');
    fireEvent.press(screen.getByTestId('history-delete-1'));
    expect(search.historyList).toEqual([{ id: 2, label: '篮球' }]);
  });
});
