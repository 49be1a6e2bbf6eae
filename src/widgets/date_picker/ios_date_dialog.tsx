/*
 * Shows an inline calendar with a cancel and a confirm button inside the app's own dialog. The day
 * being looked at is held in the dialog's state and leaves it only through `close`, so browsing
 * the calendar has no effect on the caller until it is confirmed.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonBtn } from '@/widgets/common_btn';
import { showDialog } from '@/widgets/dialog/dialog_host';

function DateDialog({ value, min, max, close }: { value: Date; min: Date; max: Date; close: (d?: Date) => void }) {
  // Starts on the given day, so confirming without touching the calendar returns that day.
  const [date, setDate] = useState(value);
  return (
    <View style={styles.card}>
      <DateTimePicker
        value={date}
        mode="date"
        display="inline"
        locale="zh"
        minimumDate={min}
        maximumDate={max}
        onChange={(_e, d) => {
          // The picker's change event may come without a date; the last chosen day is then kept.
          if (d) setDate(d);
        }}
      />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CommonBtn label="取消" onPressed={() => close()} />
        </View>
        <View style={styles.gap} />
        <View style={styles.button}>
          <CommonBtn label="确定" onPressed={() => close(date)} />
        </View>
      </View>
    </View>
  );
}

/** The date picker of the phones without a system dialog: the calendar in the app's dialog. */
export function pickDateInDialog(value: Date, min: Date, max: Date): Promise<Date | undefined> {
  // The `close` function that the dialog host supplies goes straight to the buttons: cancel calls
  // it without a day, confirm with the chosen one. The caller waits on the `closed` promise.
  return showDialog<Date>((close) => <DateDialog value={value} min={min} max={max} close={close} />).closed;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 15 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { flex: 1 },
  gap: { width: 15 },
});
