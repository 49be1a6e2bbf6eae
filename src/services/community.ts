/**
 * The community service: feeds, posts, replies, likes, reports, circles, the
 * community user and banner, the object-store credentials and upload, and the
 * two token exchanges of the log-in chain. Each function is one `netFetch` call
 * whose answer is returned unchanged; callers test "code" === 200 (`ok.community`).
 */
import { httpManager } from '@/common/http/http_manager';

import { seg } from './path';

export type Params = Record<string, unknown>;

const POST = { method: 'post' } as const;
const DELETE = { method: 'delete' } as const;

function read(path: string, params?: Params): Promise<unknown> {
  return httpManager.netFetch(path, params === undefined ? { isCommunity: true } : { params, isCommunity: true });
}

function write(path: string, options: { method: string }, params?: Params): Promise<unknown> {
  return httpManager.netFetch(path, params === undefined ? { options, isCommunity: true } : { params, options, isCommunity: true });
}

/** Drops the keys whose value is false or null (the more-circles request). */
export function withoutEmpty(params: Params): Params {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== false && v !== null && v !== undefined));
}

// ---- feeds and post lists ----

export const getLastPosts = (params: Params) => read('posts_list', params);
export const getAttentionPosts = (params: Params) => read('attention_posts_list', params);
export const getHotPosts = (params: Params) => read('hot_category_posts_list', params);
export const getPlatePostList = (params: Params) => read('posts_of_category', params);
export const getMyPublishPosts = (params: Params) => read('publish_posts', params);
export const getMyReplyPosts = (params: Params) => read('reply_posts', params);
export const getMyLikedPosts = (params: Params) => read('add_like_posts', params);
export const getSearchPosts = (params: Params) => read('search_posts', params);

// ---- one post ----

/** "data" is a list whose first element is the post; an empty list means it is gone. */
export const getPostDetail = (id: number, params?: Params) => read(`posts/${seg(id)}`, params);
export const publishPost = (params: Params) => write('posts', POST, params);
export const deletePost = (id: number, params: Params) => write(`operate_posts/${seg(id)}`, DELETE, params);
export const reportPost = (params: Params) => write('posts_tip_off', POST, params);
export const addLike = (params: Params) => write('posts_add_like', POST, params);
export const cancelLike = (params: Params) => write('posts_cancel_like', POST, params);

// ---- replies ----

export const getReplyList = (params: Params) => read('reply_list', params);
export const replySecondLevelList = (params: Params) => read('reply_second_level_list', params);
export const addComment = (params: Params) => write('reply', POST, params);
export const deleteReply = (params: Params) => write('del_reply', DELETE, params);
export const reportReplyPost = (params: Params) => write('reply_tip_off', POST, params);
export const replyAddLike = (params: Params) => write('reply_add_like', POST, params);
export const replyCancelLike = (params: Params) => write('reply_cancel_like', POST, params);

// ---- circles ----

export const getDefaultPlate = (params: Params) => read('default_category_list', params);
export const getPlateCategory = (params: Params) => read('category_list', params);
export const plateHome = (id: number, params: Params) => read(`category_detail/${seg(id)}`, params);
export const attentionPlate = (params: Params) => write('add_attention', POST, params);
export const unfollowPlate = (params: Params) => write('delete_attention', DELETE, params);

// ---- community user, tokens, banner and upload ----

/** The community account of the user: "data" → `CommunityUser`. */
export function getCommunityUser(): Promise<unknown> {
  return httpManager.netFetch('current_user', { isCommunity: true });
}

export const changeCommunityName = (params: Params) => write('update_nickname', POST, params);

/** Exchanges the stored log-in ticket (sent in the headers) for the community token: "data" → "token". */
export function vilidateTgc(): Promise<unknown> {
  return httpManager.netFetch('tgc_validate', { options: { method: 'post' }, isCommunity: true });
}

/** Exchanges the stored log-in ticket for the activity token: "data" → "token". */
export function vilidateTgcActivity(): Promise<unknown> {
  return httpManager.netFetch('auth/tgc_validate', { options: { method: 'post' }, isActivity: true });
}

/** The banner of the community tab ("insider_content_type" 1) or of the news tab (2). */
export function getCommunityBanner(params: Params): Promise<unknown> {
  return httpManager.netFetch('banner', { params, isCommon: true });
}

/** Temporary object-store credentials: "accessKeyId", "accessKeySecret", "stsToken", "bucket". */
export const fetchStsToken = () => read('fetch_sts_token');

/** Posts the upload form to the bucket's absolute address; no log-in headers go with it. */
export function uploadAli(url: string, formData: unknown, onSendProgress?: (sent: number, total: number) => void): Promise<unknown> {
  // The form asks the store for an empty 200 on success: nothing else counts as stored.
  return httpManager.netFetch(url, { formdata: formData, options: { ...POST, acceptStatus: 200, emptyBody: true }, onSendProgress, isCommon: true });
}
