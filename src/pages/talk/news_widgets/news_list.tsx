import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { a11yState } from '@/common/utils/a11y';
import { dig, ok } from '@/common/utils/json';
import { formatDate, parseDateTime } from '@/common/utils/date_util';
import { MIN_TOUCH_SIZE, touchArea } from '@/common/utils/touch_area';
import { numChangeToStr } from '@/common/utils/count_text';
import { NewsDetail, readAll } from '@/models/newsContent/news_detail';
import { ALL_TAG, NewsTags } from '@/models/newsContent/news_tags';
import { PagedList, shortOfFullPages } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { getNewsContentList, getNewsTags } from '@/services/news';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

export const dateSvg = require('../../../../assets/images/date.svg') as number;
export const browseSvg = require('../../../../assets/images/browse.svg') as number;

const PAGE_SIZE = 10;

/** "yyyy-MM-dd" of a service date-time, or undefined when it does not read as one. */
export function newsDay(text: string | undefined): string | undefined {
  const d = parseDateTime(text);
  return d ? formatDate(d, ['yyyy', '-', 'mm', '-', 'dd']) : undefined;
}

/** The query of one news page; "全部" (-1) sends no category. */
export function newsQuery(pageNo: number, categoryId: number): Record<string, unknown> {
  const q: Record<string, unknown> = { page_no: pageNo, page_size: PAGE_SIZE };
  if (categoryId !== -1) q.news_category_id = categoryId;
  return q;
}

/**
 * The chosen category and its paged news. The list is complete when it holds
 * fewer items than full pages up to the last one asked.
 */
export class NewsFeed {
  category = -1;
  readonly list = new PagedList<NewsDetail>({
    pageSize: PAGE_SIZE,
    stop: shortOfFullPages,
    fetchPage: async (pageNo) => {
      const res = await getNewsContentList(newsQuery(pageNo, this.category));
      if (!ok.community(res)) return null;
      const items = readAll(dig(res, 'data', 'list'), NewsDetail.tryFromJson);
      return items ? { items, pageNo } : null;
    },
  });

  /**
   * Chooses a category (again) and loads its first page; the old news stay until
   * the answer comes and a late answer of a category chosen before is dropped.
   * When another category's page fails the list empties, so it shows the failure
   * with 重新加载 rather than news of the tag chosen before.
   */
  choose(value: number): Promise<boolean> {
    const other = value !== this.category;
    this.category = value;
    return this.list.refresh(other);
  }
}

/** The tags and the news feed of the tab. */
export function useNewsList() {
  const [tags, setTags] = useState<NewsTags[]>([ALL_TAG]);
  const [feed] = useState(() => new NewsFeed());
  const news = useStore(feed.list);

  const loadTags = async () => {
    const res = await getNewsTags();
    if (!ok.community(res)) return;
    const list = readAll(dig(res, 'data', 'list'), NewsTags.tryFromJson);
    if (list) setTags([ALL_TAG, ...list]);
  };

  const changeTag = (tag: NewsTags) => void feed.choose(tag.value ?? -1);

  return { tags, category: feed.category, news, loadTags, changeTag };
}

/** The strip of category chips. */
export function TagStrip({ tags, category, onTap }: { tags: NewsTags[]; category: number; onTap: (t: NewsTags) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tags} accessibilityRole="tablist">
      {tags.map((t, i) => {
        const chosen = (t.value ?? -1) === category;
        return (
          <Pressable
            key={`${t.value ?? 'x'}-${i}`}
            onPress={() => onTap(t)}
            style={[styles.tag, chosen ? styles.tagOn : null]}
            {...touchArea(MIN_TOUCH_SIZE, 28)}
            testID={`news-tag-${t.value ?? i}`}
            accessibilityRole="tab"
            {...a11yState({ selected: chosen })}
          >
            <Text style={[styles.tagText, chosen ? styles.tagTextOn : null]}>{t.label ?? ''}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * One news cell: title, date and read count on the left, the picture on the
 * right. Memoised: a banner or tag answer does not render the cells again.
 */
export const NewsCell = memo(function NewsCell({ news }: { news: NewsDetail }) {
  const day = newsDay(news.updateTime);
  return (
    <Pressable
      style={styles.cell}
      onPress={() => {
        if (news.id !== undefined) void appNavigator.push('/news_detail', news.id);
      }}
      testID={`news-cell-${news.id ?? 'x'}`}
    >
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={3}>
          {news.contentTitle ?? ''}
        </Text>
        <View style={styles.meta}>
          <Image source={dateSvg} style={styles.metaIcon} />
          <Text style={styles.metaText}>{day ?? ''}</Text>
          <Image source={browseSvg} style={[styles.metaIcon, styles.gap]} />
          <Text style={styles.metaText}>{numChangeToStr(news.readCount ?? 0)}</Text>
        </View>
      </View>
      <MyImageCache picSrc={staticUrl(news.contentUrl)} width={118} height={88} radius={4} fit="cover" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tags: { paddingHorizontal: 15, paddingVertical: 10 },
  tag: { paddingHorizontal: 14, height: 28, borderRadius: 14, justifyContent: 'center', backgroundColor: '#F5F5F5', marginRight: 10 },
  tagOn: { backgroundColor: '#E8F9EF' },
  tagText: { fontSize: 14, color: '#999999' },
  tagTextOn: { color: '#05CA5F' },
  cell: {
    flexDirection: 'row',
    marginHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  left: { flex: 1, justifyContent: 'space-between', marginRight: 12 },
  title: { fontSize: 16, fontWeight: '700', color: '#333333', lineHeight: 22 },
  meta: { flexDirection: 'row', alignItems: 'center' },
  metaIcon: { width: 10, height: 10, marginRight: 4 },
  metaText: { fontSize: 12, color: '#999999' },
  gap: { marginLeft: 14 },
});
