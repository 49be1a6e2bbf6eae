import type { LoadState } from '@/provider/load_state';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { LoadFailed } from '@/widgets/no_data/load_failed';

import { MyScrollContent, type MyScrollContentProps } from './index';

export type { LoadState } from '@/provider/load_state';

export type LoadedListProps<T> = MyScrollContentProps<T> & {
  state: LoadState;
  /** Loads again from the failure state; the list's `onRefresh` when absent. */
  onRetry?: () => unknown;
};

/**
 * A screen's list as its load stands: the spinner until the first answer, then
 * the list (its empty component after an empty answer), or after a failed load
 * the failure state with its "重新加载" button, above the items still held and
 * in place of the empty component. The list can always be pulled to load again.
 */
export function LoadedList<T>({ state, ListHeaderComponent, ListEmptyComponent, onRetry, ...list }: LoadedListProps<T>) {
  if (state === 'loading') return <LoadingWidget />;
  const failed = state === 'failed';
  const retry = onRetry ?? list.onRefresh ?? (() => undefined);
  return (
    <MyScrollContent<T>
      {...list}
      ListHeaderComponent={failed ? <LoadFailed onRetry={retry} top={20} /> : ListHeaderComponent}
      ListEmptyComponent={failed ? null : ListEmptyComponent}
    />
  );
}
