/*
 * Tests the invoice application and the invoice detail, first their plain functions and then the
 * screens in the running app. A screen test sets up the fake server's answers, renders the app,
 * pushes a route and acts through test ids, then checks the texts, the toasts and the requests
 * sent. The toasts gather in one shared array, which a test empties just before the tap it wants
 * to judge.
 */
import { screen } from '@testing-library/react-native';

import { InvoiceDetailModel } from '@/models/my/invoice_detail';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, settle, tap, typeInto } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';

import { invoiceAmount, invoiceBody, invoiceProblem, type InvoiceForm } from '../invoice_apply';
import { invoiceRows } from '../invoice_detail/invoice_detail';

// Jest lifts this call above the imports, so the app is loaded with a start page that renders
// nothing.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

/**
 * The tests clear this array by setting its length to 0, which keeps the same array that the
 * collector fills.
 */
const toasts = collectToasts();
afterEach(cleanupApp);

/**
 * The six add up to 130.5: 100 + 20 + 10.5 and three zeros.
 */
const remains = { class_fee_remains: 100.0, accompanying_fee_remains: 20.0, food_expenses_remains: 0.0, insurance_remains: 10.5, material_fee_remains: 0.0, hosting_fee_remains: 0.0 };
/**
 * The two ids go different ways: signUpId 12 ends the path of the remains query, and invoice_id 31
 * is sent as order_id.
 */
const ARGS = { invoice_id: 31, classId: 7, signUpId: 12, name: '小明' };
/**
 * A company form that passes each check, so a case below fails only through what it changes.
 */
const FORM: InvoiceForm = { title: 2, unitName: '星河科技', taxNumber: '91310000MA1K', phone: '13800138000', email: 'a@b.cn' };

describe('invoice application checks and body', () => {
  // The row with a short phone and no e-mail fixes the order: both fields are checked for being
  // empty before either is checked for its format.
  it.each<[string, Partial<InvoiceForm>, string | undefined]>([
    ['a company without a unit name', { unitName: '' }, '请输入单位名称'],
    ['a company without a tax number', { taxNumber: '' }, '请输入纳税人识别号'],
    ['a person never asks for the company', { title: 1, unitName: '', taxNumber: '' }, undefined],
    ['no phone', { phone: '' }, '请输入收票人手机号'],
    ['a bad phone and no e-mail', { phone: '1380013', email: '' }, '请输入收票人邮箱'],
    ['a ten-digit phone', { phone: '1380013800' }, '请输入正确的手机号'],
    ['a bad e-mail', { email: 'a@' }, '请输入正确的邮箱'],
    ['everything right', {}, undefined],
  ])('%s', (_name, change, problem) => {
    expect(invoiceProblem({ ...FORM, ...change })).toBe(problem);
  });

  it('a company body carries its keys in order; a person body drops them even when typed', () => {
    const args = { orderId: 31, classId: 7, name: '小明' };
    // Compared as entries because toEqual ignores the order of an object's keys, while the order
    // in an array counts.
    expect(Object.entries(invoiceBody(args, FORM, 130.5))).toEqual([
      ['order_id', 31], ['class_id', 7], ['invoice_title', 2], ['content', '小明-培训费'], ['phone_of_receiver', '13800138000'],
      ['mailbox_of_receiver', 'a@b.cn'], ['invoice_fee', 130.5], ['unit_name', '星河科技'], ['identification_number', '91310000MA1K'],
    ]);
    // The company's name and number are still in the form here, and a fee of 0 keeps its key.
    expect(Object.keys(invoiceBody(args, { ...FORM, title: 1 }, 0))).toEqual(['order_id', 'class_id', 'invoice_title', 'content', 'phone_of_receiver', 'mailbox_of_receiver', 'invoice_fee']);
  });

  it.each<[string, unknown, number | undefined]>([
    ['the six remains', remains, 130.5],
    ['decimal remains, to the fen', { ...remains, class_fee_remains: 0.1, accompanying_fee_remains: 0.2, insurance_remains: 0 }, 0.3],
    ['a missing remain', { ...remains, hosting_fee_remains: undefined }, undefined],
    ['a text remain', { ...remains, class_fee_remains: '100' }, undefined],
    ['no map', [], undefined],
  ])('the amount of %s', (_name, data, amount) => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004, and toBe wants exactly 0.3, so a bare
    // sum would not pass. A missing or textual remain makes the whole amount undefined instead of
    // counting as 0.
    expect(invoiceAmount(data)).toBe(amount);
  });
});

describe('invoice application screen', () => {
  it('shows the amount, checks a company title in order and sends once however often "提交" is tapped, also after its success', async () => {
    const server = fakeServer({ 'refund_remain_query/12': { body: { error_code: 999999, data: remains } }, crate_invoice: { body: { error_code: 999999, data: null } } });
    await renderApp();
    await nav(() => appNavigator.push('/invoice_apply', ARGS));
    expect(screen.getByTestId('invoice-amount').props.value).toBe('￥130.5');
    expect(screen.getByTestId('invoice-content').props.value).toBe('小明-培训费');
    await tap('invoice-title-tap');
    // Item 2 is the company, the same number that later goes out as invoice_title.
    await tap('picker-item-2');
    const seen: string[] = [];
    // Each round submits first and fills a field afterwards, so a message belongs to the state
    // before that round's typing. The fifth round has no field: it submits with a ten-digit phone
    // and a bad e-mail, and the phone is reported first.
    for (const [id, text] of [['invoice-unit-name', '星河科技'], ['invoice-tax-number', '91310000MA1K'], ['invoice-phone', '1380013800'], ['invoice-email', 'a@'], ['', '']]) {
      toasts.length = 0;
      await tap('invoice-submit');
      seen.push(toasts[0] ?? '');
      if (id) await typeInto(id, text);
    }
    expect(seen).toEqual(['请输入单位名称', '请输入纳税人识别号', '请输入收票人手机号', '请输入收票人邮箱', '请输入正确的手机号']);
    await typeInto('invoice-phone', '13800138000');
    await typeInto('invoice-email', 'a@b.cn');
    // Holding the answer keeps the first request open, so the second tap falls while it is still
    // on its way.
    const release = server.hold('crate_invoice');
    toasts.length = 0;
    await tap('invoice-submit');
    await tap('invoice-submit');
    release();
    await settle();
    // Nor again once the application was taken.
    await tap('invoice-submit');
    await settle();
    // Three taps have been made with a valid form: two during the request and one after its
    // success. One body in the list shows that the later two sent nothing.
    const sent = server.sent.filter((r) => r.url.endsWith('crate_invoice'));
    expect(sent.map((r) => r.body)).toEqual([
      { order_id: 31, class_id: 7, invoice_title: 2, content: '小明-培训费', phone_of_receiver: '13800138000', mailbox_of_receiver: 'a@b.cn', invoice_fee: 130.5, unit_name: '星河科技', identification_number: '91310000MA1K' },
    ]);
    expect(toasts).toContain('发票已申请');
    // The screen stays open with what was typed.
    expect(screen.getByTestId('invoice-email').props.value).toBe('a@b.cn');
  });

  // One answer fails as a whole and the other lacks a single remain; both must leave the amount
  // unknown.
  it.each([
    ['a refused remains query', { status: 500, body: { msg: '报名记录不存在' } }],
    ['a missing remain', { body: { error_code: 999999, data: { ...remains, food_expenses_remains: undefined } } }],
  ])('never sends an amount after %s', async (_name, answer) => {
    const server = fakeServer({ 'refund_remain_query/12': answer, crate_invoice: { body: { error_code: 999999, data: null } } });
    await renderApp();
    await nav(() => appNavigator.push('/invoice_apply', ARGS));
    // An unknown amount is drawn as dashes, so it cannot be mistaken for a fee of zero.
    expect(screen.getByTestId('invoice-amount').props.value).toBe('￥--');
    await typeInto('invoice-phone', '13800138000');
    await typeInto('invoice-email', 'a@b.cn');
    toasts.length = 0;
    await tap('invoice-submit');
    // Phone and e-mail are valid and no company was picked, so the amount is the one thing left to
    // stop the form.
    expect(toasts).toEqual(['发票金额获取失败，请稍后重试']);
    expect(server.paths().some((p) => p.endsWith('crate_invoice'))).toBe(false);

    // The amount loads again on a tap, and the typed form then goes out.
    server.set('refund_remain_query/12', { body: { error_code: 999999, data: remains } });
    await tap('invoice-amount-retry');
    await settle();
    expect(screen.getByTestId('invoice-amount').props.value).toBe('￥130.5');
    await tap('invoice-submit');
    await settle();
    // Exactly one request also proves that the earlier, blocked tap sent none.
    expect(server.sent.filter((r) => r.url.endsWith('crate_invoice'))).toHaveLength(1);
  });

  it('a failed application says so and keeps the form for another try', async () => {
    const server = fakeServer({
      'refund_remain_query/12': { body: { error_code: 999999, data: remains } },
      crate_invoice: { body: { error_code: 100001, msg: '发票信息有误' } },
    });
    await renderApp();
    await nav(() => appNavigator.push('/invoice_apply', ARGS));
    await settle();
    await typeInto('invoice-phone', '13800138000');
    await typeInto('invoice-email', 'a@b.cn');
    toasts.length = 0;
    await tap('invoice-submit');
    await settle();
    // The text is the msg of the server's answer.
    expect(toasts).toEqual(['发票信息有误']);
    // The second try types nothing again, so it passes only if the form kept its contents.
    server.set('crate_invoice', { body: { error_code: 999999, data: null } });
    await tap('invoice-submit');
    await settle();
    expect(toasts).toContain('发票已申请');
    // One request failed and one succeeded: a failure must lift the guard that stops repeated
    // sends.
    expect(server.sent.filter((r) => r.url.endsWith('crate_invoice'))).toHaveLength(2);
  });
});

describe('invoice detail', () => {
  const company = { content: '小明-培训费', identification_number: '91310000MA1K', invoice_title: 2, mailbox_of_receiver: 'a@b.cn', name: '少儿编程', order_number: 'D1', phone_of_receiver: '13800138000', unit_name: '星河科技', invoice_fee: 100 };

  // The person's rows leave out the two company rows. An empty record gives the company layout
  // with blank values and a bare currency sign, and a whole amount gets one decimal: 100 becomes
  // ￥100.0.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    ['a person', { ...company, invoice_title: 1, invoice_fee: 88.5 }, [['发票类型', '普通发票'], ['发票抬头', '个人'], ['发票内容', '小明-培训费'], ['发票金额', '￥88.5'], ['收票人电话', '13800138000'], ['收票人邮箱', 'a@b.cn']]],
    ['a company', company, [['发票类型', '普通发票'], ['发票抬头', '公司'], ['单位名称', '星河科技'], ['纳税人识别号', '91310000MA1K'], ['发票内容', '小明-培训费'], ['发票金额', '￥100.0'], ['收票人电话', '13800138000'], ['收票人邮箱', 'a@b.cn']]],
    ['no invoice', {}, [['发票类型', '普通发票'], ['发票抬头', '公司'], ['单位名称', ''], ['纳税人识别号', ''], ['发票内容', ''], ['发票金额', '￥'], ['收票人电话', ''], ['收票人邮箱', '']]],
  ])('the rows of %s', (_name, json, rows) => {
    expect(invoiceRows(InvoiceDetailModel.fromJson(json))).toEqual(rows);
    // Checks the way back to JSON; toMatchObject allows keys beyond those given.
    expect(InvoiceDetailModel.fromJson(json).toJson()).toMatchObject(json);
  });

  it('opens on an invoice', async () => {
    const server = fakeServer({
      'get_invoice_detail/31': { body: { error_code: 999999, data: { content: '小明-培训费', invoice_title: 1, name: '少儿编程', invoice_fee: 88.5 } } },
    });
    await renderApp();
    await nav(() => appNavigator.push('/invoice_detail', { invoice_id: 31 }));
    // The whole list of paths is compared, so a second request from anywhere in the app would fail
    // the test.
    expect(server.paths()).toEqual([expect.stringMatching(/\/get_invoice_detail\/31$/)]);
    expect(screen.getByText('￥88.5')).toBeTruthy();
    expect(screen.getByText('个人')).toBeTruthy();
  });

  // The first answer carries the accepted code but a fee in text form, so the record has to be
  // refused on its contents.
  it.each([
    ['a text amount', { body: { error_code: 999999, data: { name: '少儿编程', invoice_title: 1, invoice_fee: '88.5' } } }],
    ['a refusal', { status: 500, body: { msg: '发票不存在' } }],
    ['another code', { body: { error_code: 100001, msg: '发票不存在' } }],
  ])('opens on the failure state after %s, with no default rows; 重新加载 shows the invoice', async (_name, answer) => {
    const server = fakeServer({ 'get_invoice_detail/31': answer });
    await renderApp();
    await nav(() => appNavigator.push('/invoice_detail', { invoice_id: 31 }));
    await settle(4);
    expect(screen.getByText('加载失败')).toBeTruthy();
    // These two labels are what an empty record would show, as the "no invoice" case has it; their
    // absence proves that no default record is drawn.
    expect(screen.queryByText('普通发票')).toBeNull();
    expect(screen.queryByText('公司')).toBeNull();
    // The same screen stays open while the answer changes, so the invoice can appear only through
    // the retry.
    server.set('get_invoice_detail/31', { body: { error_code: 999999, data: { invoice_title: 1, name: '少儿编程', invoice_fee: 88.5 } } });
    await tap('load-retry');
    expect(screen.getByText('￥88.5')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
