// The community forum of the sample service: its records (circles, posts,
// replies two levels deep, likes, follows, reports), the part of the service
// state holding them and the seed forum, built afresh at every reset: circles
// (hot, official, subject zones), posts over several pages in each feed
// (pictures, a video with its cover, pinned, essence and official posts) and
// the replies of post 1. The routes are in forum_posts.ts, forum_replies.ts,
// forum_circles.ts and forum_writing.ts; the asker in forum_users.ts.
import type { Ctx } from './route';
import { formatDateTime } from './state';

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

export const forumOf = (ctx: Ctx): Forum => ctx.state.forum;
export const livePost = (ctx: Ctx, id: unknown) => forumOf(ctx).posts.find((p) => p.id === id && !p.deleted);
