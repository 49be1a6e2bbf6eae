/** The community service. */
import { httpManager } from '@/common/http/http_manager';

import { seg, type PathId } from './path';

/** Exchanges the stored log-in ticket (sent in the headers) for the community token: "data" → "token". */
export function vilidateTgc(): Promise<unknown> {
  return httpManager.netFetch('tgc_validate', { options: { method: 'post' }, isCommunity: true });
}

/** Exchanges the stored log-in ticket for the activity token: "data" → "token". */
export function vilidateTgcActivity(): Promise<unknown> {
  return httpManager.netFetch('auth/tgc_validate', { options: { method: 'post' }, isActivity: true });
}

/** The community account of the user: "data" → `CommunityUser`. */
export function getCommunityUser(): Promise<unknown> {
  return httpManager.netFetch('current_user', { isCommunity: true });
}

/** The banners of a group: {"insider_content_type": 1 community tab, 2 news tab}. */
export function getCommunityBanner(params: Record<string, unknown>): Promise<unknown> {
  return httpManager.netFetch('banner', { params, isCommon: true });
}

/** One post: "data" is a list whose first element is the post (empty when it is gone). */
export function getPostDetail(id: PathId, params?: Record<string, unknown>): Promise<unknown> {
  return httpManager.netFetch(`posts/${seg(id)}`, { params, isCommunity: true });
}

// ---- Object-store upload (used by every file upload of the app) ----

/** Temporary object-store credentials: "data" → {"accessKeyId", "accessKeySecret", "stsToken", "bucket"}; "code" 200. */
export function fetchStsToken(): Promise<unknown> {
  return httpManager.netFetch('fetch_sts_token', { isCommunity: true });
}

/**
 * Posts a signed form to the object store at an absolute address (sent without
 * the app's own headers), reporting (bytes sent, bytes in total) while sending.
 */
export function uploadAli(
  url: string,
  formdata: FormData,
  onSendProgress: (sent: number, total: number) => void,
): Promise<unknown> {
  return httpManager.netFetch(url, { formdata, options: { method: 'post' }, isCommon: true, onSendProgress });
}
