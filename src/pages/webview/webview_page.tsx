import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog } from '@/common/utils/log';
import { openOutside } from '@/common/utils/open_link';
import { showToast } from '@/common/utils/toast';
import { appBarWidget } from '@/widgets/app_bar';
import { LoadingWidget } from '@/widgets/loading_dialog';

import { decideNavigation, decodeAddress, isHttpAddress, REFUSED_ADDRESS_TEXT } from './web_address';

export interface WebViewPageProps {
  /** The address to show, possibly percent-encoded. */
  url?: unknown;
  /** The app bar title; empty when missing. */
  title?: unknown;
}

/**
 * Gives pages a `window.invoke.postMessage(text)` channel. Its messages are
 * only written to the debug log: the app answers nothing and exposes nothing.
 */
const INVOKE_CHANNEL =
  "window.invoke = { postMessage: function (m) { window.ReactNativeWebView.postMessage(String(m)); } }; true;";

function onInvoke(e: WebViewMessageEvent): void {
  debugLog('webview invoke', e.nativeEvent.data.slice(0, 200));
}

function onNavigation(request: WebViewNavigation): boolean {
  const decision = decideNavigation(request.url);
  if (decision.openInSystem) openOutside(request.url).catch(() => undefined);
  return decision.load;
}

/**
 * One web address inside the app under the standard app bar. Only http(s)
 * pages load; the page gets none of the app's cookies and storage, and office
 * documents it links to are handed to the system as well.
 */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const [address] = useState(() => decodeAddress(url));
  const allowed = isHttpAddress(address);
  const [loading, setLoading] = useState(true);
  const controller = useRef<WebView>(null);

  useEffect(() => {
    if (!allowed) showToast(REFUSED_ADDRESS_TEXT);
  }, [allowed]);

  return (
    <View style={styles.page} testID="webview-page">
      {appBarWidget({ title: typeof title === 'string' ? title : '' })}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        {allowed ? (
          <>
            <WebView
              ref={controller}
              source={{ uri: address }}
              style={styles.body}
              originWhitelist={['*']}
              onShouldStartLoadWithRequest={onNavigation}
              onLoadEnd={() => setLoading(false)}
              javaScriptEnabled
              injectedJavaScriptBeforeContentLoaded={INVOKE_CHANNEL}
              onMessage={onInvoke}
              mediaPlaybackRequiresUserAction
              allowsInlineMediaPlayback={false}
              webviewDebuggingEnabled={false}
              allowsBackForwardNavigationGestures={false}
              sharedCookiesEnabled={false}
              thirdPartyCookiesEnabled={false}
              incognito
              allowFileAccess={false}
              allowFileAccessFromFileURLs={false}
              allowUniversalAccessFromFileURLs={false}
              setSupportMultipleWindows={false}
            />
            {loading ? (
              <View style={StyleSheet.absoluteFill}>
                <LoadingWidget />
              </View>
            ) : null}
          </>
        ) : (
          <View style={styles.body} testID="webview-empty" />
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
