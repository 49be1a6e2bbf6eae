/*
 * Checks the class summary from its JSON form to the row on screen: how a page and a class are
 * parsed and written, then how the row shows price and date and opens the class on a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CourseItem, CourseListModel } from '@/models/course/course_list';
import { appNavigator } from '@/navigation/navigator';
import { CourseListItem } from '@/widgets/course_list_item/course_list_item';

describe('class summaries', () => {
  it.each([
    ['no "list"', {}, undefined],
    ['an empty list', { list: [] }, 0],
  ])('a page with %s', (_name, json, length) => {
    // A missing list stays undefined while an empty one has length 0, so callers can tell the two
    // apart.
    expect(CourseListModel.parse(json)?.list?.length).toBe(length);
  });

  it('writes a class without teachers without the key and refuses a text price', () => {
    expect(Object.keys(CourseItem.fromJson({ id: 1 }).toJson())).not.toContain('teacher');
    // One class with a text price makes the whole page undefined, not just that entry.
    expect(CourseListModel.parse({ list: [{ total_fee: '99' }] })).toBeUndefined();
  });

  it.each([
    [1200.0, '￥1200'],
    [99.5, '￥99.5'],
    [undefined, '￥'],
  ])('shows the price %p as %p and opens the class on a tap', (fee, text) => {
    // The stub records the route and its parameters and keeps the tap from navigating.
    const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const item = CourseItem.fromJson({
      id: 7,
      name: '少儿篮球',
      total_fee: fee,
      first_class_start_time: '2021-09-01 08:30:00',
      teacher: [{ id: 1, real_name: '陈浩', teacher_icon: 'default' }],
    });
    render(<CourseListItem item={item} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('开课时间:2021-09-01')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-item-7'));
    expect(push).toHaveBeenCalledWith('/course_detail', { class_id: 7 });
    push.mockRestore();
  });
});
