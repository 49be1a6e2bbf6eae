/*
 * Lists the course types and makes the tapped one current in the shared category store. The same
 * tap loads that type's professions, which the right column then shows. No selection is kept
 * locally, so the highlight follows the store.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { a11yState } from '@/common/utils/a11y';
import { CourseCategoryProvider } from '@/provider/course/course_category';
import { useStore } from '@/provider/registry';
import { Text } from '@/widgets/text';

/** The course types; the current one is white with a green bar. */
export function LeftCategoryNav() {
  const store = useStore(CourseCategoryProvider.getInstance());
  return (
    <ScrollView testID="category-rail" accessibilityRole="tablist">
      {store.courseCategory.map((t, i) => {
        // Without the first test, a type lacking an id would be highlighted whenever the store has
        // no current type.
        const current = t.id !== undefined && t.id === store.currentCateId;
        return (
          <Pressable
            key={`${t.id ?? 'x'}-${i}`}
            style={[styles.item, current ? styles.current : null]}
            accessibilityRole="tab"
            {...a11yState({ selected: current })}
            testID={`category-type-${t.id ?? 'x'}`}
            onPress={() => {
              if (t.id === undefined) return;
              // The type is made current before its professions are requested, because the right
              // column uses the current id for its retry and for opening a class list.
              store.setCurrentCategory(t.id, t.name ?? '');
              void store.getProfession(t.id);
            }}
          >
            <Text style={styles.name} numberOfLines={2}>
              {t.name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  item: { minHeight: 50, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center', borderLeftWidth: 2, borderLeftColor: 'transparent' },
  current: { backgroundColor: '#FFFFFF', borderLeftColor: '#1ABC57' },
  name: { fontSize: 14, color: '#333333', textAlign: 'center' },
});
