/*
 * Shows the professions of the current course type as square cells and opens the class list for
 * the tapped one. Type and professions come from the shared category store, where the left column
 * puts them. A tap hands the loaded professions to the next screen and sets the store's type
 * filter, so that screen starts with the choice already made.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ALL_PROFESSIONS, CourseCategoryProvider } from '@/provider/course/course_category';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { Text } from '@/widgets/text';

/**
 * Shared with the screen that lays out the rail, so that the cell size below fits the space left
 * over.
 */
export const RAIL_WIDTH = 90;

/** Opens the class list of the current type for one profession (-1: all of them). */
function openProfession(id: number) {
  const store = CourseCategoryProvider.getInstance();
  // The professions travel along as an argument, so the filter panel there can list them without a
  // request of its own.
  void appNavigator.push('/course_category_detail', { id: store.currentCateId, child: store.professionList });
  store.setCurrentProfession(store.currentCateId);
  // The filter is a list because the panel can later add more professions; [-1] means no
  // restriction.
  store.setType([id], store.currentCateName);
}

/** The professions of the current type, after "全部项目", in a grid of three. */
export function RightSubCategory() {
  const store = useStore(CourseCategoryProvider.getInstance());
  const { width } = useWindowDimensions();
  if (store.isLoading) return <LoadingWidget />;
  // On a window 390 wide, each cell is (390 - 90) / 3 = 100 in width and height.
  const cell = (width - RAIL_WIDTH) / 3;
  // The leading entry has id -1, which selects the bundled icon below instead of a loaded picture.
  const cells = [{ id: -1, name: ALL_PROFESSIONS, icon: undefined as string | undefined }, ...store.professionList];
  // The "all" cell is drawn even when loading failed, so the failure text with its retry appears
  // below it, and only while no profession is held.
  return (
    <View>
      <View style={styles.grid} testID="profession-grid">
        {cells.map((p, i) => (
          <Pressable
            key={`${p.id ?? 'x'}-${i}`}
            style={[styles.cell, { width: cell, height: cell }]}
            testID={`profession-${p.id ?? 'x'}`}
            onPress={() => {
              // A profession without an id cannot be used as a filter, so its cell does not react.
              if (p.id !== undefined) openProfession(p.id);
            }}
          >
            {p.id === -1 ? (
              <Image source={RightSubCategory.allType} style={styles.icon} />
            ) : (
              <MyImageCache picSrc={p.icon ? staticUrl(p.icon) : ''} width={40} height={40} />
            )}
            <Text style={styles.name} numberOfLines={2}>
              {p.name ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
      {store.professionFailed && store.professionList.length === 0 ? (
        <LoadFailed top={20} onRetry={() => store.getProfession(store.currentCateId)} />
      ) : null}
    </View>
  );
}

RightSubCategory.allType = require('../../../../../assets/images/all_type.svg') as number;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center', padding: 6 },
  icon: { width: 40, height: 40 },
  name: { marginTop: 8, fontSize: 12, color: '#333333', textAlign: 'center' },
});
