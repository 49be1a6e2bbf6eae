/*
 * Lays out two columns that pass no data to each other directly. Picking a type on the left
 * updates the shared category store, and the right column draws its professions from there.
 */
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/widgets/app_bar';

import { LeftCategoryNav } from './course_category_widgets/left_category_nav';
import { RAIL_WIDTH, RightSubCategory } from './course_category_widgets/right_sub_category';

/** The course types on the left and the current type's professions on the right. */
export function CourseCategory() {
  return (
    <View style={styles.page}>
      <AppBar title="课程分类" />
      <View style={styles.row}>
        <View style={styles.rail}>
          <LeftCategoryNav />
        </View>
        <View style={styles.right}>
          <RightSubCategory />
        </View>
      </View>
    </View>
  );
}

/**
 * The rail must be exactly RAIL_WIDTH wide, because the right column subtracts the same constant
 * from the window width to size its cells.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  rail: { width: RAIL_WIDTH, alignSelf: 'stretch', backgroundColor: '#F5F5F5' },
  right: { flex: 1, alignSelf: 'stretch' },
});
