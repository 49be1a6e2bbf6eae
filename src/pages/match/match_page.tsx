/*
 * Shows the activity tab: a header with search and chips over two lists, of which one is visible
 * at a time. The first list mixes banners and modules and is filled on mount; the second holds
 * plain activity cards and is searched when a chip other than the picks is chosen. The selected
 * chip value decides which list shows and which category the second one asks for. Both list states
 * live outside React's own state, so the page subscribes to their stores with useStore and redraws
 * when they report a change.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asList, dig, isMap, ok } from '@/common/utils/json';
import { MIN_TOUCH_SIZE, touchArea } from '@/common/utils/touch_area';
import { ActivityBanner } from '@/models/activity/activity_banner';
import type { ActivityList } from '@/models/activity/activity_list';
import type { ModelList } from '@/models/activity/activity_model_list';
import { linkActivityId } from '@/models/activity/ads';
import { LabelValue } from '@/models/activity/form_json';
import { readAll } from '@/models/newsContent/news_detail';
import { listState } from '@/provider/load_state';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { getActClassify, getActivityBanner } from '@/services/activity';
import { BannerWidget } from '@/widgets/banner';
import { EmptyOrFailed } from '@/widgets/no_data/load_failed';
import { MyScrollContent } from '@/widgets/scroll_content';
import { AppBarHeaderImg } from '@/widgets/search/app_bar_header_img';
import { inform } from '@/widgets/search/search_icons';
import { SearchWidget } from '@/widgets/search/search_widget';
import { ChipText, type ChipStyle } from '@/widgets/tabs/chip_text';

import { ListCardItem } from './list_card_item';
import { ModulesState } from './tab/modules_state';
import { OtherTypeState } from './tab/other_type';
import { BuildItem, Recommend } from './tab/page_build';

/** The two fixed chips: the centre's picks and every activity. */
export const INIT_TYPES: readonly LabelValue<number>[] = [new LabelValue(999999, '精选'), new LabelValue(999998, '全部')];
/**
 * Must equal the value of the first fixed chip. It is the initial selection and decides which list
 * is visible; if the two differed, no chip would be highlighted at the start and the picks could
 * not be reached again by a tap.
 */
const PICKS = 999999;
/** Delay between a chip change and the first page of its list. */
export const SEARCH_DELAY_MS = 300;

/**
 * True for the values made up on this page, which must not be sent as a category.
 */
export const isStaticValue = (value: number) => INIT_TYPES.some((t) => t.value === value);

/** The categories of the answer, or undefined when one is not {"label": text, "value": integer}. */
function readCategories(res: unknown): LabelValue<number>[] | undefined {
  // An answer without "items" reads as an empty list, not as a failure, which leaves just the two
  // fixed chips.
  return readAll(asList(dig(res, 'data', 'items')) ?? [], (e) => {
    // The value must be a real integer; a text such as "3" is refused, because chips are compared
    // with === on numbers.
    if (!isMap(e) || !Number.isInteger(e.value)) return undefined;
    // A missing or null label is accepted and drawn as an empty chip text; a label of another type
    // is refused.
    if (e.label !== undefined && e.label !== null && typeof e.label !== 'string') return undefined;
    return new LabelValue(e.value as number, typeof e.label === 'string' ? e.label : undefined);
  });
}

/** Where a tap on a banner leads. */
export function openBanner(banner: ActivityBanner): void {
  // Type 1 opens the activity whose id can be read from the link, type 2 opens the link itself in
  // the web view. With another type, or when the id or link is missing, the tap does nothing.
  if (banner.link_type === 1) {
    const activityId = linkActivityId(banner.link_address);
    if (activityId !== undefined) void appNavigator.push('/match_detail', { activityId });
  } else if (banner.link_type === 2 && banner.link_address !== undefined) {
    void appNavigator.push('/webview_page', { url: banner.link_address, title: '活动详情' });
  }
}

/**
 * One row type for everything in the picks, so that banners, modules and the empty notice scroll
 * in a single list. The module's own index is carried along because the row position shifts by one
 * when a banner row comes first.
 */
type PickRow = { kind: 'banner' } | { kind: 'module'; module: ModelList; index: number } | { kind: 'empty' };

/** The "活动" tab of the home: search, bell, chips, then the picks or an activity list. */
export function MatchPage() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [chips, setChips] = useState<readonly LabelValue<number>[]>(INIT_TYPES);
  const [selected, setSelected] = useState(PICKS);
  const [banners, setBanners] = useState<ActivityBanner[]>([]);
  // The initialiser function makes one instance per mounted page; writing the constructor call
  // directly would build a new one on each render.
  const [modules] = useState(() => new ModulesState());
  const [other] = useState(() => new OtherTypeState());
  const list = useStore(other.list);
  // Called for its subscription: the render below reads the modules through the modules object,
  // not through a returned value.
  useStore(modules.modules);
  // May be undefined. The next hook then falls back to the modules store, since a hook has to be
  // called on every render and cannot be skipped.
  const section = modules.section();
  // The end of the list tells of a failed page of the section's activities too.
  useStore(section ?? modules.modules);

  // A refused or unreadable answer returns without touching the state, so banners already on
  // screen stay there.
  const getBanner = () => {
    void getActivityBanner().then((res) => {
      if (!ok.activity(res)) return;
      const read = readAll(asList(dig(res, 'data', 'list')) ?? [], ActivityBanner.tryFromJson);
      if (read) setBanners(read);
    });
  };

  // The fixed chips are put in front of the ones read. The selection is kept as a value and not as
  // a position, so replacing the array does not move it.
  const getChips = () => {
    void getActClassify().then((res) => {
      if (!ok.activity(res)) return;
      const read = readCategories(res);
      // The chip the parent chose meanwhile stays selected.
      if (read) setChips([...INIT_TYPES, ...read]);
    });
  };

  // Both dependencies keep their identity for the life of the page, so the three loads start on
  // mount and the clean-up belongs to unmounting.
  useEffect(() => {
    getBanner();
    getChips();
    modules.refresh();
    return () => other.dispose();
  }, [modules, other]);

  /** After a failed load: the picks with their banners, and the chips when they are still missing. */
  const reloadPicks = () => {
    getBanner();
    // Compares identity, not content: a successful load stores a new array, so even an answer with
    // no categories counts as loaded and is not asked for again.
    if (chips === INIT_TYPES) getChips();
    modules.refresh();
  };

  // The category is set before the search is scheduled, so that the search is made for the new
  // chip. The highlight changes at once and does not wait for the answer.
  const changeType = (chip: LabelValue<number>) => {
    const value = chip.value;
    setSelected(value);
    // A category chip passes its own value, for example 7 stays 7, while 999998 becomes undefined,
    // meaning no category filter.
    other.setCategory(isStaticValue(value) ? undefined : value);
    // The picks have their own list, loaded on mount, so choosing them schedules no search.
    if (value !== PICKS) other.searchLater(SEARCH_DELAY_MS);
  };

  const picks = selected === PICKS;
  // With two banners and three modules this gives four rows: one banner row that holds both, then
  // the modules. Without modules a single empty row takes their place, so the banners stay visible
  // above the notice.
  const pickRows: PickRow[] = [
    ...(banners.length > 0 ? [{ kind: 'banner' as const }] : []),
    ...(modules.modules.items.length === 0
      ? [{ kind: 'empty' as const }]
      : modules.modules.items.map((module, index) => ({ kind: 'module' as const, module, index }))),
  ];
  // A position among the modules, so it is compared with row.index and not with the position in
  // pickRows.
  const sectionIndex = modules.sectionIndex();
  // The picture is inset by 15 on both sides and keeps a ratio of 345 to 150: a window 375 wide
  // leaves 345 and gives a height of 150.
  const bannerHeight = ((width - 30) * 150) / 345;

  // Both lists stay mounted and the inactive one is hidden by style, so switching chips does not
  // throw away its component state.
  return (
    <View style={styles.page} testID="match-tab">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.searchRow}>
          <Pressable style={styles.search} {...touchArea(MIN_TOUCH_SIZE, 35)} onPress={() => void appNavigator.push('/activity_search')} testID="match-search">
            <View pointerEvents="none">
              <SearchWidget hintText="请输入关键词搜索" readOnly testID="match-search-field" />
            </View>
          </Pressable>
          <AppBarHeaderImg img={inform} />
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsRow}>
          {chips.map((chip, i) => {
            const on = chip.value === selected;
            return (
              <Pressable key={i} onPress={() => changeType(chip)} {...touchArea(30, 21)} testID={`match-chip-${i}`}>
                <ChipText label={chip.label ?? ''} on={on} onStyle={CHIP_ON} offStyle={CHIP} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={[styles.body, picks ? null : styles.hidden]}>
        <MyScrollContent<PickRow>
          data={pickRows}
          keyExtractor={(row, i) => (row.kind === 'module' ? `m-${row.index}-${row.module.id ?? ''}` : `${row.kind}-${i}`)}
          onRefresh={() => {
            // Pulling down reloads modules and banners but not the chips; those are retried by
            // reloadPicks.
            modules.refresh();
            getBanner();
          }}
          onNextPage={() => modules.nextPage()}
          noMore={modules.noMore}
          pageFailed={modules.pageFailed}
          testID="match-picks"
          renderItem={({ item: row }) => {
            if (row.kind === 'banner')
              return (
                <View style={styles.banner}>
                  <BannerWidget isCourse="activity" list={banners} width={width} height={bannerHeight} inset={15} onTap={openBanner} />
                </View>
              );
            // The modules' load state goes along with the text, so this one row serves for an
            // empty result as well as for a failed load with its retry.
            if (row.kind === 'empty')
              return <EmptyOrFailed state={listState(modules.modules)} text="无活动" top={80} onRetry={reloadPicks} whileLoading="empty" />;
            // The module at the section's index is drawn together with the store of further
            // activities; the others are drawn on their own.
            if (row.index === sectionIndex && section) return <Recommend module={row.module} more={section} />;
            return <BuildItem module={row.module} />;
          }}
        />
      </View>
      <View style={[styles.body, picks ? styles.hidden : null]}>
        <MyScrollContent<ActivityList>
          data={list.items as ActivityList[]}
          keyExtractor={(a, i) => `${a.id ?? ''}-${i}`}
          onRefresh={() => void list.refresh()}
          onNextPage={() => other.nextPage()}
          noMore={list.noMore}
          pageFailed={list.pageFailed}
          testID="match-list"
          ListEmptyComponent={<EmptyOrFailed state={listState(list)} text="无活动" top={80} onRetry={() => list.refresh()} whileLoading="empty" />}
          renderItem={({ item }) => (
            <View style={styles.listItem}>
              <ListCardItem activity={item} />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs after the
 * module has been evaluated.
 */
const CHIP: ChipStyle = { fontSize: 15, color: 'rgba(0,0,0,0.87)', fontWeight: 'normal' };
const CHIP_ON: ChipStyle = { fontSize: 18, color: '#05CA5F', fontWeight: 'bold' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  header: { backgroundColor: '#FFFFFF', paddingBottom: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  search: { flex: 1, marginRight: 10 },
  // 25 high as drawn; the strip reaches 9 over the search row's padding and 10 over the header's, so that it
  // does not cut off the chips' touch areas.
  chips: { height: 25 + 19, marginTop: -9, marginBottom: -10, flexGrow: 0 },
  chipsRow: { paddingHorizontal: 15, gap: 25, alignItems: 'center' },
  body: { flex: 1 },
  hidden: { display: 'none' },
  banner: { paddingTop: 10 },
  listItem: { backgroundColor: '#FFFFFF', borderRadius: 5, marginHorizontal: 15, marginTop: 10, padding: 10 },
});
