import { createElement, isValidElement, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { showToast } from '@/common/utils/toast';
import { LOAD_FAILED, RELOAD } from '@/widgets/no_data/load_failed';
import { Text } from '@/widgets/text';

/** What a screen reaches through the list's ref. */
export interface MyScrollContentState {
  /** Starts the pull-to-refresh from code, as if the user had pulled. */
  show(): void;
  scrollToTop(animated?: boolean): void;
  scrollToOffset(offset: number, animated?: boolean): void;
  scrollToEnd(animated?: boolean): void;
  /** Brings item `index` to the top of the list. */
  scrollToIndex(index: number, animated?: boolean): void;
}

export type MyScrollContentProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> & {
  /** Asks the screen for the next page. */
  onNextPage?: () => unknown;
  /** Asks the screen to load the list again from the first page. */
  onRefresh?: () => unknown;
  /** True when the screen holds every item; absent counts as true. */
  noMore?: boolean | null;
  /**
   * The last next page failed (the items held stay): the end of the list says
   * so, and a tap there asks for the page again.
   */
  pageFailed?: boolean;
  /**
   * The height of every row, for lists whose rows all have one height: the list
   * then places rows without measuring them (long lists scroll without jumps).
   */
  itemHeight?: number;
  ref?: Ref<MyScrollContentState>;
};

const WEB_SCROLL_END_MS = 150;

export const PAGE_FAILED_TEXT = `${LOAD_FAILED}，点击${RELOAD}`;

/** The end of a list whose next page failed: a tap asks for it again. */
function PageFailedRow({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable
      style={styles.pageFailed}
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={PAGE_FAILED_TEXT}
      testID="page-failed"
    >
      <Text style={styles.pageFailedText}>{PAGE_FAILED_TEXT}</Text>
    </Pressable>
  );
}

/** The scroll offset is at or past the end of the content. */
function atEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxExtent - 1;
}

/**
 * For a list whose next page is a store call that resolves to whether the page
 * was applied (lists not kept in a `PagedList`): `nextPage` asks for it and
 * `pageFailed` tells that it failed, until the next ask or `clear` (a refresh).
 */
export function useNextPage(load: () => Promise<boolean>) {
  const [pageFailed, setPageFailed] = useState(false);
  const turn = useRef(0);
  useEffect(
    () => () => {
      turn.current++;
    },
    [],
  );
  const nextPage = useCallback(() => {
    const mine = ++turn.current;
    setPageFailed(false);
    void load()
      .catch(() => false)
      .then((applied) => {
        if (mine === turn.current) setPageFailed(!applied);
      });
  }, [load]);
  const clear = useCallback(() => {
    turn.current++;
    setPageFailed(false);
  }, []);
  return { pageFailed, nextPage, clear };
}

/**
 * A virtualised list with pull-to-refresh and paging. A pull calls `onRefresh`
 * and the spinner ends at once (the screen shows its own state); each scroll
 * that comes to rest at the bottom while `noMore` is false shows "loading~" and
 * calls `onNextPage`; after a failed next page (`pageFailed`) the end of the
 * list says so and a tap there does the same. The screen keeps the data and
 * the page number.
 */
export function MyScrollContent<T>({
  onNextPage,
  onRefresh,
  noMore,
  pageFailed = false,
  ListFooterComponent,
  ref,
  horizontal,
  inverted,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollEnd,
  onScroll,
  itemHeight,
  ...listProps
}: MyScrollContentProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [refreshing, setRefreshing] = useState(false);
  // One request per scroll gesture: the drag's end or, after a fling, the fling's end.
  const askedThisScroll = useRef(false);
  const latest = useRef({ onNextPage, onRefresh, noMore });
  useLayoutEffect(() => {
    latest.current = { onNextPage, onRefresh, noMore };
  });

  const refresh = useCallback(() => {
    latest.current.onRefresh?.();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show() {
        // The spinner shows for one frame, as the refresh ends at once.
        setRefreshing(true);
        refresh();
        requestAnimationFrame(() => setRefreshing(false));
      },
      scrollToTop(animated = true) {
        list.current?.scrollToOffset({ offset: 0, animated });
      },
      scrollToOffset(offset, animated = true) {
        list.current?.scrollToOffset({ offset, animated });
      },
      scrollToEnd(animated = false) {
        list.current?.scrollToEnd({ animated });
      },
      scrollToIndex(index, animated = false) {
        list.current?.scrollToIndex({ index, animated, viewPosition: 0 });
      },
    }),
    [refresh],
  );

  const checkEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => checkEndOf(e.nativeEvent);
  const checkEndOf = (event: NativeScrollEvent) => {
    if (horizontal || inverted || askedThisScroll.current) return;
    if (latest.current.noMore !== false) return;
    if (!atEnd(event)) return;
    askedThisScroll.current = true;
    showToast('loading~');
    latest.current.onNextPage?.();
  };

  // The browser reports no drag or fling ends: a scroll has ended when no
  // scroll event has come for a moment.
  const webTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(webTimer.current), []);
  const onWebScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const snapshot = { contentOffset: { ...contentOffset }, contentSize: { ...contentSize }, layoutMeasurement: { ...layoutMeasurement } };
    if (webTimer.current === undefined) askedThisScroll.current = false;
    clearTimeout(webTimer.current);
    webTimer.current = setTimeout(() => {
      webTimer.current = undefined;
      checkEndOf(snapshot as NativeScrollEvent);
    }, WEB_SCROLL_END_MS);
  };

  const retryPage = useCallback(() => {
    showToast('loading~');
    latest.current.onNextPage?.();
  }, []);
  const footer = useMemo(() => {
    if (!pageFailed) return ListFooterComponent;
    const own = ListFooterComponent == null || isValidElement(ListFooterComponent) ? ListFooterComponent : createElement(ListFooterComponent);
    return (
      <>
        {own}
        <PageFailedRow onRetry={retryPage} />
      </>
    );
  }, [pageFailed, ListFooterComponent, retryPage]);

  const getItemLayout = useMemo(
    () =>
      itemHeight === undefined
        ? undefined
        : (_data: ArrayLike<T> | null | undefined, index: number) => ({
            length: itemHeight,
            offset: itemHeight * index,
            index,
          }),
    [itemHeight],
  );

  return (
    <FlatList<T>
      ref={list}
      horizontal={horizontal}
      inverted={inverted}
      getItemLayout={getItemLayout}
      {...listProps}
      ListFooterComponent={footer}
      refreshControl={
        horizontal ? undefined : (
          <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={['#05CA5F']} tintColor="#05CA5F" />
        )
      }
      onScrollBeginDrag={(e) => {
        askedThisScroll.current = false;
        onScrollBeginDrag?.(e);
      }}
      onScrollEndDrag={(e) => {
        checkEnd(e);
        onScrollEndDrag?.(e);
      }}
      onMomentumScrollEnd={(e) => {
        checkEnd(e);
        onMomentumScrollEnd?.(e);
      }}
      scrollEventThrottle={Platform.OS === 'web' ? 50 : listProps.scrollEventThrottle}
      onScroll={(e) => {
        if (Platform.OS === 'web') onWebScroll(e);
        onScroll?.(e);
      }}
    />
  );
}

const styles = StyleSheet.create({
  pageFailed: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  pageFailedText: { color: '#999999', fontSize: 14 },
});
