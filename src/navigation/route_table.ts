/**
 * Every route name of the app, in registration order, with the screen it opens
 * and the kind of argument its builder accepts.
 *  - none: takes no argument and ignores any it is given
 *  - map: a map handed on as it is (or nothing); requiredMap: a map must be given
 *  - int, list, record: that kind must be given; flag, text, optRecord: that kind or nothing
 *  - contacts: a map, or an empty map when nothing is given
 */
export type ArgKind =
  | 'none'
  | 'map'
  | 'requiredMap'
  | 'int'
  | 'flag'
  | 'text'
  | 'list'
  | 'record'
  | 'optRecord'
  | 'contacts';

/**
 * `as const` keeps each name and kind as a literal type, which `RouteName` and the argument types
 * are derived from, and `satisfies` rejects a misspelled kind without widening those literals.
 * Names must be unique: a repeated one would appear twice in `ROUTE_NAMES`, while the lookup map
 * would keep only the later row's kind. The screen column need not be unique, as '/my_feed' and
 * '/more_serve' both open 'MyFeed'.
 */
export const ROUTE_TABLE = [
  ['/', 'StartPage', 'none'],
  ['/app', 'App', 'none'],
  ['/404', 'NotFound', 'none'],
  ['/photo_view', 'PhotoViewGalleryScreen', 'requiredMap'],
  ['/login', 'LoginIndex', 'none'],
  ['/login_type', 'LoginType', 'requiredMap'],
  ['/bind_pass', 'BindPass', 'none'],
  ['/forget_password', 'ForgetPassword', 'none'],
  ['/reset_password', 'ResetPassword', 'map'],
  ['/register', 'Register', 'none'],
  ['/course_detail', 'CourseDetail', 'map'],
  ['/confirm_order', 'ConfirmOrder', 'none'],
  ['/course_page', 'CoursePage', 'map'],
  ['/course_category_detail', 'CourseCategoryDetail', 'map'],
  ['/course_category', 'CourseCategory', 'none'],
  ['/class_schedule', 'ClassSchedulePage', 'map'],
  ['/course_manage', 'CourseManage', 'none'],
  ['/class_schedule_detail', 'ClassScheduleDetail', 'map'],
  ['/course_arrange', 'CourseArrage', 'none'],
  ['/booking_apply_detail', 'BookingApplyDetail', 'map'],
  ['/search_page', 'SearchPage', 'map'],
  ['/search_result', 'SearchResult', 'map'],
  ['/ticket_detail', 'TicketDetail', 'none'],
  ['/notification_center', 'NotificationCenter', 'none'],
  ['/system_detail', 'SystemDetail', 'map'],
  ['/ticket_hot', 'TicketHot', 'map'],
  ['/ticket_classify', 'TicketClassify', 'none'],
  ['/class_management', 'ClassManagement', 'none'],
  ['/class_page', 'ClassPage', 'map'],
  ['/invoice_apply', 'InvoiceApply', 'map'],
  ['/cooperation', 'Cooperation', 'none'],
  ['/invoice_detail', 'InvoiceDetail', 'map'],
  ['/personal_info', 'PersonalInfo', 'none'],
  ['/my_tickets', 'MyTickets', 'none'],
  ['/ticket_info', 'TicketInfo', 'none'],
  ['/order_manage', 'OrderManage', 'none'],
  ['/order_detail', 'OrderDetail', 'map'],
  ['/refund_manage', 'RefundManage', 'none'],
  ['/refund_detail', 'RefundDetail', 'map'],
  ['/preview_refund', 'PreviewRefund', 'map'],
  ['/my_collect', 'MyCollect', 'none'],
  ['/acc_safe', 'AccSafe', 'none'],
  ['/bind_phone', 'BindPhone', 'map'],
  ['/bind_success', 'BindSuccess', 'map'],
  ['/change_phone', 'ChangePhone', 'map'],
  ['/bind_email', 'BindEmail', 'map'],
  ['/change_email', 'ChangeEmail', 'map'],
  ['/real_name_auth', 'RealNameAuth', 'none'],
  ['/my_baby', 'MyBaby', 'none'],
  ['/my_baby_info', 'MyBabyInfo', 'map'],
  ['/community_detail', 'CommunityDetail', 'int'],
  ['/more_plate', 'MorePlate', 'map'],
  ['/post_add', 'EditorPage', 'map'],
  ['/select_community', 'SelectCommunity', 'none'],
  ['/plate_info', 'PlateInfo', 'map'],
  ['/plate_all_list', 'Plate', 'none'],
  ['/venue_selection', 'VenueSelection', 'none'],
  ['/about_us', 'AboutUs', 'none'],
  ['/about_us_page', 'AboutUsPage', 'map'],
  ['/venue_introduce', 'VenueIntroduce', 'map'],
  ['/application_details', 'ApplicationDetails', 'map'],
  ['/cooperation_application', 'CooperationApplication', 'none'],
  ['/community_Nickname', 'CommunityNickname', 'none'],
  ['/cashier_desk', 'CashierDesk', 'map'],
  ['/set_name', 'SetName', 'none'],
  ['/set_baby_name_num', 'SetBabyNameNum', 'map'],
  ['/my_feed', 'MyFeed', 'none'],
  ['/my_posts', 'MyPosts', 'map'],
  ['/webview_page', 'WebViewPage', 'map'],
  ['/community_search', 'CommunitySearch', 'none'],
  ['/my_address', 'Address', 'text'],
  ['/address_detail', 'AddressDetail', 'optRecord'],
  ['/my_contact', 'Contact', 'contacts'],
  ['/contact_detail', 'ContactDetail', 'optRecord'],
  ['/contact_detail_edit', 'ContactEdit', 'record'],
  ['/more_serve', 'MyFeed', 'none'],
  ['/journal', 'JournalPage', 'int'],
  ['/talk_order', 'TalkOrderPage', 'int'],
  ['/news_detail', 'NewsDetailPage', 'int'],
  ['/access_info', 'AccessInfo', 'record'],
  ['/activity', 'ActivityPage', 'flag'],
  ['/activity_detail', 'ActivityDetailPage', 'list'],
  ['/notification_post_detail', 'NotificationPostDetail', 'map'],
  ['/match_address', 'MatchAddress', 'none'],
  ['/match_detail', 'MatchDetail', 'requiredMap'],
  ['/match_map', 'AmapMap', 'record'],
  ['/match_sign_up', 'MatchSignUp', 'requiredMap'],
  ['/match_sign_up_detail', 'MatchSignUpDetail', 'record'],
  ['/match_order_detail', 'MatchOrderDetail', 'record'],
  ['/my_activity', 'MyActivity', 'none'],
  ['/my_activity_award', 'ActivityAward', 'requiredMap'],
  ['/activity_search', 'ActivitySearch', 'none'],
  ['/my_activity_work_upload', 'MatchWorkUpload', 'requiredMap'],
  ['/my_activity_work_cancel', 'MatchWorkCancel', 'int'],
  ['/my_activity_refund', 'MatchWorkRefund', 'requiredMap'],
  ['/my_activity_refund_progress', 'MatchWorkRefundProgress', 'requiredMap'],
  ['/cashier_desk_native', 'CashierDeskNative', 'map'],
  ['/pay_test', 'PayTest', 'none'],
  ['/ali_video_test', 'AliVideoTest', 'none'],
] as const satisfies readonly (readonly [string, string, ArgKind])[];

/**
 * A union of the literal names in the first column, so adding or removing a row changes what
 * `push` accepts at compile time.
 */
export type RouteName = (typeof ROUTE_TABLE)[number][0];

/**
 * Keeps the row order of the table; the navigator test pins the length, the first three names and
 * the last one.
 */
export const ROUTE_NAMES: readonly RouteName[] = ROUTE_TABLE.map((r) => r[0]);

/**
 * Keyed by plain `string`, not `RouteName`, so that a name of unknown origin can be looked up
 * without a cast.
 */
const kinds = new Map<string, ArgKind>(ROUTE_TABLE.map((r) => [r[0], r[2]]));

/**
 * Narrows a string to `RouteName` by exact match, including case: '/community_Nickname' is found,
 * '/community_nickname' is not. The navigator relies on this to choose between the named screen
 * and '/404'.
 */
export function isRouteName(name: string): name is RouteName {
  return kinds.has(name);
}

/**
 * The `!` holds because every `RouteName` comes from the rows that fill the map. A name forced in
 * by a cast would give undefined, and `checkArg` would then match no case and return undefined
 * without an error.
 */
export function argKindOf(name: RouteName): ArgKind {
  return kinds.get(name)!;
}

/**
 * `typeof` says 'object' for null and for arrays too, so both are ruled out by hand. Class
 * instances pass, which lets a model object such as an `Order` serve as a 'record' argument.
 */
function isPlainMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Checks an argument against the route's kind and gives what the builder hands
 * on. A wrong kind throws: the screen's error guard reports it.
 */
export function checkArg(name: RouteName, arg: unknown): unknown {
  const kind = argKindOf(name);
  // Builds the error and leaves the `throw` to each case, so the compiler can see that the path
  // ends there. For '/community_detail' with 'not-an-int' the text is "route /community_detail
  // expects an int, got string". Arrays are named 'list', but null reads as 'object'.
  const wrong = (expected: string) =>
    new TypeError(`route ${name} expects ${expected}, got ${Array.isArray(arg) ? 'list' : typeof arg}`);
  switch (kind) {
    // An argument given to such a route is dropped without an error, so the builder cannot come to
    // depend on it.
    case 'none':
      return undefined;
    case 'map':
      // Only undefined counts as "nothing given". Null is not undefined and not a map, so it
      // throws, here and in the other optional kinds.
      if (arg !== undefined && !isPlainMap(arg)) throw wrong('a map');
      return arg;
    case 'requiredMap':
      // Undefined fails the map test as well, which is what makes the argument compulsory. The
      // keys inside are not checked; `KnownArgs` describes them to the compiler only.
      if (!isPlainMap(arg)) throw wrong('a map');
      return arg;
    case 'contacts':
      // A new object on each call, so a screen that changes its map cannot affect the next
      // opening.
      if (arg === undefined) return {};
      if (!isPlainMap(arg)) throw wrong('a map');
      return arg;
    case 'int':
      // `Number.isInteger` also refuses NaN, the infinities and fractions such as 1.5. Zero and
      // negative numbers pass, so a range check is up to the screen.
      if (typeof arg !== 'number' || !Number.isInteger(arg)) throw wrong('an int');
      return arg;
    case 'flag':
      // Nothing is coerced: 0, 1 and 'true' are refused, and a missing flag stays undefined and
      // does not become false.
      if (arg !== undefined && typeof arg !== 'boolean') throw wrong('a flag');
      return arg;
    case 'text':
      // Any string passes; the narrower 'choose' of '/my_address' exists only in the types.
      if (arg !== undefined && typeof arg !== 'string') throw wrong('a text');
      return arg;
    case 'list':
      // The elements are not looked at, and an empty list is accepted.
      if (!Array.isArray(arg)) throw wrong('a list');
      return arg;
    case 'record':
      // The same test as 'requiredMap' with a different word in the error; the two kinds differ in
      // their types, where this one accepts any `object`.
      if (!isPlainMap(arg)) throw wrong('a record');
      return arg;
    case 'optRecord':
      // Undefined passes through as it is, so the screen can tell "no record" from an empty one;
      // 'contacts' erases that difference.
      if (arg !== undefined && !isPlainMap(arg)) throw wrong('a record');
      return arg;
  }
}
