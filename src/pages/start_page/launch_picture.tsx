import { useEffect } from 'react';
import { Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { afterFrame } from '@/common/utils/after_frame';

const launchPicture = require('../../../assets/images/vel_hall_start.png');

/**
 * The id of the page's own copy of the launch picture (web, public/index.html):
 * the page paints it before the app's code has arrived.
 */
export const PAGE_PICTURE_ID = 'launch-picture';

/** Removes the page's copy of the picture (web), once the app's own is on the screen. */
function removePagePicture(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.getElementById(PAGE_PICTURE_ID)?.remove();
}

/** The launch picture, centred on white: the first thing the app paints. */
export function LaunchPicture({ testID = 'launch-picture' }: { testID?: string }) {
  const { width } = useWindowDimensions();
  // Whatever becomes of this picture, the page's copy never outlives it.
  useEffect(() => removePagePicture, []);
  return (
    <View style={styles.page} testID={testID}>
      <Image
        source={launchPicture}
        style={{ width, height: (width * 1334) / 750 }}
        resizeMode="contain"
        accessibilityLabel="启动画面"
        // Loaded is drawn in the next frame: the page's copy goes after it, so no frame is without a picture.
        onLoad={() => afterFrame(removePagePicture)}
        onError={removePagePicture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
