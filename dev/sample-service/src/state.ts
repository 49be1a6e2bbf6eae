// The shared in-memory state of the sample service and its helpers, loaded
// from the fixture files at every start and on "POST /__admin/reset" (seed.ts
// adds each area's own part). Fixture dates may be written
// relative to the moment of loading, so sign-up windows and payment deadlines
// stay current: "@now", "@now+3d 09:00", "@now-5m", "@date-2190d", "@year".
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Auth } from './auth';
import { atTime, formatDate, formatDateTime, parseDateTime, wallClock } from './clock';

// The dates of the service are Beijing time (clock.ts); these are used everywhere from here.
export { formatDate, formatDateTime, now, parseDateTime } from './clock';

export interface CommunityUser {
  id: number;
  community_nickname: string;
  community_head_url: string;
  create_time: string;
  modify_time: string;
  is_banned: boolean;
  is_official_user: boolean;
  post_number: number;
  reply_number: number;
}

export interface User {
  id: number;
  username: string;
  password: string;
  phone: string | null;
  real_name: string;
  nick_name: string;
  gender: number;
  birthday: string;
  mailbox: string;
  url: string;
  address: string;
  position: string;
  work_unit: string;
  id_card_no: string;
  we_chat_nickname: string;
  create_time: string;
  community: CommunityUser;
}

export interface Child {
  id: number;
  user_id: number;
  name: string;
  id_card_type: number;
  id_card_no: string;
  gender: number;
  birthday: string;
  relation: number;
  grade: number | null;
  url: string;
  document_photo: string | null;
  audit_status: number;
  contact_phone: string;
}

export interface Contact {
  id: number;
  register_user_id: number;
  contact_name: string;
  contact_phone: string;
  gender: number;
  id_card_type: number;
  id_card_no: string;
  create_time: string;
  modify_time: string;
}

export interface Address {
  id: number;
  register_user_id: number;
  receive_contact_name: string;
  receive_contact_phone: string;
  receive_mail_address: string;
  create_time: string;
  modify_time: string;
}

export interface Teacher {
  id: number;
  real_name: string;
  resume: string;
  teacher_icon: string;
  telephone: string;
  phone: string;
}

/** A class as the fixture describes it; the answers add labels and teachers. */
export interface ClassRec {
  id: number;
  name: string;
  course_type_id: number;
  profession_id: number;
  year: string;
  term: number;
  term_label: string;
  first_class_start_time: string;
  last_class_end_time: string;
  class_start_time: string;
  class_end_time: string;
  class_mode: number;
  class_periodic: string;
  courses_count: number;
  sign_up_status: number;
  sign_up_start_time: string;
  sign_up_end_time: string;
  class_fee: number;
  material_fee: number;
  accompanying_fee: number;
  food_expenses: number;
  hosting_fee: number;
  insurance: number;
  is_age_limit: boolean;
  min_age: string;
  max_age: string;
  age_birthday_limit: string[];
  is_interview: boolean;
  is_rocking_number: boolean;
  classroom_name: string;
  building_name: string;
  floor: number;
  small_app_cover: string;
  teacher_ids: number[];
  act_type: number[];
  refund_type: number;
  is_need_mailing: boolean;
  is_need_access_control: boolean;
  org_id: number;
  fee_level_id: number;
  specialized_subject_id: number;
  specialized_subject_name: string;
  [key: string]: unknown;
}

export interface SignUpRec {
  id: number;
  user_id: number;
  child_id: number;
  class_id: number;
  sign_up_status: number;
  reservation_number: string;
  is_shift: boolean;
  shift_class_number: number;
  sign_up_reduction: number;
  create_time: string;
  interview_start_time?: string;
  interview_end_time?: string;
}

export interface OrderRec {
  id: number;
  user_id: number;
  sign_up_id: number;
  order_number: string;
  pay_status: number;
  pay_type: number | null;
  create_time: string;
  pay_start_time: string;
  pay_end_time: string;
  pay_time: string | null;
  cancel_time: string | null;
  refund?: RefundRec;
  invoice_id?: number;
}

export interface RefundRec {
  refund_status: number;
  refund_reason: string;
  refund_fee: number;
  create_time: string;
  refund_time: string | null;
  form: Record<string, unknown>;
}

export interface Collection {
  id: number;
  user_id: number;
  class_id: number;
  collection_type: number;
}

export interface AccessRec {
  id: number;
  order_id: number;
  contact_id: number;
  name: string;
  id_card_type: number;
  id_card_no: string;
  gender: number;
  phone: string;
  create_time: string;
}

export interface MailInfo {
  id: number;
  order_id: number;
  mail_address: string;
  receive_contact: string;
  receive_contact_phone: string;
}

export interface Notice {
  id: number;
  user_id: number;
  has_read: boolean;
  [key: string]: unknown;
}

export type PaymentOutcome = 'paid' | 'unpaid' | 'refused';
export const PAYMENT_OUTCOMES: readonly PaymentOutcome[] = ['paid', 'unpaid', 'refused'];

/** The bucket of the object-store stand-in. */
export const SAMPLE_BUCKET = 'sample-bucket';
/** Path of the object-store stand-in on this server. */
export const OBJECT_STORE_PATH = '/oss/';

/** What every service area reads: the accounts, the course records, the notices and the uploads. */
export interface SharedState {
  auth: Auth;
  users: User[];
  children: Child[];
  contacts: Contact[];
  addresses: Address[];
  courseTypes: { id: number; name: string; icon: string }[];
  professions: { id: number; course_type_id: number; name: string; icon: string }[];
  teachers: Teacher[];
  classes: ClassRec[];
  banners: { id: number; small_app_banner: string }[];
  reminding: string;
  signUps: SignUpRec[];
  orders: OrderRec[];
  collections: Collection[];
  accessControl: AccessRec[];
  mailInfo: MailInfo[];
  invoices: Record<string, unknown>[];
  systemNotices: Record<string, unknown>[];
  replies: Notice[];
  likes: Notice[];
  frontContent: Record<string, string>;
  latestVersion: Record<string, Record<string, string>>;
  /** How the next payments end: paid at once (default), left unpaid, or refused. */
  paymentOutcome: PaymentOutcome;
  siteInformation: Record<string, Record<string, unknown>>;
  globalConfig: Record<string, unknown>;
  venues: Record<string, unknown>[];
  cooperations: Record<string, unknown>[];
  ads: Record<string, unknown>[];
  /** Object-store credentials handed out (community "fetch_sts_token"), by access key id. */
  sts: Map<string, { secret: string; token: string }>;
  /** Uploaded pictures, by their path under the static root. */
  uploads: Map<string, { contentType: string; data: Buffer }>;
  /** SMS codes sent, keyed "phone|purpose". */
  smsSent: Set<string>;
  /** Accounts that answered "no phone bound", by account cookie, and the latest one. */
  pendingBind: Map<string, number>;
  lastPendingBind?: number;
  nextId: number;
}

/**
 * The state of the service. Each service area adds the part it keeps from its
 * own module (`declare module './state'`); seed.ts puts the parts together at
 * every start and reset.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the areas add their parts
export interface State extends SharedState {}

/** Whole years from a "yyyy-MM-dd" birthday to today; null without one. */
export function ageOf(birthday: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return null;
  const b = wallClock(parseDateTime(birthday));
  const t = wallClock(new Date());
  return t.year - b.year - (t.month < b.month || (t.month === b.month && t.day < b.day) ? 1 : 0);
}

const UNIT_MS: Record<string, number> = { m: 60_000, h: 3_600_000, d: 86_400_000 };
const RELATIVE = /^@(now|date)(?:([+-]\d+)([mhd]))?(?: (\d{2}):(\d{2}))?$/;

export function resolveRelative(text: string, at: Date): string {
  if (text === '@year') return String(wallClock(at).year);
  const m = RELATIVE.exec(text);
  if (!m) return text;
  const shifted = new Date(at.getTime() + (m[2] ? Number(m[2]) * UNIT_MS[m[3]] : 0));
  const d = m[4] ? atTime(shifted, Number(m[4]), Number(m[5])) : shifted;
  return m[1] === 'date' ? formatDate(d) : formatDateTime(d);
}

function resolveDeep<T>(value: T, at: Date): T {
  if (typeof value === 'string') return resolveRelative(value, at) as T;
  if (Array.isArray(value)) return value.map((v) => resolveDeep(v, at)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveDeep(v, at)])) as T;
  }
  return value;
}

const FIXTURES = join(__dirname, '..', 'fixtures');
/** Sample pictures served under "/static/". */
export const STATIC_DIR = join(__dirname, '..', 'static');

/** Whether a relative picture path names an uploaded or a shipped picture. */
export function knownPicture(state: State, path: string): boolean {
  if (state.uploads.has(path)) return true;
  const file = join(STATIC_DIR, path);
  return !path.includes('..') && file.startsWith(STATIC_DIR) && existsSync(file);
}

function fixture<T>(name: string, at: Date): T {
  return resolveDeep(JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T, at);
}

/** The shared part of a fresh state, from the fixture files, with dates relative to `at`. */
export function loadSharedState(at: Date): SharedState {
  const people = fixture<{ users: User[]; children: Child[]; contacts: Contact[]; addresses: Address[] }>('users.json', at);
  const courses = fixture<{
    course_types: State['courseTypes'];
    professions: State['professions'];
    teachers: Teacher[];
    classes: ClassRec[];
    banners: State['banners'];
    reminding: string;
  }>('courses.json', at);
  const enrol = fixture<{
    sign_ups: SignUpRec[];
    orders: OrderRec[];
    collections: Collection[];
    access_control: AccessRec[];
    mail_info: MailInfo[];
  }>('enrolments.json', at);
  const notices = fixture<{ system: Record<string, unknown>[]; replies: Notice[]; likes: Notice[] }>('notices.json', at);
  const content = fixture<{
    front_content: Record<string, string>;
    latest_version: Record<string, Record<string, string>>;
    site_information: Record<string, Record<string, unknown>>;
    global_config: Record<string, unknown>;
    venues: Record<string, unknown>[];
    cooperations: Record<string, unknown>[];
    ads: Record<string, unknown>[];
  }>('content.json', at);
  return {
    auth: new Auth(),
    ...people,
    courseTypes: courses.course_types,
    professions: courses.professions,
    teachers: courses.teachers,
    classes: courses.classes,
    banners: courses.banners,
    reminding: courses.reminding,
    signUps: enrol.sign_ups,
    orders: enrol.orders,
    collections: enrol.collections,
    accessControl: enrol.access_control,
    mailInfo: enrol.mail_info,
    invoices: [],
    systemNotices: notices.system,
    replies: notices.replies,
    likes: notices.likes,
    frontContent: content.front_content,
    latestVersion: content.latest_version,
    paymentOutcome: 'paid',
    siteInformation: content.site_information,
    globalConfig: content.global_config,
    venues: content.venues,
    cooperations: content.cooperations,
    ads: content.ads,
    uploads: new Map(),
    sts: new Map(),
    smsSent: new Set(),
    pendingBind: new Map(),
    nextId: 20000,
  };
}

export function newId(state: State): number {
  state.nextId += 1;
  return state.nextId;
}

/** One page of a list: page_no from 1, page_size 10 unless asked otherwise. */
export function page<T>(items: T[], query: Record<string, unknown>, key = 'list') {
  const pageNo = typeof query.page_no === 'number' && query.page_no > 0 ? query.page_no : 1;
  const pageSize = typeof query.page_size === 'number' && query.page_size > 0 ? query.page_size : 10;
  return {
    [key]: items.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    page_no: pageNo,
    page_size: pageSize,
    total: items.length,
  };
}

export const PHONE = /^1\d{10}$/;
export const ID_CARD =
  /^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;
