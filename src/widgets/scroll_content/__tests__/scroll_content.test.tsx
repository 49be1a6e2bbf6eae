/*
 * Drives `MyScrollContent`, and `LoadedList` around it, with hand-made scroll, pull and press
 * events, then checks which callbacks ran, which toasts appeared and which rows are drawn. Toasts
 * are collected in an array that starts empty for each test, so a request and its "loading~"
 * message can be counted together. The paging tests rely on the order of one gesture: drag begin,
 * drag end, momentum end. The failure tests run one scenario through two ways of keeping a list, a
 * `PagedList` and a plain state hook with `useNextPage`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { OvToast } from '@/common/utils/toast';
import { listState } from '@/provider/load_state';
import { PagedList } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { MyScrollContent, PAGE_FAILED_TEXT, useNextPage, type MyScrollContentState } from '@/widgets/scroll_content';
import { LoadedList } from '@/widgets/scroll_content/loaded_list';
import { Text } from '@/widgets/text';

const data = Array.from({ length: 30 }, (_, i) => i);

/**
 * `props` is spread last, so a case can override the defaults. With no `props`, `noMore` is
 * undefined, which the widget treats as no further pages.
 */
function renderList(props: { noMore?: boolean | null; horizontal?: boolean; inverted?: boolean } = {}) {
  const onNextPage = jest.fn();
  // Because this promise stays pending, a spinner that is off cannot have been ended by the
  // request's answer.
  const onRefresh = jest.fn(() => new Promise(() => undefined)); // a request that never answers
  const ref = createRef<MyScrollContentState>();
  render(
    <MyScrollContent
      ref={ref}
      testID="list"
      data={data}
      keyExtractor={(i) => String(i)}
      renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
      onNextPage={onNextPage}
      onRefresh={onRefresh}
      {...props}
    />,
  );
  return { onNextPage, onRefresh, ref };
}

/** A drag that comes to rest at offset `y` of a 1000-high list in a 400-high box. */
function scroll(y: number) {
  const list = screen.getByTestId('list');
  // The furthest offset is 1000 - 400 = 600 and the widget allows one pixel of slack, so 599 and
  // up counts as the end while 550 does not.
  const nativeEvent = {
    contentOffset: { x: 0, y },
    contentSize: { width: 300, height: 1000 },
    layoutMeasurement: { width: 300, height: 400 },
  };
  // Drag begin clears the widget's asked-this-scroll flag. Without it a second `scroll` would ask
  // for nothing. Drag end then asks, and momentum end at the same offset must be ignored.
  fireEvent(list, 'scrollBeginDrag', { nativeEvent });
  fireEvent(list, 'scrollEndDrag', { nativeEvent });
  fireEvent(list, 'momentumScrollEnd', { nativeEvent });
}

let toasts: string[] = [];
let off: () => void;
beforeEach(() => {
  toasts = [];
  // The listener pushes into whatever array `toasts` holds at that moment. One left subscribed
  // would record each later message a second time, hence the `off` after each test.
  off = OvToast.messages.on((m) => toasts.push(m.msg));
});
afterEach(() => off());

describe('MyScrollContent next page', () => {
  it('asks once per scroll that ends at the bottom while more pages exist', () => {
    const { onNextPage } = renderList({ noMore: false });
    scroll(600);
    scroll(600);
    // Two gestures fire four end events, yet only two requests may result. `noMore` stays false
    // between them because the mock loads nothing.
    expect(onNextPage).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['loading~', 'loading~']);
  });

  // An absent `noMore` fails the widget's strict comparison with false just as true does. The
  // horizontal and reversed cases stop at 600 with pages left, so only the orientation holds the
  // request back.
  it.each([
    ['noMore true', { noMore: true }, 600],
    ['noMore absent', {}, 600],
    ['a scroll that stops short of the end', { noMore: false }, 550],
    ['a horizontal list', { noMore: false, horizontal: true }, 600],
    ['a reversed list', { noMore: false, inverted: true }, 600],
  ])('does not ask for %s', (_, props, y) => {
    const { onNextPage } = renderList(props);
    scroll(y);
    expect(onNextPage).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('draws only part of a long list (virtualised)', () => {
    render(
      <MyScrollContent
        data={Array.from({ length: 500 }, (_, i) => i)}
        keyExtractor={(i) => String(i)}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
        initialNumToRender={10}
      />,
    );
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.queryByText('row 499')).toBeNull();
  });
});

describe('MyScrollContent fixed-height rows', () => {
  it('places every row of a long list by its one height, without measuring', () => {
    render(
      <MyScrollContent
        testID="list"
        data={Array.from({ length: 10_000 }, (_, i) => i)}
        keyExtractor={(i) => String(i)}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
        itemHeight={44}
        initialNumToRender={10}
      />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    // The data argument can be null because the layout comes from the index and the height alone.
    // The last row starts at 44 * 9,999 = 439,956.
    expect(list.props.getItemLayout(null, 0)).toEqual({ length: 44, offset: 0, index: 0 });
    expect(list.props.getItemLayout(null, 9_999)).toEqual({ length: 44, offset: 44 * 9_999, index: 9_999 });
    // Rows of other heights are measured as before.
    screen.unmount();
    renderList();
    expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout).toBeUndefined();
  });
});

describe('MyScrollContent refresh', () => {
  it('calls onRefresh on a pull and ends the spinner at once', () => {
    const { onRefresh } = renderList({ noMore: false });
    const control = screen.UNSAFE_getByType(RefreshControl);
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The control is looked up again to read the props of the latest render. A pull does not set
    // `refreshing` to true in the widget, so there is nothing to wait for.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('starts a refresh from code through the handle', async () => {
    // `show()` turns the spinner on and leaves turning it off to the next animation frame. Fake
    // timers let the test run that frame on demand, and the `finally` restores real ones even when
    // an expectation throws.
    jest.useFakeTimers();
    try {
      const { onRefresh, ref } = renderList();
      act(() => ref.current?.show());
      expect(onRefresh).toHaveBeenCalledTimes(1);
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a failed next page', () => {
  /** Page 2 fails once, then answers; the list holds 20 rows of a total of 20. */
  const pages = () => {
    const fetchPage = jest.fn(async (pageNo: number) => {
      // Jest records a call before running its implementation, so the count is already 1 during
      // the first request for page 2. That one gets null, and the second request gets items 10 to
      // 19.
      if (pageNo === 2 && fetchPage.mock.calls.filter(([p]) => p === 2).length === 1) return null;
      return { items: Array.from({ length: 10 }, (_, i) => (pageNo - 1) * 10 + i), pageNo, total: 20 };
    });
    return fetchPage;
  };

  function PagedRows({ fetchPage }: { fetchPage: ReturnType<typeof pages> }) {
    // The state initialiser keeps one `PagedList` across renders; building it in the body would
    // drop the held rows on each redraw.
    const [list] = useState(() => new PagedList<number>({ fetchPage }));
    useStore(list);
    useEffect(() => void list.loadMore(), [list]);
    return (
      <LoadedList
        testID="list"
        state={listState(list)}
        data={list.items as number[]}
        keyExtractor={(i) => String(i)}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
        initialNumToRender={20}
        noMore={list.noMore}
        pageFailed={list.pageFailed}
        onNextPage={() => void list.loadMore()}
        onRefresh={() => void list.refresh()}
      />
    );
  }

  /** A list kept by a store call that resolves to whether the page was applied. */
  function StoreRows({ fetchPage }: { fetchPage: ReturnType<typeof pages> }) {
    const [rows, setRows] = useState<number[]>([]);
    // The page number comes from the rows held: 0 rows ask for page 1, 10 rows for page 2. A
    // failed page adds no rows, so the retry asks for page 2 again.
    const load = useCallback(async () => {
      const page = await fetchPage(rows.length / 10 + 1);
      if (page) setRows((held) => [...held, ...page.items]);
      // False here is what `useNextPage` turns into `pageFailed`.
      return page !== null;
    }, [fetchPage, rows.length]);
    const page = useNextPage(load);
    // The first page bypasses `useNextPage`, so its outcome cannot set `pageFailed`.
    useEffect(() => void fetchPage(1).then((p) => p && setRows(p.items)), [fetchPage]);
    return (
      <MyScrollContent
        testID="list"
        data={rows}
        keyExtractor={(i) => String(i)}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
        initialNumToRender={20}
        noMore={rows.length >= 20}
        pageFailed={page.pageFailed}
        onNextPage={page.nextPage}
      />
    );
  }

  it.each([
    ['a paged list', PagedRows],
    ['a store list', StoreRows],
  ])('%s keeps its rows and says so at its end; a tap there asks for the page again', async (_, Rows) => {
    const fetchPage = pages();
    render(<Rows fetchPage={fetchPage} />);
    await act(async () => undefined);
    expect(screen.getByText('row 9')).toBeTruthy();
    expect(screen.queryByTestId('page-failed')).toBeNull();
    // The async `act` lets the null answer settle before the end row is looked up.
    await act(async () => scroll(600));
    expect(screen.getByText('row 9')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    const failed = screen.getByTestId('page-failed');
    expect(failed.props.accessibilityRole).toBe('button');
    expect(screen.getByText(PAGE_FAILED_TEXT)).toBeTruthy();
    // The text is put together from two shared constants, so the literal catches a change in
    // either.
    expect(PAGE_FAILED_TEXT).toBe('加载失败，点击重新加载');
    fireEvent.press(failed);
    await act(async () => undefined);
    // The calls are the first page, the failed ask and the retry. The tap skips the end-of-list
    // check and the once-per-scroll flag, so it needs no new scroll.
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(screen.getByText('row 19')).toBeTruthy();
    expect(screen.queryByTestId('page-failed')).toBeNull();
  });

  it('a failed first page or refresh is not a failed next page', async () => {
    const list = new PagedList<number>({ fetchPage: async () => null });
    await list.loadMore();
    // With no rows held, a null answer marks the whole load as failed and leaves `pageFailed`
    // false, so `LoadedList` would show its failure state rather than the end row.
    expect([list.failed, list.pageFailed, listState(list)]).toEqual([true, false, 'failed']);
  });
});
