// The forum's writing side: a circle's own feed, publishing a post whose
// attachments were uploaded to the object store stand-in, the post search,
// the account's own lists and the community nickname.
import { forumOf, type Post } from './forum';
import { byTimeDesc, postView } from './forum_posts';
import { viewer } from './forum_users';
import type { Ctx, Route } from './route';
import { formatDateTime, page } from './state';

/**
 * Attachment and cover keys must begin with this, besides being known as uploads.
 */
const ATTACH_PREFIX = 'community/posts/attach_url/';
/**
 * The star lets an empty name match, so the minimum weight in update_nickname is what sets the
 * lower limit. Without the u flag, \w covers only ASCII letters, digits and the underscore.
 */
const NICKNAME = /^[\w\u4E00-\u9FA5\uF900-\uFA2D]*$/;

/** 1 for U+0001–U+007E and U+FF60–U+FF9F, else 2, per UTF-16 unit. */
export function nicknameWeight(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // Counting by UTF-16 unit means a character outside the basic plane, such as most emoji, is
    // two units and weighs 4.
    n += (c >= 0x0001 && c <= 0x007e) || (c >= 0xff60 && c <= 0xff9f) ? 1 : 2;
  }
  return n;
}

/**
 * The account's counterpart of feed. The user comes from ctx.me() and not from a parameter, so the
 * routes using it need a logged-in user and send no community_users_id.
 */
function ownList(ctx: Ctx, pick: (p: Post, me: number) => boolean) {
  const me = ctx.me().community.id;
  const list = forumOf(ctx).posts.filter((p) => !p.deleted && pick(p, me)).sort(byTimeDesc);
  return ctx.ok(page(list.map((p) => postView(ctx, p, me)), ctx.query));
}

const PAGE = { page_no: 'int', page_size: 'int' };

export const forumWritingRoutes: Route[] = [
  {
    method: 'GET',
    path: 'posts_of_category',
    auth: 'optional',
    rules: { category_id: 'int', is_topping: 'bool', ...PAGE, community_users_id: 'int?', is_essence: 'bool?', is_official: 'bool?' },
    handle: (ctx) => {
      const who = viewer(ctx, ctx.query.community_users_id);
      if ('refused' in who) return who.refused;
      // is_topping is required and matched exactly, so pinned and other posts are fetched by
      // separate requests. The two optional flags only narrow the list when true; false has the
      // same effect as leaving them out.
      const q = ctx.query as { category_id: number; is_topping: boolean; is_essence?: boolean; is_official?: boolean };
      if (!forumOf(ctx).circles.some((c) => c.id === q.category_id)) return ctx.refuse('圈子不存在');
      const list = forumOf(ctx)
        .posts.filter(
          (p) =>
            !p.deleted &&
            p.category_id === q.category_id &&
            p.is_topping === q.is_topping &&
            (!q.is_essence || p.is_essence) &&
            (!q.is_official || p.is_official),
        )
        .sort(byTimeDesc);
      return ctx.ok(page(list.map((p) => postView(ctx, p, who.id)), ctx.query));
    },
  },
  {
    method: 'POST',
    path: 'posts',
    auth: 'user',
    rules: {
      title: 'nonempty',
      content: 'text',
      category_id: 'int',
      attach_url: 'any',
      attach_type: 'int',
      is_official: 'bool',
      cover_image: 'text|null?',
      cover_size: 'text|null?',
    },
    handle: (ctx) => {
      const b = ctx.body as { title: string; content: string; category_id: number; attach_url: unknown; is_official: boolean; cover_image?: string | null; cover_size?: string | null };
      if (b.content === '') return ctx.refuse('请输入内容');
      if (!forumOf(ctx).circles.some((c) => c.id === b.category_id)) return ctx.refuse('圈子不存在');
      const keys = b.attach_url;
      // At most nine attachments, and an empty array is accepted. A wrong shape is a bad request,
      // while a well-formed key that was not uploaded is refused below.
      if (!Array.isArray(keys) || keys.length > 9 || !keys.every((k) => typeof k === 'string')) return ctx.bad('参数错误：attach_url');
      // The prefix alone is not enough: the key must also be recorded in the state's uploads. The
      // typeof test is needed because the argument is unknown.
      const uploaded = (k: unknown) => typeof k === 'string' && k.startsWith(ATTACH_PREFIX) && ctx.state.uploads.has(k);
      if (!keys.every(uploaded)) return ctx.refuse('附件未上传');
      // The loose comparison skips both null and undefined, so a post may go without a cover.
      if (b.cover_image != null && !uploaded(b.cover_image)) return ctx.refuse('封面未上传');
      // Official posts cannot be created here, which is why the stored is_official is a plain
      // false.
      if (b.is_official) return ctx.refuse('无权发布官方帖子');
      const c = ctx.me().community;
      const forum = forumOf(ctx);
      // Taken only after the last refusal, so a rejected post uses up no id. It is kept in a
      // constant because the answer returns it.
      const id = forum.nextId++;
      // The author's name and picture are copied into the post, so a later nickname change does
      // not show on posts already stored.
      forum.posts.push({
        id,
        category_id: b.category_id,
        content: b.content,
        title: b.title,
        post_time: formatDateTime(new Date()),
        attach_url: keys as string[],
        cover_image: b.cover_image ?? null,
        cover_size: b.cover_size ?? null,
        is_official: false,
        is_essence: false,
        is_topping: false,
        author: { id: c.id, name: c.community_nickname, head: c.community_head_url },
        base_likes: 0,
        likers: new Set(),
        reporters: new Set(),
        deleted: false,
        // A text asking for a review stays under review; every other post is published at once.
        detect_status: b.content.includes('审核') ? 1 : 2,
      });
      return ctx.ok({ post_id: id }, '发布成功');
    },
  },
  {
    method: 'GET',
    path: 'search_posts',
    auth: 'optional',
    rules: { query: 'text|empty' },
    handle: (ctx) => {
      // This route takes no community_users_id, so undefined skips that comparison. The call still
      // refuses a token that names no log-in and supplies the id for the views.
      const who = viewer(ctx, undefined);
      if ('refused' in who) return who.refused;
      const q = String(ctx.query.query ?? '').trim();
      // A blank query must be caught, because every text includes the empty string and all posts
      // would match. The search looks at the content, not the title, and is case-sensitive.
      const found = q === '' ? [] : forumOf(ctx).posts.filter((p) => !p.deleted && p.content.includes(q)).sort(byTimeDesc);
      // All matches are returned at once without paging, so total equals the length of the list.
      return ctx.ok({ posts_list: found.map((p) => postView(ctx, p, who.id)), total: found.length });
    },
  },
  { method: 'GET', path: 'publish_posts', auth: 'user', rules: PAGE, handle: (ctx) => ownList(ctx, (p, me) => p.author.id === me) },
  {
    method: 'GET',
    path: 'reply_posts',
    auth: 'user',
    rules: PAGE,
    // some yields each post once, however many replies the user wrote under it, and counts replies
    // of both levels.
    handle: (ctx) => ownList(ctx, (p, me) => forumOf(ctx).replies.some((r) => r.post_id === p.id && r.author.id === me)),
  },
  { method: 'GET', path: 'add_like_posts', auth: 'user', rules: PAGE, handle: (ctx) => ownList(ctx, (p, me) => p.likers.has(me)) },
  {
    method: 'POST',
    path: 'update_nickname',
    auth: 'user',
    rules: { community_nickname: 'nonempty' },
    handle: (ctx) => {
      const name = String(ctx.body.community_nickname);
      // Tested first so that a name made only of digits gets its own message; 12345 would
      // otherwise pass the checks below.
      if (/^[0-9]+$/.test(name)) return ctx.refuse('昵称不能为纯数字');
      const weight = nicknameWeight(name);
      // The weight must be 4 to 14. Two Chinese characters weigh 4 and seven weigh 14, so both
      // pass, while eight weigh 16 and are refused. Four to fourteen ASCII letters pass as well.
      if (!NICKNAME.test(name) || weight < 4 || weight > 14) return ctx.refuse('昵称格式不正确');
      ctx.me().community.community_nickname = name;
      return ctx.ok(null, '昵称已修改');
    },
  },
];


