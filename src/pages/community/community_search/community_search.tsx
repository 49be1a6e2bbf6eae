import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ok } from '@/common/utils/json';
import { CommunitySearchModel, type PostsList } from '@/models/community/community_search';
import { getSearchPosts } from '@/services/community';
import { appBarWidget } from '@/widgets/app_bar';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { SearchWidget } from '@/widgets/search/search_widget';
import { Text } from '@/widgets/text';

import { SearchItemWidget } from './community_search_widgets/search_item';

/** "/community_search": posts found by a typed text, all in one answer. */
export function CommunitySearch() {
  const [resultList, setResultList] = useState<PostsList[]>([]);
  const [resultTotal, setResultTotal] = useState<number | null>(null);
  // The text of the last search when it failed: "重新加载" runs it again.
  const [failedQuery, setFailedQuery] = useState<string>();
  // Only the answer of the latest search is shown.
  const latest = useRef(0);

  const search = async (query: string) => {
    const ticket = ++latest.current;
    const res = await getSearchPosts({ query });
    if (ticket !== latest.current) return;
    const model = ok.community(res) ? CommunitySearchModel.tryFromJson(res.data) : undefined;
    setFailedQuery(model ? undefined : query);
    if (!model) return;
    setResultList(model.postsList ?? []);
    setResultTotal(model.total ?? 0);
  };

  return (
    <View style={styles.page}>
      {appBarWidget({
        title: (
          <View style={styles.field}>
            <SearchWidget autofocus onSubmitted={(t) => void search(t)} testID="community-search-input" />
          </View>
        ),
      })}
      <FlatList
        data={resultList}
        keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
        renderItem={({ item }) => <SearchItemWidget post={item} />}
        ListEmptyComponent={failedQuery !== undefined ? <LoadFailed top={80} onRetry={() => search(failedQuery)} /> : null}
        ListHeaderComponent={
          resultTotal === null ? null : (
            <Text style={styles.count} testID="search-count">
              {`帖子（${resultTotal}个结果）`}
            </Text>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // Centred in the bar's height (a flex child would stretch to the bar's top).
  field: { alignSelf: 'stretch', marginRight: 15 },
  count: { paddingHorizontal: 15, paddingVertical: 10, color: '#666666', fontSize: 14 },
});
