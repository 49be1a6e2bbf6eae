import { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ok } from '@/common/utils/json';
import { NewsBanner } from '@/models/newsContent/news_banner';
import { readAll } from '@/models/newsContent/news_detail';
import { reservedDays } from '@/models/newsContent/reserve';
import { appNavigator } from '@/routes/navigator';
import { getCommunityBanner } from '@/services/community';
import { getReserveResult } from '@/services/news';
import { BannerWidget } from '@/widgets/banner';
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

/** The carousel of news banners; hidden while there are none. */
export function TalkBanner({ banners }: { banners: NewsBanner[] }) {
  const { width } = useWindowDimensions();
  if (banners.length === 0) return null;
  return (
    <View style={styles.box} testID="talk-banner">
      <BannerWidget
        isCourse={false}
        list={banners}
        width={width - 30}
        onTap={(postId, linkType, link) => openBanner(linkType, postId, link)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingTop: 10 },
});
