/*
 * Draws a chip that, when tapped, moves the caller's initial date into the allowed range, opens
 * the native picker on it and passes the chosen day back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/widgets/text';

import { pickDate } from './pick_date';
import { clampDate, FIRST_DATE, lastDate, type DateChipProps } from './range';

export { clampDate, FIRST_DATE, lastDate, type DateChipProps } from './range';

/** A chip that opens the phone's date picker. */
export function DateChip({ text, initial, onPicked, testID }: DateChipProps) {
  const open = async () => {
    // Worked out on each tap, so the range follows the year even if the chip stays on screen over
    // New Year. The same value limits both the opening date and the picker.
    const last = lastDate();
    const picked = await pickDate(clampDate(initial(), FIRST_DATE, last), FIRST_DATE, last);
    if (picked) onPicked(picked);
  };
  return (
    <Pressable style={chipStyles.chip} onPress={() => void open()} testID={testID}>
      <Text style={chipStyles.text}>{text}</Text>
    </Pressable>
  );
}

export const chipStyles = StyleSheet.create({
  chip: { height: 27, minWidth: 100, borderRadius: 14, backgroundColor: '#F5F5F5', paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, color: '#999999' },
});
