/*
 * Shows reservation codes as a carousel with one card per entry, starting at today's when there is
 * one. Arrows, keys and swipes move the list first; the index of the shown entry follows after a
 * delay, through a single shared timer. A change of that index mounts the list anew at the
 * matching card, which is how a wrap past either end lands back among the real cards. The person
 * details below follow the same index.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { hiddenFromReaders } from '@/common/utils/a11y';
import { asString, isMap } from '@/common/utils/json';
import { dayOf, reserveEntriesArg, type ReserveEntry } from '@/models/newsContent/reserve';
import { appNavigator } from '@/navigation/navigator';
import { AppBar } from '@/widgets/app_bar';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { NoData } from '@/widgets/no_data';
import { Text } from '@/widgets/text';

import { PersonCard } from './reserve_pieces';

/**
 * The wait between an arrow's scroll and the change of entry. The change mounts the list anew,
 * which would cut the scroll animation short if it came at once.
 */
export const ARROW_DELAY_MS = 500;
export const SWIPE_DELAY_MS = 1000;
const VALID = '#22BE5D';
const EXPIRED = '#F1625D';
/**
 * Shared by the list and its cards, so a card fills the carousel's height.
 */
const CARD_HEIGHT = 340;

const qrPicture = require('../../../assets/images/QRcode_activity.svg') as number;

/** The entry shown first: the last one whose day is today (the whole date), else the first. */
export function startIndex(entries: readonly ReserveEntry[], today: Date = new Date()): number {
  // Stays 0 when nothing matches, and also for an empty list.
  let found = 0;
  entries.forEach((e, i) => {
    const d = dayOf(e.datetime);
    if (d && d.getFullYear() === today.getFullYear() && d.getMonth() === today.getMonth() && d.getDate() === today.getDate()) {
      // There is no early exit, so a later entry for the same day overrides an earlier one.
      found = i;
    }
  });
  return found;
}

/** The index after a step, wrapping at both ends. */
export function stepIndex(current: number, step: number, count: number): number {
  // Meant for steps of one and a count of at least 1. With three entries, 2 + 1 gives 0 and 0 - 1
  // gives 2.
  const next = current + step;
  if (next >= count) return 0;
  if (next < 0) return count - 1;
  return next;
}

function CodeCard({ entry, width }: { entry: ReserveEntry; width: number }) {
  // Only a status of exactly true counts as valid; a missing one is shown as expired.
  const colour = entry.status === true ? VALID : EXPIRED;
  return (
    <View style={[styles.card, { width }]}>
      <Text style={[styles.cardLine, { color: colour }]}>{`预约时间：${entry.date}`}</Text>
      <Text style={[styles.cardLine, { color: colour }]}>{`预约人数：${entry.list.length}人`}</Text>
      <Image source={qrPicture} style={styles.qr} tintColor={colour} label={`预约码二维码：${entry.date}`} />
      <Text style={[styles.state, { color: colour }]}>{entry.status === true ? '有效二维码' : '已失效'}</Text>
    </View>
  );
}

/**
 * The label names the button for screen readers, so the bare glyph inside is hidden from them.
 */
function Arrow({ left, onTap, testID }: { left: boolean; onTap: () => void; testID: string }) {
  return (
    <Pressable style={styles.arrow} onPress={onTap} accessibilityRole="button" accessibilityLabel={left ? '上一个预约码' : '下一个预约码'} testID={testID}>
      <Text style={styles.arrowText} {...hiddenFromReaders}>{left ? '‹' : '›'}</Text>
    </Pressable>
  );
}

/**
 * The reservation codes, one day at a time: a carousel of code cards that
 * wraps around, arrows, and the persons of the shown day on request.
 */
/** The booking entries the screen was opened with. */
export const activityDetailArg = (arg: unknown): ReserveEntry[] => reserveEntriesArg(arg);

export function ActivityDetailPage({ entries }: { entries: ReserveEntry[] }) {
  const { width: screen } = useWindowDimensions();
  // At least 1, because onSwiped divides by it: a window 90 wide would otherwise give -8.
  const width = Math.max(1, screen - 98);
  const count = entries.length;
  // Chosen once, on the first render; later renders keep the user's place.
  const [current, setCurrent] = useState(() => startIndex(entries));
  const [open, setOpen] = useState(false);
  const list = useRef<FlatList<ReserveEntry>>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A change still pending must not fire after the page has closed.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The carousel holds a copy of the last card before the first and of the
  // first after the last, so a swipe past either end wraps around.
  const looped = count > 1 ? [entries[count - 1], ...entries, entries[0]] : entries;
  // The slot of an entry in the looped list. With three entries there are five slots: entry 0 sits
  // at 1, entry 2 at 3, and the copies at 0 and 4.
  const offsetOf = (i: number) => (count > 1 ? i + 1 : i);

  const later = (index: number, ms: number) => {
    // Only the latest move counts; an earlier pending change is dropped.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCurrent(index), ms);
  };

  const changeDate = (step: number) => {
    if (count <= 1) return;
    const next = stepIndex(current, step, count);
    // Scrolls to the neighbouring slot, even at an end. From entry 2 of three, a step forward goes
    // to slot 4, the copy of the first card, while next is 0. A second press within the delay
    // still starts from the same entry, so it aims at the same slot and restarts the wait.
    list.current?.scrollToOffset({ offset: (offsetOf(current) + (step < 1 ? -1 : 1)) * width, animated: true });
    later(next, ARROW_DELAY_MS);
  };

  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (count <= 1) return;
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    // Turns a slot back into an entry. With three entries, slot 0 gives 2, slot 4 gives 0 and slot
    // 2 gives 1.
    const index = at === 0 ? count - 1 : at === count + 1 ? 0 : at - 1;
    // A swipe that settles on the card already shown schedules nothing.
    if (index !== current) later(index, SWIPE_DELAY_MS);
  };

  // The web build's keyboard: the arrow keys on the focused carousel turn it.
  const arrowKeys = {
    onKeyDown: (e: { key?: string; nativeEvent?: { key?: string } }) => {
      // The key is read from the native event first, then from the event itself.
      const key = e.nativeEvent?.key ?? e.key;
      if (key === 'ArrowLeft') changeDate(-1);
      else if (key === 'ArrowRight') changeDate(1);
    },
  } as object;

  // Undefined when there are no entries, hence the check before the persons are listed.
  const shown = entries[current];
  // The list's key contains the current index, so each change mounts a new list and
  // initialScrollIndex applies again. getItemLayout lets it start at that slot without measuring
  // the cards before it.
  return (
    <View style={styles.page}>
      <AppBar
        title="预约码"
        actions={[
          <Pressable key="other" onPress={() => void appNavigator.pushReplacement('/activity', true)} testID="codes-book-other">
            <Text style={styles.action}>预约其他时段</Text>
          </Pressable>,
        ]}
      />
      {count === 0 ? (
        <NoData text="暂无预约" top={80} />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.row} {...arrowKeys}>
            <Arrow left onTap={() => changeDate(-1)} testID="codes-prev" />
            <FlatList
              key={`codes-${current}`}
              ref={list}
              style={{ width, height: CARD_HEIGHT }}
              data={looped}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              initialScrollIndex={offsetOf(current)}
              getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
              keyExtractor={(_, i) => String(i)}
              onMomentumScrollEnd={onSwiped}
              renderItem={({ item }) => <CodeCard entry={item} width={width} />}
              // Reached by keyboard too: a stop of its own, the arrow keys turn it like the arrows beside it.
              focusable
              tabIndex={0}
              role="region"
              accessibilityLabel="预约码"
              testID="codes-carousel"
            />
            <Arrow left={false} onTap={() => changeDate(1)} testID="codes-next" />
          </View>
          <Pressable style={styles.toggle} onPress={() => setOpen((o) => !o)} testID="codes-toggle">
            <Text style={styles.toggleText}>{open ? '收起' : '展开预约详情'}</Text>
            {open ? null : <Text style={styles.marker}>⌄</Text>}
          </Pressable>
          {open && shown
            ? shown.list.map((p, i) => {
                // An item that is not a map is read as an empty one, so a null in the list cannot
                // break the page.
                const m = isMap(p) ? p : {};
                return (
                  <PersonCard
                    key={i}
                    testID={`codes-person-${i}`}
                    person={{
                      name: asString(m.reserve_user_name),
                      phone: asString(m.reserve_user_phone),
                      cardLabel: asString(m.reserve_user_id_card_type_label),
                      cardNo: asString(m.reserve_user_id_card_number),
                    }}
                  />
                );
              })
            : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The card and list widths are missing here because they depend on the window and are set while
 * rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 15, paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  arrow: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  arrowText: { color: '#FFFFFF', fontSize: 22, lineHeight: 26 },
  card: { height: CARD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  cardLine: { fontSize: 19, fontWeight: '700', marginBottom: 8 },
  qr: { width: 180, height: 180, marginVertical: 10 },
  state: { fontSize: 14 },
  toggle: { alignItems: 'center', marginTop: 20 },
  toggleText: { fontSize: 14, color: '#666666' },
  marker: { fontSize: 20, color: '#CCCCCC' },
  action: { color: '#05CA5F', fontSize: 14, paddingHorizontal: 6 },
});
