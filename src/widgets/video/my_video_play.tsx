import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showToast } from '@/common/utils/toast';
import { Util } from '@/common/utils/util';

import { parseCoverSize } from './cover_size';
import { VideoSymbol } from './video_icons';

const COVER_GREY = '#EEEEEE';

/** A network address, or the path of a local file ("file://" added when missing). */
function videoSource(url: string): VideoSource {
  if (url.includes('http')) return { uri: url };
  return { uri: url.startsWith('file://') ? url : `file://${url}` };
}

/** The box shown while the video is not ready: the cover size, or 120 high. */
function CoverBox({ coverSize }: { coverSize?: string | null }) {
  const { width: screenWidth } = useWindowDimensions();
  const size = parseCoverSize(coverSize);
  const style = size
    ? { width: size.width ?? screenWidth, height: size.height ?? 120 }
    : { alignSelf: 'stretch' as const, height: 120 };
  return (
    <View style={[styles.cover, style]} testID="video-cover-box">
      <VideoSymbol />
    </View>
  );
}

interface PlayState {
  url: string;
  ready: boolean;
  /** Width over height of the video, once known. */
  aspect?: number;
}

/**
 * Plays a post's video inline with the player's own controls, from a network
 * address or a local file, looping. The cover box stands in until the video
 * is ready, and again after a loading or playback error ("视频加载异常").
 */
export function MyVideoPlay({ url, coverSize }: { url: string; coverSize?: string | null }) {
  const playable = url !== '' && Util.isVideo(url);
  const player = useVideoPlayer(playable ? videoSource(url) : null, (p) => {
    p.loop = true;
    p.volume = 1.0;
  });
  const [state, setState] = useState<PlayState>({ url, ready: false });
  const shown = state.url === url ? state : { url, ready: false };

  useEffect(() => {
    if (url !== '' && !Util.isVideo(url)) showToast('不支持的格式视频');
  }, [url]);

  useEffect(() => {
    if (!playable) return;
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error' || error) {
          setState({ url, ready: false });
          showToast('视频加载异常');
        } else if (status === 'readyToPlay') {
          setState((s) => ({ url, ready: true, aspect: s.url === url ? s.aspect : undefined }));
        }
      }),
      player.addListener('sourceLoad', ({ availableVideoTracks }) => {
        const size = availableVideoTracks[0]?.size;
        if (size && size.width > 0 && size.height > 0) {
          setState((s) => ({ ...s, url, ready: s.url === url && s.ready, aspect: size.width / size.height }));
        }
      }),
      // A video that stops at its end is wound back to its start.
      player.addListener('playToEnd', () => {
        if (player.loop) return;
        player.pause();
        player.currentTime = 0;
      }),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [player, playable, url]);

  if (url === '') return <View style={styles.empty} testID="video-empty" />;
  if (!playable || !shown.ready) return <CoverBox coverSize={coverSize} />;
  return (
    <Pressable onPress={() => player.playing && player.pause()} testID="video-play">
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        style={{ width: '100%', aspectRatio: shown.aspect ?? 16 / 9 }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { width: 120, height: 100, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  cover: { backgroundColor: COVER_GREY, alignItems: 'center', justifyContent: 'center' },
});
