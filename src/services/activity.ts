/** The activity service: every call goes to the activity base with the activity token. */
import { httpManager } from '@/common/http/http_manager';

import { seg } from './path';

type Params = Record<string, unknown>;

function get(url: string, params?: Params): Promise<unknown> {
  return httpManager.netFetch(url, { params, isActivity: true });
}

function send(method: 'post' | 'put', url: string, params: Params): Promise<unknown> {
  return httpManager.netFetch(url, { params, options: { method }, isActivity: true });
}

/** The pop-up advertisements of the home: "data" → "list" of `Ads`. */
export function getAds(): Promise<unknown> {
  return get('ads');
}

/** "page_no", "page_size" and "act_name" or the filter values: "list" of `ActivityList`, "total", "page_no". */
export function activitySearch(params: Params): Promise<unknown> {
  return get('search', params);
}

/** The activity categories: "items" of {"label", "value"}. */
export function getActClassify(): Promise<unknown> {
  return get('index/act_classify');
}

/** The banners of the activity tab: "list". */
export function getActivityBanner(): Promise<unknown> {
  return get('banner');
}

/** The recommendation modules: "list" of {"id", "module_name", "activities", "activity_count"}. */
export function getRecommend(params: Params): Promise<unknown> {
  return get('index/recommend', params);
}

/** The activities of one module: "list" of `ActivityList`. */
export function getModelActivityList(params: Params, moduleId: number): Promise<unknown> {
  return get(`index/recommend/${seg(moduleId)}`, params);
}

/** One activity: "activity". */
export function activityDetail(activityId: number): Promise<unknown> {
  return get(`activity/${seg(activityId)}`);
}

/** The sign-up form of an activity: "template" → {"schema"}. */
export function signUpTemplate(activityId: number): Promise<unknown> {
  return get(`sign_up_template/${seg(activityId)}`);
}

/** Body "activity_id", "content", "sign_up_user_name": "sign_up", the new sign-up. */
export function signUp(params: Params): Promise<unknown> {
  return send('post', 'sign_up', params);
}

/** One sign-up: "detail". */
export function signUpDetail(signUpId: number): Promise<unknown> {
  return get(`sign_up/${seg(signUpId)}`);
}

/** "page_no", "page_size", "status": "list" of sign-ups, "total", "page_no". */
export function myActivity(params: Params): Promise<unknown> {
  return get('my/activity', params);
}

/** The status chips of my activities: "items". */
export function myActivityStatus(): Promise<unknown> {
  return get('my/activity/status');
}

/** The activity orders: "list" of sign-ups, "total", "page_no". */
export function mySignUp(params: Params): Promise<unknown> {
  return get('my/sign_up', params);
}

/** The status tabs of the activity orders: "items". */
export function mySignUpStatus(): Promise<unknown> {
  return get('my/sign_up/status');
}

/** Body "sign_up_id", "pay_type" (1 Alipay, 2 WeChat): "query_suffix" or "params". */
export function payNative(params: Params): Promise<unknown> {
  return send('post', 'pay', params);
}

/** Body "cancel_reason". */
export function cancelSignUp(signUpId: number, params: Params): Promise<unknown> {
  return send('post', `sign_up/${seg(signUpId)}/cancel`, params);
}

/** The works form of an activity: "template" → {"id", "schema"}. */
export function worksTemplate(activityId: number): Promise<unknown> {
  return get(`works_template/${seg(activityId)}`);
}

/** The work handed in for a sign-up: "works" → {"id", "content"} or null. */
export function works(signUpId: number): Promise<unknown> {
  return get(`works/${seg(signUpId)}`);
}

/** Body "activity_id", "content", "works_template_id": a new work. */
export function postWorks(signUpId: number, params: Params): Promise<unknown> {
  return send('post', `works/${seg(signUpId)}`, params);
}

/** Same body as `postWorks`: replaces the stored work. */
export function putWorks(worksId: number, params: Params): Promise<unknown> {
  return send('put', `works/${seg(worksId)}`, params);
}

/** The refund rules: "rule", an HTML text. */
export function refundRule(): Promise<unknown> {
  return get('refund_rule');
}

/** The fee breakdown of a refund: "refund_fee". */
export function activityRefundFee(signUpId: number): Promise<unknown> {
  return get(`refund/${seg(signUpId)}/fee`);
}

/** Body "reason". */
export function activityRefund(signUpId: number, params: Params): Promise<unknown> {
  return send('post', `refund/${seg(signUpId)}`, params);
}

/** The refund state: "refund". */
export function activityRefundProgress(signUpId: number): Promise<unknown> {
  return get(`refund/${seg(signUpId)}/progress`);
}

/** The award names of an activity: "template" → {"schema"}. */
export function awardsTemplate(activityId: number): Promise<unknown> {
  return get(`awards_template/${seg(activityId)}`);
}

/** The award of a sign-up: "info" or null. */
export function awardsDetail(signUpId: number): Promise<unknown> {
  return get(`awards/${seg(signUpId)}`);
}
