/*
 * Pins down how a sign-up record is read, written and handed on as an order, and how the store
 * announces it. Plain maps are nested line in order in sign-up, read by the models, written back
 * and compared by key. Key order matters as well as key presence, because the written form follows
 * the field tables. The last block uses the same sign-up map to drive the store's listeners.
 */
import { BookingApplyDetailModel, BookingApplyOrder, SignUp } from '@/models/my/bookind_apply_detail';
import { Order } from '@/models/my/order_detail';
import { ClassPageProvider } from '@/provider/my/class_page';

const LINE = {
  class_id: 1003, contact_id: 201, contact_name: '张小米', id: 5, object_id: 603, order_id: 77, refund_type: 2,
  object: { class_id: 1003, class_name: '少儿围棋', reservation_number: 'YY0603' }, teacher: [{ id: 1, phone: '1', real_name: '李老师' }],
};
const ORDER = {
  id: 77, pay_status: 1, pay_status_label: '待支付', pay_type: 4, pay_type_label: '微信支付', fee: 1800, goods: [LINE],
  activity_refund_apply: true,
};
const SIGN_UP = {
  id: 603, class_id: 1003, class_name: '少儿围棋', contact_name: '张小米', sign_up_status: 3, sign_up_status_label: '已录取',
  is_interview: true, rocking_number_start_time: '2024-09-01 10:00:00', is_need_access_control: true, is_need_mailing: false,
  order: ORDER,
};

describe('sign-up records', () => {
  it('writes the lottery start time under the key it reads, so a round trip keeps it', () => {
    // Reading uses the full FIELDS table, but writing uses the shorter SIGN_UP_WRITTEN, so the two
    // flags set in SIGN_UP are read and then dropped.
    const json = SignUp.fromJson(SIGN_UP).toJson();
    const keys = Object.keys(json);
    expect(keys.at(-1)).toBe('rocking_number_start_time');
    expect(keys.filter((k) => k.startsWith('rocking'))).toEqual(['rocking_number_start_time']);
    expect(keys).not.toContain('is_need_access_control');
    expect(keys).not.toContain('is_need_mailing');
    expect(SignUp.fromJson(json).rockingNumberStartTime).toBe('2024-09-01 10:00:00');
  });

  it('writes no "order" without one, and the order\'s keys with "pay_type_label" after "pay_type" and the refund flag last', () => {
    // An absent nested record leaves its key out, whereas an absent plain field such as id is
    // written as null.
    expect(SignUp.fromJson({ ...SIGN_UP, order: null }).toJson()).not.toHaveProperty('order');
    const keys = Object.keys(BookingApplyOrder.fromJson(ORDER).toJson());
    // The label's entry directly follows the ORDER_PAYMENT entries, so this holds only while
    // pay_type ends that shared list.
    expect(keys.slice(keys.indexOf('pay_type'), keys.indexOf('pay_type') + 2)).toEqual(['pay_type', 'pay_type_label']);
    expect(keys.at(-1)).toBe('activity_refund_apply');
  });

  it('turns the order into the order the cashier desk pays', () => {
    const order = Order.fromJson(SignUp.fromJson(SIGN_UP).order!.toJson());
    const json = order.toJson();
    expect(json).not.toHaveProperty('activity_refund_apply');
    expect(json.pay_type_label).toBe('微信支付');
    // order_id belongs to SignUpGoods but not to Goods, so reading the line again as Goods loses
    // it.
    expect(order.goods?.[0].toJson()).not.toHaveProperty('order_id');
    expect(order.goods?.[0].object?.reservationNumber).toBe('YY0603');
    expect(order.goods?.[0].isNeedMailing).toBeUndefined();
  });

  // Each case breaks one deeper level: the sign-up, its order, then a line of that order. A bad
  // order_id of 'x' must still fail the outermost parse.
  it.each([
    ['a status as text', { ...SIGN_UP, sign_up_status: '3' }],
    ['an order of the wrong kind', { ...SIGN_UP, order: [] }],
    ['a line of the wrong kind', { ...SIGN_UP, order: { ...ORDER, goods: [{ ...LINE, order_id: 'x' }] } }],
  ])('%s fails the whole answer', (_case, signUp) => {
    expect(BookingApplyDetailModel.parse({ sign_up: signUp })).toBeUndefined();
  });
});

describe('ClassPageProvider', () => {
  it('starts empty and tells its listeners of every sign-up set, an empty one too', () => {
    const store = new ClassPageProvider();
    expect(store.currentSignUp.toJson().id).toBeNull();
    const heard: (number | undefined)[] = [];
    // The listener reads the store during the call, so the new sign-up must be in place before
    // listeners are told; otherwise the first entry would not be 603.
    store.addListener(() => heard.push(store.currentSignUp.id));
    store.setCurrentSignUp(BookingApplyDetailModel.parse({ sign_up: SIGN_UP })!.signUp!);
    store.setCurrentSignUp(new SignUp());
    expect(heard).toEqual([603, undefined]);
  });
});
