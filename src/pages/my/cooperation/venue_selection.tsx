/*
 * Lets the user choose the venue that the application form will send. The venues come page by page
 * into a PagedList that belongs to this page, while the choice goes straight into the shared
 * CooperationProvider when a mark is tapped. Confirming therefore saves nothing: it checks that a
 * venue is chosen and goes back to the form, which reads the choice from the provider.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { a11yState } from '@/common/utils/a11y';
import { ok } from '@/common/utils/json';
import { touchArea } from '@/common/utils/touch_area';
import { VenueListModel, type VenueList } from '@/models/my/venue_list';
import { listState } from '@/provider/load_state';
import { CooperationProvider } from '@/provider/my/cooperation';
import { PagedList } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { getVenueList } from '@/services/my';
import { showToast } from '@/common/utils/toast';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { EmptyOrFailed } from '@/widgets/no_data/load_failed';
import { MyScrollContent } from '@/widgets/scroll_content';
import { Text } from '@/widgets/text';

export const VENUE_PAGE_SIZE = 10;

/** The venues, page by page (so every venue can be chosen). */
function venuePages(): PagedList<VenueList> {
  return new PagedList<VenueList>({
    pageSize: VENUE_PAGE_SIZE,
    fetchPage: async (pageNo, pageSize) => {
      const res = await getVenueList({ page_no: pageNo, page_size: pageSize });
      // Null reports a page that could not be had, whether the response was rejected or its data
      // gave no model. A model without a venue list is different: it counts as a page with no
      // items.
      if (!ok.course(res)) return null;
      const m = VenueListModel.tryFromJson(res.data);
      if (!m) return null;
      // The page number and total are the server's own, not the values that were asked for.
      return { items: m.venueList ?? [], pageNo: m.pageNo, total: m.total };
    },
  });
}

/**
 * Each mark compares its id with the one id in the provider, so choosing a venue clears the mark
 * on the previous one.
 */
function Mark({ id, name }: { id?: number; name?: string }) {
  const store = useStore(CooperationProvider.getInstance());
  // A venue without an id is neither shown as chosen nor choosable by a tap.
  const chosen = id !== undefined && store.selectedVenueId === id;
  return (
    <Pressable
      {...touchArea(20)}
      onPress={() => {
        // The name is stored with the id because the form displays the name but sends the id.
        if (id !== undefined) store.chooseVenue(id, name ?? '');
      }}
      testID={`venue-mark-${id ?? 'x'}`}
      accessibilityRole="radio"
      accessibilityLabel={name ?? '场馆'}
      {...a11yState({ checked: chosen })}
    >
      <View style={[styles.mark, chosen ? styles.markOn : null]}>{chosen ? <Text style={styles.check}>✓</Text> : null}</View>
    </Pressable>
  );
}

/** One venue: picture and name open its introduction; the mark chooses it. */
export function VenueItem({ venue, line }: { venue: VenueList; line: boolean }) {
  // The two tap areas are siblings, not nested, so opening the introduction does not also choose
  // the venue.
  return (
    <View style={[styles.item, line ? styles.line : null]}>
      <Pressable
        style={styles.open}
        onPress={() => {
          if (venue.id !== undefined) void appNavigator.push('/venue_introduce', { id: venue.id });
        }}
        testID={`venue-open-${venue.id ?? 'x'}`}
      >
        {venue.venueImg ? (
          <Image source={{ uri: staticUrl(venue.venueImg) }} style={styles.picture} contentFit="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <Text style={styles.name} numberOfLines={2}>
          {venue.venueName ?? ''}
        </Text>
      </Pressable>
      <Mark id={venue.id} name={venue.venueName} />
    </View>
  );
}

/** The choice of the venue for the next application. */
export function VenueSelection() {
  // The function itself is passed, not its result, so React calls it for the initial state only.
  // Calling it here would build a new PagedList on every render.
  const [pages] = useState(venuePages);
  const venues = useStore(pages);
  // Loads the first page after mounting. The list object stays the same across renders, so a new
  // choice does not load the venues again.
  useEffect(() => {
    void pages.refresh();
  }, [pages]);

  const confirm = () => {
    // Read at the moment of the tap; a choice the provider already held when the page opened
    // passes too.
    if (CooperationProvider.getInstance().selectedVenueId === -1) {
      showToast('请选择场馆');
      return;
    }
    appNavigator.pop();
  };

  // The loaded flag is tested before the length, so an empty list is not reported while the first
  // page is still coming. The dividing line is left off the last row: of three venues, indexes 0
  // and 1 have it and 2 does not.
  return (
    <View style={styles.page}>
      <AppBar title="场馆选择" />
      <View style={styles.grow}>
        {!venues.loaded ? (
          <LoadingWidget />
        ) : venues.items.length === 0 ? (
          <EmptyOrFailed state={listState(venues)} text="无内容" top={80} onRetry={() => pages.refresh()} whileLoading="spinner" />
        ) : (
          <MyScrollContent<VenueList>
            data={venues.items as VenueList[]}
            keyExtractor={(v, i) => `${v.id ?? 'x'}-${i}`}
            renderItem={({ item, index }) => <VenueItem venue={item} line={index < venues.items.length - 1} />}
            noMore={venues.noMore}
            pageFailed={venues.pageFailed}
            onRefresh={() => pages.refresh()}
            onNextPage={() => void pages.loadMore()}
            initialNumToRender={20}
            testID="venue-list"
          />
        )}
      </View>
      <View style={styles.bar}>
        <CommonBtn label="确认选择" onPressed={confirm} testID="venue-confirm" />
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins, so markOn recolours the grey border set by mark.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  grow: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 12 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 95, height: 60, borderRadius: 4, backgroundColor: '#EEEEEE' },
  name: { flex: 1, marginLeft: 12, fontSize: 15, fontWeight: '600', color: '#333333' },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: '#BABABA', alignItems: 'center', justifyContent: 'center' },
  markOn: { backgroundColor: '#1ABC57', borderColor: '#1ABC57' },
  check: { color: '#FFFFFF', fontSize: 12 },
  bar: { padding: 15, backgroundColor: '#FFFFFF' },
});
