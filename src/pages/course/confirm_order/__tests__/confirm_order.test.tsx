/*
 * Walks through the order confirmation in the full app, from the details shown to the cashier
 * desk, against a fake server. The openConfirm helper signs in, opens the course detail, fills
 * CourseDetailPorivder by hand and then pushes /confirm_order, so each test only describes its
 * order line and extra routes. The tests then press confirm-pay and judge the result by toasts,
 * requested paths and the page stack. The second group covers the access-control card and the
 * screen it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ClassInfo, Content } from '@/models/course/course_detail';
import { SignUpFeeModel } from '@/models/course/sign_up_fee';
import { Order } from '@/models/my/order_detail';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, settle, tap, typeInto } from '@/testing/test_utils/app';
import { LINE, OK, pages, signIn } from '@/testing/test_utils/course';
import { fakeServer } from '@/testing/test_utils/fake_server';

import { payFeeText } from '../confirm_order_widgets/confirm_order_btn';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

const toasts = collectToasts();
/**
 * Its order_id matches the order 9001 that openConfirm puts into the provider and that the routes
 * name.
 */
const RECORD = { id: 901, name: '张小米', order_id: 9001 };

/** The detail under the confirmation, as the sign-up bar leaves it. */
async function openConfirm(line: Record<string, unknown>, routes: Parameters<typeof fakeServer>[0], order: Record<string, unknown> = {}) {
  // The default route says that no mailing address is stored yet. A test's own routes come after
  // it and may replace it.
  const server = fakeServer({ 'get_mail_info/9001': OK({ mail_info: null }), ...routes });
  await renderApp();
  await signIn();
  await nav(() => appNavigator.push('/course_detail', { class_id: 1001 }));
  await settle(6);
  // The provider is filled after the detail page has settled and before /confirm_order is pushed,
  // so the confirmation finds the class, the fee and the order in place.
  const store = CourseDetailPorivder.getInstance();
  store.initCourseDetailInfo(ClassInfo.fromJson({ id: 1001, first_class_start_time: '2024-09-07 09:00:00' }), new Content(''));
  store.initSignUpFee(SignUpFeeModel.fromJson({ sign_up_fee: 1600 }));
  // The line overrides fields of the shared LINE, and the order fields are spread last, so a test
  // can replace the pay status of 1.
  store.setSignUpModel(Order.fromJson({ id: 9001, fee: 100, pay_status: 1, goods: [{ ...LINE, ...line }], ...order }));
  await nav(() => appNavigator.push('/confirm_order'));
  await settle(10);
  // Toasts raised while the pages were opening are discarded, because a later test compares the
  // whole array.
  toasts.length = 0;
  return server;
}

beforeEach(() => {
  toasts.length = 0;
});
afterEach(cleanupApp);

describe('order confirmation', () => {
  // A whole number gets one decimal, so 100 becomes ￥100.0, while 99.5 stays as it is. Without a
  // fee only the currency sign remains.
  it.each([
    [100, '￥100.0'],
    [99.5, '￥99.5'],
    [undefined, '￥'],
  ])('writes the fee %p as %p', (fee, text) => {
    expect(payFeeText(fee)).toBe(text);
  });

  it('shows the course with the detail fee, the student and the rules; no check needed goes to the desk', async () => {
    const server = await openConfirm({}, {});
    expect(screen.getByText('信息确认')).toBeTruthy();
    expect(screen.getByText('少儿创意美术')).toBeTruthy();
    expect(screen.getByText('2024-09-07 09:00')).toBeTruthy();
    // Two amounts are on the page: 1600 is the sign-up fee from the course detail, and 100 is the
    // fee of the order, written with a decimal.
    expect(screen.getByText('￥1600')).toBeTruthy();
    expect(screen.getByText('￥100.0')).toBeTruthy();
    expect(screen.getByText('310115201506010024')).toBeTruthy();
    expect(screen.queryByTestId('access-control-card')).toBeNull();
    expect(screen.queryByTestId('mail-address')).toBeNull();
    // The spy still calls the real method, so the navigation takes place and the page stack can be
    // checked too.
    const replaced = jest.spyOn(appNavigator, 'pushReplacement');
    await tap('confirm-pay');
    expect(replaced).toHaveBeenCalledWith('/cashier_desk', { type: 'course' });
    // The desk takes the place of the confirmation in the stack, so going back from it leads to
    // the course detail.
    expect(pages()).toEqual(['/', '/course_detail', '/cashier_desk']);
    expect(server.paths().some((p) => p.includes('access_control'))).toBe(false);
    replaced.mockRestore();
  });

  it('needs access control first: nothing recorded stops before the mailing check', async () => {
    const server = await openConfirm(
      { is_need_access_control: true, is_need_mailing: true },
      { 'get_access_control_info/9001': OK({ access_control_info: [] }) },
    );
    expect(screen.getByText('请选择门禁信息')).toBeTruthy();
    await tap('confirm-pay');
    // The array must hold this one toast and nothing else, which shows that the mailing check
    // added no message of its own.
    expect(toasts).toEqual(['请选择门禁信息']);
    expect(server.paths().some((p) => p.endsWith('creat_mail_info'))).toBe(false);
    expect(pages()).toEqual(['/', '/course_detail', '/confirm_order']);
  });

  it('with both recorded runs the access check, then stores the address, then opens the desk', async () => {
    const server = await openConfirm(
      { is_need_access_control: true, is_need_mailing: true },
      { 'get_access_control_info/9001': OK({ access_control_info: [RECORD] }), creat_mail_info: OK(null) },
    );
    expect(screen.getByTestId('access-control-card')).toHaveTextContent('张小米');
    // The access check passes with the recorded person, so these three fields are what the mailing
    // step still needs.
    await typeInto('mail-input-mail_address', '上海市静安区南京西路1号');
    await typeInto('mail-input-receive_contact', '张伟');
    await typeInto('mail-input-receive_contact_phone', '13800138000');
    await tap('confirm-pay');
    await settle(6);
    // Only the access load and the storing of the address are kept, in the order they were sent.
    // The load of the stored address, get_mail_info, does not match the pattern.
    const order = server.paths().filter((p) => /get_access_control_info|creat_mail_info/.test(p));
    // One access load at start; `finish` asks nothing more once records were found.
    expect(order.map((p) => p.split('/').pop())).toEqual(['9001', 'creat_mail_info']);
    expect(pages()).toEqual(['/', '/course_detail', '/cashier_desk']);
  });

  it('a double tap on "确认缴费" opens the desk once', async () => {
    await openConfirm({}, {});
    const replaced = jest.spyOn(appNavigator, 'pushReplacement');
    const button = screen.getByTestId('confirm-pay');
    // Both presses happen inside one act, so the second arrives before the page has been rendered
    // again. A button disabled only by a render would let it through.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(replaced).toHaveBeenCalledTimes(1);
    replaced.mockRestore();
  });
});

describe('access-control card', () => {
  it('records persons on the collection screen and then passes the check after one load', async () => {
    // The route below is a function and reads this variable at each request, so a person created
    // on the collection screen appears in the next load.
    let records: unknown[] = [];
    const server = await openConfirm(
      { is_need_access_control: true },
      {
        'get_access_control_info/9001': () => OK({ access_control_info: records }),
        creat_access_control_info: () => {
          records = [...records, RECORD];
          return OK(null);
        },
        global_config: OK({ global_config: { config: { access_control_info_is_show_submit: 1 } } }),
      },
    );
    await tap('access-control-card');
    await settle(8);
    expect(pages()).toEqual(['/', '/course_detail', '/confirm_order', '/access_info']);
    await tap('app-bar-back');
    expect(screen.getByTestId('access-control-card')).toHaveTextContent('张小米');
    // The count is taken just before the tap because opening the pages has already loaded the
    // records. Only the single load caused by confirm-pay is measured.
    const before = server.paths().filter((p) => p.endsWith('get_access_control_info/9001')).length;
    await tap('confirm-pay');
    expect(server.paths().filter((p) => p.endsWith('get_access_control_info/9001')).length).toBe(before + 1);
    expect(pages()).toEqual(['/', '/course_detail', '/cashier_desk']);
  });

  // Other tests use pay status 1, where a tap on the card opens /access_info. With 3 or 4 the same
  // tap must leave the page stack unchanged.
  it.each([[3], [4]])('an order with pay status %p shows the names without an arrow and ignores taps', async (status) => {
    await openConfirm(
      { is_need_access_control: true },
      { 'get_access_control_info/9001': OK({ access_control_info: [RECORD, { id: 902, name: '王芳' }] }) },
      { pay_status: status },
    );
    // Several recorded persons are joined with a slash in the order of the answer.
    expect(screen.getByText('张小米/王芳')).toBeTruthy();
    await tap('access-control-card');
    expect(pages()).toEqual(['/', '/course_detail', '/confirm_order']);
  });
});
