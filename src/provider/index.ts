/*
 * Binds the name of every app-wide store to a factory and connects the HTTP layer's session hooks
 * to the log-in store. Registering passes closures, so running this constructs no store by itself.
 * The hooks then carry control the other way: an expiry noticed by the HTTP layer runs
 * `clearSession`, and `stamp` asks the log-in store for its current value. Stores are looked up by
 * these names, so the function has to run before the first lookup, and again after the registry is
 * reset.
 */
import { sessionHooks } from '@/common/http/http_manager';

import { PlateClassifyProvider } from './community/plate_classify';
import { PlateHomeProvider } from './community/plate_home';
import { PostsProvider } from './community/posts';
import { SelectCommunityProvider } from './community/select_community';
import { MenuChangeProvider } from './common/menu_change';
import { CourseCategoryProvider } from './course/course_category';
import { CourseDetailPorivder } from './course/course_detail_provider';
import { CourseManageProvider } from './course/course_manage';
import { ImageCacheDiskProvider } from './image_cache/image_cache_disk_provider';
import { clearSession, LoginProvider } from './login/login_provider';
import { ClassPageProvider } from './my/class_page';
import { CooperationProvider } from './my/cooperation';
import { MyBabyProvider } from './my/my_baby_provider';
import { OrderManageProvider } from './my/order_manage';
import { PersonalInfoProvider } from './my/personal_info_provider';
import { RefundManageProvider } from './my/refund_manage';
import { NotifyCenterProvider } from './notification_center/notify_center';
import { registerStore } from './registry';
import { SearchPorivder } from './search/search_provider';

/** Installs the lazy factory of every app-wide store, in registration order. */
export function registerAppStores(): void {
  // The string is the lookup key and has to match the `StoreName` spelling exactly, 'Porivder'
  // included; renaming the class alone does not change the key.
  registerStore('SearchPorivder', () => new SearchPorivder());
  registerStore('CourseDetailPorivder', () => new CourseDetailPorivder());
  registerStore('CourseCategoryProvider', () => new CourseCategoryProvider());
  registerStore('LoginProvider', () => new LoginProvider());
  registerStore('ImageCacheDiskProvider', () => new ImageCacheDiskProvider());
  registerStore('MyBabyProvider', () => new MyBabyProvider());
  registerStore('PersonalInfoProvider', () => new PersonalInfoProvider());
  registerStore('ClassPageProvider', () => new ClassPageProvider());
  registerStore('OrderManageProvider', () => new OrderManageProvider());
  registerStore('RefundManageProvider', () => new RefundManageProvider());
  registerStore('CooperationProvider', () => new CooperationProvider());
  registerStore('PlateClassifyProvider', () => new PlateClassifyProvider());
  registerStore('PostsProvider', () => new PostsProvider());
  registerStore('PlateHomeProvider', () => new PlateHomeProvider());
  registerStore('SelectCommunityProvider', () => new SelectCommunityProvider());
  registerStore('CourseManageProvider', () => new CourseManageProvider());
  registerStore('NotifyCenterProvider', () => new NotifyCenterProvider());
  // A store added here also needs a row in `STORES` of clear_session.test.ts, which compares its
  // names with `STORE_ORDER` and states what the account leaves in each one.
  registerStore('MenuChangeProvider', () => new MenuChangeProvider());

  // A log-in expiry forgets the account's children and notification paging too.
  sessionHooks.onExpired = clearSession;
  // An answer of a log-in that has ended since its request was sent neither expires nor navigates.
  sessionHooks.stamp = () => LoginProvider.getInstance().stamp();
}
