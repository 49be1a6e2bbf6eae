// The replies of a post, two levels deep: the top-level page with the first
// answers of each, a reply's answers, answering, deleting, reporting, liking.
import { forumOf, livePost, type Reply } from './forum';
import { PAGE, toggleLike, viewer } from './forum_users';
import type { Ctx, Route } from './route';
import { formatDateTime, page, parseDateTime } from './state';

/**
 * Shapes a reply of either level. count holds the number of answers for a top-level reply and is 0
 * for a second-level one, which cannot have children. like_count leaves out the asker's own like,
 * as in postView, and an asker of -1 can neither delete nor report.
 */
function replyView(ctx: Ctx, r: Reply, me: number) {
  const liked = r.likers.has(me);
  return {
    content: r.content,
    create_time: r.reply_time,
    id: r.id,
    is_banned: false,
    is_process: false,
    modify_time: r.reply_time,
    parent_id: r.parent_id,
    post_id: r.post_id,
    process_time: null,
    recent_reply_tip_off_time: null,
    recent_reply_tip_off_user: null,
    reply_time: r.reply_time,
    reply_user_head_image: r.author.head,
    reply_user_id: r.author.id,
    reply_user_name: r.author.name,
    tip_off_count: r.reporters.size,
    can_delete: me !== -1 && r.author.id === me,
    can_tip_off: me !== -1 && r.author.id !== me && !r.reporters.has(me),
    count: r.parent_id === 0 ? forumOf(ctx).replies.filter((c) => c.parent_id === r.id).length : 0,
    reply_to_user_name: r.reply_to_user_name,
    reply_to_reply_id: r.reply_to_reply_id,
    like_count: r.base_likes + r.likers.size - (liked ? 1 : 0),
    is_like_record: liked,
  };
}

/**
 * Both ids must match, so a reply cannot be reached through another post. The comparison is
 * strict, and an undefined id finds nothing, which the reply route relies on.
 */
function findReply(ctx: Ctx, postId: unknown, replyId: unknown) {
  return forumOf(ctx).replies.find((r) => r.id === replyId && r.post_id === postId);
}

export const forumReplyRoutes: Route[] = [
  {
    method: 'GET',
    path: 'reply_list',
    auth: 'optional',
    rules: { post_id: 'int', ...PAGE, sorted_field: 'int', sorted_type: 'text' },
    handle: (ctx) => {
      const who = viewer(ctx, ctx.query.community_users_id);
      if ('refused' in who) return who.refused;
      const { post_id, sorted_field, sorted_type } = ctx.query as { post_id: number; sorted_field: number; sorted_type: string };
      // Sorting values outside these sets are answered as a bad request before the post is looked
      // up. The code below depends on this, because it treats anything but 1 as time and anything
      // but asc as descending.
      if (![1, 2].includes(sorted_field) || !['asc', 'desc'].includes(sorted_type)) return ctx.bad('参数错误：排序方式');
      if (!livePost(ctx, post_id)) return ctx.refuse('帖子不存在');
      const all = forumOf(ctx).replies.filter((r) => r.post_id === post_id);
      const sign = sorted_type === 'asc' ? 1 : -1;
      // Field 1 sorts by all likes, including the asker's own, so the order is the same for
      // everyone even though the like_count shown to a liker is one lower.
      const key = (r: Reply) => (sorted_field === 1 ? r.base_likes + r.likers.size : parseDateTime(r.reply_time).getTime());
      // The sign applies to the tie-break too, so asc and desc are exact reverses. Descending by
      // likes, with reply 3 at 5, reply 8 at 5 and reply 4 at 9, the order is 4, 8, 3.
      const tops = all.filter((r) => r.parent_id === 0).sort((a, b) => sign * (key(a) - key(b)) || sign * (a.id - b.id));
      // Only top-level replies are paged; the previews added below take no places on the page.
      const answer = page(tops, ctx.query);
      // Each top-level reply of the page comes with its first two answers, after the page.
      const previews = (answer.list as Reply[]).flatMap((t) => all.filter((c) => c.parent_id === t.id).slice(0, 2));
      // The list may be longer than the page: 10 top-level replies with two or more answers each
      // give 30 entries. The previews follow as one block, so a reader has to attach them by
      // parent_id.
      const list = [...(answer.list as Reply[]), ...previews].map((r) => replyView(ctx, r, who.id));
      // The spread keeps the other fields of the page and list replaces its entries. The result is
      // nested, with the entries at list.list.
      return ctx.ok({ list: { ...answer, list } });
    },
  },
  {
    method: 'GET',
    path: 'reply_second_level_list',
    auth: 'optional',
    rules: { ...PAGE, reply_id: 'int', post_id: 'int' },
    handle: (ctx) => {
      const who = viewer(ctx, ctx.query.community_users_id);
      if ('refused' in who) return who.refused;
      const top = findReply(ctx, ctx.query.post_id, ctx.query.reply_id);
      // Only a top-level reply has answers to page through, so the id of a second-level reply is
      // refused like an unknown one.
      if (!top || top.parent_id !== 0) return ctx.refuse('评论不存在');
      // Answers keep their stored order. The reply route appends, so newer ones come last.
      const children = forumOf(ctx).replies.filter((r) => r.parent_id === top.id);
      const answer = page(children, ctx.query);
      return ctx.ok({ list: { ...answer, list: (answer.list as Reply[]).map((r) => replyView(ctx, r, who.id)) } });
    },
  },
  {
    method: 'POST',
    path: 'reply',
    auth: 'user',
    rules: { post_id: 'int', content: 'nonempty', reply_to_reply_id: 'int?', parent_id: 'int?', reply_to_user_name: 'text?' },
    handle: (ctx) => {
      const b = ctx.body as { post_id: number; content: string; reply_to_reply_id?: number; parent_id?: number; reply_to_user_name?: string };
      if (!livePost(ctx, b.post_id)) return ctx.refuse('帖子不存在');
      // Sending either field makes this an answer, and then both must resolve: a missing one is
      // looked up as undefined and refused. A 0 counts as sent, so a top-level reply has to omit
      // both.
      const answering = b.reply_to_reply_id !== undefined || b.parent_id !== undefined;
      let parent: Reply | undefined;
      let to: Reply | undefined;
      if (answering) {
        parent = findReply(ctx, b.post_id, b.parent_id);
        to = findReply(ctx, b.post_id, b.reply_to_reply_id);
        // Keeps the tree two levels deep. The parent must be top-level, and the reply answered
        // must be that parent or one of its children. If reply 9 sits under reply 5, answering it
        // needs parent_id 5 and reply_to_reply_id 9; parent_id 9 is refused.
        if (!parent || parent.parent_id !== 0 || !to || (to.id !== parent.id && to.parent_id !== parent.id)) {
          return ctx.refuse('回复的评论不存在');
        }
      }
      const c = ctx.me().community;
      const forum = forumOf(ctx);
      // A parent_id of 0 marks a top-level reply. The name of the person answered comes from the
      // stored reply, not from the reply_to_user_name in the body. Ids come from the counter that
      // posts also use, so it must only move forward.
      forum.replies.push({
        id: forum.nextId++,
        post_id: b.post_id,
        parent_id: parent ? parent.id : 0,
        reply_to_reply_id: to ? to.id : 0,
        reply_to_user_name: to ? to.author.name : null,
        content: b.content,
        reply_time: formatDateTime(new Date()),
        author: { id: c.id, name: c.community_nickname, head: c.community_head_url },
        base_likes: 0,
        likers: new Set(),
        reporters: new Set(),
      });
      return ctx.ok(null, '评论成功');
    },
  },
  {
    method: 'DELETE',
    path: 'del_reply',
    auth: 'user',
    rules: { post_id: 'int', reply_id: 'int' },
    handle: (ctx) => {
      const r = findReply(ctx, ctx.body.post_id, ctx.body.reply_id);
      if (!r) return ctx.refuse('评论不存在');
      // Ownership is checked against the logged-in user, as this route takes no
      // community_users_id.
      if (r.author.id !== ctx.me().community.id) return ctx.refuse('无权删除该评论');
      // Deleting a top-level reply takes its answers with it, so no child is left without a
      // parent. Deleting an answer removes just that entry, and others that replied to it keep its
      // id and name.
      forumOf(ctx).replies = forumOf(ctx).replies.filter((x) => x.id !== r.id && x.parent_id !== r.id);
      return ctx.ok(null, '删除成功');
    },
  },
  {
    method: 'POST',
    path: 'reply_tip_off',
    auth: 'user',
    rules: { reply_id: 'int', community_users_id: 'int' },
    handle: (ctx) => {
      const who = viewer(ctx, ctx.body.community_users_id);
      if ('refused' in who) return who.refused;
      // The rules ask for no post_id here, so the reply is found by its id alone instead of
      // through findReply.
      const r = forumOf(ctx).replies.find((x) => x.id === ctx.body.reply_id);
      if (!r) return ctx.refuse('评论不存在');
      if (r.reporters.has(who.id)) return ctx.refuse('您已举报过该评论');
      // Raises tip_off_count for everyone and turns off can_tip_off for this user.
      r.reporters.add(who.id);
      return ctx.ok(null, '举报成功');
    },
  },
  {
    method: 'POST',
    path: 'reply_add_like',
    auth: 'user',
    rules: { reply_id: 'int', post_id: 'int' },
    // findReply may return undefined, which toggleLike turns into a refusal.
    handle: (ctx) => toggleLike(ctx, findReply(ctx, ctx.body.post_id, ctx.body.reply_id), true),
  },
  {
    method: 'POST',
    path: 'reply_cancel_like',
    auth: 'user',
    rules: { reply_id: 'int', post_id: 'int' },
    handle: (ctx) => toggleLike(ctx, findReply(ctx, ctx.body.post_id, ctx.body.reply_id), false),
  },
];
