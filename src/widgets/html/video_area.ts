import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent, type View } from 'react-native';
import type { WebView } from 'react-native-webview';

import { measureBox } from './measure';
import { videoAreaCall } from './video_script';

/**
 * How often the text's place on the screen is checked while it has videos: a
 * scroll area around the text (a detail page) moves it without telling it.
 */
export const VIDEO_AREA_POLL_MS = 400;

/**
 * The phone's side of the switching of a text's videos (video_script.ts): it
 * hands the page the part of the text that can be seen, in page coordinates,
 * from the text's box on the screen and the scroll offset of its own scroll
 * area, each time that part changes. Only while the page has videos.
 */
export function useVideoArea(web: RefObject<WebView | null>, outer: RefObject<View | null>) {
  const { height: windowHeight } = useWindowDimensions();
  const [videos, setVideos] = useState(0);
  const scrollY = useRef(0);
  const sent = useRef('');
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const update = useCallback(() => {
    if (videos === 0) return;
    void measureBox(outer.current).then((box) => {
      // Without a layout nothing is switched on.
      if (!box || !live.current) return;
      const top = Math.max(0, box.y);
      const bottom = Math.min(windowHeight, box.y + box.height);
      // The page starts at the top of the scroll area's content.
      const pageTop = box.y - scrollY.current;
      const call = videoAreaCall(top - pageTop, bottom - pageTop);
      if (call === sent.current) return;
      sent.current = call;
      web.current?.injectJavaScript(call);
    });
  }, [videos, windowHeight, outer, web]);

  useEffect(() => {
    if (videos === 0) return undefined;
    update();
    const timer = setInterval(update, VIDEO_AREA_POLL_MS);
    return () => clearInterval(timer);
  }, [videos, update]);

  /** The page has (re)started with this many videos: it knows no area yet. */
  const pageStarted = useCallback(
    (count: number) => {
      sent.current = '';
      setVideos(count);
      update();
    },
    [update],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.current = e.nativeEvent.contentOffset.y;
      update();
    },
    [update],
  );

  return { pageStarted, onScroll, update };
}
