import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { settings } from '@/config/settings';
import { CommonBtn } from '@/widgets/common_btn';

/**
 * A developer page that plays the test video. The player starts without a
 * source; "播放" gives it the address (it plays as soon as it is ready, or
 * goes on playing), "停止" stops it. The player is released with the page.
 */
export function AliVideoTest({ url = settings.testVideoUrl }: { url?: string }) {
  const { width, height } = useWindowDimensions();
  const [source, setSource] = useState<string | null>(null);
  const player = useVideoPlayer(source, (p) => {
    p.play();
  });

  const play = () => {
    if (source === null) {
      setSource(url);
      return;
    }
    player.play();
  };

  const portrait = height >= width;
  return (
    <View style={styles.page}>
      <View style={[styles.video, { width, height: portrait ? (width * 9) / 16 : height }]}>
        <VideoView player={player} style={StyleSheet.absoluteFill} nativeControls={false} testID="video-test-view" />
      </View>
      <View style={styles.buttons}>
        <CommonBtn label="播放" onPressed={play} testID="video-test-play" />
        <View style={styles.gap} />
        <CommonBtn label="停止" onPressed={() => player.pause()} testID="video-test-stop" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  video: { backgroundColor: '#000000' },
  buttons: { padding: 15 },
  gap: { height: 12 },
});
