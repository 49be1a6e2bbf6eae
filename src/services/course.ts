/** The course service's small-app API: classes, categories, sign-up, payment tokens and agreement texts. */
import { httpManager, type RequestOptions } from '@/common/http/http_manager';

import { seg, type PathId } from './path';

type Params = Record<string, unknown>;

const post = (): RequestOptions => ({ method: 'post' });

/** The lessons of a class. */
export function getSchedule(classId: PathId): Promise<unknown> {
  return httpManager.netFetch(`get_course_list/${seg(classId)}`);
}

/** The WeChat payment token of an order: {"order", "pay_type": 4, "bill_source": 1}. */
export function payToken(body: Params): Promise<unknown> {
  return httpManager.netFetch('app_wechat_pay_token', { params: body, options: post() });
}

/** Banners and course types of the course tab. */
export function getCourse(): Promise<unknown> {
  return httpManager.netFetch('course');
}

/** The HTML of the sign-up reminder. */
export function getCourseReminding(): Promise<unknown> {
  return httpManager.netFetch('reminding');
}

/** Whether a class clashes with the child's other classes: {"class_id", "contact_id"}. */
export function checkCourseConflict(query: Params): Promise<unknown> {
  return httpManager.netFetch('check_class_time_conflict', { params: query });
}

/** The Alipay payload of an order: {"order", "pay_type": 7, "return_url", "bill_source": 1}. */
export function paySignUp(body: Params): Promise<unknown> {
  return httpManager.netFetch('pay_sign_up', { params: body, options: post() });
}

/** Places a sign-up; the answer holds the order. */
export function signUp(body: Params): Promise<unknown> {
  return httpManager.netFetch('sign_up', { params: body, options: post() });
}

/** A page of the classes of a course section. */
export function getCourseList(query: Params): Promise<unknown> {
  return httpManager.netFetch('course_category', { params: query });
}

/** The professions of a course category. */
export function getProfessionList(id: PathId): Promise<unknown> {
  return httpManager.netFetch(`course_type_list/${seg(id)}`);
}

/** The fee of a sign-up: {"class_id"}. */
export function getSignUpFee(query: Params): Promise<unknown> {
  return httpManager.netFetch('get_sign_up_fee', { params: query });
}

/** A front-content text: 5 sign-up agreement, 6 registration, 7 refund rules, 8 privacy. */
export function getFrontContent(module: number): Promise<unknown> {
  return httpManager.netFetch(`get_front_content?module=${module}`);
}

/** The class and its sign-up agreement. */
export function getClassDetail(id: PathId): Promise<unknown> {
  return httpManager.netFetch(`class_detail/${seg(id)}`);
}

/** A page of a category's classes; `query` is the ready-made query text of the filters. */
export function getCourseTypeList(id: PathId, query: string): Promise<unknown> {
  return httpManager.netFetch(`course_type_list/${seg(id)}?${query}`);
}

/** The account's classes by year and term. */
export function getClassManager(): Promise<unknown> {
  return httpManager.netFetch('class_manager');
}

/** The lessons and next class time of one of the account's classes. */
export function getClassDetailApp(id: PathId): Promise<unknown> {
  return httpManager.netFetch(`class_detail_app/${seg(id)}`);
}

/** A page of the class search: {"keyword", "page_no", "page_size", "birthday"?}. */
export function getClassSearch(query: Params): Promise<unknown> {
  return httpManager.netFetch('class_search', { params: query });
}

/** Collects a class: {"collection_id", "collection_type": 2}. */
export function collectCourse(body: Params): Promise<unknown> {
  return httpManager.netFetch('collect', { params: body, options: post() });
}
