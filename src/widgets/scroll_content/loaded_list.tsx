import { LoadingWidget } from '@/widgets/loading_dialog';
import { NoData } from '@/widgets/no_data';

import { MyScrollContent, type MyScrollContentProps } from './index';

/** Where a screen's list load stands; a failed load (offline too) is 'failed'. */
export type LoadState = 'loading' | 'ready' | 'failed';

export const LIST_LOAD_FAILED = '加载失败，下拉刷新重试';

export type LoadedListProps<T> = MyScrollContentProps<T> & { state: LoadState };

/**
 * A screen's list as its load stands: the spinner until the first answer, then
 * the list, with a failure note above it when the load failed. The list can
 * always be pulled to load again.
 */
export function LoadedList<T>({ state, ListHeaderComponent, ...list }: LoadedListProps<T>) {
  if (state === 'loading') return <LoadingWidget />;
  return (
    <MyScrollContent<T>
      {...list}
      ListHeaderComponent={state === 'failed' ? <NoData text={LIST_LOAD_FAILED} top={20} /> : ListHeaderComponent}
    />
  );
}
