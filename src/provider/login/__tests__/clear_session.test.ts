/*
 * Checks store by store that `clearSession` wipes what an account left behind and leaves the rest
 * untouched. The table `STORES` gives for each store name a way to fill it and a way to read it
 * back, or null when it holds nothing of an account. The table tests compare the state after
 * clearing with that of an unused instance of the same store. Further tests cover stores that were
 * not created yet, choices that must survive, and answers that arrive after the clearing. Every
 * test starts from an emptied and newly registered registry.
 */
import { PlateDefaultListModel } from '@/models/community/plate_default_list';
import { PlateHomeModel } from '@/models/community/plate_home';
import { ManagedClass } from '@/models/course/class_manager_list';
import { SignUpFeeModel } from '@/models/course/sign_up_fee';
import { SignUp } from '@/models/my/bookind_apply_detail';
import { Order } from '@/models/my/order_detail';
import { RefundDetailModel } from '@/models/my/refund_detail';
import { registerAppStores } from '@/provider';
import type { PlateClassifyProvider } from '@/provider/community/plate_classify';
import type { PlateHomeProvider } from '@/provider/community/plate_home';
import type { PostsProvider } from '@/provider/community/posts';
import type { SelectCommunityProvider } from '@/provider/community/select_community';
import type { MenuChangeProvider } from '@/provider/common/menu_change';
import type { CourseCategoryProvider } from '@/provider/course/course_category';
import type { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import type { CourseManageProvider } from '@/provider/course/course_manage';
import type { ImageCacheDiskProvider } from '@/provider/image_cache/image_cache_disk_provider';
import { clearSession, type LoginProvider } from '@/provider/login/login_provider';
import type { ClassPageProvider } from '@/provider/my/class_page';
import type { CooperationProvider } from '@/provider/my/cooperation';
import type { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { BabyListItem } from '@/models/my/baby_list_item';
import type { OrderManageProvider } from '@/provider/my/order_manage';
import type { PersonalInfoProvider } from '@/provider/my/personal_info_provider';
import type { RefundManageProvider } from '@/provider/my/refund_manage';
import type { NotifyCenterProvider } from '@/provider/notification_center/notify_center';
import { isStoreCreated, lookupStore, resetStoresForTests, STORE_ORDER, type StoreName } from '@/provider/registry';
import type { SearchPorivder } from '@/provider/search/search_provider';
import { PersonalInfoModel } from '@/models/my/personal_info';
import { fakeServer } from '@/testing/test_utils/fake_server';

// Stores live in a registry shared by the tests of this file, so it is emptied and registered anew
// each time; otherwise one test's account data would be the next one's starting state.
beforeEach(() => {
  resetStoresForTests();
  registerAppStores();
});

const PHONE = '13800000001';
const ID_NO = '110101201501010011';
const CHILD = '张小明';
/**
 * Serves twice: as the object put into the order stores, and through `toJson()` as the server's
 * answer in the late-answer test.
 */
const ORDER = Order.fromJson({ id: 9001, order_number: 'NO-A-1', contact_phone: PHONE, goods: [{ contact_name: CHILD, id_card_no: ID_NO }] });

/** What the first account leaves in a store, and how to see that it is gone; null: the store holds nothing of an account. */
type Row = { fill: (s: never) => void | Promise<void>; gone: (s: never) => unknown } | null;

/**
 * Each row is written against its own store type `T`, but the table holds one common `Row` type.
 * The cast to `never` parameters joins the two, which is why the tests pass their stores `as
 * never`.
 */
const row = <T,>(fill: (s: T) => void | Promise<void>, gone: (s: T) => unknown): Row => ({ fill, gone } as unknown as Row);

/**
 * `Record<StoreName, Row>` makes the compiler ask for a row whenever a store name is added, so
 * leaving a store out of the check takes an explicit null.
 */
const STORES: Record<StoreName, Row> = {
  SearchPorivder: row<SearchPorivder>(
    (s) => s.addSearch({ id: 1, label: CHILD }),
    (s) => s.historyList,
  ),
  CourseDetailPorivder: row<CourseDetailPorivder>(
    (s) => {
      // Four separate fields are filled, and the reader below returns all four in one array, so a
      // single one surviving the clearing fails the comparison.
      s.setSignUpModel(ORDER);
      s.initSignUpFee(SignUpFeeModel.fromJson({ sign_up_fee: 120, is_shift: true }));
      s.checkProtocol(true);
      s.setScheduleTitlel({ className: '钢琴一班' });
    },
    (s) => [s.order.toJson(), s.signUpFee.toJson(), s.isAllowAgreement, s.scheduleTitle],
  ),
  // Public course types and class pages; the child's birthday is read at each request, not kept.
  CourseCategoryProvider: null,
  LoginProvider: row<LoginProvider>(
    (s) => {
      s.isLogin = true;
      s.communityUserId = 5;
      s.communityNickName = '家长A';
    },
    (s) => [s.isLogin, s.communityUserId, s.communityNickName, s.currentUserInfo.toJson()],
  ),
  // Download slots of pictures.
  ImageCacheDiskProvider: null,
  MyBabyProvider: row<MyBabyProvider>(
    (s) => {
      // The list comes first because the current child is taken from its index 0.
      s.babyList = [BabyListItem.fromJson({ id: 11, name: CHILD, id_card_no: ID_NO })];
      s.setCurrentBaby(s.babyList[0]);
      s.setKidName(CHILD);
      s.setKidIdNum(ID_NO);
      s.setBabyBirthday(new Date(2015, 0, 1));
      s.setSelectedYear('2024');
      s.defId = 11;
    },
    (s) => [s.babyList, s.currentBaby, s.kidName, s.kidIdNum, s.babyBirthday, s.selectedYear, s.yearList, s.courseList, s.defId],
  ),
  PersonalInfoProvider: row<PersonalInfoProvider>(
    (s) => {
      s.personalInfo = PersonalInfoModel.fromJson({ phone: PHONE, real_name: '张伟' });
    },
    (s) => s.personalInfo.toJson(),
  ),
  ClassPageProvider: row<ClassPageProvider>(
    (s) => s.setCurrentSignUp(SignUp.fromJson({ id: 31, contact_name: CHILD, id_card_no: ID_NO })),
    (s) => s.currentSignUp.toJson(),
  ),
  OrderManageProvider: row<OrderManageProvider>(
    (s) => {
      s.order = ORDER;
    },
    (s) => s.order.toJson(),
  ),
  RefundManageProvider: row<RefundManageProvider>(
    (s) => {
      s.refundDetail = RefundDetailModel.fromJson({ name: CHILD, refund_reason: '搬家了' });
    },
    (s) => s.refundDetail.toJson(),
  ),
  CooperationProvider: row<CooperationProvider>(
    async (s) => {
      // This store is filled through its own load, so the fill brings a server with one record and
      // waits for the request.
      fakeServer({ application_record: { body: { error_code: 999999, data: { list: [{ id: 1, name: '张伟' }], total: 1, page_no: 1 } } } });
      // The list loads behind refresh(), which returns once the load has started.
      await s.getCooperList();
      // Confirms that the record arrived. The reader below turns an undefined list into [], so
      // cleared to undefined and cleared to empty both count as gone.
      expect(s.cooperationList?.length).toBe(1);
    },
    (s) => s.cooperationList ?? [],
  ),
  PlateClassifyProvider: row<PlateClassifyProvider>(
    (s) => s.setPlateDefault(PlateDefaultListModel.tryFromJson({ category_hot_list: [{ id: 3, is_attention: true }] })!),
    (s) => s.plateDefaultModel.toJson(),
  ),
  PostsProvider: row<PostsProvider>(
    async (s) => {
      // One body with a single post answers all three endpoints, so each of the three lists should
      // end with length 1.
      const page = { body: { code: 200, data: { list: [{ id: 1, is_like_record: true, attach_url: [] }], total: 1, page_no: 1 } } };
      fakeServer({ posts_list: page, attention_posts_list: page, hot_category_posts_list: page });
      await Promise.all([s.refreshLastPost(), s.refreshAttention(), s.refreshHot()]);
      // The lists are checked one by one because the reader joins them: with one list still empty,
      // the joined array would differ from a fresh store all the same and the gap would go
      // unnoticed.
      expect([s.lastPostList.length, s.attentionList.length, s.hotList.length]).toEqual([1, 1, 1]);
    },
    (s) => [...s.lastPostList, ...s.attentionList, ...s.hotList],
  ),
  PlateHomeProvider: row<PlateHomeProvider>(
    (s) => s.setPlateHomeTopInfo(PlateHomeModel.tryFromJson({ category_name: '钢琴', is_attention: true })!),
    (s) => s.plateHomeTopInfo.toJson(),
  ),
  SelectCommunityProvider: row<SelectCommunityProvider>(
    (s) => s.setSelecData({ categoryId: 3, categoryName: '钢琴' }),
    (s) => s.selecData,
  ),
  CourseManageProvider: row<CourseManageProvider>(
    (s) => s.setClassItem(ManagedClass.fromJson({ id: 4, name: '钢琴一班' })),
    (s) => s.classItem.toJson(),
  ),
  NotifyCenterProvider: row<NotifyCenterProvider>(
    (s) => {
      s.unReadReply = 2;
      s.unReadLiked = 1;
    },
    (s) => [s.unReadReply, s.unReadLiked, s.replyList, s.likedList],
  ),
  // The chosen home tab.
  MenuChangeProvider: null,
};

describe('clearSession', () => {
  it('every registered store is looked at', () => {
    // Both sides are sorted copies, so this compares the names and not the order. `STORE_ORDER` is
    // spread first because `sort` works in place and would reorder the shared array.
    expect(Object.keys(STORES).sort()).toEqual([...STORE_ORDER].sort());
  });

  it.each(STORE_ORDER.filter((n) => STORES[n] !== null))('%s holds nothing of the account afterwards', async (name) => {
    const { fill, gone } = STORES[name]!;
    // The expected state comes from an instance that is then thrown away. Some readers return the
    // store's live array, so a snapshot of the store under test could change along with the fill
    // and prove nothing.
    const fresh = gone(lookupStore(name) as never);
    resetStoresForTests();
    registerAppStores();
    const store = lookupStore(name);
    await fill(store as never);
    // Guards against a fill that does nothing: without a visible difference here, the equality
    // after the clearing would hold trivially. One differing field is enough to pass.
    expect(gone(store as never)).not.toEqual(fresh);
    clearSession();
    expect(gone(store as never)).toEqual(fresh);
  });

  it.each(STORE_ORDER.filter((n) => STORES[n] === null))('%s holds nothing of an account and is left as it is', (name) => {
    const store = lookupStore(name);
    // An equal version before and after means that `clearSession` did not touch the store at all,
    // which is stricter than comparing its contents.
    const before = store.version;
    clearSession();
    expect(store.version).toBe(before);
  });

  it('makes no store that was not made yet', () => {
    clearSession();
    // Nothing is looked up before the clearing, so a store found here was created by
    // `clearSession` itself. The log-in store is exempt, since clearing a log-in may need it.
    expect(STORE_ORDER.filter((n) => n !== 'LoginProvider' && isStoreCreated(n))).toEqual([]);
  });

  it('the choices of the screens stay: the home tab, the category filters', () => {
    const menu = lookupStore<MenuChangeProvider>('MenuChangeProvider');
    const category = lookupStore<CourseCategoryProvider>('CourseCategoryProvider');
    // Both values differ from a plain start, index 4 and filter [2], so a reset would show up in
    // the checks below.
    menu.setCurrentMenu({ index: 4, key: 'My' });
    category.setTimeActiveList([2]);
    clearSession();
    expect(menu.currentMenu).toEqual({ index: 4, key: 'My' });
    expect(category.timeActiveList).toEqual([2]);
    expect(lookupStore<ImageCacheDiskProvider>('ImageCacheDiskProvider').taskList).toEqual([]);
  });

  it.each([
    ['the order', 'order_detail/9001', (s: OrderManageProvider) => s.setOrderDetail(9001), (s: OrderManageProvider) => s.order.id],
    ['the refund application', 'refund_detail/77', (s: RefundManageProvider) => s.getRefundDetailData(77), (s: RefundManageProvider) => s.refundDetail.refundReason],
  ] as const)('%s asked for before the log-out and answered after it is dropped', async (_, path, load, held) => {
    // The path decides both the store and the body: 'order_detail/9001' picks the order store and
    // an order body, 'refund_detail/77' the refund store.
    const name: StoreName = path.startsWith('order') ? 'OrderManageProvider' : 'RefundManageProvider';
    const server = fakeServer({
      [path]: { body: { error_code: 999999, data: path.startsWith('order') ? { order: ORDER.toJson() } : { refund_reason: '搬家了', name: CHILD } } },
    });
    // The order matters: hold the path, start the load, clear the session, then release. The
    // answer thus belongs to a log-in that has already ended when it arrives.
    const release = server.hold(path);
    const store = lookupStore(name) as never;
    const loading = (load as (s: never) => Promise<boolean>)(store);
    clearSession();
    release();
    // A dropped answer resolves to false instead of throwing, and the field read next stays
    // undefined as in a cleared store.
    expect(await loading).toBe(false);
    expect((held as (s: never) => unknown)(store)).toBeUndefined();
  });
});
