/*
 * Checks how one class card changes with `useModel`: which buttons it offers, what they read and
 * where they lead. Each test draws the card through `card`, which fills in common props, then
 * reads the texts or presses a button by its test id. Navigation is replaced by a spy, so a press
 * is judged by the route and arguments it asked for. The tabs above such lists are checked at the
 * end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { registerAppStores } from '@/provider';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { appNavigator } from '@/navigation/navigator';
import { ClassItem, type ClassItemProps } from '@/widgets/class_item/class_item';
import { ClassTab } from '@/widgets/class_tab/class_tab';

/**
 * The given props are spread last, so a test can override any default, as `fee: null` does below.
 */
const card = (props: ClassItemProps) => render(<ClassItem cover="c/1.png" className="少儿美术" name="张小米" fee={1800} testID="card" {...props} />);
/**
 * Texts come in the order they are drawn, which lets the tests compare the order of buttons as
 * well.
 */
const texts = () => screen.queryAllByText(/.*/).map((t) => t.props.children as string);
/** The button look: its background colour, or "gradient" for the green one. */
const lookOf = (testID: string) => {
  const box = screen.getByTestId(testID);
  // The style may be a single object or nested arrays; it is flattened and merged with later
  // entries winning, as React Native does.
  const style = [box.props.style].flat(2).reduce((a, b) => ({ ...a, ...b }), {}) as { backgroundColor?: string };
  return style.backgroundColor ?? 'gradient';
};

let push: jest.SpyInstance;
beforeAll(() => registerAppStores());
beforeEach(() => {
  // A new spy for each test, so calls from an earlier press are not counted; the resolved value
  // lets code awaiting the push go on.
  push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => push.mockRestore());

describe('booked classes', () => {
  // Cancelling is offered for status 1 and 2 only, while the interview button follows its own
  // flag: status 3 has it without a cancel button. An unknown or absent status leaves just the
  // label.
  it.each([
    [1, true, ['取消预约', '待摇号', '面试信息']],
    [2, false, ['取消预约', '待摇号']],
    [3, true, ['待摇号', '面试信息']],
    [99, false, ['待摇号']],
    [undefined, false, ['待摇号']],
  ])('status %p, interview %p offers %p', (status, interview, buttons) => {
    card({ useModel: 'bookingClass', signUpStatus: status, signUpStatusLabel: '待摇号', isInterview: interview });
    expect(texts().filter((t) => ['取消预约', '待摇号', '面试信息'].includes(t))).toEqual(buttons);
    expect(texts()).toEqual(expect.arrayContaining(['少儿美术', '￥1800', '学员姓名：张小米']));
  });

  it('runs cancel and interview on their buttons, and the card tap elsewhere', () => {
    const onTap = jest.fn();
    const onCancel = jest.fn();
    const onInterview = jest.fn();
    card({ useModel: 'bookingClass', signUpStatus: 2, isInterview: true, onTap, onCancel, onInterview });
    fireEvent.press(screen.getByTestId('card-cancel'));
    fireEvent.press(screen.getByTestId('card-interview'));
    fireEvent.press(screen.getByTestId('card-status'));
    // The zero shows that none of the three presses, not even the one on the status label, also
    // ran the card's own tap.
    expect([onCancel.mock.calls.length, onInterview.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1, 0]);
    fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('refund list', () => {
  // An application already made wins over the pay status: 5 reads "已退款" alone but "查看退款申请" once
  // applied. A status without a rule of its own, such as 42, shows the label it was given in grey.
  it.each([
    [5, false, '已退款', '#FF7723'],
    [2, false, '我要退款', 'gradient'],
    [2, true, '查看退款申请', '#F3F3F3'],
    [5, true, '查看退款申请', '#F3F3F3'],
    [42, false, '已退款', '#F3F3F3'],
    [undefined, undefined, '', '#F3F3F3'],
  ])('pay status %p, refund applied %p: "%s" on %s', (payStatus, applied, text, look) => {
    const onRefund = jest.fn();
    card({ useModel: 'refundManage', payStatus, activityRefundApply: applied, payStatusLabel: text === '' ? undefined : '已退款', onRefund });
    expect(screen.getByTestId('card-refund')).toHaveTextContent(text);
    expect(lookOf('card-refund')).toBe(look);
    fireEvent.press(screen.getByTestId('card-refund'));
    expect(onRefund).toHaveBeenCalledTimes(1);
  });
});

describe('applied classes', () => {
  // Text and route do not change together: status 3 reads "发票信息" like 2, yet opens the apply
  // screen. Only 2 opens the detail screen.
  it.each([
    [undefined, '申请发票', '/invoice_apply'],
    [1, '申请发票', '/invoice_apply'],
    [3, '发票信息', '/invoice_apply'],
    [2, '发票信息', '/invoice_detail'],
  ])('invoice status %p reads "%s" and opens %s', (invoiceStatus, text, route) => {
    card({ useModel: 'applyClass', invoiceStatus, invoiceId: 71, classId: 1001, signUpId: 601 });
    fireEvent.press(screen.getByText(text));
    expect(push).toHaveBeenCalledWith(
      route,
      route === '/invoice_detail' ? { invoice_id: 71 } : { invoice_id: 71, classId: 1001, signUpId: 601, name: '张小米' },
    );
  });

  it('keeps the schedule title and opens the class schedule', () => {
    card({ useModel: 'applyClass', classId: 1001, year: '2024', termLabel: '秋季' });
    fireEvent.press(screen.getByTestId('card-schedule'));
    // The route carries only the class id, so the title parts travel through the shared store.
    expect(CourseDetailPorivder.getInstance().scheduleTitle).toEqual({ year: '2024', termLabel: '秋季', className: '少儿美术' });
    expect(push).toHaveBeenCalledWith('/class_schedule', { classId: 1001 });
  });

  // An unknown phase, here 7, reads the same as phase 1.
  it.each([
    [1, '即将开课'],
    [2, '正在上课'],
    [3, '课程结束'],
    [7, '即将开课'],
  ])('phase %p shows "%s"', (classPhase, text) => {
    card({ useModel: 'applyClass', classPhase });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

it('an order card shows its reservation number and lets a tap on its label through to the card', () => {
  const onTap = jest.fn();
  card({ useModel: 'orderManage', reservationNumber: 'YY1', payStatusLabel: '已支付', onTap });
  expect(texts()).toEqual(expect.arrayContaining(['预约号：YY1', '已支付', '学员姓名：张小米']));
  // With pointerEvents "none" React Native passes over the label when it looks for the touched
  // view, so the touch lands on the card. The prop is checked here, not a press.
  expect(screen.getByTestId('card-status').props.pointerEvents).toBe('none');
});

it('an unknown use shows an empty middle with the applied-class buttons; a card without a tap action ignores taps', () => {
  card({ useModel: 'other', fee: null });
  expect(screen.queryByText('少儿美术')).toBeNull();
  // Without a fee the currency sign must not stand alone.
  expect(screen.queryByText('￥')).toBeNull();
  expect(screen.getByText('课程表')).toBeTruthy();
  expect(screen.getByText('申请发票')).toBeTruthy();
  fireEvent.press(screen.getByTestId('card'));
  expect(push).not.toHaveBeenCalled();
});

describe('ClassTab', () => {
  const tabs = [
    { id: 1, tabName: '全部预约' },
    { id: 2, tabName: '待摇号' },
  ];
  const selected = () => tabs.map((t) => screen.getByTestId(`class-tab-${t.id}`).props.accessibilityState.selected as boolean);

  it('marks the tab of the given id, hands a tapped id on and keeps no mark of its own', () => {
    const onTap = jest.fn();
    render(<ClassTab tabs={tabs} currentId={1} onTap={onTap} />);
    expect(selected()).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('class-tab-2'));
    expect(onTap).toHaveBeenCalledWith(2);
    // The mark stays on tab 1 because `currentId` was not changed; the parent has to pass the
    // tapped id back to move it.
    expect(selected()).toEqual([true, false]);
  });

  it('marks nothing for an id of no tab', () => {
    render(<ClassTab tabs={tabs} currentId={9} onTap={jest.fn()} />);
    expect(selected()).toEqual([false, false]);
  });
});
