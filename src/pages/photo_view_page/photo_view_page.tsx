/*
 * Shows a swipeable gallery and ties paging, zooming and saving together. The route's arguments
 * are narrowed to a list of strings and a start index within it; scrolling then keeps the index on
 * the picture in view. The header menu and a long press both lead to the same download step, which
 * saves the picture at that index. While a picture is zoomed in, paging is off, so a sideways drag
 * moves the picture and not the page.
 */
import { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appNavigator } from '@/navigation/navigator';
import { staticUrl } from '@/widgets/image_cache';
import { Text } from '@/widgets/text';

import { BackArrowIcon, MoreVertIcon } from './photo_icons';
import { SAVE, showPhotoMenu } from './photo_menu';
import { savePhoto } from './photo_save';
import { ZoomablePhoto } from './zoomable_photo';

/**
 * Both fields are unknown and checked at run time: a value of the wrong type gives an empty list
 * or page 0.
 */
export interface PhotoViewArgs {
  /** Paths on the static file host (or full addresses) of the pictures. */
  images?: unknown;
  /** Index of the picture shown first. */
  initialPage?: unknown;
}

const HEADER_HEIGHT = 48;

/**
 * Pictures full screen on black, one per page, zoomable and swiped sideways,
 * with their position at the top; "保存" (header menu or a long press) saves
 * the current picture to the device.
 */
export function PhotoViewGalleryScreen({ images, initialPage }: PhotoViewArgs) {
  // Entries that are not strings are dropped before the start index is clamped, so initialPage
  // counts within the filtered list.
  const paths = useMemo(() => (Array.isArray(images) ? images.filter((p): p is string => typeof p === 'string') : []), [images]);
  // With five pictures, 9 becomes 4 and -1 becomes 0, while 1.5 falls back to 0. The inner maximum
  // keeps the upper limit at 0 for an empty list.
  const start =
    typeof initialPage === 'number' && Number.isInteger(initialPage)
      ? Math.min(Math.max(initialPage, 0), Math.max(paths.length - 1, 0))
      : 0;
  const [index, setIndex] = useState(start);
  const [paging, setPaging] = useState(true);
  // Stays 0 until the gallery has been laid out; the pictures take their height from it.
  const [galleryHeight, setGalleryHeight] = useState(0);
  // A ref changes at once, without waiting for a render, so a second save started during the first
  // sees it and is ignored.
  const saving = useRef(false);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const download = async () => {
    // Undefined when the list is empty. The index is the one from the render in which the menu was
    // opened.
    const path = paths[index];
    if (path === undefined || saving.current) return;
    saving.current = true;
    try {
      await savePhoto(staticUrl(path));
    } finally {
      // Runs even if savePhoto throws; otherwise no later save on this screen could start.
      saving.current = false;
    }
  };

  const openMenu = async (x: number, y: number) => {
    if ((await showPhotoMenu(x, y)) === SAVE) await download();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: with width 400, offset 190 is page 0 and
    // 210 is page 1. The range check below ignores positions outside the list.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (page !== index && page >= 0 && page < paths.length) setIndex(page);
  };

  // getItemLayout lets the list open straight at initialScrollIndex without measuring the pages
  // before it. The index in each key keeps a path that occurs twice distinct. The header button
  // passes the full window width as x and relies on the menu to pull itself back inside the edge.
  return (
    <View style={styles.screen} testID="photo-view">
      <View style={[styles.header, { paddingTop: insets.top, height: HEADER_HEIGHT + insets.top }]}>
        <Pressable style={styles.headerButton} onPress={() => appNavigator.pop()} testID="photo-back" accessibilityLabel="返回">
          <BackArrowIcon />
        </Pressable>
        <Text style={styles.position} testID="photo-position">
          {`${index + 1}/${paths.length}`}
        </Text>
        <Pressable
          style={styles.headerButton}
          onPress={() => void openMenu(width, insets.top + HEADER_HEIGHT + 10)}
          testID="photo-menu-button"
          accessibilityLabel="更多"
        >
          <MoreVertIcon />
        </Pressable>
      </View>
      <View style={styles.gallery} onLayout={(e: LayoutChangeEvent) => setGalleryHeight(e.nativeEvent.layout.height)}>
        <FlatList
          testID="photo-gallery"
          data={paths}
          horizontal
          pagingEnabled
          scrollEnabled={paging}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(p, i) => `${i}-${p}`}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item }) => (
            <ZoomablePhoto
              uri={staticUrl(item)}
              width={width}
              height={galleryHeight}
              onZoomChange={(zoomed) => setPaging(!zoomed)}
              onLongPress={(x, y) => void openMenu(x, y)}
            />
          )}
        />
      </View>
      <View style={styles.strip} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#000000' },
  headerButton: { width: 48, height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  position: { color: '#FFFFFF', fontSize: 16 },
  gallery: { flex: 1 },
  strip: { height: 10, backgroundColor: '#000000' },
});
