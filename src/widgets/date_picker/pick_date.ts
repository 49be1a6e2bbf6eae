import { Platform } from 'react-native';

/** Opens the phone's date picker on `value`; resolves to the picked day, or undefined when dismissed. */
export async function pickDate(value: Date, min: Date, max: Date): Promise<Date | undefined> {
  if (Platform.OS === 'android') {
    const { DateTimePickerAndroid } = await import('@react-native-community/datetimepicker');
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        minimumDate: min,
        maximumDate: max,
        onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
      });
    });
  }
  const { pickDateInDialog } = await import('./ios_date_dialog');
  return pickDateInDialog(value, min, max);
}
