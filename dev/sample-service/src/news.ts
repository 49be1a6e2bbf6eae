// The news and park-entry reservation of the community service: the news tags
// on its root ("isCommon"), the banners of the news tab, the news pages and
// items, and the user's reservations by day ("isCommunity").
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Ctx, Route } from './route';
import { addDays } from './clock';
import { formatDate, formatDateTime, ID_CARD, page, PHONE, type State } from './state';

/**
 * The field names are those of the booking body, except that the label is filled in by checkPerson
 * from ID_TYPES.
 */
interface Person {
  reserve_user_name: string;
  reserve_user_phone: string;
  reserve_user_id_card_type: number;
  reserve_user_id_card_type_label: string;
  reserve_user_id_card_number: string;
}

interface NewsItem {
  id: number;
  activate_status: boolean;
  content: string;
  content_title: string;
  content_url: string;
  modify_time: string;
  news_category_id: number;
  news_category_name: string;
  read_count: number;
  update_time: string;
}

/**
 * Built once per service state and then changed in place: reading an item raises its count, and
 * booking adds to the reservations.
 */
interface NewsState {
  tags: { label: string; value: number }[];
  items: NewsItem[];
  banners: Record<string, unknown>[];
  desc: string;
  /** Bookable days by key ("yyyy-MM-dd"). */
  days: Map<string, { status: number; status_label: string }>;
  /** Reservations: user id → day key → persons. */
  reservations: Map<number, Map<string, Person[]>>;
}

/**
 * Days are given as offsets from the moment of building, not as dates, so the bookable days and
 * seeded reservations stay near the present whenever the service starts.
 */
interface Fixture {
  tags: NewsState['tags'];
  titles: string[];
  banners: Record<string, unknown>[];
  reserve_desc: string;
  day_states: { offset: number; status: number; status_label: string }[];
  reservations: { user_id: number; offset: number; persons: Person[] }[];
}

/**
 * Also serves as the set of valid types in checkPerson. Numbers 3 and 4 are the other way round
 * from the child id types in my.ts, so the two tables can't be merged.
 */
const ID_TYPES: Record<number, string> = { 1: '身份证', 2: '护照', 3: '港澳通行证', 4: '台胞证', 5: '其他' };
const DAY_MS = 86400000;

/**
 * Weak keys let the news state be collected together with the service state it belongs to, so a
 * reset needs no clean-up here.
 */
const states = new WeakMap<State, NewsState>();

function dayKey(offset: number, at: Date): string {
  return formatDate(addDays(at, offset));
}

/**
 * Reads the fixture synchronously; if that throws, newsOf stores nothing and the next call tries
 * again. One `at` serves the whole build, so seeded reservations and bookable days with the same
 * offset get the same key.
 */
function build(): NewsState {
  const f = JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'news.json'), 'utf8')) as Fixture;
  const at = new Date();
  const items = f.titles.map((title, i): NewsItem => {
    // Tags are dealt out in turn: with three tags, the fourth title gets the first tag again.
    const tag = f.tags[i % f.tags.length];
    // Items lie half a day apart, the first 12 hours back and the second 24. The list is therefore
    // newest first already, and the list route does not sort it.
    const time = formatDateTime(new Date(at.getTime() - (i + 1) * DAY_MS / 2));
    return {
      id: i + 1,
      activate_status: true,
      content: `<h3>${title}</h3><p>本文由Orlavane少儿活动中心发布。${title}，欢迎家长和孩子们关注中心的更多动态。</p>`,
      content_title: title,
      content_url: `upload/banner/${(i % 3) + 1}.png`,
      modify_time: time,
      news_category_id: tag.value,
      news_category_name: tag.label,
      read_count: [12, 999, 1500, 25000][i % 4],
      update_time: time,
    };
  });
  const stamp = formatDateTime(at);
  // The fixture's fields are spread first, so the stamps and the content type set here win over
  // fields of the same name.
  const banners = f.banners.map((b) => ({ ...b, create_time: stamp, modify_time: stamp, insider_content_type: 2 }));
  const days = new Map(f.day_states.map((d) => [dayKey(d.offset, at), { status: d.status, status_label: d.status_label }]));
  const reservations = new Map<number, Map<string, Person[]>>();
  for (const r of f.reservations) {
    // Takes up the user's existing map, so several fixture entries for one user add up; two for
    // the same day leave the later one.
    const mine = reservations.get(r.user_id) ?? new Map<string, Person[]>();
    mine.set(dayKey(r.offset, at), r.persons);
    reservations.set(r.user_id, mine);
  }
  return { tags: f.tags, items, banners, desc: f.reserve_desc, days, reservations };
}

/** The news state of a service state, made on first use (a reset makes a new one). */
export function newsOf(state: State): NewsState {
  let s = states.get(state);
  if (!s) {
    s = build();
    states.set(state, s);
  }
  return s;
}

const today = () => formatDate(new Date());

/** A person map of the booking body, or the reason it is refused. */
function checkPerson(p: unknown): Person | string {
  // The route's rule for the list is 'any', so its entries arrive unchecked. Arrays need their own
  // test because typeof calls them objects too.
  if (!p || typeof p !== 'object' || Array.isArray(p)) return '入园人员信息有误';
  const m = p as Record<string, unknown>;
  const name = m.reserve_user_name;
  const phone = m.reserve_user_phone;
  const type = m.reserve_user_id_card_type;
  const no = m.reserve_user_id_card_number;
  if (typeof name !== 'string' || name.trim() === '') return '请填写入园人员姓名';
  if (typeof phone !== 'string' || !PHONE.test(phone)) return '入园人员手机号格式不正确';
  if (typeof type !== 'number' || !Number.isInteger(type) || !ID_TYPES[type]) return '证件类型不正确';
  // Only type 1 is held to the identity card pattern; other documents just need a number that is
  // not blank.
  if (typeof no !== 'string' || no.trim() === '' || (type === 1 && !ID_CARD.test(no))) return '证件号码不正确';
  // Builds a new object from known fields, so extra keys in the body are dropped and the label
  // comes from the table, not from the client.
  return {
    reserve_user_name: name,
    reserve_user_phone: phone,
    reserve_user_id_card_type: type,
    reserve_user_id_card_type_label: ID_TYPES[type],
    reserve_user_id_card_number: no,
  };
}

function mine(ctx: Ctx): Map<string, Person[]> {
  const all = newsOf(ctx.state).reservations;
  // Stores the map even when it is new and empty, so that reserve_person can write into the
  // returned map and have the booking kept.
  const m = all.get(ctx.me().id) ?? new Map<string, Person[]>();
  all.set(ctx.me().id, m);
  return m;
}

export const newsCommonRoutes: Route[] = [
  {
    method: 'GET',
    path: 'news_category_label_list',
    handle: (ctx) => ctx.ok({ list: newsOf(ctx.state).tags }),
  },
];

export const newsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'news_content_list_of_category',
    rules: { page_no: 'int', page_size: 'int', news_category_id: 'int?' },
    handle: (ctx) => {
      const cat = ctx.query.news_category_id;
      // Without a category all items pass; one that matches no item gives an empty list, not a
      // refusal.
      const items = newsOf(ctx.state).items.filter((n) => cat === undefined || n.news_category_id === cat);
      // The news answer carries its page and nothing else: the app pages by length.
      const { list, page_no, page_size } = page(items, ctx.query);
      return ctx.ok({ list, page_no, page_size });
    },
  },
  {
    method: 'GET',
    path: 'news_content/:id',
    handle: (ctx) => {
      const item = newsOf(ctx.state).items.find((n) => n.id === ctx.params.id);
      if (!item) return ctx.refuse('资讯不存在');
      // This is the stored item, so the count lasts and the reply already includes this reading:
      // 999 is answered as 1000.
      item.read_count += 1;
      return ctx.ok(item);
    },
  },
  {
    method: 'GET',
    path: 'reserve_result_info',
    auth: 'user',
    handle: (ctx) => {
      const t = today();
      const data: Record<string, unknown> = {};
      // Day keys sort as text in date order, and the answer object keeps the order in which they
      // are added.
      for (const [day, persons] of [...mine(ctx).entries()].sort(([a], [b]) => a.localeCompare(b))) {
        // True for today and later days, false once the day is past.
        data[day] = { reserve_list: persons, status: day >= t };
      }
      return ctx.ok(data);
    },
  },
  {
    method: 'GET',
    path: 'reserve_notice',
    auth: 'user',
    handle: (ctx) => {
      const s = newsOf(ctx.state);
      const data: Record<string, unknown> = { reserve_desc: s.desc };
      // Day keys sit beside reserve_desc in one flat object. The hours are the same for each day;
      // only status and label come from the day itself.
      for (const [day, d] of s.days) data[day] = { start_time: '09:00', end_time: '17:00', ...d };
      return ctx.ok(data);
    },
  },
  {
    method: 'POST',
    path: 'reserve_person',
    auth: 'user',
    rules: { reserve_person_list: 'any', reserve_time: 'nonempty' },
    handle: (ctx) => {
      const list = ctx.body.reserve_person_list;
      const day = ctx.body.reserve_time as string;
      if (!Array.isArray(list) || list.length === 0) return ctx.refuse('请添加入园人员信息');
      // Limits one request, but since a day with a booking is refused below, it is also the limit
      // per user and day.
      if (list.length > 4) return ctx.refuse('每人当天至多预约四人');
      const persons: Person[] = [];
      for (const p of list) {
        const checked = checkPerson(p);
        // The first faulty person ends the request. Nothing has been stored by then, because the
        // booking is written only after the last check.
        if (typeof checked === 'string') return ctx.refuse(checked);
        persons.push(checked);
      }
      // Persons are told apart by document number alone: three persons with two different numbers
      // are refused, even if their names differ.
      const numbers = new Set(persons.map((p) => p.reserve_user_id_card_number));
      if (numbers.size !== persons.length) return ctx.refuse('入园人员重复');
      const state = newsOf(ctx.state).days.get(day);
      if (!state) return ctx.refuse('预约日期不存在');
      // Only status 2 can be booked; for other days the refusal quotes the day's own label.
      if (state.status !== 2) return ctx.refuse(`该日期${state.status_label}，不可预约`);
      const held = mine(ctx);
      // A day takes one booking per user: someone who booked for one person cannot add a second
      // one later.
      if ((held.get(day)?.length ?? 0) > 0) return ctx.refuse('当天已预约，不可继续添加');
      held.set(day, persons);
      return ctx.ok(null, '预约成功');
    },
  },
];
