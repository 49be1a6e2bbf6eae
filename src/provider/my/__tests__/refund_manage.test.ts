/*
 * Checks how refund records are read from and written to JSON, and how the refund store loads one
 * application. The record tests work on plain maps, while the loading tests set answers by path on
 * a fake server and then look at the result of the call and the record held. Stores are rebuilt
 * before each test, so nothing loaded in one is seen by the next.
 */
import { PreviewRefundInfo } from '@/models/my/preview_refund';
import { RefundDetailModel } from '@/models/my/refund_detail';
import { registerAppStores } from '@/provider';
import { RefundManageProvider } from '@/provider/my/refund_manage';
import { lookupStore, registeredStores, resetStoresForTests } from '@/provider/registry';
import { fakeServer } from '@/testing/test_utils/fake_server';

/**
 * Wraps the data in the success envelope; failing cases write their own body or status instead.
 */
const detail = (data: unknown) => ({ body: { error_code: 999999, data } });
const first = { class_code: 'K1', create_time: '2026-05-01 10:00:00', name: '小明', refund_fee: 120.5, refund_reason: '退班重报', refund_status: 5, refund_time: '2026-05-03 09:00:00' };

beforeEach(() => {
  resetStoresForTests();
  registerAppStores();
});

/**
 * Looked up on each call, because the instance is replaced before every test.
 */
const store = () => lookupStore<RefundManageProvider>('RefundManageProvider');

describe('refund records', () => {
  it.each([
    ['an order id only', { object_id: null, order_id: 7, real_fee: 100, refund_phase: false, refund_reason: '其他原因-搬家' }],
    ['every key', { accompanying_fee: 1, class_fee: 2.5, food_expenses: 3, hosting_fee: 4, insurance: 5, material_fee: 6, object_id: 9, operate_name: '王', operate_register_user_id: 3, real_fee: 100.5, refund_description: '扣除手续费', refund_phase: true, refund_source: 1, sign_up_id: 11, total_fee: 120, order_id: 9, refund_handle_status: 1, refund_reason: '退班重报' }],
  ])('a preview with %s writes back the same keys, in order, and values', (_name, json) => {
    const written = PreviewRefundInfo.fromJson(json).toJson();
    // `toJson` writes every key of `FIELDS` in that order, whatever the input held. In the first
    // row five keys are given and the remaining ones come out as null, which the last check
    // confirms.
    expect(Object.keys(written)).toEqual(PreviewRefundInfo.FIELDS.map(([k]) => k));
    expect(written).toMatchObject(json);
    expect(Object.entries(written).filter(([k]) => !(k in json)).every(([, v]) => v === null)).toBe(true);
  });

  it('the order of a preview is "object_id", else "order_id"', () => {
    expect(PreviewRefundInfo.fromJson({ object_id: 3, order_id: 4 }).refundOrderId).toBe(3);
    expect(PreviewRefundInfo.fromJson({ order_id: 4 }).refundOrderId).toBe(4);
  });

  it('a refund detail read and written is the same map', () => {
    expect(RefundDetailModel.fromJson(first).toJson()).toEqual(first);
  });
});

describe('refund store', () => {
  it('is registered between the order store and the cooperation store', () => {
    const names = registeredStores();
    // Takes three names starting at the order store, so a store registered in between, or a
    // changed order, fails the test.
    expect(names.slice(names.indexOf('OrderManageProvider'), names.indexOf('OrderManageProvider') + 3)).toEqual([
      'OrderManageProvider',
      'RefundManageProvider',
      'CooperationProvider',
    ]);
    expect(store().refundDetail.toJson()).toEqual(new RefundDetailModel().toJson());
  });

  it('loads the application by its id and notifies', async () => {
    const server = fakeServer({ 'refund_detail/9': detail(first) });
    let notified = 0;
    store().addListener(() => notified++);
    await expect(store().getRefundDetailData(9)).resolves.toBe(true);
    expect(server.paths()).toEqual([expect.stringMatching(/\/refund_detail\/9$/)]);
    expect(store().refundDetail.toJson()).toEqual(first);
    expect(notified).toBe(1);
  });

  it('an empty "data" replaces the held record by an empty one', async () => {
    const server = fakeServer({ 'refund_detail/9': detail(first) });
    await store().getRefundDetailData(9);
    // An empty map is a successful load: the call gives true, yet nothing of the earlier record
    // survives.
    server.set('refund_detail/9', detail({}));
    await expect(store().getRefundDetailData(9)).resolves.toBe(true);
    expect(store().refundDetail.refundStatus).toBeUndefined();
  });

  // Amounts must be numbers: "120.5" as text fails the whole load. An empty list for the data
  // fails too, although an empty map is accepted above.
  it.each([
    ['a refusal', { status: 500, body: { msg: '退款不存在' } }],
    ['another code', { body: { error_code: 100, msg: '无权限' } }],
    ['a text amount', detail({ ...first, refund_fee: '120.5' })],
    ['a list for the data', detail([])],
  ])('never shows the application held before after %s', async (_name, second) => {
    const server = fakeServer({ 'refund_detail/9': detail(first) });
    // Application 9 is loaded first so that there is something to lose; the failed load of 8 must
    // give false and leave an empty record.
    await store().getRefundDetailData(9);
    server.set('refund_detail/8', second);
    await expect(store().getRefundDetailData(8)).resolves.toBe(false);
    expect(store().refundDetail.toJson()).toEqual(new RefundDetailModel().toJson());
  });

  it('two loads in a row keep the answer that arrives last', async () => {
    const server = fakeServer({ 'refund_detail/1': detail({ ...first, name: '一' }), 'refund_detail/2': detail({ ...first, name: '二' }) });
    // Holds back the answer for 1 until `release()`. The answer for 2 is stored first, then the
    // one for 1 replaces it, so the order of arrival decides, not the order of the calls.
    const release = server.hold('refund_detail/1');
    const a = store().getRefundDetailData(1);
    const b = store().getRefundDetailData(2);
    await b;
    release();
    await a;
    expect(store().refundDetail.name).toBe('一');
  });
});
