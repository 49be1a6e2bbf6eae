/*
 * Stateless pieces of the booking screen: the day cell, the person card and the picture for an
 * empty list. Taps go back to the caller through callbacks, and contactLines turns a contact into
 * the plain lines the card prints, so the card itself knows nothing of the contact model.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { a11yState } from '@/common/utils/a11y';
import { touchArea } from '@/common/utils/touch_area';
import { dayOf, type DayEntry } from '@/models/newsContent/reserve';
import type { FrequentContact } from '@/models/my/frequent_contact';
import { MyBoxShadow } from '@/widgets/decorations';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

/**
 * Text colour by day status, used while the day is not chosen. Status 2 is the one the page lets
 * the user choose.
 */
const DAY_COLOURS: Record<number, string> = { 0: '#333333', 1: '#333333', 2: '#1DC05D', 3: '#F1625D', 4: '#CCCCCC' };

/**
 * Pads to two digits: 5 becomes "05", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** One day of the strip: "05/01" over its state. */
export function DayCell({ day, chosen, onTap }: { day: DayEntry; chosen: boolean; onTap: () => void }) {
  // May come back empty for a date it cannot give; the cell then shows no date but keeps its
  // label.
  const d = dayOf(day.date);
  // White is for the green background of a chosen day. A missing status turns into -1, which is
  // not in the table, so it ends in the same grey as an unknown one.
  const colour = chosen ? '#FFFFFF' : (DAY_COLOURS[day.status ?? -1] ?? '#999999');
  // A booked day keeps status 2, so it can still be tapped to see its persons; only the label
  // tells it from a free one.
  const label = day.isOldData && day.status === 2 ? '已预约' : day.statusLabel;
  return (
    <Pressable
      style={[styles.day, chosen ? styles.dayOn : null]}
      onPress={onTap}
      testID={`reserve-day-${day.id}`}
      accessibilityRole="radio"
      {...a11yState({ checked: chosen })}
    >
      <Text style={[styles.dayDate, { color: colour }]}>{d ? `${two(d.getMonth() + 1)}/${two(d.getDate())}` : ''}</Text>
      <Text style={[styles.dayLabel, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * All lines are optional; the card prints a missing one as its label with nothing after it.
 */
export interface PersonLines {
  name?: string;
  phone?: string;
  cardLabel?: string;
  cardNo?: string;
}

/** A person card with its four lines, and a delete icon when given a delete action. */
export function PersonCard({ person, onDelete, testID }: { person: PersonLines; onDelete?: () => void; testID?: string }) {
  // Without onDelete there is no icon, which is how the page shows booked persons as fixed. The
  // icon's test id comes from the card's: "reserve-person-0" gives "reserve-person-0-delete".
  return (
    <MyBoxShadow radius={5} padding={12} style={styles.card} testID={testID}>
      <View style={styles.cardRow}>
        <View style={styles.grow}>
          <Text style={styles.line}>{`姓        名：${person.name ?? ''}`}</Text>
          <Text style={styles.line}>{`手  机  号：${person.phone ?? ''}`}</Text>
          <Text style={styles.line}>{`证件类型：${person.cardLabel ?? ''}`}</Text>
          <Text style={styles.line}>{`证  件  号：${person.cardNo ?? ''}`}</Text>
        </View>
        {onDelete ? (
          <Pressable onPress={onDelete} {...touchArea(16)} testID={testID ? `${testID}-delete` : undefined}>
            <Text style={styles.delete}>✕</Text>
          </Pressable>
        ) : null}
      </View>
    </MyBoxShadow>
  );
}

export const contactLines = (c: FrequentContact): PersonLines => ({
  name: c.contactName,
  phone: c.contactPhone,
  cardLabel: c.idCardTypeLabel,
  cardNo: c.idCardNo,
});

/**
 * The path has to be a literal, because the bundler resolves it at build time; the value is an
 * asset number.
 */
const noPersons = require('../../../assets/images/activity.svg') as number;

/** What the person list shows while empty. */
export function NoPersons() {
  return (
    <View style={styles.empty} testID="reserve-no-persons">
      <Image source={noPersons} style={styles.emptyPicture} contentFit="contain" />
      <Text style={styles.emptyText}>暂未添加入园人员信息，快去添加吧</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  day: { width: 70, height: 60, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginRight: 8, backgroundColor: '#FFFFFF' },
  dayOn: { backgroundColor: '#22BE5D' },
  dayDate: { fontSize: 16, fontWeight: '700' },
  dayLabel: { fontSize: 12, marginTop: 4 },
  card: { marginTop: 10, backgroundColor: '#FFFFFF' },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  line: { fontSize: 14, color: '#333333', lineHeight: 24 },
  delete: { fontSize: 16, color: '#999999', paddingHorizontal: 6 },
  empty: { alignItems: 'center', marginTop: 30 },
  emptyPicture: { width: 157, height: 144 },
  emptyText: { fontSize: 15, color: '#999999', marginTop: 10 },
});
