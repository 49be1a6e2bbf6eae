/*
 * Lays a transparent date input over a drawn chip, so a click lands on the input while the user
 * sees the chip's own text. The input works with day strings and the caller with Date objects; the
 * helpers of the range module convert between them and keep both within the limits.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/widgets/text';

import { clampDate, dayValue, FIRST_DATE, lastDate, parseDayValue, type DateChipProps } from './range';

export { clampDate, FIRST_DATE, lastDate, type DateChipProps } from './range';

/** A chip over the browser's own date input, which opens the browser's picker. */
export function DateChip({ text, initial, onPicked, testID }: DateChipProps) {
  const last = lastDate();
  const [value, setValue] = useState('');
  return (
    <View style={chipStyles.chip}>
      <Text style={chipStyles.text}>{text}</Text>
      {createElement('input', {
        type: 'date',
        min: dayValue(FIRST_DATE),
        max: dayValue(last),
        value,
        'data-testid': testID,
        'aria-label': text,
        style: overlay,
        // Each focus puts the caller's initial day into the input, so the picker opens there.
        // Setting the state this way does not report a pick.
        onFocus: () => setValue(dayValue(clampDate(initial(), FIRST_DATE, last))),
        onChange: (e: { target: { value: string } }) => {
          const d = parseDayValue(e.target.value);
          // The input is controlled, so its text is stored even when it gives no day, as after
          // clearing; otherwise React would put the old value back.
          setValue(e.target.value);
          // The input's min and max do not stop a day from being typed, so a day outside them is
          // moved to the nearest limit before it is reported.
          if (d) onPicked(clampDate(d, FIRST_DATE, last));
        },
      })}
    </View>
  );
}

const overlay = { position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', cursor: 'pointer', border: 0 } as const;

/**
 * The relative position makes the chip the box that the overlay's inset and full size are measured
 * from.
 */
export const chipStyles = StyleSheet.create({
  chip: { height: 27, minWidth: 100, borderRadius: 14, backgroundColor: '#F5F5F5', paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center', position: 'relative' },
  text: { fontSize: 13, color: '#999999' },
});
