import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pictureName } from '@/common/utils/a11y';
import type { ActivityBanner } from '@/models/activity/activity_banner';
import type { Data as CommunityBanner } from '@/models/community/community_banner';
import type { BannerList } from '@/models/course/course_banner';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';

/** Time each picture stands before the carousel turns. */
export const BANNER_INTERVAL_MS = 3000;

type CourseProps = {
  isCourse: true;
  list: BannerList[] | null | undefined;
  /** Called with the class id of the tapped banner. */
  onTap?: (id: number | undefined) => void;
};

type CommunityProps = {
  isCourse: false;
  list: CommunityBanner[] | null | undefined;
  /** Called with the post id, the link type and the web address of the tapped banner. */
  onTap?: (insiderPostsId: number | undefined, linkType: number | undefined, linkAddress: string | undefined) => void;
};

type ActivityProps = {
  isCourse: 'activity';
  list: ActivityBanner[] | null | undefined;
  onTap?: (banner: ActivityBanner) => void;
};

type Item = BannerList | CommunityBanner | ActivityBanner;

export type BannerWidgetProps = (CourseProps | CommunityProps | ActivityProps) & {
  /** Height of the carousel; width × 100 / 345 when not given. */
  height?: number;
  /** Space left free on both sides of each picture. */
  inset?: number;
  /** Width of the carousel; the screen's width when not given. */
  width?: number;
  /** A row of dots under the pictures (off by default). */
  showIndicator?: boolean;
};

/** The carousel of banner pictures at the top of the course and community tabs. */
export function BannerWidget(props: BannerWidgetProps) {
  const { width: screenWidth } = useWindowDimensions();
  const width = props.width ?? screenWidth;
  const height = props.height ?? (width * 100) / 345;
  const items: Item[] = Array.isArray(props.list) ? props.list : [];
  // A new list starts again at the first picture.
  return <Carousel key={items.length === 0 ? 'empty' : listIdentity(items)} {...props} items={items} width={width} height={height} />;
}

const ids = new WeakMap<object, number>();
let nextId = 1;
/** A key that is new for every new list, even one holding the same entries. */
export function listIdentity(list: object): string {
  if (!ids.has(list)) ids.set(list, nextId++);
  return String(ids.get(list));
}

function Carousel(props: BannerWidgetProps & { items: Item[]; width: number; height: number }) {
  const { items, width, height, showIndicator = false } = props;
  const list = useRef<FlatList<Item>>(null);
  const [page, setPage] = useState(0);
  const turns = items.length >= 2;

  useEffect(() => {
    if (!turns) return;
    const timer = setTimeout(() => {
      const next = (page + 1) % items.length;
      list.current?.scrollToOffset({ offset: next * width, animated: next !== 0 });
      setPage(next);
    }, BANNER_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [turns, page, items.length, width]);

  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (p !== page && p >= 0 && p < items.length) setPage(p);
  };

  const tap = (item: Item) => {
    if (!props.onTap) return;
    if (props.isCourse === 'activity') props.onTap(item as ActivityBanner);
    else if (props.isCourse) props.onTap((item as BannerList).id);
    else {
      const b = item as CommunityBanner;
      props.onTap(b.insiderPostsId, b.linkType, b.linkAddress);
    }
  };

  const pictureOf = (item: Item) =>
    staticUrl(
      props.isCourse === 'activity'
        ? (item as ActivityBanner).image_url
        : props.isCourse
          ? (item as BannerList).smallAppBanner
          : (item as CommunityBanner).imageUrl,
    );
  const inset = props.inset ?? 0;
  /** The community's banners have a title; the others are named by their place in the row. */
  const nameOf = (item: Item, index: number) =>
    pictureName(props.isCourse === 'activity' || props.isCourse ? undefined : (item as CommunityBanner).title, `轮播图${index + 1}`);

  return (
    <View style={{ width, height }} testID="banner">
      <FlatList
        ref={list}
        data={items}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onSettled}
        renderItem={({ item, index }) => (
          <Pressable style={{ width, height }} onPress={() => tap(item)} testID={`banner-page-${index}`}>
            <View style={{ paddingHorizontal: inset }}>
              <MyImageCache picSrc={pictureOf(item)} width={width - 2 * inset} height={height} radius={8} fit="cover" label={nameOf(item, index)} />
            </View>
          </Pressable>
        )}
      />
      {showIndicator && turns ? (
        <View style={styles.dots} pointerEvents="none">
          {items.map((_, i) => (
            <View key={i} style={[styles.dot, i === page ? styles.dotOn : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.6)' },
  dotOn: { width: 12, backgroundColor: '#FFFFFF' },
});
