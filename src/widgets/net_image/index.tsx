/*
 * Shows a picture from an address, or a drawn error box in the same frame. The address is first
 * checked by its scheme; one that passes goes to the image, whose error callback records it as
 * failed and so switches the next render to the box.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

interface Props {
  /** Full address of the picture; empty or broken addresses show the error box. */
  url?: string | null;
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  fit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Only the listed schemes pass, in upper or lower case, so a relative path such as "/a.png" goes
 * straight to the error box without a load attempt. As a type guard it also lets the image branch
 * use url as a string.
 */
function usable(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^(https?:|file:|data:|content:|blob:|ph:|assets-library:)/i.test(url.trim());
}

/**
 * A network picture on a grey placeholder, with a broken-picture box when the
 * address is empty or the picture cannot be loaded.
 */
export function NetImage({ url, width, height, radius = 0, fit = 'cover', style, testID }: Props) {
  // Holds the address that failed rather than a flag: after a.png fails, a change of url to b.png
  // no longer matches and is tried at once, with no reset needed.
  const [failed, setFailed] = useState<string | null>(null);
  const broken = !usable(url) || failed === url;
  return (
    <View
      testID={testID}
      style={[styles.box, { width, height, borderRadius: radius }, style]}
    >
      {broken ? (
        <View style={styles.error} testID={testID ? `${testID}-error` : 'net-image-error'}>
          <Svg width={22} height={22} viewBox="0 0 24 24">
            <Path
              d="M4 5h16v14H4zM4 15l4-4 4 4 3-3 5 5M15 9.5a1.5 1.5 0 1 0 0-.01"
              fill="none"
              stroke="#BBBBBB"
              strokeWidth={1.6}
              strokeLinejoin="round"
            />
          </Svg>
        </View>
      ) : (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="disk"
          transition={150}
          onError={() => setFailed(url)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#EEEEEE' },
  error: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' },
});
