import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { OvToast } from '@/common/utils/toast';
import { MyScrollContent, type MyScrollContentState } from '@/widgets/scroll_content';
import { Text } from '@/widgets/text';

const data = Array.from({ length: 30 }, (_, i) => i);

function renderList(props: { noMore?: boolean | null; horizontal?: boolean; inverted?: boolean } = {}) {
  const onNextPage = jest.fn();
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
  const nativeEvent = {
    contentOffset: { x: 0, y },
    contentSize: { width: 300, height: 1000 },
    layoutMeasurement: { width: 300, height: 400 },
  };
  fireEvent(list, 'scrollBeginDrag', { nativeEvent });
  fireEvent(list, 'scrollEndDrag', { nativeEvent });
  fireEvent(list, 'momentumScrollEnd', { nativeEvent });
}

let toasts: string[] = [];
let off: () => void;
beforeEach(() => {
  toasts = [];
  off = OvToast.messages.on((m) => toasts.push(m.msg));
});
afterEach(() => off());

describe('MyScrollContent next page', () => {
  it('asks once per scroll that ends at the bottom while more pages exist', () => {
    const { onNextPage } = renderList({ noMore: false });
    scroll(600);
    scroll(600);
    expect(onNextPage).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['loading~', 'loading~']);
  });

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
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('starts a refresh from code through the handle', async () => {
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
