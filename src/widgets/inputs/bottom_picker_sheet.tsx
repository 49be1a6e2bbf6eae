/*
 * Shows a list of texts in a dialog at the bottom of the screen and reports the one tapped.
 * `showPicker` cleans up the list and opens the dialog; the sheet inside only closes it, with a
 * zero-based index for a choice and with nothing for a cancel. The callback hangs on the dialog's
 * `closed` promise, so it runs after the sheet has been closed.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showDialog, type DialogHandle } from '@/widgets/dialog/dialog_host';
import { Text } from '@/widgets/text';

const ROW = 55;
const MAX_ROWS = 5;
const GAP = 10;
/**
 * Counted in the sheet's height and also used as its bottom padding; the two must stay equal or
 * the cancel button no longer fits.
 */
const BOTTOM = 11;

/** Heights of the sheet and of its list for `n` choices. */
export function pickerSheetHeights(n: number): { sheet: number; list: number } {
  // From the sixth choice on the list stops growing and scrolls instead: 8 choices give a list of
  // 275 and a sheet of 351.
  const rows = Math.min(n, MAX_ROWS);
  return { sheet: ROW * rows + GAP + ROW + BOTTOM, list: ROW * rows };
}

function Sheet({ items, onPick, onCancel }: { items: string[]; onPick: (i: number) => void; onCancel: () => void }) {
  const { sheet, list } = pickerSheetHeights(items.length);
  return (
    <SafeAreaView edges={['bottom']} style={styles.safe}>
      <View style={[styles.sheet, { height: sheet }]} testID="picker-sheet">
        <View style={[styles.card, { height: list }]}>
          <ScrollView scrollEnabled={items.length > MAX_ROWS} bounces={false}>
            {items.map((item, i) => (
              <Fragment key={i}>
                {i > 0 ? <View style={styles.divider} /> : null}
                <Pressable style={styles.row} onPress={() => onPick(i)} testID={`picker-item-${i + 1}`}>
                  <Text style={styles.itemText} numberOfLines={1}>
                    {item}
                  </Text>
                </Pressable>
              </Fragment>
            ))}
          </ScrollView>
        </View>
        <Pressable style={[styles.card, styles.cancel]} onPress={onCancel} testID="picker-cancel">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/** The bottom sheet of text choices. */
export class BottomPickerSheet {
  private constructor() {}

  /**
   * Opens the sheet and returns at once. A tap on a choice closes the sheet and
   * then calls `callBack` with the choice's position counted from 1 and its text;
   * "取消" and a tap outside close it without a call.
   */
  static showPicker(callBack: (position: number, text: string) => void, items?: string[] | null): DialogHandle<number> {
    // Sheet and callback both read this copy, so a caller changing its array while the sheet is
    // open cannot shift the choices.
    const list = Array.isArray(items) ? items.map((t) => (typeof t === 'string' ? t : String(t))) : [];
    const handle = showDialog<number>(
      (close) => <Sheet items={list} onPick={(i) => close(i)} onCancel={() => close()} />,
      { position: 'bottom', label: '选择', testID: 'picker-dialog' },
    );
    void handle.closed.then((i) => {
      // The type check lets index 0 through, which a plain truth test would drop, and stops the
      // undefined of a cancelled sheet.
      if (typeof i === 'number' && i >= 0 && i < list.length) callBack(i + 1, list[i]);
    });
    // A caller that awaits `closed` itself gets the index counted from 0, not the position from 1
    // that `callBack` receives.
    return handle;
  }
}

/**
 * The divider pulls itself up by its own height of 1, so n rows still take exactly n times `ROW`,
 * as the computed list height expects.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: 'transparent' },
  sheet: { paddingHorizontal: 10, paddingBottom: BOTTOM },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginTop: -1 },
  itemText: { color: '#1A1A1A', fontSize: 17 },
  cancel: { height: ROW, marginTop: GAP, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#F16155', fontSize: 17 },
});
