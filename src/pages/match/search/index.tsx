import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { dig, ok } from '@/common/utils/json';
import { ActivityList } from '@/models/activity/activity_list';
import { activitySearch } from '@/services/activity';
import { AppBar } from '@/widgets/app_bar';
import { NoData } from '@/widgets/no_data';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { SearchWidget } from '@/widgets/search';

import { ListCardItem } from '../list_card_item';

const PAGE_SIZE = 10;

/** The first page of activities whose name holds the keyword; undefined when refused or malformed. */
async function firstPage(keyword: string): Promise<ActivityList[] | undefined> {
  const res = await activitySearch({ page_size: PAGE_SIZE, page_no: 1, act_name: keyword });
  return ok.activity(res) ? ActivityList.listFromJson(dig(res, 'data', 'list')) : undefined;
}

/** Finds activities by a word in their name; each search shows its first page. */
export function ActivitySearch() {
  const [results, setResults] = useState<ActivityList[]>([]);
  // The keyword of the last search when it failed: "重新加载" runs it again.
  const [failedKeyword, setFailedKeyword] = useState<string>();
  // Only the latest search may fill the list.
  const latest = useRef(0);

  const searchActivity = useCallback((keyword: string) => {
    const ticket = ++latest.current;
    return firstPage(keyword).then((list) => {
      if (ticket !== latest.current) return;
      setFailedKeyword(list ? undefined : keyword);
      if (list) setResults(list);
    });
  }, []);

  useEffect(() => {
    void searchActivity('');
    const searches = latest;
    return () => {
      searches.current++;
    };
  }, [searchActivity]);

  return (
    <View style={styles.page} testID="activity-search">
      <AppBar title={<SearchWidget hintText="请输入关键词搜索" autofocus onSubmitted={(k) => void searchActivity(k)} />} />
      {results.length === 0 && failedKeyword !== undefined ? (
        <LoadFailed top={80} onRetry={() => searchActivity(failedKeyword)} />
      ) : results.length === 0 ? (
        <NoData text="无匹配活动" top={80} />
      ) : (
        <FlatList
          data={results}
          bounces
          keyExtractor={(a, i) => `${a.id ?? 'x'}-${i}`}
          renderItem={({ item }) => (
            <View style={styles.card}>
              <ListCardItem activity={item} />
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { marginHorizontal: 15, marginTop: 15, padding: 10, backgroundColor: '#FFFFFF', borderRadius: 5 },
});
