import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ok } from '@/common/utils/json';
import { Util } from '@/common/utils/util';
import { NewsDetail } from '@/models/newsContent/news_detail';
import { useAnswer } from '@/provider/use_answer';
import { getNewsDetail } from '@/services/news';
import { AppBar } from '@/widgets/app_bar';
import { MyHtml } from '@/widgets/html';
import { Text } from '@/widgets/text';

import { browseSvg, dateSvg, newsDay } from './news_widgets/news_list';

/** What the page shows until the article arrives. */
export const PLACEHOLDER_NEWS = new NewsDetail({
  content: '<div></div>',
  contentTitle: '',
  modifyTime: '2021-04-21 16:20:00',
  readCount: 0,
});

/** One news item: title, institution, date, read count and the article. */
export function NewsDetailPage({ id }: { id: number }) {
  const [news, setNews] = useState(PLACEHOLDER_NEWS);

  useAnswer(
    () => getNewsDetail(id),
    (res) => {
      const item = ok.community(res) ? NewsDetail.tryFromJson(res.data) : undefined;
      if (item) setNews(item);
    },
    id,
  );

  const day = newsDay(news.updateTime ?? PLACEHOLDER_NEWS.modifyTime) ?? newsDay(PLACEHOLDER_NEWS.modifyTime);
  return (
    <View style={styles.page}>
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
