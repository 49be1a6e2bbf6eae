import { LocalStorage } from '@/common/utils/local_storage';
import { BabyListItem } from '@/models/my/baby_list_item';
import { CurrentUserInfoModel } from '@/models/my/current_user_info';
import { LoginProvider } from '@/provider/login/login_provider';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { routeStack } from '@/testing/test_utils/app';

/** A course-service success answer. */
export const OK = (data: unknown) => ({ body: { error_code: 999999, data } });

/** The names of the screens on the stack, bottom first. */
export const pages = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);

/** A class answer of the course detail. */
export const classAnswer = (extra: Record<string, unknown> = {}, content: unknown = { content: '<p>报名协议正文</p>' }) => ({
  body: {
    error_code: 999999,
    data: {
      class_info: {
        id: 1001,
        name: '少儿创意美术',
        class_code: 'MS-A01',
        year: '2024',
        term_label: '秋季',
        full_name: '艺术 · 美术',
        class_mode: 2,
        class_periodic: '6',
        first_class_start_time: '2024-09-07 09:00:00',
        last_class_end_time: '2024-12-28 10:30:00',
        class_start_time: '2024-09-07 09:00:00',
        class_end_time: '2024-09-07 10:30:00',
        classroom_name: '艺术楼 201 画室',
        sign_up_start_time: '2024-08-20 09:00:00',
        sign_up_end_time: '2024-09-05 18:00:00',
        sign_up_status: 2,
        sign_up_status_label: '报名中',
        show_price_detail: true,
        class_fee: 1600,
        material_fee: 200,
        insurance: 0,
        is_age_limit: true,
        min_age: '6',
        max_age: '12',
        age_birthday_limit: ['2012-09-01', '2018-08-31'],
        is_interview: false,
        is_rocking_number: false,
        teacher: [{ id: 1, real_name: '刘思远', teacher_icon: 'default', telephone: '021-58880001', resume: '美院毕业' }],
        is_collection: false,
        collection_id: null,
        ...extra,
      },
      ...(content === null ? {} : { content }),
    },
  },
});

export const feeAnswer = (extra: Record<string, unknown> = {}) => ({
  body: {
    error_code: 999999,
    data: {
      is_shift: false,
      original_fee: 1800,
      shift_class_number: 0,
      sign_up_fee: 1800,
      sign_up_reduction: 0,
      specialized_subject_name: '创意绘画',
      ...extra,
    },
  },
});

export const LINE = {
  class_id: 1001,
  contact_id: 201,
  contact_name: '张小米',
  id_card_no: '310115201506010024',
  id_card_type: 1,
  gender: 2,
  org_id: 1,
  fee_level_id: 11,
  specialized_subject_id: 1101,
  reservation_number: 'YY0001',
  object: { class_id: 1001, class_name: '少儿创意美术', contact_name: '张小米', id_card_no: '310115201506010024', reservation_number: 'YY0001' },
  is_need_access_control: false,
  is_need_mailing: false,
};

export const orderAnswer = (id: number, line: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  body: {
    error_code: 999999,
    data: { order: { id, fee: 1800, pay_status: 1, contact_phone: '13800138000', goods: [{ ...LINE, ...line }], ...extra } },
  },
});

/** A logged-in parent (stored client id, user 10001) with the approved child 201 current. */
export async function signIn({ login = true, child = true } = {}): Promise<void> {
  if (!login) await LocalStorage.remove('clientId');
  if (login) {
    await LocalStorage.save('clientId', 'cid-1');
    const store = LoginProvider.getInstance();
    store.isLogin = true;
    store.currentUserInfo = CurrentUserInfoModel.fromJson({ id: 10001, phone: '13800138000' });
  }
  if (child) {
    const babies = MyBabyProvider.getInstance();
    const kid = BabyListItem.fromJson({ id: 201, name: '张小米', audit_status: 2 });
    babies.babyList = [kid, BabyListItem.fromJson({ id: 202, name: '张小禾', audit_status: 1 })];
    babies.setCurrentBaby(kid);
  }
}
