import { act, fireEvent, screen } from '@testing-library/react-native';

/** A drag of the list with `testID` that comes to rest at its end. */
export async function scrollToEnd(testID: string): Promise<void> {
  const nativeEvent = {
    contentOffset: { x: 0, y: 600 },
    contentSize: { width: 300, height: 1000 },
    layoutMeasurement: { width: 300, height: 400 },
  };
  await act(async () => {
    const list = screen.getByTestId(testID);
    fireEvent(list, 'scrollBeginDrag', { nativeEvent });
    fireEvent(list, 'scrollEndDrag', { nativeEvent });
  });
}
