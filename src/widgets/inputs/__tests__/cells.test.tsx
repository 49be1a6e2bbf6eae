/*
 * Renders the settings row, the form input and the menu tile one at a time, without the app around
 * them, and checks what they draw and which callbacks they fire. Props come from small tables
 * where only the data differs, and elements are found by the testIDs the widgets build from their
 * props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CommonInput, MenuItem, SetCell } from '@/widgets/inputs';

describe('SetCell', () => {
  it.each([
    ['an empty value and a placeholder', { value: '', placeholder: '未设置' }, '未设置', '#999999'],
    ['a value', { value: '张三', placeholder: '未设置' }, '张三', '#333333'],
  ])('with %s shows the right text in its colour, with the arrow', (_, props, text, color) => {
    render(<SetCell title="昵称" {...props} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
    expect(screen.getByTestId('right-arrow')).toBeTruthy();
  });

  it('with neither value nor placeholder shows no right text but still the arrow; a tap calls back', () => {
    const tap = jest.fn();
    render(<SetCell title="昵称" clickCallBack={tap} testID="cell" />);
    // The exact match on the whole row proves that no second text, such as a default placeholder,
    // is drawn beside the title.
    expect(screen.getByTestId('cell')).toHaveTextContent('昵称', { exact: true });
    expect(screen.getByTestId('right-arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cell'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // The first row passes no sizes and so pins the defaults, 17 square with 20 to the right; the
  // second overrides both.
  it.each([
    [{}, { width: 17, height: 17, marginRight: 20 }],
    [{ iconSize: 14, leftSpace: 8 }, { width: 14, height: 14, marginRight: 8 }],
  ])('draws the icon with %j as %j', (props, box) => {
    render(<SetCell title="昵称" cellIcon={<View />} hiddenArrow {...props} />);
    expect(screen.getByTestId('set-cell-icon')).toHaveStyle(box);
    expect(screen.queryByTestId('right-arrow')).toBeNull();
  });
});

describe('CommonInput', () => {
  it('hands the whole text to onChanged after each edit, starting from its text', () => {
    const changed = jest.fn();
    render(<CommonInput text="138" hintText="请输入手机号" onChanged={changed} testID="phone" />);
    expect(screen.getByTestId('phone')).toHaveDisplayValue('138');
    fireEvent.changeText(screen.getByTestId('phone'), '1380');
    expect(changed).toHaveBeenLastCalledWith('1380');
    // No `value` is passed, so the new text can only come from the field's own state.
    expect(screen.getByTestId('phone')).toHaveDisplayValue('1380');
  });

  it('when not enabled cannot be edited, and a tap on the row reaches onTap', () => {
    const tap = jest.fn();
    render(<CommonInput enabled={false} hintText="请选择证件类型" onTap={tap} testID="kind" />);
    expect(screen.getByTestId('kind')).toHaveProp('editable', false);
    // The press goes to the surrounding row, whose testID is the field's with `-row` added; that
    // is where `onTap` is attached.
    fireEvent.press(screen.getByTestId('kind-row'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('MenuItem', () => {
  // `__proto__` is readable on any plain object without being an own key, so it fails if the icon
  // lookup stops checking for own keys.
  it.each([
    ['course_manage', true],
    ['clock', false],
    ['__proto__', false],
  ])('with the type %s shows an icon: %p, and a tap calls back', (type, icon) => {
    const tap = jest.fn();
    render(<MenuItem title="课程管理" type={type} onTabBack={tap} />);
    const tile = screen.getByTestId(`menu-item-${type}`);
    // Any node with a `source` counts as the icon; the exact number is left open because the
    // picture may pass the prop on to inner nodes.
    expect(tile.findAll((n) => n.props.source !== undefined).length > 0).toBe(icon);
    fireEvent.press(tile);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
