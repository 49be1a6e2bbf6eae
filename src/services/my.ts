/** The personal centre: children, account, contacts and addresses, orders, refunds, bookings and more. */
import { httpManager, type RequestOptions } from '@/common/http/http_manager';
import type { ToastLength } from '@/common/utils/toast';
import { settings } from '@/config/settings';

import { seg, type PathId } from './path';

/**
 * The values are unknown, so a misspelt or missing key still compiles. Each caller has to build
 * the exact keys its endpoint expects.
 */
type Params = Record<string, unknown>;

/**
 * Builds a new options object on every call, so a change made to one request's options cannot leak
 * into another request. `del` does the same.
 */
const post = (): RequestOptions => ({ method: 'post' });
const del = (): RequestOptions => ({ method: 'delete' });
/**
 * The annotation checks the literal against `ToastLength` here, so a renamed length fails at this
 * line and not at the calls that use it.
 */
const LONG: ToastLength = 'long';

// Children of the account

export function getBabyList(): Promise<unknown> {
  // The promise is handed back as it is: nothing here catches a rejection or checks the answer,
  // and the `unknown` type makes the caller narrow it before use.
  return httpManager.netFetch('my_baby');
}

export function getChildInfo(id: number): Promise<unknown> {
  return httpManager.netFetch(`child_info/${seg(id)}`);
}

/**
 * Asks for the long toast, as `changeKidInfo` does; the other calls of the personal centre leave
 * the length to `netFetch`.
 */
export function addChild(params: Params): Promise<unknown> {
  return httpManager.netFetch('create_child_info', { params, options: post(), toastLen: LONG });
}

export function changeKidInfo(id: number, params: Params): Promise<unknown> {
  // The id of the child goes into the path, while `params` holds only the changed fields.
  return httpManager.netFetch(`change_contact_info/${seg(id)}`, { params, options: post(), toastLen: LONG });
}

export function delChild(id: number): Promise<unknown> {
  // The id in the path is the whole request; no body is sent.
  return httpManager.netFetch(`delete_child/${seg(id)}`, { options: del() });
}

export function getYearList(id: PathId): Promise<unknown> {
  return httpManager.netFetch(`year_list/${seg(id)}`);
}

/** The classes of a child in one school year: `params` is {"year"}. */
export function getChildCourse(id: PathId, params: Params): Promise<unknown> {
  // The child is picked by the path and the year by `params`, so {"year": 2024} never becomes part
  // of the path.
  return httpManager.netFetch(`child_course/${seg(id)}`, { params });
}

// Personal information, phone binding and log-out

export function getPersonalInfo(): Promise<unknown> {
  return httpManager.netFetch('personal_info');
}

export function setUsername(params: Params): Promise<unknown> {
  return httpManager.netFetch('real_name_operate', { params, options: post() });
}

export function genderChoose(params: Params): Promise<unknown> {
  return httpManager.netFetch('gender_choose', { params, options: post() });
}

export function setBirthday(params: Params): Promise<unknown> {
  return httpManager.netFetch('birthday_operate', { params, options: post() });
}

/**
 * Posts to the default service only. The community avatar is a separate request, `updateHeadUrl`,
 * and neither function calls the other.
 */
export function setHeadPic(params: Params): Promise<unknown> {
  return httpManager.netFetch('icon_operate', { params, options: post() });
}

/** The community avatar; goes to the community service with its token. */
export function updateHeadUrl(params: Params): Promise<unknown> {
  // Without `isCommunity` this path would be requested from the default service, like its
  // neighbours.
  return httpManager.netFetch('update_head_url', { params, options: post(), isCommunity: true });
}

/** The picture captcha of the account-security screens, as bytes. */
export function getImgCode(time: number): Promise<unknown> {
  // `time` is part of the address, so two different values give two different requests, while a
  // repeated value repeats the address. The options are written out because `post` and `del` carry
  // a method only, and the picture has to arrive as raw bytes, not as decoded text.
  return httpManager.netFetch(`get_picture_code?time=${time}`, {
    options: { method: 'get', responseType: 'arraybuffer' },
  });
}

export function captchaVerify(params: Params): Promise<unknown> {
  return httpManager.netFetch('captcha_verify', { params, options: post() });
}

export function sendSmsCode(params: Params): Promise<unknown> {
  return httpManager.netFetch('send_sms_code', { params, options: post() });
}

export function verifyPhone(params: Params): Promise<unknown> {
  return httpManager.netFetch('phone_verify', { params, options: post() });
}

export function bindPhone(params: Params): Promise<unknown> {
  return httpManager.netFetch('phone_bind', { params, options: post() });
}

/**
 * Only tells the server. Nothing stored on the device is cleared here, so that is left to the
 * caller.
 */
export function logout(): Promise<unknown> {
  return httpManager.netFetch('logout', { options: post() });
}

// Frequent contacts and addresses: the caller picks the method

/** Without options the contact list (GET); with "post" options a new contact. */
export function frequentContact({ options, params }: { options?: RequestOptions; params?: Params } = {}): Promise<unknown> {
  // Because of the `{}` default the function can be called with no argument; `options` and
  // `params` are then both undefined. Passing `params` without "post" options does not create a
  // contact, since the method comes from `options` alone.
  return httpManager.netFetch('frequent_contact', { params, options });
}

/** Changes ("put") or removes ("delete") one contact. */
export function setFrequentContact(
  id: PathId,
  options: RequestOptions,
  { params }: { params?: Params } = {},
): Promise<unknown> {
  // `options` is required because the same path serves both changing and removing. The last
  // argument may be left out, which suits "delete".
  return httpManager.netFetch(`frequent_contact/${seg(id)}`, { params, options });
}

export function getFrequentAddress(): Promise<unknown> {
  return httpManager.netFetch('frequent_address');
}

/** A new address ("post" options). */
export function frequentAddress(options: RequestOptions, params: Params): Promise<unknown> {
  // Shares its path with `getFrequentAddress`; only the method in `options` tells a new address
  // from a reading of the list.
  return httpManager.netFetch('frequent_address', { params, options });
}

/** Changes ("put") or removes ("delete") one address. */
export function setFrequentAddress(
  id: PathId,
  options: RequestOptions,
  { params }: { params?: Params } = {},
): Promise<unknown> {
  return httpManager.netFetch(`frequent_address/${seg(id)}`, { params, options });
}

// Mailing information and uploads

export function addMailInfo(params: Params): Promise<unknown> {
  return httpManager.netFetch('creat_mail_info', { params, options: post() });
}

export function getMailInfo(orderId: PathId): Promise<unknown> {
  return httpManager.netFetch(`get_mail_info/${seg(orderId)}`);
}

/** Uploads one picture: `formdata` holds it under "file"; the answer carries the file id. */
export function upLoadImage(formdata: FormData): Promise<unknown> {
  // The form goes under `formdata`, not `params`, which is typed as a plain record of fields.
  return httpManager.netFetch('upload_img', { formdata, options: post() });
}

// Orders, refunds and invoices

export function getOrderList(params: Params): Promise<unknown> {
  return httpManager.netFetch('order_list', { params });
}

export function getOrderDetail(orderId: PathId): Promise<unknown> {
  return httpManager.netFetch(`order_detail/${seg(orderId)}`);
}

export function cancelOrder(orderId: PathId): Promise<unknown> {
  return httpManager.netFetch(`cancel_order/${seg(orderId)}`, { options: post() });
}

export function queryOrderPayStatus(orderId: PathId): Promise<unknown> {
  // Asks once and does not poll; a caller waiting for a payment has to repeat the call.
  return httpManager.netFetch(`query_order_pay_status/${seg(orderId)}`);
}

export function placeOrder(params: Params): Promise<unknown> {
  return httpManager.netFetch('place_order', { params, options: post() });
}

export function applyRefund(orderId: PathId, params: Params): Promise<unknown> {
  return httpManager.netFetch(`apply_refund/${seg(orderId)}`, { params, options: post() });
}

/**
 * Same arguments as `applyRefund` but another endpoint. Both take a `PathId`, so the compiler does
 * not notice when the wrong one is called.
 */
export function activityApplyRefund(orderId: PathId, params: Params): Promise<unknown> {
  return httpManager.netFetch(`activity_apply_refund/${seg(orderId)}`, { params, options: post() });
}

export function getRefundDetail(refundId: PathId): Promise<unknown> {
  return httpManager.netFetch(`refund_detail/${seg(refundId)}`);
}

export function previewRefundFee(id: PathId): Promise<unknown> {
  return httpManager.netFetch(`preview_refund_fee/${seg(id)}`);
}

export function activityRefundInfo(id: PathId): Promise<unknown> {
  return httpManager.netFetch(`activity_refund_detail/${seg(id)}`);
}

export function refundFeeAfter(first: PathId, second: PathId): Promise<unknown> {
  // The order of the arguments is the order of the path segments. Both have the same type, so
  // swapped values compile and ask for a different record.
  return httpManager.netFetch(`refund_apply_record_query/${seg(first)}/${seg(second)}`);
}

export function getSpecificOrderList(params: Params): Promise<unknown> {
  return httpManager.netFetch('specific_order_list', { params });
}

export function refundRemainQuery(id: PathId): Promise<unknown> {
  return httpManager.netFetch(`refund_remain_query/${seg(id)}`);
}

export function crateInvoice(params: Params): Promise<unknown> {
  return httpManager.netFetch('crate_invoice', { params, options: post() });
}

export function getInvoiceDetail(id: PathId): Promise<unknown> {
  return httpManager.netFetch(`get_invoice_detail/${seg(id)}`);
}

// Bookings, classes and collections

export function getBookingClass(params: Params): Promise<unknown> {
  return httpManager.netFetch('sign_up_list', { params });
}

export function getApplyClass(params: Params): Promise<unknown> {
  return httpManager.netFetch('my_class', { params });
}

export function signUpDetail(signUpId: PathId): Promise<unknown> {
  // The activity service exports a function of the same name with the same relative path. Only the
  // missing `isActivity` flag sends this one to the default service, so check which module an
  // import comes from.
  return httpManager.netFetch(`sign_up/${seg(signUpId)}`);
}

export function cancelSignUp(signUpId: PathId): Promise<unknown> {
  // Takes no reason, unlike the function of the same name in the activity service, which posts a
  // body.
  return httpManager.netFetch(`cancel_sign_up/${seg(signUpId)}`, { options: post() });
}

export function getCollectClass(params: Params): Promise<unknown> {
  return httpManager.netFetch('my_collections', { params });
}

export function deleteCollection(id: PathId): Promise<unknown> {
  // Undoes `collectCourse` of the course service, but names its target in the path, where that
  // call sends "collection_id" in the body.
  return httpManager.netFetch(`cancel_collection/${seg(id)}`, { options: del() });
}

// Access control of course orders

export function getAccessControl(orderId: PathId): Promise<unknown> {
  return httpManager.netFetch(`get_access_control_info/${seg(orderId)}`);
}

export function createAccessControl(params: Params): Promise<unknown> {
  return httpManager.netFetch('creat_access_control_info', { params, options: post() });
}

/**
 * Takes `id`, where `getAccessControl` takes `orderId`; both are `PathId`, so the compiler accepts
 * either value in either place.
 */
export function delAccessControl(id: PathId): Promise<unknown> {
  return httpManager.netFetch(`access_control_info_operate/${seg(id)}`, { options: del() });
}

export function globalConfig(): Promise<unknown> {
  return httpManager.netFetch('global_config');
}

// Cooperation, site information and the payment test

export function getVenueList(params: Params): Promise<unknown> {
  return httpManager.netFetch('venue_list', { params });
}

export function getCooperationList(params: Params): Promise<unknown> {
  return httpManager.netFetch('application_record', { params });
}

export function cooperationDetails(id: PathId): Promise<unknown> {
  return httpManager.netFetch(`application_detail/${seg(id)}`);
}

export function applyCooperation(params: Params): Promise<unknown> {
  return httpManager.netFetch('cooperation_apply', { params, options: post() });
}

export function getApplyNote(params: Params): Promise<unknown> {
  // The one request of the personal centre that sets `isFront`; the flag has to stay with this
  // path.
  return httpManager.netFetch('site_information', { params, isFront: true });
}

/** Demonstration WeChat order of the payment test page. */
export function wxPrePay(): Promise<unknown> {
  // The setting and the path are joined with no slash between them, so the setting must end in
  // one: "host/" gives "host/api/v1/pay/demo/2", while "host" would give "hostapi/v1/pay/demo/2".
  return httpManager.netFetch(`${settings.payTestActivityHost}api/v1/pay/demo/2`, { options: post() });
}

/** Demonstration Alipay order of the payment test page. */
export function aliPrePay(): Promise<unknown> {
  // Differs from `wxPrePay` only in the last segment, 1 in place of 2, and depends on the same
  // trailing slash.
  return httpManager.netFetch(`${settings.payTestActivityHost}api/v1/pay/demo/1`, { options: post() });
}
