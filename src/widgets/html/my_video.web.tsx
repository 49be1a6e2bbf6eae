import { createElement, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { secureEmbedUrl } from './html_links';
import { useMyVideoState, type MyVideoState } from './my_video_state';
import { videoBoxSize } from './video_box';

export interface MyVideoProps {
  src: string;
  width?: number;
  height?: number;
  ref?: Ref<MyVideoState>;
}

/**
 * Web build of an embedded video: a sandboxed <iframe> (scripts run, but in an
 * opaque origin: no same-origin access, no top navigation, no pop-ups) while
 * active, a spinner otherwise.
 */
export function MyVideo({ src, width, height, ref }: MyVideoProps) {
  const { active, box } = useMyVideoState(ref, () => undefined);
  const size = videoBoxSize(width, height);
  const url = secureEmbedUrl(src);

  return (
    <View ref={box} style={[styles.box, size]} testID="html-video">
      {active && url ? (
        createElement('iframe', {
          src: url,
          sandbox: 'allow-scripts allow-presentation',
          allow: 'fullscreen; encrypted-media; picture-in-picture',
          referrerPolicy: 'no-referrer',
          style: { width: size.width, height: size.height, border: 0 },
          'data-testid': 'html-video-web',
        })
      ) : (
        <ActivityIndicator size="large" testID="html-video-spinner" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
