/*
 * Draws the modules of activities in two forms: a sideways pager with cards in a grid, and one
 * list that grows downwards. The pager keeps its pages in its own component state and asks
 * fetchModulePage for the ones it lacks. The growing list holds nothing itself; it joins the
 * module's embedded activities with those of the PagedList it is given, and whoever owns that
 * PagedList loads more. In both forms the embedded activities count as page 1, so requests begin
 * at page 2. A tap on either kind of card ends in openActivity.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { formatDate } from '@/common/utils/date_util';
import type { ActivityList } from '@/models/activity/activity_list';
import type { ModelList } from '@/models/activity/activity_model_list';
import type { PagedList } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { MyBoxShadow } from '@/widgets/decorations';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Text } from '@/widgets/text';

import { ACTIVITY_PAGE_SIZE, fetchModulePage } from './modules_state';

const GREEN = '#05CA5F';
const DAY = ['mm', '/', 'dd'] as const;

/**
 * Only a missing id is turned away; an id of 0 would still open the page. The result of the push
 * is not waited for.
 */
function openActivity(activity: ActivityList): void {
  if (activity.id !== undefined) void appNavigator.push('/match_detail', { activityId: activity.id });
}

/**
 * A missing date gives an empty string, so a card without both dates shows just " - ".
 */
function day(date: Date | undefined): string {
  return date ? formatDate(date, DAY) : '';
}

/**
 * The empty-string fallback applies after the choice: a type 2 activity without a city shows
 * nothing, not its type label. A missing act_type takes the label branch.
 */
function placeOf(activity: ActivityList): string {
  return (activity.act_type === 2 ? activity.location_city : activity.act_type_label) ?? '';
}

/** Pager height of a module: two rows of cards from three activities on. */
export function pagerHeight(activityCount: number): number {
  // A card is 180 high and the grid gap is 10, so two rows take 180 + 10 + 180 = 370 of the 380,
  // and one row 180 of the 190. The height holds for the whole pager: with 5 activities the second
  // page has one card but is still 380 high. A change to the card height has to be carried over
  // here.
  return activityCount > 2 ? 380 : 190;
}

/** One module card of the pager. */
function CardItem({ activity, width }: { activity: ActivityList; width: number }) {
  // The fixed height of 180 is what pagerHeight counts on; the picture takes 120 of it and leaves
  // 60 for the two lines of text.
  return (
    <Pressable onPress={() => openActivity(activity)} style={{ width, height: 180 }} testID={`module-card-${activity.id ?? ''}`}>
      <MyBoxShadow radius={5}>
        <MyImageCache picSrc={staticUrl(activity.picture)} width={width} height={120} radius={5} fit="cover" />
        <View style={styles.cardText}>
          <Text numberOfLines={1} style={styles.cardName}>
            {activity.name ?? ''}
          </Text>
          <View style={styles.cardRow}>
            <Text style={styles.small}>{`${day(activity.startDate)} - ${day(activity.endDate)}`}</Text>
            <Text style={styles.small}>{placeOf(activity)}</Text>
          </View>
        </View>
      </MyBoxShadow>
    </Pressable>
  );
}

/**
 * One module as a sideways pager, four cards a page. Page 1 is the module's
 * embedded activities; a further page is asked for when it is turned to, kept
 * once it arrived, and asked for again after a failure.
 */
export function PageBuildItem({ module }: { module: ModelList }) {
  const { width } = useWindowDimensions();
  const count = module.activity_count ?? 0;
  // Nine activities give ceil(9 / 4) = 3 pages. The count comes from the module record, so pages
  // not fetched yet already have their place in the pager.
  const pageCount = Math.ceil(count / ACTIVITY_PAGE_SIZE);
  // Keys are page numbers from 1, while the pager's indexes start at 0. The function form runs at
  // mount only, so page 1 is that of the module the component was mounted with.
  const [cache, setCache] = useState<ReadonlyMap<number, ActivityList[]>>(() => new Map([[1, module.activities ?? []]]));
  const [current, setCurrent] = useState(0);
  // Page numbers with a request under way. A ref, because the next call must see a change at once
  // and a change needs no redraw.
  const asking = useRef(new Set<number>());
  const alive = useRef(true);
  useEffect(
    () => () => {
      // An answer that arrives after the unmount finds this false and is dropped.
      alive.current = false;
    },
    [],
  );

  const onPageChanged = (index: number) => {
    const pageNo = index + 1;
    // The test is on the key, so a page that arrived empty counts as loaded and is not asked for
    // again.
    if (cache.has(pageNo)) {
      setCurrent(index);
      return;
    }
    // Swiping away and back during a request must not send it twice, and without a module id there
    // is nothing to ask with.
    if (asking.current.has(pageNo) || module.id === undefined) return;
    asking.current.add(pageNo);
    void fetchModulePage(module.id, pageNo).then((items) => {
      // Taken out before the checks below, so that a page answered with null can be asked for at
      // the next turn to it.
      asking.current.delete(pageNo);
      if (!alive.current || !items) return;
      // Two pages can be on their way together. Copying the latest map, not the one this handler
      // closed over, keeps both; a new Map is needed because React skips the redraw for the same
      // object.
      setCache((old) => new Map(old).set(pageNo, items));
      // The lit mark moves only now, once the page has something to show.
      setCurrent(index);
    });
  };

  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At a width of 390 an offset of 780 gives index 2. The lower bound of 1 avoids dividing by
    // zero when the window has no width.
    const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (index >= 0 && index < pageCount) onPageChanged(index);
  };

  // The 40 is the grid's padding of 15 on both sides plus the gap of 10. At 390 a card is 175
  // wide, and 15 + 175 + 10 + 175 + 15 fills the row exactly; a wider card would wrap after one
  // per row.
  const cell = (width - 40) / 2;
  const height = pagerHeight(count);
  return (
    <View testID={`module-${module.id ?? ''}`}>
      <FlatList
        data={Array.from({ length: pageCount }, (_, i) => i)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ width, height }}
        keyExtractor={(i) => String(i)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onSettled}
        testID={`module-${module.id ?? ''}-pager`}
        renderItem={({ item: index }) => (
          <View style={[styles.grid, { width, height }]} testID={`module-${module.id ?? ''}-page-${index}`}>
            {(cache.get(index + 1) ?? []).map((a, i) => (
              <CardItem key={`${a.id ?? ''}-${i}`} activity={a} width={cell} />
            ))}
          </View>
        )}
      />
      {count > ACTIVITY_PAGE_SIZE ? (
        <View style={styles.marks} testID="module-marks">
          {Array.from({ length: pageCount }, (_, i) => (
            <View key={i} style={[styles.mark, i === current ? styles.markOn : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The card of the recommendation section. */
function RecommendCard({ activity }: { activity: ActivityList }) {
  return (
    <Pressable onPress={() => openActivity(activity)} testID={`recommend-card-${activity.id ?? ''}`}>
      <View style={styles.recRow}>
        <MyImageCache picSrc={staticUrl(activity.picture)} width={102} height={65} radius={3} fit="cover" />
        <View style={styles.recTexts}>
          <Text numberOfLines={1} style={styles.cardName}>
            {activity.name ?? ''}
          </Text>
          <Text style={styles.small}>{`${placeOf(activity)}      ${day(activity.startDate)}`}</Text>
        </View>
      </View>
      <View style={styles.recFoot}>
        <Text style={styles.category}>{`#${activity.activity_classify_name ?? ''}`}</Text>
        <Text style={styles.price}>{activity.priceText}</Text>
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

/** The last module as a list that grows at the page's scroll end. */
export function Recommend({ module, more }: { module: ModelList; more: PagedList<ActivityList> }) {
  // Redraws this list when `more` changes; the parent does not have to.
  useStore(more);
  // The order matters: `more` starts at the module's second page. The keys below include the
  // position because an id may be missing or appear twice.
  const items = [...(module.activities ?? []), ...more.items];
  return (
    <MyBoxShadow style={styles.recBox} testID="recommend">
      <Text style={styles.title}>{module.module_name ?? ''}</Text>
      <View style={styles.line} />
      {items.map((a, i) => (
        <RecommendCard key={`${a.id ?? ''}-${i}`} activity={a} />
      ))}
    </MyBoxShadow>
  );
}

/** One module of the list: its name over its pager; a module without activities shows nothing. */
export function BuildItem({ module }: { module: ModelList }) {
  // Goes by the count of the record, with a missing count read as 0, and not by the embedded
  // activities.
  if ((module.activity_count ?? 0) === 0) return null;
  return (
    <View style={styles.module}>
      <Text style={styles.title}>{module.module_name ?? ''}</Text>
      <PageBuildItem module={module} />
    </View>
  );
}

/**
 * PageBuildItem computes its card width from the padding and gap of `grid`, so these change
 * together. `markOn` is applied after `mark` and overrides its width and colour only.
 */
const styles = StyleSheet.create({
  module: { paddingTop: 15 },
  title: { fontSize: 18, fontWeight: 'bold', color: 'rgba(0,0,0,0.87)', marginHorizontal: 15, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, gap: 10 },
  cardText: { padding: 6 },
  cardName: { fontSize: 15, fontWeight: 'bold', color: 'rgba(0,0,0,0.87)' },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  small: { fontSize: 12, color: '#999999' },
  marks: { flexDirection: 'row', justifyContent: 'center', gap: 5, paddingVertical: 8 },
  mark: { width: 5, height: 5, borderRadius: 3, backgroundColor: '#E0F3E9' },
  markOn: { width: 15, backgroundColor: GREEN },
  recBox: { margin: 15, padding: 10 },
  recRow: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 10 },
  recTexts: { flex: 1, minHeight: 65, justifyContent: 'space-between', marginLeft: 10 },
  recFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  category: { width: 70, fontSize: 12, color: '#1ABC57' },
  price: { fontSize: 18, fontWeight: 'bold', color: '#1ABC57' },
  line: { height: 1, backgroundColor: '#EEEEEE', marginTop: 8 },
});
