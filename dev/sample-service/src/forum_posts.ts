// The forum's posts: the feeds (latest, followed circles, hot circles), a
// post's detail, deleting, reporting and liking a post.
import { forumOf, livePost, type Post } from './forum';
import { PAGE, toggleLike, viewer } from './forum_users';
import type { Ctx, Route } from './route';
import { page } from './state';

/**
 * The non-null assertion relies on each post naming an existing circle; a post without one would
 * throw here and break any feed that includes it. The posts route keeps this rule by checking the
 * circle before it stores a post. A logged-out asker comes in as -1, which turns off both
 * can_tip_off and can_delete.
 */
export function postView(ctx: Ctx, p: Post, me: number) {
  const circle = forumOf(ctx).circles.find((c) => c.id === p.category_id)!;
  // Drives both is_like_record and the count below. With 10 base likes and 3 likers, one of those
  // likers receives 12 and anybody else receives 13.
  const liked = p.likers.has(me);
  return {
    is_official: p.is_official,
    content: p.content,
    post_time: p.post_time,
    reply_count: forumOf(ctx).replies.filter((r) => r.post_id === p.id).length,
    attach_url: p.attach_url,
    is_essence: p.is_essence,
    id: p.id,
    is_topping: p.is_topping,
    post_user_name: p.author.name,
    post_user_head_image: p.author.head,
    category_name: circle.category_name,
    is_attention: circle.followers.has(me),
    title: p.title,
    is_hot_category: circle.is_hot_category,
    post_user_id: p.author.id,
    can_tip_off: me !== -1 && p.author.id !== me && !p.reporters.has(me),
    can_delete: me !== -1 && p.author.id === me,
    category_id: p.category_id,
    is_like_record: liked,
    // The asker's own like is not in the count: the app adds it.
    like_count: p.base_likes + p.likers.size - (liked ? 1 : 0),
    cover_image: p.cover_image,
    cover_size: p.cover_size,
  };
}

/**
 * Extends the list view with the circle's own figures. A post without a detect_status is reported
 * as 2, the same value the posts route stores for a post published at once. posts_number and
 * follow_count are worked out as in category_detail, so the two places have to change together.
 */
function detailView(ctx: Ctx, p: Post, me: number) {
  const circle = forumOf(ctx).circles.find((c) => c.id === p.category_id)!;
  return {
    ...postView(ctx, p, me),
    detect_status: p.detect_status ?? 2,
    category_cover: circle.category_cover,
    category_logo: circle.category_logo,
    follow_count: circle.followers.size + 120,
    posts_number: forumOf(ctx).posts.filter((x) => x.category_id === circle.id && !x.deleted).length,
    read_count: circle.read_count,
  };
}

/**
 * Compares the times as text, which gives newest first only while post_time is written at a fixed
 * width from year down to second.
 */
export const byTimeDesc = (a: Post, b: Post) => b.post_time.localeCompare(a.post_time);

/**
 * Shared by the three list routes: checks the asker, drops deleted posts before pick sees them,
 * sorts, then pages. Since filter returns a new array, the sort leaves the stored order of the
 * posts alone.
 */
function feed(ctx: Ctx, pick: (p: Post, me: number) => boolean, order: (a: Post, b: Post) => number = byTimeDesc) {
  const who = viewer(ctx, ctx.query.community_users_id);
  if ('refused' in who) return who.refused;
  const list = forumOf(ctx).posts.filter((p) => !p.deleted && pick(p, who.id)).sort(order);
  return ctx.ok(page(list.map((p) => postView(ctx, p, who.id)), ctx.query));
}

export const forumPostRoutes: Route[] = [
  {
    method: 'GET',
    path: 'posts_list',
    auth: 'optional',
    rules: PAGE,
    handle: (ctx) => feed(ctx, () => true),
  },
  {
    method: 'GET',
    path: 'attention_posts_list',
    auth: 'optional',
    rules: PAGE,
    // feed resolves the asker and hands the id to pick as me, so the identity check is not
    // repeated here.
    handle: (ctx) =>
      feed(ctx, (p, me) => forumOf(ctx).circles.find((c) => c.id === p.category_id)!.followers.has(me)),
  },
  {
    method: 'GET',
    path: 'hot_category_posts_list',
    auth: 'optional',
    rules: PAGE,
    // Orders by base_likes alone, so likes given through posts_add_like do not move a post. Equal
    // values go by lower id first: with 50 base likes each, post 3 comes before post 7.
    handle: (ctx) =>
      feed(
        ctx,
        (p) => forumOf(ctx).circles.find((c) => c.id === p.category_id)!.is_hot_category,
        (a, b) => b.base_likes - a.base_likes || a.id - b.id,
      ),
  },
  {
    method: 'GET',
    path: 'posts/:id',
    auth: 'optional',
    rules: { community_users_id: 'int?' },
    handle: (ctx) => {
      const who = viewer(ctx, ctx.query.community_users_id);
      if ('refused' in who) return who.refused;
      const p = livePost(ctx, ctx.params.id);
      // Answers with a list of one post, or an empty list when there is none, instead of refusing
      // as the other routes do.
      return ctx.ok(p ? [detailView(ctx, p, who.id)] : []);
    },
  },
  {
    method: 'DELETE',
    path: 'operate_posts/:id',
    auth: 'user',
    rules: { category_id: 'int' },
    // Each check assumes the one before it: the post must exist, then belong to the circle sent,
    // then have been written by the asker. Nothing is changed until all three hold.
    handle: (ctx) => {
      const p = livePost(ctx, ctx.params.id);
      if (!p) return ctx.refuse('帖子不存在');
      if (p.category_id !== ctx.body.category_id) return ctx.refuse('帖子不属于该圈子');
      if (p.author.id !== ctx.me().community.id) return ctx.refuse('无权删除该帖子');
      // The post stays in the array with a flag, so code that reads posts directly has to test
      // deleted. Its replies are really removed.
      p.deleted = true;
      // Assigns a new array, so a reference to the replies taken earlier would still show the old
      // ones.
      forumOf(ctx).replies = forumOf(ctx).replies.filter((r) => r.post_id !== p.id);
      return ctx.ok(null, '删除成功');
    },
  },
  {
    method: 'POST',
    path: 'posts_tip_off',
    auth: 'user',
    rules: { post_id: 'int', community_users_id: 'int' },
    handle: (ctx) => {
      const who = viewer(ctx, ctx.body.community_users_id);
      if ('refused' in who) return who.refused;
      const p = livePost(ctx, ctx.body.post_id);
      if (!p) return ctx.refuse('帖子不存在');
      // One report per user and post. The same set makes can_tip_off false in postView afterwards.
      if (p.reporters.has(who.id)) return ctx.refuse('您已举报过该帖子');
      p.reporters.add(who.id);
      return ctx.ok(null, '举报成功');
    },
  },
  {
    method: 'POST',
    path: 'posts_add_like',
    auth: 'user',
    rules: { post_id: 'int' },
    // A missing post is passed on as it is, since toggleLike refuses an undefined target itself.
    handle: (ctx) => toggleLike(ctx, livePost(ctx, ctx.body.post_id), true),
  },
  {
    method: 'POST',
    path: 'posts_cancel_like',
    auth: 'user',
    rules: { post_id: 'int' },
    handle: (ctx) => toggleLike(ctx, livePost(ctx, ctx.body.post_id), false),
  },
];
