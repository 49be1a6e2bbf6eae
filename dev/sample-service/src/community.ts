// The community service ("isCommunity"): the community token exchange, the
// community user, its head picture, the reply and like notices and the forum
// (forum*.ts). Its root base ("isCommon") serves the banners of the community
// and news tabs.
import { randomBytes } from 'node:crypto';

import { forumOf } from './forum';
import { forumCircleRoutes } from './forum_circles';
import { forumPostRoutes } from './forum_posts';
import { forumReplyRoutes } from './forum_replies';
import { forumWritingRoutes } from './forum_writing';
import { newsOf } from './news';
import { expired } from './respond';
import type { Ctx, Route } from './route';
import { knownPicture, now, type Notice, page, SAMPLE_BUCKET } from './state';

/**
 * Reply and like notices share this one set of keys. `user_id` is not among them, so the
 * receiver's id stays out of the answer.
 */
const NOTICE_KEYS = [
  'has_read', 'id', 'post_id', 'reply_time', 'reply_user_head_image', 'reply_user_name', 'title', 'content',
  'like_user_name', 'addlike_time', 'posts_content', 'reply_content', 'reply_to_reply_id', 'is_official', 'resource_type',
];

/**
 * Keys a notice lacks are written as null, so every notice has the same shape. `??` keeps false, 0
 * and empty text as they are, which `has_read: false` depends on.
 */
const noticeView = (n: Notice) => Object.fromEntries(NOTICE_KEYS.map((k) => [k, n[k] ?? null]));

/**
 * `unread_count` is taken over all of the user's notices in this list, not just the page returned,
 * so it stays the same from page to page.
 */
function notices(ctx: Ctx, list: Notice[]) {
  const mine = list.filter((n) => n.user_id === ctx.me().id);
  return ctx.ok({
    reply_list: page(mine.map(noticeView), ctx.query),
    unread_count: mine.filter((n) => !n.has_read).length,
  });
}

/**
 * `key` names the body field holding the notice id. Another user's notice is refused like an
 * unknown one, and marking a read notice again succeeds without change.
 */
function markRead(ctx: Ctx, list: Notice[], key: string) {
  const notice = list.find((n) => n.id === ctx.body[key] && n.user_id === ctx.me().id);
  if (!notice) return ctx.refuse('消息不存在');
  notice.has_read = true;
  return ctx.ok(null, '操作成功');
}

/** The token exchange of the log-in chain: the "_tgc" and "client_id" headers name the log-in. */
export function grantingSession(ctx: Ctx) {
  const tgc = ctx.req.get('_tgc');
  const clientId = ctx.req.get('client_id');
  return ctx.state.auth.byGrantingTicket(tgc, clientId);
}

export const communityRoutes: Route[] = [
  {
    method: 'GET',
    path: 'fetch_sts_token',
    auth: 'user',
    // Each call makes new keys and stores them under the access key id, leaving earlier entries in
    // place, so keys already handed out are not replaced.
    handle: (ctx) => {
      const accessKeyId = `STS.${randomBytes(8).toString('hex')}`;
      const accessKeySecret = randomBytes(16).toString('base64');
      const stsToken = randomBytes(24).toString('base64');
      ctx.state.sts.set(accessKeyId, { secret: accessKeySecret, token: stsToken });
      return ctx.ok({ accessKeyId, accessKeySecret, stsToken, bucket: SAMPLE_BUCKET, expiration: null });
    },
  },
  {
    method: 'POST',
    path: 'tgc_validate',
    // Has no `auth: 'user'`, because the caller comes here to get the community token; the two
    // headers identify the session instead. A session holds one community token, so a repeated
    // exchange makes the previous one stop matching.
    handle: (ctx) => {
      const found = grantingSession(ctx);
      if (!('session' in found)) return expired(ctx.base, found.missing);
      return ctx.ok({ token: ctx.state.auth.issueCommunityToken(found.session) });
    },
  },
  {
    method: 'GET',
    path: 'current_user',
    auth: 'user',
    handle: (ctx) => {
      const u = ctx.me();
      // The community fields are spread first so that the three account fields win over any of the
      // same name.
      return ctx.ok({
        ...u.community,
        register_user_id: u.id,
        register_user_name: u.username,
        register_user_phone: u.phone,
      });
    },
  },
  {
    method: 'POST',
    path: 'update_head_url',
    auth: 'user',
    rules: { community_head_url: 'nonempty' },
    handle: (ctx) => {
      const url = ctx.body.community_head_url as string;
      // Checked before anything is written, so a refused picture leaves both the old address and
      // `modify_time` untouched.
      if (!knownPicture(ctx.state, url)) return ctx.refuse('头像图片不存在，请重新上传');
      ctx.me().community.community_head_url = url;
      ctx.me().community.modify_time = now();
      return ctx.ok(null, '修改成功');
    },
  },
  {
    method: 'GET',
    path: 'notification_reply',
    auth: 'user',
    rules: { page_no: 'int?', page_size: 'int?' },
    // Differs from the like route only in the list it passes; both share `notices`.
    handle: (ctx) => notices(ctx, ctx.state.replies),
  },
  {
    method: 'GET',
    path: 'notification_add_like',
    auth: 'user',
    rules: { page_no: 'int?', page_size: 'int?' },
    handle: (ctx) => notices(ctx, ctx.state.likes),
  },
  {
    method: 'POST',
    path: 'change_read_status',
    auth: 'user',
    rules: { notification_reply_id: 'int' },
    // The list and the body field must belong together: the id is looked up only in the list
    // passed here.
    handle: (ctx) => markRead(ctx, ctx.state.replies, 'notification_reply_id'),
  },
  {
    method: 'POST',
    path: 'change_like_status',
    auth: 'user',
    rules: { notification_like_id: 'int' },
    handle: (ctx) => markRead(ctx, ctx.state.likes, 'notification_like_id'),
  },
  {
    method: 'POST',
    path: 'change_all_status',
    auth: 'user',
    handle: (ctx) => {
      // The spread copies the two lists but not the notices in them, so setting the flag here
      // changes the stored ones.
      for (const n of [...ctx.state.replies, ...ctx.state.likes]) if (n.user_id === ctx.me().id) n.has_read = true;
      return ctx.ok(null, '已全部标记为已读');
    },
  },
  ...forumPostRoutes,
  ...forumReplyRoutes,
  ...forumCircleRoutes,
  ...forumWritingRoutes,
];

/** The root base: the banners of the community tab (1) and of the news tab (2). */
export const commonRoutes: Route[] = [
  {
    method: 'GET',
    path: 'banner',
    rules: { insider_content_type: 'int' },
    // One banner endpoint for both tabs: 1 the community tab, 2 the news tab.
    handle: (ctx) => {
      // A kind other than 1 or 2 answers with an empty list, not a refusal.
      const kind = ctx.query.insider_content_type;
      return ctx.ok(kind === 1 ? forumOf(ctx).banners : kind === 2 ? newsOf(ctx.state).banners : []);
    },
  },
];

