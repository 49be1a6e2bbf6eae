import {
  Component,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomBlockRenderer,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { Reg } from '@/common/utils/reg';
import { Text } from '@/widgets/text';

import { IGNORED_TAGS, openHtmlLink, sanitizeElement } from './html_links';
import { PictureRenderer } from './html_picture';
import { MEASURE_DELAY_MS, measureTop } from './measure';
import { MyVideo } from './my_video';
import type { MyVideoState } from './my_video_state';
import { inArea, parseDimension } from './video_box';

/** The videos are first measured this long after the view starts. */

interface VideoRegistry {
  register(id: string, video: MyVideoState): () => void;
}

const Videos = createContext<VideoRegistry | null>(null);

/** An iframe of the text: an embedded video that is live only near the visible area. */
const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const registry = useContext(Videos);
  const id = useId();
  const attrs = tnode.attributes;
  // The returned function unregisters the video when it goes away.
  const refCallback = useCallback(
    (video: MyVideoState | null) => (video && registry ? registry.register(id, video) : undefined),
    [registry, id],
  );
  if (!attrs) return <View style={styles.empty} />;
  return (
    <MyVideo
      ref={refCallback}
      src={attrs.src ?? ''}
      width={parseDimension(attrs.width)}
      height={parseDimension(attrs.height)}
    />
  );
};

const renderers = { img: PictureRenderer, iframe: IframeRenderer };
const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};
const domVisitors = { onElement: sanitizeElement };
const renderersProps = { a: { onPress: (_e: unknown, href: string) => void openHtmlLink(href) } };
const defaultTextProps = { allowFontScaling: false };
const tagsStyles: MixedStyleRecord = {};

/** Shows server HTML as plain text when it cannot be rendered. */
class PlainTextFallback extends Component<{ html: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (this.state.failed) return <Text testID="html-plain">{Reg.getText(this.props.html)}</Text>;
    return this.props.children;
  }
}

/**
 * A server's rich text (HTML) rendered as native views in its own scroll area.
 * Nothing in it runs as script: script elements, inline handlers and unsafe
 * addresses are removed; links open in the system (web, phone and mail only);
 * pictures show a grey box while they load; each iframe becomes an embedded
 * video that is live only while it lies in or near the visible area.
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
  };
  const source = useMemo(() => ({ html: String(html ?? '').replaceAll('display: block;', '') }), [html]);

  const outer = useRef<View>(null);
  const videos = useRef(new Map<string, MyVideoState>());
  const positions = useRef(new Map<string, number>());
  const area = useRef<[number, number]>([0, 0]);
  const screenHeight = useRef(0);
  const top = useRef(0);
  const mounted = useRef(true);

  const registry = useMemo<VideoRegistry>(
    () => ({
      register(id, video) {
        videos.current.set(id, video);
        return () => {
          if (videos.current.get(id) === video) videos.current.delete(id);
          positions.current.delete(id);
        };
      },
    }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(async () => {
      const t = await measureTop(outer.current);
      if (t === undefined || !mounted.current) return;
      const h = Dimensions.get('window').height;
      screenHeight.current = h;
      top.current = t;
      area.current = [t, h - t];
      for (const [id, video] of videos.current) {
        const position = await video.measureTop();
        if (position === undefined || !mounted.current) continue;
        positions.current.set(id, position);
        if (inArea(position, area.current)) video.updateVideo(true);
      }
    }, MEASURE_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    area.current = [offset - screenHeight.current + top.current, offset + screenHeight.current];
    for (const [id, position] of positions.current) {
      videos.current.get(id)?.updateVideo(inArea(position, area.current));
    }
  };

  return (
    <View
      ref={outer}
      style={[styles.outer, boxWidth !== undefined && { maxWidth: boxWidth }]}
      onLayout={onLayout}
      testID="my-html"
    >
      <ScrollView contentContainerStyle={{ width }} onScrollEndDrag={onScrollEnd} onMomentumScrollEnd={onScrollEnd} testID="my-html-scroll">
        <Videos.Provider value={registry}>
          <PlainTextFallback key={source.html} html={source.html}>
            <RenderHTML
              contentWidth={width}
              source={source}
              renderers={renderers}
              customHTMLElementModels={customHTMLElementModels}
              renderersProps={renderersProps}
              domVisitors={domVisitors}
              ignoredDomTags={IGNORED_TAGS}
              defaultTextProps={defaultTextProps}
              tagsStyles={tagsStyles}
            />
          </PlainTextFallback>
        </Videos.Provider>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignSelf: 'stretch', minWidth: 0, overflow: 'hidden' },
  empty: { height: 0 },
});
