import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/widgets/app_bar';
import { codeLoader, CodeLoadFailed, loadSharedParts, type Preloadable, useLoadedCode } from '@/widgets/lazy_code';
import { LoadingWidget } from '@/widgets/loading_dialog';

export { LOAD_FAILED_TEXT, RETRY_TEXT } from '@/widgets/lazy_code';

/**
 * The screen builder of a route: receives the checked argument and returns the
 * screen.
 */
export type Builder = (arg: unknown) => ReactElement;

/** A builder whose code is loaded on first use; `preload` fetches it ahead (never rejects). */
export type LazyBuilder = Builder & Preloadable;

/** The title of the screen's app bar while its code loads (from its argument when it depends on it). */
export type LazyTitle = string | ((arg: unknown) => string | undefined);

function titleOf(title: LazyTitle | undefined, arg: unknown): string | undefined {
  return typeof title === 'function' ? title(arg) : title;
}

/**
 * A screen whose code is loaded the first time it opens (the web build fetches
 * it as a chunk of its own). Meanwhile the screen shows its app bar over the
 * in-page spinner. A failed load (offline) shows a short message with a retry
 * button that loads again; the next opening also tries again. Once loaded, the
 * screen is built at once. Its code is loaded once the code the screens share
 * is in (./shared_screens), which the first screen opened brings.
 */
export function lazyRoute(load: () => Promise<Builder>, title?: LazyTitle): LazyBuilder {
  const code = codeLoader(() => Promise.all([loadSharedParts(), import('./shared_screens')]).then(load));

  function LazyScreen({ arg }: { arg: unknown }) {
    const { value, failed, retry } = useLoadedCode(code);
    if (value) return value(arg);
    return (
      <View style={styles.page} testID={failed ? 'route-load-failed' : 'route-loading'}>
        <AppBar title={titleOf(title, arg) ?? ''} />
        {failed ? <CodeLoadFailed onRetry={retry} /> : <LoadingWidget />}
      </View>
    );
  }

  const builder = (arg: unknown) => <LazyScreen arg={arg} />;
  return Object.assign(builder, { preload: () => code.fetch().then(() => undefined, () => undefined) });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
