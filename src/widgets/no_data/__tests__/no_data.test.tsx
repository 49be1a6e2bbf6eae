/*
 * Pins what callers of the empty state rely on: the mark added to their text and the padding
 * passed through.
 */
import { render, screen } from '@testing-library/react-native';

import { NoData } from '@/widgets/no_data';

describe('NoData', () => {
  it('shows its text followed by "～" under the given top padding', () => {
    render(<NoData text="无内容" top={80} />);
    expect(screen.getByText('无内容～')).toBeTruthy();
    expect(screen.getByTestId('no-data')).toHaveStyle({ paddingTop: 80 });
  });
});
