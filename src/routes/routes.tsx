/* eslint-disable react/display-name -- the builders return screens; they are not components themselves */
import { asInt, asMap, asString } from '@/common/utils/json';
import { App } from '@/pages/home/app';
import { NotFound } from '@/pages/not_found';
import type { PhotoViewArgs } from '@/pages/photo_view_page/photo_view_page';
import { StartPage } from '@/pages/start_page/start_page';
import type { WebViewPageProps } from '@/pages/webview/webview_page';

import { lazyRoute, type Builder } from './lazy_route';
import type { RouteName } from '@/navigation/route_table';

export type { Builder } from './lazy_route';

/**
 * Reads the app bar title out of the route argument, for screens whose title is chosen by whoever
 * opens them. `lazyRoute` calls it with the same argument the screen will get, and only while the
 * code is loading or has failed to load; after that the page draws its own bar. An argument that
 * is no map, or has no `title`, gives no title, and `lazyRoute` then shows an empty one instead of
 * failing. So a caller opening '/course_page' with { title: '钢琴' } sees that word over the spinner
 * at once.
 */
const titleArg = (arg: unknown) => asString(asMap(arg)?.title);

/**
 * Maps a route name to the function that builds its screen. In a lazy entry the arrow taking `m`
 * runs when the chunk has arrived and returns the builder; the inner arrow then runs with the
 * argument of that opening. Readers such as `m.contactArgs` come with the page's chunk, so a title
 * function, which runs before the chunk is in, can use only what is imported here. '/', '/app' and
 * '/404' are imported statically and build without waiting. The table is partial: a name with no
 * entry type-checks, and `builderFor` covers it.
 */
export const routes: Partial<Record<RouteName, Builder>> = {
  '/': () => <StartPage />,
  '/app': () => <App />,
  '/404': () => <NotFound />,
  '/login': lazyRoute(() => import('@/pages/login/login_index').then((m) => () => <m.LoginIndex />)),
  '/login_type': lazyRoute(() => import('@/pages/login/login_type').then((m) => (arg) => <m.LoginType loginType={asString(asMap(arg)?.loginType) ?? 'codeLogin'} />)),
  '/photo_view': lazyRoute(() => import('@/pages/photo_view_page/photo_view_page').then((m) => (arg) => <m.PhotoViewGalleryScreen {...(arg as PhotoViewArgs)} />)),
  '/webview_page': lazyRoute(() => import('@/pages/webview/webview_page').then((m) => (arg) => <m.WebViewPage {...(arg as WebViewPageProps | undefined)} />), titleArg),
  '/community_detail': lazyRoute(() => import('@/pages/community/Detail').then((m) => (arg) => <m.CommunityDetail postId={arg as number} />)),
  '/post_add': lazyRoute(() => import('@/pages/community/edit_post/edit_post').then((m) => (arg) => <m.EditorPage arguments={asMap(arg)} />)),
  '/community_search': lazyRoute(() => import('@/pages/community/community_search/community_search').then((m) => () => <m.CommunitySearch />)),
  '/plate_info': lazyRoute(() => import('@/pages/community/PlateInfo').then((m) => (arg) => <m.PlateInfo arguments={asMap(arg)} />)),
  '/plate_all_list': lazyRoute(() => import('@/pages/community/Plate').then((m) => () => <m.Plate />), '所有圈子'),
  '/more_plate': lazyRoute(() => import('@/pages/community/more_plate').then((m) => (arg) => <m.MorePlate arguments={asMap(arg)} />)),
  '/my_feed': lazyRoute(() => import('@/pages/my/my_feed/my_feed').then((m) => () => <m.MyFeed />), '我的动态'),
  '/more_serve': lazyRoute(() => import('@/pages/my/my_feed/my_feed').then((m) => () => <m.MyFeed />), '我的动态'),
  '/my_posts': lazyRoute(() => import('@/pages/my/my_feed/my_posts').then((m) => (arg) => <m.MyPosts arguments={asMap(arg)} />)),
  '/community_Nickname': lazyRoute(() => import('@/pages/my/community_nickname/community_nickname').then((m) => () => <m.CommunityNickname />), '社区昵称'),
  '/select_community': lazyRoute(() => import('@/pages/community/edit_post/select_community/select_community').then((m) => () => <m.SelectCommunity />), '选择圈子'),
  '/register': lazyRoute(() => import('@/pages/register/register').then((m) => () => <m.Register />)),
  '/forget_password': lazyRoute(() => import('@/pages/login/forget_password').then((m) => () => <m.ForgetPassword />)),
  '/reset_password': lazyRoute(() => import('@/pages/login/reset_password').then((m) => (arg) => <m.ResetPassword arguments={asMap(arg)} />)),
  '/bind_pass': lazyRoute(() => import('@/pages/login/bind_pass').then((m) => () => <m.BindPass />)),
  '/personal_info': lazyRoute(() => import('@/pages/my/personal_info/personal').then((m) => () => <m.PersonalInfo />), '个人信息'),
  '/set_name': lazyRoute(() => import('@/pages/my/set_name/set_name').then((m) => () => <m.SetName />), '设置姓名'),
  '/acc_safe': lazyRoute(() => import('@/pages/my/acc_safe/acc_safe').then((m) => () => <m.AccSafe />), '账号安全'),
  '/bind_phone': lazyRoute(() => import('@/pages/my/acc_safe/bind_phone/bind_phone').then((m) => (arg) => <m.BindPhone arguments={asMap(arg)} />), titleArg),
  '/change_phone': lazyRoute(() => import('@/pages/my/acc_safe/change_phone/change_phone').then((m) => (arg) => <m.ChangePhone arguments={asMap(arg)} />), '更换手机号'),
  '/bind_success': lazyRoute(() => import('@/pages/my/acc_safe/bind_success/bind_success').then((m) => (arg) => <m.BindSuccess arguments={asMap(arg)} />), titleArg),
  '/bind_email': lazyRoute(() => import('@/pages/my/acc_safe/bind_email/bind_email').then((m) => (arg) => <m.BindEmail arguments={asMap(arg)} />), titleArg),
  '/change_email': lazyRoute(() => import('@/pages/my/acc_safe/change_email/change_email').then((m) => (arg) => <m.ChangeEmail arguments={asMap(arg)} />), '更换邮箱'),
  '/real_name_auth': lazyRoute(() => import('@/pages/my/acc_safe/real_name_auth/real_name_auth').then((m) => () => <m.RealNameAuth />), '实名认证'),
  '/my_baby': lazyRoute(() => import('@/pages/my/my_baby/my_baby').then((m) => () => <m.MyBaby />), '我的宝贝'),
  '/my_baby_info': lazyRoute(() => import('@/pages/my/my_baby/my_baby_info/my_baby_info').then((m) => (arg) => <m.MyBabyInfo arguments={asMap(arg)} />), '宝贝详情'),
  '/set_baby_name_num': lazyRoute(() => import('@/pages/my/set_baby_name_num/set_name').then((m) => (arg) => <m.SetBabyNameNum {...m.setBabyNameNumArgs(arg)} />)),
  '/my_address': lazyRoute(() => import('@/pages/my/address/address').then((m) => (arg) => <m.Address mode={asString(arg)} />), '常用地址'),
  '/address_detail': lazyRoute(() => import('@/pages/my/address/address_detail').then((m) => (arg) => <m.AddressDetail address={m.addressDetailArg(arg)} />), '常用地址管理'),
  '/my_contact': lazyRoute(() => import('@/pages/my/contact/contact').then((m) => (arg) => <m.Contact {...m.contactArgs(arg)} />), (arg) => (asMap(arg) ? '选择联系人' : '常用联系人')),
  '/contact_detail': lazyRoute(() => import('@/pages/my/contact/contact_detail').then((m) => (arg) => <m.ContactDetail contact={m.contactDetailArg(arg)} />), '常用联系人管理'),
  '/contact_detail_edit': lazyRoute(() => import('@/pages/my/contact/contact_edit').then((m) => (arg) => <m.ContactEdit item={m.formItemArg(arg)} />), '编辑信息'),
  '/course_detail': lazyRoute(() => import('@/pages/course/course_detail/course_detail').then((m) => (arg) => <m.CourseDetail arguments={asMap(arg)} />)),
  '/confirm_order': lazyRoute(() => import('@/pages/course/confirm_order/confirm_order').then((m) => () => <m.ConfirmOrder />), '信息确认'),
  '/access_info': lazyRoute(() => import('@/pages/access_info/index').then((m) => (arg) => <m.AccessInfo order={m.accessInfoArg(arg)} />), '门禁信息采集'),
  '/class_schedule': lazyRoute(() => import('@/pages/course/class_schedule/class_schedule').then((m) => (arg) => <m.ClassSchedulePage arguments={asMap(arg)} />), '课程表'),
  '/course_page': lazyRoute(() => import('@/pages/course/course_page/course_page').then((m) => (arg) => <m.CoursePage arguments={asMap(arg)} />), titleArg),
  '/search_page': lazyRoute(() => import('@/pages/search/index/index').then((m) => (arg) => <m.SearchPage arguments={asMap(arg)} />), titleArg),
  '/search_result': lazyRoute(() => import('@/pages/search/search_result/search_result').then((m) => (arg) => <m.SearchResult arguments={asMap(arg)} />), '搜索结果'),
  '/course_category': lazyRoute(() => import('@/pages/course/course_category/course_category').then((m) => () => <m.CourseCategory />), '课程分类'),
  '/course_category_detail': lazyRoute(() => import('@/pages/course/course_category/course_category_detail/course_category_detail').then((m) => (arg) => <m.CourseCategoryDetail arguments={asMap(arg)} />)),
  '/course_manage': lazyRoute(() => import('@/pages/course/course_manage/course_manage').then((m) => () => <m.CourseManage />), '课程管理'),
  '/class_schedule_detail': lazyRoute(() => import('@/pages/course/course_manage/class_schedule_detail/class_schedule_detail').then((m) => (arg) => <m.ClassScheduleDetail arguments={asMap(arg)} />), '课程表详情'),
  '/booking_apply_detail': lazyRoute(() => import('@/pages/my/booking_apply_detail/booking_apply_detail').then((m) => (arg) => <m.BookingApplyDetail arguments={asMap(arg)} />), titleArg),
  '/course_arrange': lazyRoute(() => import('@/pages/course/course_manage/course_arrange/course_arrange').then((m) => () => <m.CourseArrage />), '2020春季羽毛球课程表'),
  '/news_detail': lazyRoute(() => import('@/pages/talk/news_detail').then((m) => (arg) => <m.NewsDetailPage id={arg as number} />), '详情'),
  '/activity': lazyRoute(() => import('@/pages/activity/activity_page').then((m) => (arg) => <m.ActivityPage another={arg === true} />), '预约入园'),
  '/activity_detail': lazyRoute(() => import('@/pages/activity/activity_detail').then((m) => (arg) => <m.ActivityDetailPage entries={m.activityDetailArg(arg)} />), '预约码'),
  '/notification_center': lazyRoute(() => import('@/pages/notification_center/notification_center').then((m) => () => <m.NotificationCenter />), '消息通知'),
  '/notification_post_detail': lazyRoute(() => import('@/pages/notification_center/notification_post_detail').then((m) => (arg) => <m.NotificationPostDetail {...m.noticeListArgs(arg)} />)),
  '/system_detail': lazyRoute(() => import('@/pages/notification_center/system_detail').then((m) => (arg) => <m.SystemDetail {...m.systemDetailArgs(arg)} />)),
  '/about_us': lazyRoute(() => import('@/pages/my/about_us/about_us').then((m) => () => <m.AboutUs />), '关于我们'),
  '/about_us_page': lazyRoute(() => import('@/pages/my/about_us/about_us_page').then((m) => (arg) => <m.AboutUsPage {...m.aboutUsPageArgs(arg)} />)),
  '/cooperation': lazyRoute(() => import('@/pages/my/cooperation/cooperation').then((m) => () => <m.Cooperation />), '合作申请'),
  '/cooperation_application': lazyRoute(() => import('@/pages/my/cooperation/cooperation_application').then((m) => () => <m.CooperationApplication />), '合作申请'),
  '/application_details': lazyRoute(() => import('@/pages/my/cooperation/application_details').then((m) => (arg) => <m.ApplicationDetails arguments={asMap(arg)} />), '申请详情'),
  '/venue_selection': lazyRoute(() => import('@/pages/my/cooperation/venue_selection').then((m) => () => <m.VenueSelection />), '场馆选择'),
  '/venue_introduce': lazyRoute(() => import('@/pages/my/cooperation/venue_introduce').then((m) => () => <m.VenueIntroduce text={m.VENUE_INTRODUCTION} />), '场馆介绍'),
  '/journal': lazyRoute(() => import('@/pages/talk/journal').then((m) => (arg) => <m.JournalPage id={arg as number} />)),
  '/talk_order': lazyRoute(() => import('@/pages/talk/talk_order').then((m) => (arg) => <m.TalkOrderPage id={arg as number} />)),
  '/my_tickets': lazyRoute(() => import('@/pages/my/my_tickets/my_tickets').then((m) => () => <m.MyTickets />), '我的票务'),
  '/ticket_info': lazyRoute(() => import('@/pages/my/my_tickets/ticket_info').then((m) => () => <m.TicketInfo />), '票务信息'),
  '/ticket_detail': lazyRoute(() => import('@/pages/tickets/ticket_detail').then((m) => () => <m.TicketDetail />)),
  '/ticket_hot': lazyRoute(() => import('@/pages/tickets/ticket_hot').then((m) => (arg) => <m.TicketHot arguments={asMap(arg)} />)),
  '/ticket_classify': lazyRoute(() => import('@/pages/tickets/ticket_classify').then((m) => () => <m.TicketClassify />), '票务分类'),
  '/cashier_desk': lazyRoute(() => import('@/pages/cashier_desk/cashier_desk').then((m) => (arg) => <m.CashierDesk arguments={asMap(arg)} />), '确认信息'),
  '/order_manage': lazyRoute(() => import('@/pages/my/order_manage/order_manage').then((m) => () => <m.OrderManage />), '订单管理'),
  '/order_detail': lazyRoute(() => import('@/pages/my/order_manage/order_detail/order_detail').then((m) => (arg) => <m.OrderDetail arguments={asMap(arg)} />), '订单详情'),
  '/invoice_apply': lazyRoute(
    () =>
      import('@/pages/my/invoice_apply/invoice_apply').then((m) => (arg) => {
        // The argument is turned into a map here, once per build, because four props are read from
        // it. When there is no map, `a` is nullish and each `a?.` read yields undefined, so the
        // form is still built, with no values from the caller, rather than throwing. This
        // conversion runs only after the chunk has loaded; the fixed title shown until then does
        // not depend on the argument.
        const a = asMap(arg);
        // The keys are part of the contract with whoever opens the route: `orderId` is filled from
        // `invoice_id`, while `classId`, `signUpId` and `name` are read under their own names. An
        // argument of { classId: 3 } therefore sets only `classId`, and the other three are read
        // from absent keys. Unlike the '/match_detail' entry, which puts -1 in place of a missing
        // id, nothing is substituted here, so the form itself has to tell which ids it was given.
        // Renaming a key on one side alone would drop the value without a type error, since the
        // argument is `unknown`.
        return <m.InvoiceApply args={{ orderId: asInt(a?.invoice_id), classId: asInt(a?.classId), signUpId: asInt(a?.signUpId), name: asString(a?.name) }} />;
      }),
    '发票申请',
  ),
  '/invoice_detail': lazyRoute(() => import('@/pages/my/invoice_apply/invoice_detail/invoice_detail').then((m) => (arg) => <m.InvoiceDetail invoiceId={asInt(asMap(arg)?.invoice_id)} />), '发票详情'),
  '/class_management': lazyRoute(() => import('@/pages/my/class_management/class_management').then((m) => () => <m.ClassManagement />), '班级管理'),
  '/class_page': lazyRoute(() => import('@/pages/my/class_page/class_page').then((m) => (arg) => <m.ClassPage arguments={asMap(arg)} />), titleArg),
  '/my_collect': lazyRoute(() => import('@/pages/my/my_collect/my_collect').then((m) => () => <m.MyCollect />), '关注班级'),
  '/cashier_desk_native': lazyRoute(() => import('@/pages/cashier_desk/cashier_desk_native').then((m) => (arg) => <m.CashierDeskNative arguments={asMap(arg)} />), '确认信息'),
  '/pay_test': lazyRoute(() => import('@/pages/pay_test/pay_test').then((m) => () => <m.PayTest />)),
  '/ali_video_test': lazyRoute(() => import('@/pages/ali_video_test').then((m) => () => <m.AliVideoTest />)),
  '/match_detail': lazyRoute(() => import('@/pages/match/detail').then((m) => (arg) => <m.MatchDetail activityId={asInt(asMap(arg)?.activityId) ?? -1} />), '活动详情'),
  '/match_sign_up': lazyRoute(() => import('@/pages/match/sign_up').then((m) => (arg) => <m.MatchSignUp {...m.signUpArgs(arg)} />), '填写报名单'),
  '/match_sign_up_detail': lazyRoute(() => import('@/pages/match/sign_up_detail').then((m) => (arg) => <m.MatchSignUpDetail signUp={m.signUpDetailArg(arg)} />)),
  '/match_map': lazyRoute(() => import('@/widgets/map').then((m) => (arg) => <m.AmapMap coordinate={m.coordinateOf(arg)} />), '活动位置'),
  '/match_address': lazyRoute(() => import('@/pages/match/addr').then((m) => () => <m.MatchAddress />), '111'),
  '/activity_search': lazyRoute(() => import('@/pages/match/search').then((m) => () => <m.ActivitySearch />)),
  '/my_activity_work_upload': lazyRoute(() => import('@/pages/match/work_upload').then((m) => (arg) => <m.MatchWorkUpload activityId={asInt(asMap(arg)?.activityId) ?? -1} signUpId={asInt(asMap(arg)?.signUpId) ?? -1} />), '填写作品单'),
  '/my_activity': lazyRoute(() => import('@/pages/match/my_activity').then((m) => () => <m.MyActivity />), '活动管理'),
  '/match_order_detail': lazyRoute(() => import('@/pages/match/order_detail').then((m) => (arg) => <m.MatchOrderDetail signUp={m.orderDetailArg(arg)} />), '订单详情'),
  '/my_activity_award': lazyRoute(() => import('@/pages/match/award').then((m) => (arg) => <m.ActivityAward signUpId={asInt(asMap(arg)?.signUpId) ?? -1} activityId={asInt(asMap(arg)?.activityId) ?? -1} />), '获奖查询'),
  '/my_activity_refund': lazyRoute(() => import('@/pages/match/refund').then((m) => (arg) => <m.MatchWorkRefund signUpId={asInt(asMap(arg)?.signUpId) ?? -1} />), '我要退款'),
  '/my_activity_refund_progress': lazyRoute(() => import('@/pages/match/refund/progress').then((m) => (arg) => <m.MatchWorkRefundProgress signUpId={asInt(asMap(arg)?.signUpId) ?? -1} />), '退款进度'),
  '/my_activity_work_cancel': lazyRoute(() => import('@/pages/match/work_cancel').then((m) => (arg) => <m.MatchWorkCancel signUpId={typeof arg === 'number' ? arg : -1} />), '取消报名'),
  '/preview_refund': lazyRoute(() => import('@/pages/my/preview_refund/preview_refund').then((m) => (arg) => <m.PreviewRefund arguments={asMap(arg)} />), '退款详情'),
  '/refund_manage': lazyRoute(() => import('@/pages/my/refund_manage/refund_manage').then((m) => () => <m.RefundManage />), '退款管理'),
  '/refund_detail': lazyRoute(() => import('@/pages/my/refund_manage/refund_detail/refund_detail').then((m) => (arg) => <m.RefundDetail arguments={asMap(arg)} />), '退款详情'),
};

/**
 * Gives the builder for a name, not the screen: the caller still has to call it with the route's
 * argument. The table is filled once, when this module loads, so a name gives the same function at
 * each call. That matters for lazy entries, whose loader lives in the builder's closure: code
 * fetched at one opening, or by `preload`, is still held at the next. Calling `lazyRoute` here
 * instead would make a new loader and a new component type each time, bringing the spinner back
 * and remounting the screen.
 */
export function builderFor(name: RouteName): Builder {
  // A name without an entry gets the not-found screen, which receives the same argument and
  // ignores it. The `!` is needed because the table's type lets any name be absent, '/404'
  // included; it also silences the compiler, so removing that entry would make this return
  // undefined and the failure would show only when the caller calls the result. Because '/404' is
  // one of the statically imported screens, the fallback needs no chunk and works offline too. A
  // name that has an entry never reaches the right-hand side.
  return routes[name] ?? routes['/404']!;
}
