/*
 * Loads one news item by id and shows it as a scrolling article. The answer goes through readNews
 * to become a record; until there is one, the page draws its bar and a pending view that is given
 * the load state and the retry function. Once the record is there, missing fields are replaced by
 * defaults, so a sparse article still renders.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ok } from '@/common/utils/json';
import { Util } from '@/common/utils/util';
import { NewsDetail } from '@/models/newsContent/news_detail';
import { useRecord } from '@/provider/use_record';
import { getNewsDetail } from '@/services/news';
import { AppBar } from '@/widgets/app_bar';
import { MyHtml } from '@/widgets/html';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { RecordPending } from '@/widgets/no_data/load_failed';
import { Text } from '@/widgets/text';

import { browseSvg, dateSvg, newsDay } from './news_widgets/news_list';

/** The date shown for an article without "update_time". */
export const DEFAULT_NEWS_TIME = '2021-04-21 16:20:00';

/**
 * An answer that fails the community check gives undefined, which the page treats like a record
 * that has not come: it keeps showing the pending view.
 */
const readNews = (res: unknown) => (ok.community(res) ? NewsDetail.tryFromJson(res.data) : undefined);

/**
 * One news item: title, institution, date, read count and the article; the
 * spinner until the article has come, the failure state when it could not.
 */
export function NewsDetailPage({ id }: { id: number }) {
  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order on every render.
  const { record: news, state, reload } = useRecord(() => getNewsDetail(id), readNews, id);

  // Past this block news is known to be defined, so the code below reads its fields without
  // further checks.
  if (!news) {
    return (
      <View style={styles.page}>
        <AppBar title="详情" />
        <RecordPending state={state} onRetry={reload} />
      </View>
    );
  }

  // There are two fallbacks because there are two ways to have no date. A missing updateTime is
  // replaced before parsing; one that is present but does not parse makes newsDay return
  // undefined, and the second ?? steps in. Both end as "2021-04-21", while "2022-03-05 08:00:00"
  // would show as "2022-03-05".
  const day = newsDay(news.updateTime ?? DEFAULT_NEWS_TIME) ?? newsDay(DEFAULT_NEWS_TIME);
  // A missing title or article becomes the empty text and a missing read count becomes 0.
  return (
    <View style={styles.page} testID="news-detail">
      <AppBar title="详情" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} testID="news-title">
          {news.contentTitle ?? ''}
        </Text>
        <View style={styles.meta}>
          <Text style={styles.org}>Orlavane</Text>
          <Image source={dateSvg} style={styles.icon} />
          <Text style={styles.metaText} testID="news-date">
            {day}
          </Text>
          <Image source={browseSvg} style={[styles.icon, styles.gap]} />
          <Text style={styles.metaText} testID="news-read-count">
            {Util.numChangeToStr(news.readCount ?? 0)}
          </Text>
        </View>
        <MyHtml html={news.content ?? ''} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 15 },
  title: { fontSize: 18, fontWeight: '700', color: '#333333', lineHeight: 26 },
  meta: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  org: { fontSize: 13, color: '#666666', marginRight: 14 },
  icon: { width: 10, height: 10, marginRight: 4 },
  metaText: { fontSize: 12, color: '#999999' },
  gap: { marginLeft: 14 },
});
