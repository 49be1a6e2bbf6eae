import { StyleSheet, View } from 'react-native';

import type { LoadState } from '@/provider/load_state';
import { CommonBtn } from '@/widgets/common_btn';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { Text } from '@/widgets/text';

import { NoData } from './index';

const noDataPicture = require('../../../assets/images/no_data.png');

export const LOAD_FAILED = '加载失败';
export const RELOAD = '重新加载';

interface LoadFailedProps {
  /** Loads again; its promise keeps further taps out until it settles. */
  onRetry: () => unknown;
  /** Space above (as for `NoData`). */
  top?: number;
}

/**
 * The failure state of a load (no answer, an HTTP error, a refused or malformed
 * answer): the empty-state picture, "加载失败" and a button that loads again.
 * A pull cannot refresh on the web build, so the button is the way back.
 */
export function LoadFailed({ onRetry, top = 0 }: LoadFailedProps) {
  return (
    <View style={[styles.column, { paddingTop: top }]} testID="load-failed">
      <Image source={noDataPicture} style={styles.picture} contentFit="contain" />
      <Text style={styles.text}>{LOAD_FAILED}</Text>
      <CommonBtn label={RELOAD} btnType="outline" width={120} height={44} fontSize={15} style={styles.button} onPressed={onRetry} testID="load-retry" />
    </View>
  );
}

interface EmptyOrFailedProps extends LoadFailedProps {
  state: LoadState;
  /** The screen's own empty text ("～" is added). */
  text: string;
  /**
   * What shows while the list loads: nothing (the default), the empty text (for
   * screens without a loading indicator) or the spinner (a retry of a screen
   * whose first load had the spinner).
   */
  whileLoading?: 'nothing' | 'empty' | 'spinner';
}

/**
 * What a list shows when it holds nothing: nothing while it loads (or what
 * `whileLoading` says), the failure
 * state after a failed load, the screen's empty text after an empty answer.
 */
export function EmptyOrFailed({ state, text, top, onRetry, whileLoading = 'nothing' }: EmptyOrFailedProps) {
  if (state === 'loading' && whileLoading === 'nothing') return null;
  if (state === 'loading' && whileLoading === 'spinner') return <LoadingWidget />;
  if (state === 'failed') return <LoadFailed onRetry={onRetry} top={top} />;
  return <NoData text={text} top={top} />;
}

/**
 * A detail's body until its record has come: its spinner (nothing, for a screen
 * without a loading indicator), or the failure state after a failed load.
 */
export function RecordPending({ state, onRetry, top = 80, quiet = false }: { state: LoadState; quiet?: boolean } & LoadFailedProps) {
  if (state === 'failed') return <LoadFailed onRetry={onRetry} top={top} />;
  return quiet ? null : <LoadingWidget />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: 200, height: 200 },
  text: { color: '#999999', fontSize: 15 },
  button: { marginTop: 16 },
});
