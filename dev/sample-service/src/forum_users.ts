// Who is asking the forum: the community user behind a request, checked
// against the "community_users_id" it sends, and the likes a user gives.
import type { Post, Reply } from './forum';
import { expired } from './respond';
import type { Ctx } from './route';

/**
 * The community user behind the request: its id, -1 when logged out. A token
 * that names no log-in is refused as expired; a "community_users_id" that is
 * not the asker's is refused.
 */
export function viewer(ctx: Ctx, sent: unknown): { id: number; name: string; head: string } | { refused: ReturnType<Ctx['refuse']> } {
  const header = ctx.req.get('authorization');
  if (header && !ctx.user) return { refused: expired(ctx.base, false) };
  const id = ctx.user ? ctx.user.community.id : -1;
  if (sent !== undefined && sent !== id) return { refused: ctx.refuse('社区用户身份不符') };
  return ctx.user
    ? { id, name: ctx.user.community.community_nickname, head: ctx.user.community.community_head_url }
    : { id, name: '', head: '' };
}

/** The paging parameters of the forum's lists, with the asker's community user. */
export const PAGE = { page_no: 'int', page_size: 'int', community_users_id: 'int' };

export function toggleLike(ctx: Ctx, target: Post | Reply | undefined, like: boolean) {
  if (!target) return ctx.refuse('内容不存在');
  const me = ctx.me().community.id;
  if (like === target.likers.has(me)) return ctx.refuse(like ? '已经点过赞了' : '还没有点赞');
  if (like) target.likers.add(me);
  else target.likers.delete(me);
  return ctx.ok(null, like ? '点赞成功' : '已取消点赞');
}
