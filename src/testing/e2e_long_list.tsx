import { StyleSheet, View } from 'react-native';

import { showDialog } from '@/widgets/dialog/dialog_host';
import { MyScrollContent } from '@/widgets/scroll_content';
import { Text } from '@/widgets/text';

const ROW_HEIGHT = 44;

/** The test build's long list for the benchmark: `rows` rows of one height, full screen. */
export function showLongList(rows: number): void {
  const data = Array.from({ length: rows }, (_, i) => i);
  showDialog(
    () => (
      <View style={styles.page}>
        <MyScrollContent
          testID="bench-list"
          data={data}
          keyExtractor={(i) => String(i)}
          itemHeight={ROW_HEIGHT}
          renderItem={({ item }) => (
            <View style={styles.row} testID={`bench-row-${item}`}>
              <Text style={styles.text}>{`第 ${item + 1} 行`}</Text>
            </View>
          )}
        />
      </View>
    ),
    { barrierDismissible: false, backDismissible: true },
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderColor: '#EEEEEE' },
  text: { fontSize: 14, color: '#333333' },
});
