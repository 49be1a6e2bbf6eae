/*
 * Takes a keyword, remembers it in the search store and opens the result page with it; the search
 * itself runs there.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { asString } from '@/common/utils/json';
import { useStore } from '@/provider/registry';
import { SearchPorivder } from '@/provider/search/search_provider';
import { appNavigator } from '@/navigation/navigator';
import { AppBar } from '@/widgets/app_bar';
import { SearchWidget, WrapItem } from '@/widgets/search';
import { Text } from '@/widgets/text';

/** The class search: the search field and the keywords searched in this run of the app. */
export function SearchPage({ arguments: args }: { arguments?: Record<string, unknown> }) {
  // Subscribes the page to the shared store, so it redraws when the history or the delete mark
  // changes.
  const search = useStore(SearchPorivder.getInstance());
  const submit = (text: string) => {
    // An empty keyword skips the history but still opens the results.
    if (text !== '') search.addSearch({ id: Date.now(), label: text });
    void appNavigator.push('/search_result', { keyword: text });
  };
  // The Pressable around the content catches taps beside the chips and takes back a pending delete
  // mark.
  return (
    <View style={styles.page}>
      <AppBar title={asString(args?.title) ?? ''} />
      <Pressable style={styles.page} onPress={() => search.cancelDelete()} testID="search-page">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <SearchWidget autofocus onSubmitted={submit} testID="class-search" />
          <Text style={styles.heading}>历史搜索</Text>
          <WrapItem isSearch />
        </ScrollView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 15 },
  heading: { fontSize: 15, fontWeight: '700', color: '#333333', marginTop: 20, marginBottom: 12 },
});
