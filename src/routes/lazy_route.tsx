import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/common/utils/log';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { Text } from '@/widgets/text';

/**
 * The screen builder of a route: receives the checked argument and returns the
 * screen.
 */
export type Builder = (arg: unknown) => ReactElement;

/** A builder whose code is loaded on first use; `preload` fetches it ahead (never rejects). */
export type LazyBuilder = Builder & { preload(): Promise<void> };

/** The title of the screen's app bar while its code loads (from its argument when it depends on it). */
export type LazyTitle = string | ((arg: unknown) => string | undefined);

export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';
export const RETRY_TEXT = '重新加载';

function titleOf(title: LazyTitle | undefined, arg: unknown): string | undefined {
  return typeof title === 'function' ? title(arg) : title;
}

/**
 * A screen whose code is loaded the first time it opens (the web build fetches
 * it as a chunk of its own). Meanwhile the screen shows its app bar over the
 * in-page spinner. A failed load (offline) shows a short message with a retry
 * button that loads again; the next opening also tries again. Once loaded, the
 * screen is built at once.
 */
export function lazyRoute(load: () => Promise<Builder>, title?: LazyTitle): LazyBuilder {
  let loaded: Builder | undefined;
  let loading: Promise<Builder> | undefined;

  const fetchCode = (): Promise<Builder> => {
    if (loaded) return Promise.resolve(loaded);
    loading ??= load().then(
      (build) => {
        loaded = build;
        return build;
      },
      (error: unknown) => {
        // Not kept: the next try asks the network again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen({ arg }: { arg: unknown }) {
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [, setReady] = useState(loaded !== undefined);

    useEffect(() => {
      if (loaded) return;
      let live = true;
      fetchCode().then(
        () => live && setReady(true),
        (error: unknown) => {
          debugLog('screen code failed to load:', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (loaded) return loaded(arg);
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return (
      <View style={styles.page} testID={failed ? 'route-load-failed' : 'route-loading'}>
        <AppBar title={titleOf(title, arg) ?? ''} />
        {failed ? <LoadFailed onRetry={retry} /> : <LoadingWidget />}
      </View>
    );
  }

  const builder = (arg: unknown) => <LazyScreen arg={arg} />;
  return Object.assign(builder, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  });
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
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
export function preloadWhenIdle(builders: readonly (Builder | undefined)[]): Promise<void> {
  const lazy = builders.filter((b): b is LazyBuilder => typeof (b as LazyBuilder | undefined)?.preload === 'function');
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
