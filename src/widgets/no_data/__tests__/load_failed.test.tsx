/*
 * Checks that screens keep loading, failure, emptiness and data apart, for lists and for single
 * records. Small screens are built over the real paged list and the real record hook, and scripted
 * answers drive them through presses and flushes. A test presses, flushes so that the promises
 * settle, then looks for the testIDs of the possible states. LoadedList is checked on its own,
 * with its state passed in directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { listState } from '@/provider/load_state';
import { PagedList, type PageAnswer } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { useRecord } from '@/provider/use_record';
import { EmptyOrFailed, RecordPending } from '@/widgets/no_data/load_failed';
import { LoadedList } from '@/widgets/scroll_content/loaded_list';
import { Text } from '@/widgets/text';

/**
 * A null stands for a failed answer, 'throw' for a request that rejects, and a promise for an
 * answer the test releases later.
 */
type Answer = PageAnswer<number> | null | 'throw' | Promise<PageAnswer<number>>;

/** A list screen over a real paged list whose pages answer from `answers`, in turn. */
function ListScreen({ answers, whileLoading }: { answers: Answer[]; whileLoading?: 'nothing' | 'empty' | 'spinner' }) {
  // The state initialiser builds the list once, so rerenders keep the same pages and the same
  // store subscription.
  const [list] = useState(
    () =>
      new PagedList<number>({
        fetchPage: async () => {
          // Takes answers from the caller's own array, so a test can push more after rendering. An
          // exhausted array gives null, which counts as a failure.
          const next = answers.shift() ?? null;
          if (next === 'throw') throw new Error('lost');
          return next;
        },
      }),
  );
  const shown = useStore(list);
  return (
    <>
      <Text testID="rows">{shown.items.join(',')}</Text>
      {shown.items.length === 0 ? (
        <EmptyOrFailed state={listState(shown)} text="无内容" onRetry={() => list.refresh()} whileLoading={whileLoading} />
      ) : null}
      <Text testID="start" onPress={() => void list.loadMore()}>
        start
      </Text>
    </>
  );
}

async function flush(): Promise<void> {
  // One async act settles only a short stretch of a promise chain; the repeats let the fetch, the
  // store update and the render follow one another.
  for (let i = 0; i < 4; i++) await act(async () => undefined);
}

describe('a list tells data, an empty answer and a failure apart', () => {
  it.each<[string, Answer, string | null]>([
    ['an empty answer', { items: [], total: 0 }, '无内容～'],
    ['a failed answer', null, '加载失败'],
    ['a thrown request', 'throw', '加载失败'],
    ['data', { items: [1, 2], total: 2 }, null],
  ])('%s', async (_name, first, text) => {
    render(<ListScreen answers={[first]} />);
    fireEvent.press(screen.getByTestId('start'));
    await flush();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getByTestId('rows')).toHaveTextContent('1,2');
    // Both states are checked in every case, so showing the failure and the empty text together
    // would fail too.
    expect(screen.queryByTestId('load-failed') !== null).toBe(text === '加载失败');
    expect(screen.queryByTestId('no-data') !== null).toBe(text === '无内容～');
  });

  it('a retry shows neither the empty text nor the failure while it waits, then the rows', async () => {
    let release!: (a: PageAnswer<number>) => void;
    const answers: Answer[] = [null];
    render(<ListScreen answers={answers} />);
    fireEvent.press(screen.getByTestId('start'));
    await flush();
    // Queued before the retry is pressed, because the refresh takes its answer from the array. The
    // promise stays open until release is called, which holds the list in its loading state for
    // the checks between.
    answers.push(new Promise<PageAnswer<number>>((r) => (release = r)));
    fireEvent.press(screen.getByTestId('load-retry'));
    await flush();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.queryByTestId('no-data')).toBeNull();
    release({ items: [7], total: 1 });
    await flush();
    expect(screen.getByTestId('rows')).toHaveTextContent('7');
  });

  it.each([
    ['empty', 'no-data'],
    ['spinner', 'loading-widget'],
  ] as const)('while loading, shows what the screen asks for: %s', async (whileLoading, id) => {
    // Start is not pressed and nothing is flushed: a list that has had no answer yet must already
    // count as loading.
    render(<ListScreen answers={[]} whileLoading={whileLoading} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });
});

describe('LoadedList', () => {
  it.each([
    ['loading', 'loading-widget', false],
    ['failed', 'load-failed', false],
    ['ready', 'no-data', true],
  ] as const)('%s shows %s', (state, id, empty) => {
    const onRefresh = jest.fn();
    render(
      <LoadedList<number>
        state={state}
        data={[]}
        renderItem={() => null}
        onRefresh={onRefresh}
        ListEmptyComponent={<Text testID="no-data">无内容～</Text>}
      />,
    );
    expect(screen.getByTestId(id)).toBeTruthy();
    // The data is empty in all three states, but the screen's own empty text may appear only once
    // the state is ready.
    expect(screen.queryByTestId('no-data') !== null).toBe(empty);
    if (state === 'failed') {
      fireEvent.press(screen.getByTestId('load-retry'));
      expect(onRefresh).toHaveBeenCalledTimes(1);
    }
  });
});

function RecordScreen({ request, id }: { request: () => Promise<unknown>; id: number }) {
  // The picker accepts strings only, so an object such as { msg: 'refused' } gives undefined and
  // the hook must report a failure.
  const { record, state, reload } = useRecord(request, (res) => (typeof res === 'string' ? res : undefined), id);
  return record ? <Text testID="record">{record}</Text> : <RecordPending state={state} onRetry={reload} />;
}

describe('useRecord', () => {
  it('shows the spinner until the record, the failure after a failed answer, and the record after 重新加载', async () => {
    const answers: unknown[] = [{ msg: 'refused' }, '记录'];
    render(<RecordScreen request={async () => answers.shift()} id={1} />);
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    await flush();
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-retry'));
    await flush();
    expect(screen.getByTestId('record')).toHaveTextContent('记录');
  });

  it("drops the answer of the id before, and never shows one id's record for another", async () => {
    // Collects the resolver of each request in call order: index 0 belongs to id 1 and index 1 to
    // id 2.
    const waiting: ((v: string) => void)[] = [];
    const request = () => new Promise<unknown>((r) => waiting.push(r));
    const { rerender } = render(<RecordScreen request={request} id={1} />);
    rerender(<RecordScreen request={request} id={2} />);
    await flush();
    // The newer request is answered first and the older one last. Without a check on the id, the
    // late first answer would replace the second record.
    waiting[1]('第二条');
    await flush();
    waiting[0]('第一条');
    await flush();
    expect(screen.getByTestId('record')).toHaveTextContent('第二条');
  });
});
