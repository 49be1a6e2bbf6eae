/** Notices: system notices on the course service, reply and like notices on the community service. */
import { httpManager } from '@/common/http/http_manager';

import { seg, type PathId } from './path';

type Params = Record<string, unknown>;

/** A page of system notices: {"page_no", "page_size"}. */
export function getSystemInfoList(params: Params): Promise<unknown> {
  return httpManager.netFetch('get_sys_announcement_list', { params });
}

/** Marks a like notice read: {"notification_like_id"}. */
export function changeLikedStatus(params: Params): Promise<unknown> {
  return httpManager.netFetch('change_like_status', { params, options: { method: 'post' }, isCommunity: true });
}

/** A page of reply notices with their unread count. */
export function getNotifyReplyList(params: Params): Promise<unknown> {
  return httpManager.netFetch('notification_reply', { params, isCommunity: true });
}

/** Marks a reply notice read: {"notification_reply_id"}. */
export function changeReadStatus(params: Params): Promise<unknown> {
  return httpManager.netFetch('change_read_status', { params, options: { method: 'post' }, isCommunity: true });
}

/** A page of like notices with their unread count. */
export function getLikedPosts(params: Params): Promise<unknown> {
  return httpManager.netFetch('notification_add_like', { params, isCommunity: true });
}

/** Marks every notice of the user read. */
export function changeAllStatus(): Promise<unknown> {
  return httpManager.netFetch('change_all_status', { options: { method: 'post' }, isCommunity: true });
}

/** One system notice: "data" is a list whose first element is the notice. */
export function getSystemInfoDetail(id: PathId): Promise<unknown> {
  return httpManager.netFetch(`get_sys_announcement_detail/${seg(id)}`);
}
