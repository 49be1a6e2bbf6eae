// The community forum of the sample service: circles (hot, official, subject
// zones), posts over several pages in each feed (pictures, a video with its
// cover, pinned, essence and official posts), replies two levels deep, likes,
// follows, reports and deletion rights. Built afresh at every reset.
import { newsOf } from './news';
import type { Ctx, Route } from './route';
import { expired } from './respond';
import { formatDateTime, page } from './state';

declare module './state' {
  interface State {
    /** The community forum: circles, posts, replies, likes, follows, reports. */
    forum: Forum;
  }
}

export interface Circle {
  id: number;
  category_name: string;
  category_info: string;
  category_logo: string;
  category_cover: string;
  category_type: number;
  is_hot_category: boolean;
  read_count: number;
  followers: Set<number>;
}

export interface Post {
  id: number;
  category_id: number;
  content: string;
  title: string;
  post_time: string;
  attach_url: string[];
  cover_image: string | null;
  cover_size: string | null;
  is_official: boolean;
  is_essence: boolean;
  is_topping: boolean;
  author: Author;
  /** Likes of people outside the sample accounts. */
  base_likes: number;
  likers: Set<number>;
  reporters: Set<number>;
  deleted: boolean;
  /** 1 under review, 2 published; seeded posts are published. */
  detect_status?: number;
}

export interface Reply {
  id: number;
  post_id: number;
  parent_id: number;
  reply_to_reply_id: number;
  reply_to_user_name: string | null;
  content: string;
  reply_time: string;
  author: Author;
  base_likes: number;
  likers: Set<number>;
  reporters: Set<number>;
}

interface Author {
  id: number;
  name: string;
  head: string;
}

export interface Forum {
  circles: Circle[];
  posts: Post[];
  replies: Reply[];
  banners: Record<string, unknown>[];
  nextId: number;
}

const OFFICIAL: Author = { id: -2, name: '中心官方', head: 'upload/avatar/3.png' };
const PARENTS: Author[] = [
  { id: 601, name: '乐乐妈', head: 'upload/avatar/2.png' },
  { id: 602, name: '豆豆爸', head: '' },
  { id: 603, name: '小雨妈妈', head: 'upload/avatar/1.png' },
  { id: 604, name: '阳阳爸', head: '' },
];
const WEIBA: Author = { id: 501, name: '伟爸', head: 'upload/avatar/1.png' };

const TEXTS = [
  '周末带孩子去了中心的科技馆，机器人课程太有意思了，孩子回家一直在说。',
  '请问大家，美术班的老师怎么样？孩子六岁，想报一个兴趣班。',
  '分享一下我们家练琴的小方法：每天固定时间，十五分钟也好，关键是坚持。孩子从一开始的抗拒到现在会主动提醒我练琴的时间了，真的很开心。也欢迎大家一起交流经验。',
  '游泳课的家长们，孩子第一次下水害怕怎么办？',
  '今天的亲子运动会圆满结束，感谢老师们的辛苦付出！',
];

function ago(minutes: number): string {
  return formatDateTime(new Date(Date.now() - minutes * 60_000));
}

export function makeForum(): Forum {
  const circles: Circle[] = [
    ['科技创客', 1, true],
    ['艺术天地', 2, true],
    ['运动健将', 2, true],
    ['语言学堂', 2, true],
    ['亲子时光', 2, true],
    ['中心公告', 1, false],
    ['家长课堂', 1, false],
    ['交流专区', 2, false],
  ].map(([name, type, hot], i) => ({
    id: i + 1,
    category_name: name as string,
    category_info: `${name as string}的家长们在这里交流`,
    category_logo: `upload/circle/${i + 1}.png`,
    category_cover: 'upload/banner/1.png',
    category_type: type as number,
    is_hot_category: hot as boolean,
    read_count: 1000 + i * 37,
    followers: new Set(i < 3 ? [501] : []),
  }));

  const posts: Post[] = [];
  for (let i = 0; i < 36; i++) {
    const id = i + 1;
    const author = id === 3 || id === 9 ? WEIBA : id % 7 === 0 ? OFFICIAL : PARENTS[i % PARENTS.length];
    const pictures = i % 4 === 0 ? [] : Array.from({ length: i % 4 === 1 ? 1 : i % 4 === 2 ? 3 : 4 }, (_, k) => `upload/post/${((i + k) % 6) + 1}.png`);
    const video = id === 2;
    posts.push({
      id,
      category_id: (i % 8) + 1,
      content: id === 1 ? `【置顶】${TEXTS[2]}${TEXTS[2]}` : `${TEXTS[i % TEXTS.length]}（${id}）`,
      title: 'App 发帖',
      post_time: ago(i * 95 + 3),
      attach_url: video ? ['upload/post/v1.mp4'] : pictures,
      cover_image: video ? 'upload/post/cover1.png' : null,
      cover_size: video ? JSON.stringify({ width: 640, height: 360 }) : null,
      is_official: author === OFFICIAL || id === 1,
      is_essence: id === 1 || id % 5 === 0,
      is_topping: id === 1,
      author,
      base_likes: (i * 7) % 23,
      likers: new Set(),
      reporters: new Set(),
      deleted: false,
    });
  }

  // Post 1: 25 replies (three pages); the first has a thread of 12, the second one answer.
  const replies: Reply[] = [];
  let rid = 1000;
  const reply = (post_id: number, author: Author, content: string, minutes: number, parent?: Reply, to?: Reply) => {
    const r: Reply = {
      id: ++rid,
      post_id,
      parent_id: parent ? parent.id : 0,
      reply_to_reply_id: to ? to.id : parent ? parent.id : 0,
      reply_to_user_name: to ? to.author.name : parent ? parent.author.name : null,
      content,
      reply_time: ago(minutes),
      author,
      base_likes: rid % 5,
      likers: new Set(),
      reporters: new Set(),
    };
    replies.push(r);
    return r;
  };
  for (let k = 0; k < 25; k++) {
    const who = k === 4 ? WEIBA : k === 6 ? OFFICIAL : PARENTS[k % PARENTS.length];
    reply(1, who, `第${k + 1}楼：说得很好，受教了。`, 600 - k * 20);
  }
  const first = replies[0];
  const second = replies[1];
  let last = first;
  for (let k = 0; k < 12; k++) {
    last = reply(1, PARENTS[(k + 1) % PARENTS.length], `楼中楼${k + 1}`, 300 - k * 10, first, k % 3 === 2 ? last : undefined);
  }
  reply(1, WEIBA, '同意楼上', 200, second);
  for (const p of [2, 3, 4]) reply(p, PARENTS[p % PARENTS.length], '来看看', 100 + p);

  const banners = [
    { id: 1, image_url: 'upload/banner/2.png', title: '家长课堂开讲啦', link_type: 1, insider_posts_id: 1, link_address: '' },
    { id: 2, image_url: 'upload/banner/3.png', title: '中心官网', link_type: 2, insider_posts_id: null, link_address: 'https://example.org/' },
  ].map((b) => ({ create_time: ago(5000), modify_time: ago(4000), ...b }));

  return { circles, posts, replies, banners, nextId: rid + 1 };
}

// ---- who is asking ----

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

export const forumOf = (ctx: Ctx): Forum => ctx.state.forum;
export const livePost = (ctx: Ctx, id: unknown) => forumOf(ctx).posts.find((p) => p.id === id && !p.deleted);

export function postView(ctx: Ctx, p: Post, me: number) {
  const circle = forumOf(ctx).circles.find((c) => c.id === p.category_id)!;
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

export const byTimeDesc = (a: Post, b: Post) => b.post_time.localeCompare(a.post_time);

function feed(ctx: Ctx, pick: (p: Post, me: number) => boolean, order: (a: Post, b: Post) => number = byTimeDesc) {
  const who = viewer(ctx, ctx.query.community_users_id);
  if ('refused' in who) return who.refused;
  const list = forumOf(ctx).posts.filter((p) => !p.deleted && pick(p, who.id)).sort(order);
  return ctx.ok(page(list.map((p) => postView(ctx, p, who.id)), ctx.query));
}

const PAGE = { page_no: 'int', page_size: 'int', community_users_id: 'int' };

function toggleLike(ctx: Ctx, target: Post | Reply | undefined, like: boolean) {
  if (!target) return ctx.refuse('内容不存在');
  const me = ctx.me().community.id;
  if (like === target.likers.has(me)) return ctx.refuse(like ? '已经点过赞了' : '还没有点赞');
  if (like) target.likers.add(me);
  else target.likers.delete(me);
  return ctx.ok(null, like ? '点赞成功' : '已取消点赞');
}

function findReply(ctx: Ctx, postId: unknown, replyId: unknown) {
  return forumOf(ctx).replies.find((r) => r.id === replyId && r.post_id === postId);
}

export const forumRoutes: Route[] = [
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
    handle: (ctx) =>
      feed(ctx, (p, me) => forumOf(ctx).circles.find((c) => c.id === p.category_id)!.followers.has(me)),
  },
  {
    method: 'GET',
    path: 'hot_category_posts_list',
    auth: 'optional',
    rules: PAGE,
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
      return ctx.ok(p ? [detailView(ctx, p, who.id)] : []);
    },
  },
  {
    method: 'DELETE',
    path: 'operate_posts/:id',
    auth: 'user',
    rules: { category_id: 'int' },
    handle: (ctx) => {
      const p = livePost(ctx, ctx.params.id);
      if (!p) return ctx.refuse('帖子不存在');
      if (p.category_id !== ctx.body.category_id) return ctx.refuse('帖子不属于该圈子');
      if (p.author.id !== ctx.me().community.id) return ctx.refuse('无权删除该帖子');
      p.deleted = true;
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
    handle: (ctx) => toggleLike(ctx, livePost(ctx, ctx.body.post_id), true),
  },
  {
    method: 'POST',
    path: 'posts_cancel_like',
    auth: 'user',
    rules: { post_id: 'int' },
    handle: (ctx) => toggleLike(ctx, livePost(ctx, ctx.body.post_id), false),
  },
  {
    method: 'GET',
    path: 'reply_list',
    auth: 'optional',
    rules: { post_id: 'int', ...PAGE, sorted_field: 'int', sorted_type: 'text' },
    handle: (ctx) => {
      const who = viewer(ctx, ctx.query.community_users_id);
      if ('refused' in who) return who.refused;
      const { post_id, sorted_field, sorted_type } = ctx.query as { post_id: number; sorted_field: number; sorted_type: string };
      if (![1, 2].includes(sorted_field) || !['asc', 'desc'].includes(sorted_type)) return ctx.bad('参数错误：排序方式');
      if (!livePost(ctx, post_id)) return ctx.refuse('帖子不存在');
      const all = forumOf(ctx).replies.filter((r) => r.post_id === post_id);
      const sign = sorted_type === 'asc' ? 1 : -1;
      const key = (r: Reply) => (sorted_field === 1 ? r.base_likes + r.likers.size : Date.parse(r.reply_time.replace(' ', 'T')));
      const tops = all.filter((r) => r.parent_id === 0).sort((a, b) => sign * (key(a) - key(b)) || sign * (a.id - b.id));
      const answer = page(tops, ctx.query);
      // Each top-level reply of the page comes with its first two answers, after the page.
      const previews = (answer.list as Reply[]).flatMap((t) => all.filter((c) => c.parent_id === t.id).slice(0, 2));
      const list = [...(answer.list as Reply[]), ...previews].map((r) => replyView(ctx, r, who.id));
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
      if (!top || top.parent_id !== 0) return ctx.refuse('评论不存在');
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
      const answering = b.reply_to_reply_id !== undefined || b.parent_id !== undefined;
      let parent: Reply | undefined;
      let to: Reply | undefined;
      if (answering) {
        parent = findReply(ctx, b.post_id, b.parent_id);
        to = findReply(ctx, b.post_id, b.reply_to_reply_id);
        if (!parent || parent.parent_id !== 0 || !to || (to.id !== parent.id && to.parent_id !== parent.id)) {
          return ctx.refuse('回复的评论不存在');
        }
      }
      const c = ctx.me().community;
      const forum = forumOf(ctx);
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
      if (r.author.id !== ctx.me().community.id) return ctx.refuse('无权删除该评论');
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
      const r = forumOf(ctx).replies.find((x) => x.id === ctx.body.reply_id);
      if (!r) return ctx.refuse('评论不存在');
      if (r.reporters.has(who.id)) return ctx.refuse('您已举报过该评论');
      r.reporters.add(who.id);
      return ctx.ok(null, '举报成功');
    },
  },
  {
    method: 'POST',
    path: 'reply_add_like',
    auth: 'user',
    rules: { reply_id: 'int', post_id: 'int' },
    handle: (ctx) => toggleLike(ctx, findReply(ctx, ctx.body.post_id, ctx.body.reply_id), true),
  },
  {
    method: 'POST',
    path: 'reply_cancel_like',
    auth: 'user',
    rules: { reply_id: 'int', post_id: 'int' },
    handle: (ctx) => toggleLike(ctx, findReply(ctx, ctx.body.post_id, ctx.body.reply_id), false),
  },
  {
    method: 'GET',
    path: 'category_list',
    auth: 'optional',
    rules: { community_users_id: 'int', page_no: 'int', page_size: 'int', is_hot_category: 'bool?', is_attention: 'bool?', category_type: 'int?', category_name: 'text?' },
    handle: (ctx) => {
      const who = viewer(ctx, ctx.query.community_users_id);
      if ('refused' in who) return who.refused;
      const q = ctx.query as { is_hot_category?: boolean; is_attention?: boolean; category_type?: number; category_name?: string };
      const list = forumOf(ctx).circles.filter(
        (c) =>
          (q.is_hot_category === undefined || c.is_hot_category === q.is_hot_category) &&
          (!q.is_attention || c.followers.has(who.id)) &&
          (q.category_type === undefined || c.category_type === q.category_type) &&
          (!q.category_name || c.category_name.includes(q.category_name)),
      );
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
      const view = (c: Circle) => {
        const v = circleView(c, who.id);
        return { is_attention: v.is_attention, category_cover: v.category_cover, category_logo: v.category_logo, category_name: v.category_name, category_info: v.category_info, id: v.id, read_count: v.read_count, follow_count: v.follow_count, posts_number: v.posts_number };
      };
      const circles = forumOf(ctx).circles;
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
      const c = forumOf(ctx).circles.find((x) => x.id === ctx.params.id);
      if (!c) return ctx.refuse('圈子不存在');
      const v = circleView(c, who.id);
      return ctx.ok({ follow_count: v.follow_count, category_cover: v.category_cover, category_logo: v.category_logo, is_attention: v.is_attention, is_hot_category: v.is_hot_category, category_type: v.category_type, posts_number: forumOf(ctx).posts.filter((p) => p.category_id === c.id && !p.deleted).length, read_count: v.read_count, category_name: v.category_name });
    },
  },
  ...(['add_attention', 'delete_attention'] as const).map(
    (path): Route => ({
      method: path === 'add_attention' ? 'POST' : 'DELETE',
      path,
      auth: 'user',
      rules: { community_users_id: 'int', category_id: 'int' },
      handle: (ctx) => {
        const who = viewer(ctx, ctx.body.community_users_id);
        if ('refused' in who) return who.refused;
        const c = forumOf(ctx).circles.find((x) => x.id === ctx.body.category_id);
        if (!c) return ctx.refuse('圈子不存在');
        const follow = path === 'add_attention';
        if (follow === c.followers.has(who.id)) return ctx.refuse(follow ? '已关注该圈子' : '未关注该圈子');
        if (follow) c.followers.add(who.id);
        else c.followers.delete(who.id);
        return ctx.ok(null, follow ? '关注成功' : '已取消关注');
      },
    }),
  ),
];

/** The root base: the banners of the community tab (1) and of the news tab (2). */
export const forumRootRoutes: Route[] = [
  {
    method: 'GET',
    path: 'banner',
    rules: { insider_content_type: 'int' },
    // One banner endpoint for both tabs: 1 the community tab, 2 the news tab.
    handle: (ctx) => {
      const kind = ctx.query.insider_content_type;
      return ctx.ok(kind === 1 ? forumOf(ctx).banners : kind === 2 ? newsOf(ctx.state).banners : []);
    },
  },
];
