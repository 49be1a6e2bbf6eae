/** The news tab and the park-entry reservation, both on the community service. */
import { httpManager } from '@/common/http/http_manager';

import { seg, type PathId } from './path';

type Params = Record<string, unknown>;

/** The news categories: "data"."list" of {"label", "value"}. */
export function getNewsTags(): Promise<unknown> {
  return httpManager.netFetch('news_category_label_list', { isCommon: true });
}

/** One page of news: {"page_no", "page_size", "news_category_id"?}. */
export function getNewsContentList(params: Params): Promise<unknown> {
  return httpManager.netFetch('news_content_list_of_category', { params, isCommunity: true });
}

/** One news item. */
export function getNewsDetail(id: PathId): Promise<unknown> {
  return httpManager.netFetch(`news_content/${seg(id)}`, { isCommunity: true });
}

/** The user's park-entry reservations by day. */
export function getReserveResult(): Promise<unknown> {
  return httpManager.netFetch('reserve_result_info', { isCommunity: true });
}

/** The reservation notice ("reserve_desc") and the bookable days. */
export function getReserveNotice(): Promise<unknown> {
  return httpManager.netFetch('reserve_notice', { isCommunity: true });
}

/** Books one day: {"reserve_person_list", "reserve_time"}. */
export function reversePerson(body: Params): Promise<unknown> {
  return httpManager.netFetch('reserve_person', { params: body, options: { method: 'post' }, isCommunity: true });
}
