import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/config/config';

import { ResetSteps, STEP_LINE_GREY } from '../reset_steps';

describe('ResetSteps', () => {
  it.each([
    ['the first step', false, STEP_LINE_GREY],
    ['the second step', true, theme.primary],
  ])('draws the dashed line across the free width between the steps on %s', (_what, second, colour) => {
    render(<ResetSteps second={second} />);
    const row = screen.getByTestId(second ? 'reset-steps-2' : 'reset-steps-1');
    // The row stretches across a block that packs to the left, and the line takes what is left of it.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', alignSelf: 'stretch' });
    const line = screen.getByTestId('reset-steps-line');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ flex: 1, minWidth: 30 });
    const stroke = line.findAll((n) => n.props.strokeDasharray !== undefined)[0];
    expect(stroke.props.stroke).toBe(colour);
    // Between the two step labels.
    const texts = screen.getAllByText(/验证手机号|设置新密码/).map((t) => t.props.children);
    expect(texts).toEqual(['验证手机号', '设置新密码']);
  });
});
