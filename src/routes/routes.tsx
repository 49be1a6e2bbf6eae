/* eslint-disable react/display-name -- the builders return screens; they are not components themselves */
import { lazy, Suspense, type ReactElement } from 'react';

import { asInt, asMap, asString } from '@/common/utils/json';
import { FrequentAddress } from '@/models/my/frequent_address';
import { FrequentContact } from '@/models/my/frequent_contact';
import { App } from '@/pages/home/app';
import { NotFound } from '@/pages/not_found';
import type { PhotoViewArgs } from '@/pages/photo_view_page/photo_view_page';
import { StartPage } from '@/pages/start_page/start_page';
import type { WebViewPageProps } from '@/pages/webview/webview_page';
import { LoadingWidget } from '@/widgets/loading_dialog';

import type { RouteName } from './route_table';

/**
 * The screen builder of each route. A builder receives the checked argument and
 * returns the screen; routes whose screens are not in the app yet open the 404 page.
 */
export type Builder = (arg: unknown) => ReactElement;

/**
 * A screen whose code is loaded the first time it opens (the web build fetches
 * it as a chunk of its own), with the in-page spinner meanwhile.
 */
function lazyRoute(load: () => Promise<Builder>): Builder {
  const Screen = lazy(async () => {
    const build = await load();
    return { default: ({ arg }: { arg: unknown }) => build(arg) };
  });
  return (arg) => (
    <Suspense fallback={<LoadingWidget />}>
      <Screen arg={arg} />
    </Suspense>
  );
}

export const routes: Partial<Record<RouteName, Builder>> = {
  '/': () => <StartPage />,
  '/app': () => <App />,
  '/404': () => <NotFound />,
  '/login': lazyRoute(() => import('@/pages/login/login_index').then((m) => () => <m.LoginIndex />)),
  '/login_type': lazyRoute(() => import('@/pages/login/login_type').then((m) => (arg) => <m.LoginType loginType={asString(asMap(arg)?.loginType) ?? 'codeLogin'} />)),
  '/photo_view': lazyRoute(() => import('@/pages/photo_view_page/photo_view_page').then((m) => (arg) => <m.PhotoViewGalleryScreen {...(arg as PhotoViewArgs)} />)),
  '/webview_page': lazyRoute(() => import('@/pages/webview/webview_page').then((m) => (arg) => <m.WebViewPage {...(arg as WebViewPageProps | undefined)} />)),
  '/register': lazyRoute(() => import('@/pages/register/register').then((m) => () => <m.Register />)),
  '/forget_password': lazyRoute(() => import('@/pages/login/forget_password').then((m) => () => <m.ForgetPassword />)),
  '/reset_password': lazyRoute(() => import('@/pages/login/reset_password').then((m) => (arg) => <m.ResetPassword arguments={asMap(arg)} />)),
  '/bind_pass': lazyRoute(() => import('@/pages/login/bind_pass').then((m) => () => <m.BindPass />)),
  '/personal_info': lazyRoute(() => import('@/pages/my/personal_info/personal').then((m) => () => <m.PersonalInfo />)),
  '/set_name': lazyRoute(() => import('@/pages/my/set_name/set_name').then((m) => () => <m.SetName />)),
  '/acc_safe': lazyRoute(() => import('@/pages/my/acc_safe/acc_safe').then((m) => () => <m.AccSafe />)),
  '/bind_phone': lazyRoute(() => import('@/pages/my/acc_safe/bind_phone/bind_phone').then((m) => (arg) => <m.BindPhone arguments={asMap(arg)} />)),
  '/change_phone': lazyRoute(() => import('@/pages/my/acc_safe/change_phone/change_phone').then((m) => (arg) => <m.ChangePhone arguments={asMap(arg)} />)),
  '/bind_success': lazyRoute(() => import('@/pages/my/acc_safe/bind_success/bind_success').then((m) => (arg) => <m.BindSuccess arguments={asMap(arg)} />)),
  '/bind_email': lazyRoute(() => import('@/pages/my/acc_safe/bind_email/bind_email').then((m) => (arg) => <m.BindEmail arguments={asMap(arg)} />)),
  '/change_email': lazyRoute(() => import('@/pages/my/acc_safe/change_email/change_email').then((m) => (arg) => <m.ChangeEmail arguments={asMap(arg)} />)),
  '/real_name_auth': lazyRoute(() => import('@/pages/my/acc_safe/real_name_auth/real_name_auth').then((m) => () => <m.RealNameAuth />)),
  '/my_baby': lazyRoute(() => import('@/pages/my/my_baby/my_baby').then((m) => () => <m.MyBaby />)),
  '/my_baby_info': lazyRoute(() => import('@/pages/my/my_baby/my_baby_info/my_baby_info').then((m) => (arg) => <m.MyBabyInfo arguments={asMap(arg)} />)),
  '/set_baby_name_num': lazyRoute(() => import('@/pages/my/set_baby_name_num/set_name').then((m) => (arg) => <m.SetBabyNameNum {...m.setBabyNameNumArgs(arg)} />)),
  '/my_address': lazyRoute(() => import('@/pages/my/address/address').then((m) => (arg) => <m.Address mode={asString(arg)} />)),
  '/address_detail': lazyRoute(() => import('@/pages/my/address/address_detail').then((m) => (arg) => <m.AddressDetail address={arg === undefined ? undefined : FrequentAddress.from(arg)} />)),
  '/my_contact': lazyRoute(() => import('@/pages/my/contact/contact').then((m) => (arg) => <m.Contact {...m.contactArgs(arg)} />)),
  '/contact_detail': lazyRoute(() => import('@/pages/my/contact/contact_detail').then((m) => (arg) => <m.ContactDetail contact={arg === undefined ? undefined : FrequentContact.from(arg)} />)),
  '/contact_detail_edit': lazyRoute(() => import('@/pages/my/contact/contact_edit').then((m) => (arg) => <m.ContactEdit item={m.formItemArg(arg)} />)),
  '/match_detail': lazyRoute(() => import('@/pages/match/detail').then((m) => (arg) => <m.MatchDetail activityId={asInt(asMap(arg)?.activityId) ?? -1} />)),
  '/match_sign_up': lazyRoute(() => import('@/pages/match/sign_up').then((m) => (arg) => <m.MatchSignUp {...m.signUpArgs(arg)} />)),
  '/match_sign_up_detail': lazyRoute(() => import('@/pages/match/sign_up_detail').then((m) => (arg) => <m.MatchSignUpDetail signUp={m.signUpDetailArg(arg)} />)),
  '/match_map': lazyRoute(() => import('@/widgets/map').then((m) => (arg) => <m.AmapMap coordinate={m.coordinateOf(arg)} />)),
  '/match_address': lazyRoute(() => import('@/pages/match/addr').then((m) => () => <m.MatchAddress />)),
  '/activity_search': lazyRoute(() => import('@/pages/match/search').then((m) => () => <m.ActivitySearch />)),
  '/my_activity_work_upload': lazyRoute(() => import('@/pages/match/work_upload').then((m) => (arg) => <m.MatchWorkUpload activityId={asInt(asMap(arg)?.activityId) ?? -1} signUpId={asInt(asMap(arg)?.signUpId) ?? -1} />)),
  '/my_activity_work_cancel': lazyRoute(() => import('@/pages/match/work_cancel').then((m) => (arg) => <m.MatchWorkCancel signUpId={typeof arg === 'number' ? arg : -1} />)),
};

export function builderFor(name: RouteName): Builder {
  return routes[name] ?? routes['/404']!;
}
