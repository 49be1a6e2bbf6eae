/*
 * Checks two stores that carry a sign-up: the course detail store, which works in memory alone,
 * and the order store, which loads from a fake server. Both are judged by the records they hold
 * and by when they notify. Object identity matters here, since a record may be replaced but not
 * edited.
 */
import { ClassInfo, Content } from '@/models/course/course_detail';
import { SignUpFeeModel } from '@/models/course/sign_up_fee';
import { registerAppStores } from '@/provider';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { OrderManageProvider } from '@/provider/my/order_manage';
import { resetStoresForTests } from '@/provider/registry';
import { fakeServer } from '@/testing/test_utils/fake_server';

beforeEach(() => {
  resetStoresForTests();
  registerAppStores();
});

describe('course detail store', () => {
  it('turns the agreement over without a flag, sets it with one, and notifies each time', () => {
    const store = CourseDetailPorivder.getInstance();
    const seen: boolean[] = [];
    // The listener reads the flag at the moment of each notification. From false the four calls
    // give true, false, true, true; the last entry shows that setting an equal value notifies too.
    store.addListener(() => seen.push(store.isAllowAgreement));
    store.checkProtocol();
    store.checkProtocol();
    store.checkProtocol(true);
    store.checkProtocol(true);
    expect(seen).toEqual([true, false, true, true]);
  });

  it('replaces the class and fee records (never changes them in place) and clears them for the next course', () => {
    const store = CourseDetailPorivder.getInstance();
    const first = ClassInfo.fromJson({ id: 1 });
    store.initCourseDetailInfo(first, new Content('<p>协议</p>'));
    store.initSignUpFee(SignUpFeeModel.fromJson({ sign_up_fee: 10 }));
    store.clearCourse();
    // A new record takes the place of the old one, so a caller still holding the first keeps its
    // id of 1.
    expect(store.classInfo).not.toBe(first);
    expect(store.classInfo.id).toBeUndefined();
    expect(store.signUpFee.signUpFee).toBeUndefined();
    // The agreement text belongs to every course.
    expect(store.content.content).toBe('<p>协议</p>');
  });
});

describe('order store', () => {
  const order = (id: number) => ({ body: { error_code: 999999, data: { order: { id, fee: 100 } } } });

  // Each row is the second answer to a request for order 9. The last three arrive as readable
  // answers yet are turned down for their content: id 8 instead of 9, a fee of '100' as text, or a
  // list where an object belongs.
  it.each([
    ['a refusal', { status: 500, body: { msg: '订单不存在' } }],
    ['another order', order(8)],
    ['a text fee', { body: { error_code: 999999, data: { order: { id: 9, fee: '100' } } } }],
    ['a list for the data', { body: { error_code: 999999, data: [] } }],
  ])('keeps the order held before after %s', async (_name, second) => {
    const server = fakeServer({ 'order_detail/9': order(9) });
    const store = OrderManageProvider.getInstance();
    await expect(store.setOrderDetail(9)).resolves.toBe(true);
    const held = store.order;
    server.set('order_detail/9', second);
    let notified = 0;
    // Added after the first load, so that load's own notification is not counted.
    store.addListener(() => notified++);
    await expect(store.setOrderDetail(9)).resolves.toBe(false);
    expect(store.order).toBe(held);
    expect(notified).toBe(0);
  });
});
