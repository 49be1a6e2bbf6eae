import { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ok } from '@/common/utils/json';
import { pictureName } from '@/common/utils/a11y';
import { NewsBanner } from '@/models/newsContent/news_banner';
import { readAll } from '@/models/newsContent/news_detail';
import { reservedDays } from '@/models/newsContent/reserve';
import { appNavigator } from '@/navigation/navigator';
import { getCommunityBanner } from '@/services/community';
import { getReserveResult } from '@/services/news';
import { listIdentity } from '@/widgets/banner';
import { PeekCarousel } from '@/widgets/banner/peek_carousel';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Loading } from '@/widgets/loading_dialog';

/** The banners of the news tab; `load` replaces them from the service. */
export function useTalkBanner() {
  const [banners, setBanners] = useState<NewsBanner[]>([]);
  const load = useCallback(async () => {
    const res = await getCommunityBanner({ insider_content_type: 2 });
    if (!ok.community(res)) return;
    const list = readAll(res.data, NewsBanner.tryFromJson);
    if (list) setBanners(list);
  }, []);
  return { banners, load };
}

/** The park-entry road of a banner: the codes when the user holds reserved days, else the reservation. */
export async function openReservation(): Promise<void> {
  await Loading().show();
  let res: unknown;
  try {
    res = await getReserveResult();
  } finally {
    Loading().hide();
  }
  if (!ok.community(res)) return;
  const days = reservedDays(res.data);
  if (days.length === 0) void appNavigator.push('/activity');
  else void appNavigator.push('/activity_detail', days);
}

/** Follows a banner's link: a news item, a web page, the reservation road or a route name. */
export function openBanner(linkType: number | undefined, postId: number | undefined, link: string | undefined): void {
  if (linkType === 1) {
    if (postId !== undefined) void appNavigator.push('/news_detail', postId);
    return;
  }
  const address = link ?? '';
  if (address.includes('http')) {
    void appNavigator.push('/webview_page', { url: address });
  } else if (address === '/activity') {
    void openReservation();
  } else if (address !== '') {
    void appNavigator.pushName(address);
  }
}

/** Height of the news carousel. */
export const TALK_BANNER_HEIGHT = 150;

/**
 * The carousel of news banners, hidden while there are none. Every load of the
 * banners makes a new carousel, which starts again at its first page.
 */
export function TalkBanner({ banners }: { banners: NewsBanner[] }) {
  const { width } = useWindowDimensions();
  if (banners.length === 0) return null;
  return (
    <View style={styles.box} testID="talk-banner">
      <PeekCarousel<NewsBanner>
        key={listIdentity(banners)}
        items={banners}
        width={width}
        height={TALK_BANNER_HEIGHT}
        renderPage={(b, pageWidth) => (
          <MyImageCache picSrc={staticUrl(b.imageUrl)} width={pageWidth} height={TALK_BANNER_HEIGHT} fit="cover" label={pictureName(b.contentTitle, '轮播图')} />
        )}
        onTap={(b) => openBanner(b.linkType, b.insiderPostsId, b.linkAddress)}
        testID="talk-carousel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 10 },
});
