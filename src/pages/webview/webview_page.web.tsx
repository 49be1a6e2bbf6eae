import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '@/common/utils/toast';
import { appBarWidget } from '@/widgets/app_bar';
import { LoadingWidget } from '@/widgets/loading_dialog';

import { decodeAddress, isHttpAddress, REFUSED_ADDRESS_TEXT } from './web_address';

export interface WebViewPageProps {
  url?: unknown;
  title?: unknown;
}

/**
 * Web build of the web viewer: the page in a sandboxed <iframe>. Its scripts
 * run in an opaque origin (no access to the app's storage or cookies), it
 * cannot navigate the app's window, and there is no bridge to the app.
 */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const [address] = useState(() => decodeAddress(url));
  const allowed = isHttpAddress(address);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (!allowed) showToast(REFUSED_ADDRESS_TEXT);
  }, [allowed]);

  return (
    <View style={styles.page} testID="webview-page">
      {appBarWidget({ title: typeof title === 'string' ? title : '' })}
      <View style={styles.body}>
        {allowed ? (
          <>
            {createElement('iframe', {
              src: address,
              sandbox: 'allow-scripts allow-forms allow-popups',
              referrerPolicy: 'no-referrer',
              allow: 'fullscreen',
              onLoad: () => setLoading(false),
              style: { flex: 1, width: '100%', height: '100%', border: 0 },
            })}
            {loading ? (
              <View style={StyleSheet.absoluteFill}>
                <LoadingWidget />
              </View>
            ) : null}
          </>
        ) : (
          <View style={styles.body} testID="webview-empty" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
