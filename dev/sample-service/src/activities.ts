// The activities of the activity service: activities (free and paid, open and
// ended, with and without a works form), their sign-up and works templates,
// the sign-ups of the seed user in every state and the works handed in. The
// templates use every component kind with rules, and a sign-up or a work is
// checked against its template as the real service checks it.
import type { ActivityRec, ActivitySignUp, ActivityState, Json } from './activity_records';
import { extraActivities, loadActivityTab } from './activity_tab';
import { formatDateTime } from './state';

/**
 * Owner of all the sign-ups below. The routes compare it with the signed-in user's id, so only
 * that user sees them.
 */
const SEED_USER = 10001;

/**
 * Moves a date by days and hours and formats it; negative values go back in time. Days may be
 * fractions: 5.2 days are 5 days, 4 hours and 48 minutes.
 */
const shift = (at: Date, days: number, hours = 0) => formatDateTime(new Date(at.getTime() + days * 86_400_000 + hours * 3_600_000));

/**
 * Builds an activity from defaults, with its times given as days from the moment of loading.
 * Whatever else is passed in o is spread last and replaces the default.
 */
function activity(at: Date, id: number, name: string, o: Partial<ActivityRec> & { startDays: number; endDays: number }): ActivityRec {
  // Takes the two offsets out, so they do not end up as fields of the record.
  const { startDays, endDays, ...rest } = o;
  const free = rest.is_free ?? false;
  // The price is in hundredths of the unit shown. An explicit price wins, then 0 for free
  // activities, then 1990. It is settled before the record is built because friendly_price is
  // derived from it.
  const price = rest.price ?? (free ? 0 : 1990);
  // friendly_price shows only the decimals it needs: 5000 gives "50", 1990 gives "19.9" and 2505
  // would give "25.05".
  return {
    id,
    name,
    start_time: shift(at, startDays),
    end_time: shift(at, endDays),
    act_type: 2,
    location: '杭州市西湖区文三路 199 号青少年活动中心',
    location_city: '杭州',
    location_lat: '30.2741',
    location_lon: '120.1551',
    picture: 'upload/banner/1.png',
    activity_classify_id: 1,
    price,
    is_free: free,
    act_detail: `<p>${name}：欢迎小朋友们踊跃参加。</p><p><b>活动须知</b>：请提前 15 分钟到场。</p>`,
    whether_refund: 1,
    act_type_label: '线下活动',
    friendly_price: (price / 100).toFixed(price % 100 === 0 ? 0 : price % 10 === 0 ? 1 : 2),
    activity_classify_name: '艺术',
    ...rest,
  };
}

/**
 * Turns label and value pairs into option objects and keeps the type of each value. That type
 * matters, since checkAnswers compares strictly: grade expects the number 2, gender the text "1".
 */
const opts = (...pairs: [string, unknown][]) => pairs.map(([label, value]) => ({ label, value }));

/** Every component kind, with rules. */
const FULL_TEMPLATE: Json[] = [
  { component: 'PlainText', name: 'tip', defaultValue: '请如实填写孩子信息' },
  {
    component: 'TextField', name: 'child_name', rules: { required: '请输入孩子姓名', pattern: { value: '^[\\u4e00-\\u9fa5]{2,6}$', message: '姓名须为 2 到 6 个汉字' } },
    TextField: { label: '孩子姓名' },
  },
  {
    component: 'TextField', name: 'phone', rules: { required: '请输入联系电话', pattern: { value: '^1\\d{10}$', message: '手机号格式不正确' } },
    TextField: { label: '联系电话' },
  },
  { component: 'AsyncSelect', name: 'grade', defaultValue: 2, rules: { required: '请选择年级' }, AsyncSelect: { label: '年级', items: opts(['一年级', 1], ['二年级', 2], ['三年级', 3]) } },
  { component: 'AsyncRadio', name: 'gender', defaultValue: '1', rules: { required: '请选择性别' }, AsyncRadio: { label: '性别', items: opts(['男', '1'], ['女', '2']) } },
  { component: 'CheckboxList', name: 'hobby', rules: { required: '请至少选择一项' }, CheckboxList: { label: '兴趣', items: opts(['绘画', 1], ['音乐', 2], ['舞蹈', 3]) } },
  { component: 'FormUpload', name: 'photo', rules: { required: '请上传孩子照片' }, FormUpload: { label: '孩子照片' } },
  { component: 'TextField', name: 'remark', rules: { required: false, pattern: { value: '(', message: '不会用到' } }, TextField: { label: '备注' } },
];

/**
 * Title and file are required. The intro has no rules at all, so it may be left out or hold any
 * text.
 */
const WORKS_TEMPLATE: Json[] = [
  { component: 'TextField', name: 'title', rules: { required: '请输入作品名称' }, TextField: { label: '作品名称' } },
  { component: 'FormUpload', name: 'file', rules: { required: '请上传作品' }, FormUpload: { label: '作品文件' } },
  { component: 'TextField', name: 'intro', TextField: { label: '作品简介' } },
];

/**
 * Builds a fresh state around the given moment, so the activities stay open or ended in the same
 * way whenever it is loaded. The ids tie the parts together: templates are keyed by activity id,
 * sign-ups name their activity, and works name their sign-up.
 */
export function loadActivityState(at: Date): ActivityState {
  // Activity 303 is already over, 304 is running, and 301 and 302 lie ahead. The extra ones follow
  // day by day: id 311 runs from day 15 to 16, id 312 from day 16 to 17.
  const activities = [
    activity(at, 301, '少儿绘画大赛', { startDays: 10, endDays: 12 }),
    activity(at, 302, '亲子手工坊', { startDays: 5, endDays: 5.2, is_free: true, act_type: 1, act_type_label: '线上活动' }),
    activity(at, 303, '春季合唱展演', { startDays: -20, endDays: -18, price: 5000 }),
    activity(at, 304, '小小科学家', { startDays: -3, endDays: 20, is_free: true }),
    ...extraActivities((id, name) =>
      activity(at, id, name, { startDays: 15 + (id - 311), endDays: 16 + (id - 311), price: 2500, activity_classify_id: 2, activity_classify_name: '科技' }),
    ),
  ];
  // Stores the answers as JSON text, the same form in which the sign-up route keeps them. Id 401
  // gets the number AS2024401.
  const signUp = (id: number, activityId: number, status: number, content: Json, payEnd: string | null): ActivitySignUp => ({
    user_id: SEED_USER, activity_id: activityId, sign_up_id: id, sign_up_number: `AS2024${id}`, sign_up_status: status,
    sign_up_user_name: '张小伟', content: JSON.stringify(content), pay_end_time: payEnd,
  });
  // Satisfies the full template: the name has three characters, the phone eleven digits, and each
  // choice is a listed option of the right type.
  const answers = { child_name: '张小伟', phone: '13800138000', grade: 2, gender: '1', hobby: [1, 3], photo: 'upload/child/1.png' };
  // Activity 302 asks nothing, 303 uses the first three template entries and 304 only the child's
  // name. Just 301 and 303 have a works template, so works are refused for the others. Sign-ups
  // 407 and 408 differ from 402 in refund status and payment time. The price callback gives 1990
  // for sign-up 409 on activity 301, and 5000 otherwise, the price of 303.
  return {
    activities,
    signUpTemplates: { 301: FULL_TEMPLATE, 302: [], 303: FULL_TEMPLATE.slice(0, 3), 304: FULL_TEMPLATE.slice(1, 2) },
    worksTemplates: { 301: { id: 31, schema: WORKS_TEMPLATE }, 303: { id: 33, schema: WORKS_TEMPLATE } },
    signUps: [
      signUp(401, 301, 1, answers, shift(at, 1)),
      signUp(402, 303, 5, answers, null),
      signUp(403, 303, 2, answers, null),
      signUp(404, 304, 3, { child_name: '张小伟' }, null),
      signUp(405, 304, 4, { child_name: '张小伟' }, null),
      signUp(406, 302, 2, {}, null),
      { ...signUp(407, 303, 5, answers, null), refund_status: 2, pay_time: shift(at, -25) },
      { ...signUp(408, 303, 5, answers, null), refund_status: 3, pay_time: shift(at, -25) },
      { ...signUp(409, 301, 5, answers, null), pay_time: shift(at, -1), time_label: '即将开始' },
    ],
    tab: loadActivityTab(at, (id) => (id === 409 ? 1990 : 5000)),
    works: [{ id: 501, sign_up_id: 403, works_template_id: 33, content: { title: '春天的歌', file: 'upload/child/1.png', intro: '合唱录音' } }],
  };
}

/** The record of a sign-up as the activity service answers it. */
export function signUpView(s: ActivitySignUp, a: ActivityRec | undefined, worksTemplateId?: number): Json {
  // If the activity is missing, an empty object stands in, so its fields all come out as null
  // instead of throwing.
  const act = a ?? ({} as Json);
  // Defaults use ?? and so keep real zeros and false, such as price 0 of a free activity. Without
  // a stored pay_type, status 2 or 5 reads as 2 and the others as null. A missing refund_status
  // reads as 1, and a status outside the label table gets a null label.
  return {
    activity_id: s.activity_id,
    activity_name: act.name ?? null,
    start_time: act.start_time ?? null,
    end_time: act.end_time ?? null,
    location: act.location ?? null,
    location_lon: act.location_lon ?? null,
    location_lat: act.location_lat ?? null,
    price: act.price ?? null,
    friendly_price: act.friendly_price ?? null,
    sign_up_id: s.sign_up_id,
    sign_up_number: s.sign_up_number,
    sign_up_status: s.sign_up_status,
    pay_type: s.pay_type ?? (s.sign_up_status === 2 || s.sign_up_status === 5 ? 2 : null),
    pay_time: s.pay_time ?? null,
    refund_status: s.refund_status ?? 1,
    content: s.content,
    is_free: act.is_free ?? null,
    pay_end_time: s.pay_end_time,
    sign_up_user_name: s.sign_up_user_name,
    location_city: act.location_city ?? null,
    picture: act.picture ?? null,
    act_type: act.act_type ?? null,
    sign_up_status_label: ({ 1: '待支付', 2: '已报名', 3: '已取消', 4: '已取消', 5: '已支付' } as Record<number, string>)[s.sign_up_status] ?? null,
    works_template_id: worksTemplateId ?? null,
    time_label: s.time_label ?? null,
    whether_refund: act.whether_refund ?? null,
  };
}

/**
 * Checks the answers of a form as the service does: required fields present
 * and filled, patterns (that compile) matched by text answers, options known.
 * Gives the first problem, or undefined.
 */
export function checkAnswers(schema: Json[], answers: Json): string | undefined {
  // Goes through the schema in order, so the first faulty field decides the message. Answers whose
  // name is not in the schema are ignored.
  for (const el of schema) {
    const name = typeof el.name === 'string' ? el.name : undefined;
    const kind = el.component;
    if (!name || kind === 'PlainText') continue;
    const rules = (el.rules ?? {}) as Json;
    // An explicit false switches off every check of the field, patterns and options included. The
    // remark field relies on this: its pattern "(" is never compiled.
    if (rules.required === false) continue;
    const value = answers[name];
    // Only missing values, empty text and empty lists count as empty; 0 and false are real
    // answers.
    const empty = value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
    // The rule's value is itself the message to show. A field without this rule may stay empty,
    // but once filled it still has to pass the checks below.
    if (empty && rules.required !== undefined) return `${String(rules.required)}`;
    const pattern = rules.pattern as Json | undefined;
    // Patterns apply to text only; a number or a list passes this step unchecked.
    if (!empty && typeof value === 'string' && pattern && typeof pattern.value === 'string') {
      let re: RegExp | undefined;
      // A pattern that does not compile throws here and is then treated as absent, so a broken
      // template does not block the form.
      try {
        re = new RegExp(pattern.value);
      } catch {
        re = undefined;
      }
      // The test finds a match anywhere in the text, so a pattern must bring its own ^ and $ to
      // cover the whole answer, as the phone pattern does.
      if (re && !re.test(value)) return String(pattern.message ?? '格式不正确');
    }
    // The options sit under a property named after the component, for example
    // el.AsyncSelect.items. Kinds without options give an empty list and skip the check.
    const items = ((el[String(kind)] as Json | undefined)?.items ?? []) as Json[];
    if (!empty && items.length > 0) {
      const known = (v: unknown) => items.some((i) => i.value === v);
      // A single value is wrapped so that one test serves both forms. For hobby, [1, 3] passes and
      // [1, 4] is refused; for grade, the text "2" is refused because the option is a number.
      const list = Array.isArray(value) ? value : [value];
      if (!list.every(known)) return '选项不存在';
    }
  }
  return undefined;
}
