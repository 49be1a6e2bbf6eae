/*
 * Draws the filter tabs above the class list and reports taps to the screen. The highlighted tab
 * is kept in the shared category store, so the screen can clear it when the panel closes. Which
 * chooser appears, and whether the panel is shown, is decided by the screen through onTap.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { a11yState } from '@/common/utils/a11y';
import { CourseCategoryProvider } from '@/provider/course/course_category';
import { useStore } from '@/provider/registry';
import { Text } from '@/widgets/text';

/**
 * The screen's chooser switches on these ids, so a changed id would open the wrong filter. The
 * value -1 is kept for "no tab highlighted".
 */
export const FILTER_TABS = [
  { id: 0, name: '项目分类' },
  { id: 1, name: '开课日期' },
  { id: 2, name: '星期' },
  { id: 3, name: '上下午' },
] as const;

function Arrow({ up }: { up: boolean }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path d={up ? 'M1 7l4-4 4 4' : 'M1 3l4 4 4-4'} fill="none" stroke={up ? '#1ABC57' : '#BBBBBB'} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The four filter tabs; a tap highlights a tab (or clears it when tapped again) and hands it to the screen. */
export function TabWiget({ onTap }: { onTap: (id: number) => void }) {
  const store = useStore(CourseCategoryProvider.getInstance());
  return (
    <View style={styles.row}>
      {FILTER_TABS.map((tab) => {
        // At most one tab matches, and with -1 none does.
        const on = tab.id === store.currentTabId;
        return (
          <Pressable
            key={tab.id}
            style={styles.tab}
            accessibilityRole="button"
            {...a11yState({ expanded: on })}
            testID={`filter-tab-${tab.id}`}
            onPress={() => {
              // The value of on comes from the last render, so a tap on the highlighted tab clears
              // it. The screen still receives the real id and not -1, because it compares it with
              // the tab its panel last showed.
              store.setCurrentTabId(on ? -1 : tab.id);
              onTap(tab.id);
            }}
          >
            <View style={styles.label}>
              <Text style={[styles.name, on ? styles.bold : null]}>{tab.name}</Text>
              <Arrow up={on} />
            </View>
            <View style={[styles.bar, on ? styles.barOn : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 58, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { flexDirection: 'row', alignItems: 'center', columnGap: 3, flex: 1 },
  name: { fontSize: 13, color: '#333333' },
  bold: { fontWeight: '700' },
  bar: { height: 3, width: 30, backgroundColor: 'transparent', marginBottom: 6 },
  barOn: { backgroundColor: '#1ABC57' },
});
