import type { ReactElement } from 'react';

import { asMap, asString } from '@/common/utils/json';
import { FrequentAddress } from '@/models/my/frequent_address';
import { FrequentContact } from '@/models/my/frequent_contact';
import { App } from '@/pages/home/app';
import { BindPass } from '@/pages/login/bind_pass';
import { ForgetPassword } from '@/pages/login/forget_password';
import { LoginIndex } from '@/pages/login/login_index';
import { LoginType } from '@/pages/login/login_type';
import { ResetPassword } from '@/pages/login/reset_password';
import { AccSafe } from '@/pages/my/acc_safe/acc_safe';
import { BindEmail } from '@/pages/my/acc_safe/bind_email/bind_email';
import { BindPhone } from '@/pages/my/acc_safe/bind_phone/bind_phone';
import { BindSuccess } from '@/pages/my/acc_safe/bind_success/bind_success';
import { ChangeEmail } from '@/pages/my/acc_safe/change_email/change_email';
import { ChangePhone } from '@/pages/my/acc_safe/change_phone/change_phone';
import { RealNameAuth } from '@/pages/my/acc_safe/real_name_auth/real_name_auth';
import { Address } from '@/pages/my/address/address';
import { AddressDetail } from '@/pages/my/address/address_detail';
import { Contact, contactArgs } from '@/pages/my/contact/contact';
import { ContactDetail } from '@/pages/my/contact/contact_detail';
import { ContactEdit, formItemArg } from '@/pages/my/contact/contact_edit';
import { MyBaby } from '@/pages/my/my_baby/my_baby';
import { MyBabyInfo } from '@/pages/my/my_baby/my_baby_info/my_baby_info';
import { PersonalInfo } from '@/pages/my/personal_info/personal';
import { SetBabyNameNum, setBabyNameNumArgs } from '@/pages/my/set_baby_name_num/set_name';
import { SetName } from '@/pages/my/set_name/set_name';
import { NotFound } from '@/pages/not_found';
import { PhotoViewGalleryScreen, type PhotoViewArgs } from '@/pages/photo_view_page/photo_view_page';
import { Register } from '@/pages/register/register';
import { StartPage } from '@/pages/start_page/start_page';
import { WebViewPage, type WebViewPageProps } from '@/pages/webview/webview_page';

import type { RouteName } from './route_table';

/**
 * The screen builder of each route. A builder receives the checked argument and
 * returns the screen; routes whose screens are not in the app yet open the 404 page.
 */
export type Builder = (arg: unknown) => ReactElement;

export const routes: Partial<Record<RouteName, Builder>> = {
  '/': () => <StartPage />,
  '/app': () => <App />,
  '/404': () => <NotFound />,
  '/login': () => <LoginIndex />,
  '/login_type': (arg) => <LoginType loginType={asString(asMap(arg)?.loginType) ?? 'codeLogin'} />,
  '/photo_view': (arg) => <PhotoViewGalleryScreen {...(arg as PhotoViewArgs)} />,
  '/webview_page': (arg) => <WebViewPage {...(arg as WebViewPageProps | undefined)} />,
  '/register': () => <Register />,
  '/forget_password': () => <ForgetPassword />,
  '/reset_password': (arg) => <ResetPassword arguments={asMap(arg)} />,
  '/bind_pass': () => <BindPass />,
  '/personal_info': () => <PersonalInfo />,
  '/set_name': () => <SetName />,
  '/acc_safe': () => <AccSafe />,
  '/bind_phone': (arg) => <BindPhone arguments={asMap(arg)} />,
  '/change_phone': (arg) => <ChangePhone arguments={asMap(arg)} />,
  '/bind_success': (arg) => <BindSuccess arguments={asMap(arg)} />,
  '/bind_email': (arg) => <BindEmail arguments={asMap(arg)} />,
  '/change_email': (arg) => <ChangeEmail arguments={asMap(arg)} />,
  '/real_name_auth': () => <RealNameAuth />,
  '/my_baby': () => <MyBaby />,
  '/my_baby_info': (arg) => <MyBabyInfo arguments={asMap(arg)} />,
  '/set_baby_name_num': (arg) => <SetBabyNameNum {...setBabyNameNumArgs(arg)} />,
  '/my_address': (arg) => <Address mode={asString(arg)} />,
  '/address_detail': (arg) => <AddressDetail address={arg === undefined ? undefined : FrequentAddress.from(arg)} />,
  '/my_contact': (arg) => <Contact {...contactArgs(arg)} />,
  '/contact_detail': (arg) => <ContactDetail contact={arg === undefined ? undefined : FrequentContact.from(arg)} />,
  '/contact_detail_edit': (arg) => <ContactEdit item={formItemArg(arg)} />,
};

export function builderFor(name: RouteName): Builder {
  return routes[name] ?? routes['/404']!;
}
