import { useRef, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { secureEmbedUrl } from './html_links';
import { SEALED_WEB_VIEW } from './sealed_web_view';
import { useMyVideoState, type MyVideoState } from './my_video_state';
import { videoBoxSize } from './video_box';

export interface MyVideoProps {
  /** The iframe's address; only https addresses are loaded. */
  src: string;
  width?: number;
  height?: number;
  ref?: Ref<MyVideoState>;
}

/** Only https pages load inside an embedded video. */
function httpsOnly(request: WebViewNavigation): boolean {
  return secureEmbedUrl(request.url) !== undefined || request.url === 'about:blank';
}

/**
 * An embedded video of an article: a web view while it is active, a spinner
 * otherwise. The web view is a plain page sandbox: no bridge to the app, no
 * injected script, no file access and no shared cookies.
 */
export function MyVideo({ src, width, height, ref }: MyVideoProps) {
  const web = useRef<WebView>(null);
  const { active, box } = useMyVideoState(ref, () => web.current?.clearCache?.(true));
  const size = videoBoxSize(width, height);
  const url = secureEmbedUrl(src);

  return (
    <View ref={box} style={[styles.box, size]} testID="html-video">
      {active && url ? (
        <WebView
          {...SEALED_WEB_VIEW}
          ref={web}
          testID="html-video-web"
          source={{ uri: url }}
          style={size}
          onShouldStartLoadWithRequest={httpsOnly}
          javaScriptEnabled
          mixedContentMode="never"
        />
      ) : (
        <ActivityIndicator size="large" testID="html-video-spinner" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
