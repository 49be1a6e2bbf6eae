import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { boxSide, ErrorBox, PlaceholderBox } from './image_boxes';
import { Picture as Image, PICTURE_OVER_PLACEHOLDER } from './picture';
import { useCompressedPicture } from './use_compressed_picture';

export interface MyImageCacheProps {
  /** Complete address of the picture; may be empty. */
  picSrc: string;
  /** Box width; `Infinity` fills the width given. */
  width: number;
  height: number;
  /** Corner radius; 0 draws square corners. */
  radius?: number;
  /** The post-picture mode: a reduced copy through the app's own 7-day cache. */
  compressed?: boolean;
  fit?: ImageContentFit;
  /** The screen's picture for none (a default avatar): shown for an empty address or a failed load instead of the broken-picture box. */
  fallback?: number;
  /** Told the picture's own size once it has loaded (the direct mode). */
  onSize?: (size: { width: number; height: number }) => void;
  /**
   * What the picture shows, in Chinese, from its record's own text (a course's
   * name, a parent's nickname): read as a picture of that whether it has
   * loaded, is loading or failed. Without it the picture is decoration.
   */
  label?: string;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The network picture of the app: a grey placeholder while it loads and a grey
 * broken-picture box (or the screen's picture for none) when there is no
 * address or it cannot be loaded. The direct mode hands the address
 * to the image component (its own disk cache); the compressed mode shows the
 * static host's reduced copy, loaded through the app's cache under the app-wide
 * limit of 5 full-size downloads.
 */
export function MyImageCache(props: MyImageCacheProps) {
  return props.compressed ? <CompressedImage {...props} /> : <DirectImage {...props} />;
}

/**
 * What the readers get of the outer box, whatever it shows now (the picture,
 * its placeholder or the broken-picture box): one picture named by `label`,
 * read as one stop; without a label the pictures inside are decorations.
 */
function readerProps(label: string | undefined): ViewProps {
  const name = label?.trim();
  if (!name) return {};
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: name };
}

function DirectImage({ picSrc, width, height, radius = 0, fit = 'cover', fallback, onSize, label, testID }: MyImageCacheProps) {
  const [state, setState] = useState<{ src: string; load: LoadState }>({ src: picSrc, load: 'loading' });
  // A new address starts loading again.
  const load: LoadState = state.src === picSrc ? state.load : 'loading';

  if (!picSrc || load === 'failed') {
    if (fallback === undefined) return <ErrorBox width={width} height={height} radius={radius} reader={readerProps(label)} />;
    return (
      <Image
        testID="image-fallback"
        source={fallback}
        style={{ width: boxSide(width), height, borderRadius: radius }}
        contentFit={fit}
        label={label}
      />
    );
  }
  const placeholder = (
    <View style={StyleSheet.absoluteFill}>
      <PlaceholderBox width={width} height={height} radius={radius} />
    </View>
  );
  return (
    <View testID={testID} style={[styles.box, { width: boxSide(width), height, borderRadius: radius }]} {...readerProps(label)}>
      {PICTURE_OVER_PLACEHOLDER ? placeholder : null}
      <Image
        testID="image-network"
        source={{ uri: picSrc, width: Number.isFinite(width) ? width : undefined, height }}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        cachePolicy="disk"
        recyclingKey={picSrc}
        onLoad={(event) => {
          setState({ src: picSrc, load: 'loaded' });
          const { width: w, height: h } = event.source;
          if (w > 0 && h > 0) onSize?.({ width: w, height: h });
        }}
        onError={() => setState({ src: picSrc, load: 'failed' })}
      />
      {!PICTURE_OVER_PLACEHOLDER && load === 'loading' ? placeholder : null}
    </View>
  );
}

function CompressedImage({ picSrc, width, height, fit = 'cover', label, testID }: MyImageCacheProps) {
  const local = useCompressedPicture(picSrc, width);
  if (!local) return <PlaceholderBox width={width} height={height} radius={0} reader={readerProps(label)} />;
  return (
    <Image
      testID={testID ?? 'image-local'}
      source={{ uri: local }}
      style={{ width: boxSide(width), height }}
      contentFit={fit}
      label={label}
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
