import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/common/utils/log';
import { CommonBtn } from '@/widgets/common_btn';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { Text } from '@/widgets/text';

export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';
export const RETRY_TEXT = '重新加载';

/** Code that can be fetched ahead: `preload` never rejects. */
export type Preloadable = { preload(): Promise<void> };

/** Loads a piece's code once; a failed load is not kept, so the next try asks the network again. */
export function codeLoader<T>(load: () => Promise<T>) {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    loaded: () => loaded,
    fetch(): Promise<T> {
      if (loaded) return Promise.resolve(loaded);
      loading ??= load().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** A lazily loaded piece's code: there, failed (`retry` loads again) or on its way. */
export function useLoadedCode<T>(code: ReturnType<typeof codeLoader<T>>): { value: T | undefined; failed: boolean; retry: () => void } {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [, setReady] = useState(code.loaded() !== undefined);
  useEffect(() => {
    if (code.loaded()) return;
    let live = true;
    code.fetch().then(
      () => live && setReady(true),
      (error: unknown) => {
        debugLog('screen code failed to load:', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, code]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { value: code.loaded(), failed, retry };
}

/** The code the lazily loaded parts share (on the web a chunk of its own; see ./shared_parts). */
export const loadSharedParts = () => import('./shared_parts');

/**
 * A part of a screen (a tab of the home) whose code is loaded the first time it
 * is shown, as a lazily loaded screen is, without an app bar. Its code is
 * loaded once the code the parts share is in.
 */
export function lazyPart(load: () => Promise<ComponentType>): ComponentType & Preloadable {
  const code = codeLoader(() => loadSharedParts().then(load));
  function LazyPart() {
    const { value: Part, failed, retry } = useLoadedCode(code);
    if (Part) return <Part />;
    return (
      <View style={styles.page} testID={failed ? 'route-load-failed' : 'route-loading'}>
        {failed ? <CodeLoadFailed onRetry={retry} /> : <LoadingWidget />}
      </View>
    );
  }
  return Object.assign(LazyPart, { preload: () => code.fetch().then(() => undefined, () => undefined) });
}

/** The failure of a piece's code load: a short message and a button that loads again. */
export function CodeLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <Text style={styles.message}>{LOAD_FAILED_TEXT}</Text>
      <CommonBtn label={RETRY_TEXT} btnType="success" width={160} onPressed={onRetry} testID="route-retry" />
    </View>
  );
}

/** Runs `task` when the app is idle (the browser's idle callback; a short timer elsewhere). */
function whenIdle(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle) idle(task, { timeout: 3000 });
  else setTimeout(task, 200);
}

/**
 * Fetches the code of `builders` one after another while the app is idle, so
 * that their first opening is as quick as a later one. Builders already loaded
 * cost nothing; failures are left for the screen's own load.
 */
export function preloadWhenIdle(builders: readonly unknown[]): Promise<void> {
  const lazy = builders.filter((b): b is Preloadable => typeof (b as Preloadable | undefined)?.preload === 'function');
  return new Promise((resolve) => {
    const next = (i: number) => {
      if (i >= lazy.length) return resolve();
      whenIdle(() => void lazy[i].preload().then(() => next(i + 1)));
    };
    next(0);
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  message: { color: '#666666', fontSize: 15, marginBottom: 20, textAlign: 'center' },
});
