import { lazy, Suspense } from 'react';
import { View } from 'react-native';

export { MEASURE_DELAY_MS } from './measure';
export { MyVideo, type MyVideoProps } from './my_video';
export { SWITCH_DELAY_MS, type MyVideoState } from './my_video_state';
export { allowedLink, openHtmlLink, secureEmbedUrl } from './html_links';
export { videoBoxSize } from './video_box';

// No first screen shows a rich text: its view (and the HTML parser) is loaded
// the first time one is shown.
const LazyHtml = lazy(() => import('./my_html').then((m) => ({ default: m.MyHtml })));

type MyHtmlProps = { html: string | null | undefined; width?: number };

/** A server's rich text, shown by the platform's HTML engine after sanitising (see my_html.tsx). */
export function MyHtml(props: MyHtmlProps) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} testID="my-html-loading" />}>
      <LazyHtml {...props} />
    </Suspense>
  );
}
