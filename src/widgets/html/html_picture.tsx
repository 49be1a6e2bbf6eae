/*
 * Turns an image node of the rendered HTML into a picture sized from its attributes, its loaded
 * size and the text width. The renderer filters the address and parses the attributes; the
 * component stores load and failure results together with their address, so a changed src outdates
 * them without a reset. The image stays mounted, though hidden, while loading, because its load
 * event is what reveals it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useContentWidth, type CustomBlockRenderer } from 'react-native-render-html';

import { PLACEHOLDER_GREY, PlaceholderIcon } from '@/widgets/image_cache';

import { isWebUrl } from './html_links';
import { parseDimension } from './video_box';

/**
 * A network picture of server HTML: a 120 high grey box with the placeholder
 * while it loads, then the picture at its own proportions, at most as wide as
 * the text. Taps do nothing. Pictures that are not web addresses are left out.
 */
export function HtmlPicture({ src, width, height }: { src: string; width?: number; height?: number }) {
  const contentWidth = useContentWidth();
  const [natural, setNatural] = useState<{ src: string; width: number; height: number } | undefined>();
  const [failed, setFailed] = useState<string | undefined>();
  const loaded = natural?.src === src ? natural : undefined;

  const w = Math.min(width ?? loaded?.width ?? contentWidth, contentWidth);
  // The loaded proportions win over the declared ones. An 800 x 400 picture without attributes in
  // 300 wide text gets w 300, ratio 0.5 and h 150.
  const ratio = loaded ? loaded.height / loaded.width : width && height ? height / width : undefined;
  // A loaded width of 0 gives no finite ratio, so the declared height or 0 is used.
  const h = ratio !== undefined && Number.isFinite(ratio) ? w * ratio : height ?? 0;

  if (failed === src) return null;
  return (
    <View style={styles.frame}>
      <Image
        testID="html-img"
        source={{ uri: src }}
        cachePolicy="disk"
        contentFit="contain"
        style={loaded ? { width: w, height: h } : styles.hidden}
        onLoad={(e) => setNatural({ src, width: e.source.width, height: e.source.height })}
        onError={() => setFailed(src)}
      />
      {loaded ? null : (
        <View style={styles.loading} testID="html-img-loading">
          <PlaceholderIcon size={20} />
        </View>
      )}
    </View>
  );
}

export const PictureRenderer: CustomBlockRenderer = ({ tnode }) => {
  const src = tnode.attributes.src;
  if (!isWebUrl(src)) return null;
  // The address check skips whitespace, so a padded address passes it and is trimmed here.
  return (
    <HtmlPicture
      src={src.trim()}
      width={parseDimension(tnode.attributes.width)}
      height={parseDimension(tnode.attributes.height)}
    />
  );
};

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  hidden: { width: 1, height: 1, opacity: 0, position: 'absolute' },
  loading: {
    alignSelf: 'stretch',
    height: 120,
    backgroundColor: PLACEHOLDER_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
