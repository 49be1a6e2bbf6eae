import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { hostPay } from '@/common/platform/host_pay';
import { HOME_DATA_MARK, markWhenPainted } from '@/common/utils/page_marks';
import type { NewsDetail } from '@/models/newsContent/news_detail';
import { listState } from '@/provider/load_state';
import { AppBar } from '@/widgets/app_bar';
import { EmptyOrFailed } from '@/widgets/no_data/load_failed';
import { MyScrollContent } from '@/widgets/scroll_content';

import { TalkBanner, useTalkBanner } from './news_widgets/banner';
import { NewsCell, TagStrip, useNewsList } from './news_widgets/news_list';

/** Delay of the one advertising-identifier request on iOS. */
export const IDFA_DELAY_MS = 2000;

/**
 * News cells in the list's first render: one screenful under the banner and
 * the tags (a cell is some 118 points high); the rest follow in the list's
 * next batch.
 */
export const FIRST_RENDER_NEWS = 5;

const newsKey = (n: NewsDetail, i: number) => `${n.id ?? 'x'}-${i}`;
const renderNews = ({ item }: { item: NewsDetail }) => <NewsCell news={item} />;

/**
 * The "头条" tab: the news banners, the category tags and the paged news, in
 * one list that a pull reloads. It stays alive while other tabs are shown.
 */
export function TalkPage() {
  const { banners, load: loadBanner } = useTalkBanner();
  const { tags, category, news, loadTags, changeTag } = useNewsList();

  useEffect(() => {
    // The banner is there from the first showing, not only after a pull. Once
    // the three first answers are in (or failed), the frame that shows them is
    // marked as the home with its data.
    void Promise.allSettled([loadTags(), news.refresh(), loadBanner()]).then(() => markWhenPainted(HOME_DATA_MARK));
    const timer = setTimeout(() => {
      if (Platform.OS !== 'ios') return;
      hostPay.requestIDFA();
    }, IDFA_DELAY_MS);
    return () => clearTimeout(timer);
    // Loads once, when the tab is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const state = listState(news);
  const reload = () => {
    if (tags.length === 1) void loadTags();
    void loadBanner();
    return news.refresh();
  };
  const header = (
    <View>
      <TalkBanner banners={banners} />
      <View style={styles.gap} />
      <TagStrip tags={tags} category={category} onTap={changeTag} />
      {news.items.length === 0 ? <EmptyOrFailed state={state} text="无内容" onRetry={reload} whileLoading="spinner" /> : null}
    </View>
  );

  return (
    <View style={styles.page}>
      <AppBar title="头条" isShowBorder={false} />
      <MyScrollContent<NewsDetail>
        data={news.items as NewsDetail[]}
        keyExtractor={newsKey}
        renderItem={renderNews}
        initialNumToRender={FIRST_RENDER_NEWS}
        ListHeaderComponent={header}
        noMore={news.noMore}
        pageFailed={news.pageFailed}
        onRefresh={() => {
          void news.refresh();
          void loadBanner();
        }}
        onNextPage={() => void news.loadMore()}
        testID="talk-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap: { height: 15 },
});
