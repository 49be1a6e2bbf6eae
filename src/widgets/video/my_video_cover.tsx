import * as VideoThumbnails from 'expo-video-thumbnails';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { debugLog } from '@/common/utils/log';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';

import { coverDisplaySize, parseCoverSize } from './cover_size';
import { PLAY_BADGE_SIZE, PlayBadge, VideoSymbol } from './video_icons';

interface CoverState {
  width: number;
  height: number;
  /** The thumbnail made from the video, when one was needed. */
  thumbnail?: string;
}

export interface MyVideoCoverProps {
  /** Complete address of the video. */
  url: string;
  /** Relative path of the cover picture on the static file host. */
  coverImage?: string | null;
  /** The cover size JSON text. */
  coverSize?: string | null;
}

/**
 * The still that stands for a post's video in lists: the cover picture at the
 * post's cover size, or a thumbnail of the video's first moment sized from the
 * video, with a play mark in its centre. It sizes itself once.
 */
export function MyVideoCover({ url, coverImage, coverSize }: MyVideoCoverProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [cover, setCover] = useState<CoverState>({ width: 0, height: 0 });

  useEffect(() => {
    let alive = true;
    const createCover = async () => {
      if (coverImage && coverSize) {
        const size = parseCoverSize(coverSize);
        const shown = coverDisplaySize(size?.width, size?.height, screenWidth);
        if (shown) {
          setCover(shown);
          return;
        }
      }
      if (!url) return;
      try {
        const thumb = await VideoThumbnails.getThumbnailAsync(url, { time: 0, quality: 1 });
        const shown = coverDisplaySize(thumb.width, thumb.height, screenWidth);
        if (alive && shown) setCover({ ...shown, thumbnail: thumb.uri });
      } catch (e) {
        debugLog('video thumbnail', String(e));
      }
    };
    void createCover();
    return () => {
      alive = false;
    };
    // The cover is sized once, from the values it started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!cover.thumbnail && !coverImage) {
    return (
      <View style={styles.grey} testID="video-cover-grey">
        <VideoSymbol />
      </View>
    );
  }
  return (
    <View style={{ width: cover.width, height: cover.height }} testID="video-cover">
      {coverImage ? (
        <MyImageCache picSrc={staticUrl(coverImage)} width={cover.width} height={cover.height} radius={0} fit="cover" />
      ) : (
        <Image source={{ uri: cover.thumbnail }} style={StyleSheet.absoluteFill} contentFit="cover" />
      )}
      <View
        style={[styles.badge, { left: cover.width / 2 - PLAY_BADGE_SIZE / 2, top: cover.height / 2 - PLAY_BADGE_SIZE / 2 }]}
      >
        <PlayBadge />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grey: { alignSelf: 'stretch', height: 120, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute' },
});
