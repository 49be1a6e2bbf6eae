import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { Reg } from '@/common/utils/reg';
import { Text } from '@/widgets/text';

import { openHtmlLink, secureEmbedUrl } from './html_links';
import { cleanHtml, htmlPage } from './html_page';
import { SEALED_WEB_VIEW } from './sealed_web_view';
import { useVideoArea } from './video_area';
import { reportedVideoCount, videoSwitchScript } from './video_script';

/** The tallest height a text may report (a larger or broken figure is ignored). */
const MAX_HEIGHT = 200_000;

/**
 * The app's own measuring script, run by the web view in the text's page (it is
 * not part of the server HTML, whose scripts the page's policy blocks): it
 * reports the content's height, with a token only this view knows, each time
 * the content changes size (pictures loading, a rotation).
 */
function measuringScript(token: string): string {
  return `(function () {
  var last = -1;
  function send() {
    var h = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (h !== last) { last = h; window.ReactNativeWebView.postMessage(${JSON.stringify(token)} + ':' + h); }
  }
  if (window.ResizeObserver) new ResizeObserver(send).observe(document.documentElement);
  window.addEventListener('load', send);
  send();
})();
true;`;
}

/** The height a message of the measuring script carries, or nothing for any other message. */
export function reportedHeight(data: string, token: string): number | undefined {
  const prefix = `${token}:`;
  if (!data.startsWith(prefix)) return undefined;
  const text = data.slice(prefix.length);
  if (!/^\d{1,6}$/.test(text)) return undefined;
  const h = Number(text);
  return h <= MAX_HEIGHT ? h : undefined;
}

/**
 * What the web view may load: the text's own page (loaded from the text as
 * "about:blank", a jump within it included) and, inside it, https frames. Any
 * other navigation is a tapped link: it is opened in the system (web, phone and
 * mail only, anything else is refused) and the page stays. A "data:" page in
 * particular never loads: it would run without the text page's script policy.
 */
export function allowRequest(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  const url = request.url;
  if (request.isTopFrame === false) return secureEmbedUrl(url) !== undefined || url === 'about:blank';
  if (url === 'about:blank' || url.startsWith('about:blank#')) return true;
  void openHtmlLink(url);
  return false;
}

/**
 * A server's rich text (HTML), shown by the phone's own HTML engine at the
 * height of its content, inside its own scroll area. Nothing of the server
 * runs as script: the HTML is sanitised (script elements, inline handlers and
 * unsafe addresses removed) and the page's policy refuses every script; the
 * view has no file access and shares no cookies. Links open in the system
 * (web, phone and mail only); iframes load only over https. When the engine
 * fails, the text is shown as plain text.
 */
export function MyHtml({ html, width: boxWidth }: { html: string | null | undefined; width?: number }) {
  const window = useWindowDimensions();
  // The container's own width once it is laid out (a dialog is narrower than the
  // window); `width` is the caller's estimate until then, and an upper bound.
  const [laidOut, setLaidOut] = useState<number | undefined>();
  const estimate = boxWidth ?? window.width;
  const width = laidOut !== undefined && laidOut > 0 ? Math.min(laidOut, estimate) : estimate;
  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.floor(e.nativeEvent.layout.width);
    setLaidOut((old) => (old === w ? old : w));
    videoArea.update();
  };

  const [token] = useState(() => Math.random().toString(36).slice(2) + Date.now().toString(36));
  // The page's own scripts: its height, and its videos switched by the visible area.
  const script = useMemo(() => measuringScript(token) + videoSwitchScript(token), [token]);
  const webRef = useRef<WebView>(null);
  const outerRef = useRef<View>(null);
  const videoArea = useVideoArea(webRef, outerRef);
  const source = String(html ?? '');
  const page = useMemo(() => {
    try {
      return htmlPage(cleanHtml(source));
    } catch {
      return undefined;
    }
  }, [source]);
  const [height, setHeight] = useState(0);
  const [failed, setFailed] = useState<string | undefined>();

  const onMessage = (e: WebViewMessageEvent) => {
    const h = reportedHeight(e.nativeEvent.data, token);
    if (h !== undefined) setHeight(h);
    const videos = reportedVideoCount(e.nativeEvent.data, token);
    if (videos !== undefined) videoArea.pageStarted(videos);
  };
  const fail = () => setFailed(source);

  return (
    <View ref={outerRef} style={[styles.outer, boxWidth !== undefined && { maxWidth: boxWidth }]} onLayout={onLayout} testID="my-html">
      <ScrollView contentContainerStyle={{ width }} onScroll={videoArea.onScroll} scrollEventThrottle={100} testID="my-html-scroll">
        {page === undefined || failed === source ? (
          <Text testID="html-plain">{Reg.getText(source)}</Text>
        ) : (
          <WebView
            {...SEALED_WEB_VIEW}
            ref={webRef}
            testID="my-html-web"
            source={{ html: page }}
            // A web view of no height may never lay its page out: it starts 1 high.
            style={[styles.web, { width, height: Math.max(height, 1) }]}
            scrollEnabled={false}
            nestedScrollEnabled={false}
            onShouldStartLoadWithRequest={allowRequest}
            injectedJavaScript={script}
            onMessage={onMessage}
            onError={fail}
            onRenderProcessGone={fail}
            onContentProcessDidTerminate={fail}
            javaScriptEnabled
            textZoom={100}
            allowsLinkPreview={false}
            // Pictures may come over http, as before; frames only over https (the page's policy).
            mixedContentMode="compatibility"
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignSelf: 'stretch', minWidth: 0, overflow: 'hidden' },
  web: { backgroundColor: 'transparent' },
});
