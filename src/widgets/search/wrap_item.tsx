/*
 * Draws a chip for each history entry and passes its gestures on: a tap opens the results for the
 * label, a long press calls showDelete, and the cancel icon calls confirmDelete. The store's
 * deleteId alone decides which chip carries that icon. Since nothing is kept in state here, a long
 * press becomes visible only with the next redraw from above.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { touchArea } from '@/common/utils/touch_area';
import { SearchPorivder } from '@/provider/search/search_provider';
import { appNavigator } from '@/navigation/navigator';
import { Text } from '@/widgets/text';

export interface WrapItemProps {
  /** Set by the search page; it changes nothing of what is shown. */
  isSearch?: boolean;
}

function CancelIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#38DF90" />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The chips of the class-search history. It reads the history store as it is
 * when drawn; the page holding it redraws it when the store changes.
 */
export function WrapItem(_props: WrapItemProps) {
  const search = SearchPorivder.getInstance();
  // The id is both the key and the value matched with deleteId, so it has to be unique: with the
  // ids 3 and 7 and a deleteId of 7, only the second chip gets the icon. An empty history leaves
  // an empty view.
  return (
    <View style={styles.wrap} testID="search-history">
      {search.historyList.map((entry) => (
        <View key={entry.id} style={styles.chip}>
          <Pressable
            onPress={() => appNavigator.push('/search_result', { keyword: entry.label })}
            onLongPress={() => search.showDelete(entry.id)}
            testID={`history-chip-${entry.id}`}
          >
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
          {entry.id === search.deleteId ? (
            <Pressable
              style={styles.cancel}
              onPress={() => search.confirmDelete(entry.id)}
              {...touchArea(18)}
              accessibilityRole="button"
              accessibilityLabel="删除"
              testID={`history-delete-${entry.id}`}
            >
              <CancelIcon />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The cancel icon's right margin of -6 takes back half of the chip's padding of 12.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { fontSize: 13, color: '#999999' },
  cancel: { marginLeft: 4, marginRight: -6 },
});
