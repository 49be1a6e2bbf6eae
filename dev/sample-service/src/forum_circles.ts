// The forum's circles: the circle lists and squares, a circle's detail, and
// following a circle.
import { type Circle, forumOf } from './forum';
import { viewer } from './forum_users';
import type { Route } from './route';
import { page } from './state';

/**
 * Shapes a circle for one asker, so is_attention differs from user to user while the other fields
 * do not. follow_count is the size of the follower set plus a fixed 120: 3 followers show as 123.
 * posts_number is a constant 0 here, and category_detail replaces it with a real count.
 */
function circleView(c: Circle, me: number) {
  return {
    is_attention: c.followers.has(me),
    category_cover: c.category_cover,
    category_logo: c.category_logo,
    category_name: c.category_name,
    category_type: c.category_type,
    category_info: c.category_info,
    id: c.id,
    is_hot_category: c.is_hot_category,
    posts_number: 0,
    follow_count: c.followers.size + 120,
    read_count: c.read_count,
  };
}

export const forumCircleRoutes: Route[] = [
  {
    method: 'GET',
    path: 'category_list',
    auth: 'optional',
    rules: { community_users_id: 'int', page_no: 'int', page_size: 'int', is_hot_category: 'bool?', is_attention: 'bool?', category_type: 'int?', category_name: 'text?' },
    handle: (ctx) => {
      const who = viewer(ctx, ctx.query.community_users_id);
      if ('refused' in who) return who.refused;
      // An undefined filter does not restrict the list, but false is not the same for each flag.
      // is_hot_category=false keeps only circles that are not hot, whereas is_attention=false
      // behaves as if it had not been sent.
      const q = ctx.query as { is_hot_category?: boolean; is_attention?: boolean; category_type?: number; category_name?: string };
      const list = forumOf(ctx).circles.filter(
        (c) =>
          (q.is_hot_category === undefined || c.is_hot_category === q.is_hot_category) &&
          (!q.is_attention || c.followers.has(who.id)) &&
          (q.category_type === undefined || c.category_type === q.category_type) &&
          (!q.category_name || c.category_name.includes(q.category_name)),
      );
      // Filtering comes before paging, so page numbers refer to the matching circles and not to
      // the full list.
      return ctx.ok(page(list.map((c) => circleView(c, who.id)), ctx.query));
    },
  },
  {
    method: 'GET',
    path: 'default_category_list',
    auth: 'optional',
    rules: { community_users_id: 'int' },
    handle: (ctx) => {
      const who = viewer(ctx, ctx.query.community_users_id);
      if ('refused' in who) return who.refused;
      // Picks fields from circleView by hand, leaving out category_type and is_hot_category. A
      // field added to circleView does not reach this answer until it is named here too.
      const view = (c: Circle) => {
        const v = circleView(c, who.id);
        return { is_attention: v.is_attention, category_cover: v.category_cover, category_logo: v.category_logo, category_name: v.category_name, category_info: v.category_info, id: v.id, read_count: v.read_count, follow_count: v.follow_count, posts_number: v.posts_number };
      };
      const circles = forumOf(ctx).circles;
      // The three lists are filtered independently. A hot circle of type 1 appears in both the
      // first and the second, and a circle that is neither hot nor of type 1 or 2 appears in none.
      return ctx.ok({
        category_hot_list: circles.filter((c) => c.is_hot_category).map(view),
        category_official_list: circles.filter((c) => c.category_type === 1).map(view),
        category_specialized_subject_list: circles.filter((c) => c.category_type === 2).map(view),
      });
    },
  },
  {
    method: 'GET',
    path: 'category_detail/:id',
    auth: 'optional',
    rules: { community_users_id: 'int' },
    handle: (ctx) => {
      const who = viewer(ctx, ctx.query.community_users_id);
      if ('refused' in who) return who.refused;
      // The comparison is strict, so the id in the path must already have the same type as the
      // circle's id; otherwise nothing is found and the request is refused.
      const c = forumOf(ctx).circles.find((x) => x.id === ctx.params.id);
      if (!c) return ctx.refuse('圈子不存在');
      const v = circleView(c, who.id);
      // posts_number is counted here from the posts that are not deleted, because circleView gives
      // only 0.
      return ctx.ok({ follow_count: v.follow_count, category_cover: v.category_cover, category_logo: v.category_logo, is_attention: v.is_attention, is_hot_category: v.is_hot_category, category_type: v.category_type, posts_number: forumOf(ctx).posts.filter((p) => p.category_id === c.id && !p.deleted).length, read_count: v.read_count, category_name: v.category_name });
    },
  },
  ...(['add_attention', 'delete_attention'] as const).map(
    (path): Route => ({
      method: path === 'add_attention' ? 'POST' : 'DELETE',
      path,
      auth: 'user',
      rules: { community_users_id: 'int', category_id: 'int' },
      // Both routes share this handler. The path captured by map tells following from unfollowing.
      handle: (ctx) => {
        const who = viewer(ctx, ctx.body.community_users_id);
        if ('refused' in who) return who.refused;
        const c = forumOf(ctx).circles.find((x) => x.id === ctx.body.category_id);
        if (!c) return ctx.refuse('圈子不存在');
        const follow = path === 'add_attention';
        // Refuses when the wanted state is already the current one: true === true means following
        // twice, false === false means leaving a circle that was not followed. Past this line the
        // set is certain to change.
        if (follow === c.followers.has(who.id)) return ctx.refuse(follow ? '已关注该圈子' : '未关注该圈子');
        if (follow) c.followers.add(who.id);
        else c.followers.delete(who.id);
        return ctx.ok(null, follow ? '关注成功' : '已取消关注');
      },
    }),
  ),
];
