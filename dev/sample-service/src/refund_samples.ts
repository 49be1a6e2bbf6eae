// A second parent whose course orders and activity sign-ups show every refund
// state: paid orders of both refund types, refunds asked for, under way, done
// and refused, and paid activity sign-ups over two pages of the refund list.
import type { ActivitySignUp } from './activity_records';
import { formatDateTime, type State } from './state';

/** The parent of the refund samples, logged in by "wangfang" / "Passw0rd!". */
export const REFUND_PARENT = { id: 10003, username: 'wangfang', password: 'Passw0rd!', phone: '13900139000' } as const;
/** Paid activity sign-ups of that parent: more than one page of ten. */
export const REFUND_PARENT_ACTIVITIES = 12;

const DAY_MS = 86_400_000;

/** The course orders: [sign-up id, class, sign-up status, pay status, refund status or none]. */
const COURSE_ORDERS: [number, number, number, number, number | null][] = [
  [950, 1001, 4, 2, null], // paid, refund by lessons: may be refunded
  [951, 1003, 4, 2, null], // paid, refund by application: may be refunded
  [952, 1005, 7, 5, 1], // asked for
  [953, 1006, 7, 5, 2], // under way
  [954, 1008, 16, 6, 5], // done
  [955, 1009, 4, 9, 3], // refused
  [956, 1003, 7, 2, 1], // an application by contact phone, asked for
];

export function addRefundSamples(state: State, at: Date): void {
  const stamp = (days: number) => formatDateTime(new Date(at.getTime() - days * DAY_MS));
  const seed = state.users.find((u) => u.id === 10001)!;
  state.users.push({
    ...seed, ...REFUND_PARENT, real_name: '王芳', nick_name: '芳妈', gender: 2, birthday: '1988-03-08', mailbox: 'wangfang@example.com',
    id_card_no: '310115198803081226', we_chat_nickname: '芳妈', create_time: '2023-05-02 09:00:00',
    community: { ...seed.community, id: 503, community_nickname: '芳妈', post_number: 0, reply_number: 0 },
  });
  const kid = state.children.find((k) => k.id === 201)!;
  state.children.push({ ...kid, id: 203, user_id: REFUND_PARENT.id, name: '王小乐', id_card_no: '310115201603050018', gender: 1, birthday: '2016-03-05', contact_phone: REFUND_PARENT.phone });
  COURSE_ORDERS.forEach(([signUpId, classId, signUpStatus, payStatus, refundStatus], i) => {
    const created = stamp(20 - i);
    state.signUps.push({
      id: signUpId, user_id: REFUND_PARENT.id, child_id: 203, class_id: classId, sign_up_status: signUpStatus,
      reservation_number: `YY2024${signUpId}`, is_shift: false, shift_class_number: 0, sign_up_reduction: 0, create_time: created,
    });
    const reason = ['上课时间冲突', '退班重报', '其他原因-搬家了', '课程内容不满意'][i % 4];
    state.orders.push({
      id: 1000 + signUpId, user_id: REFUND_PARENT.id, sign_up_id: signUpId, order_number: `KC2024R${signUpId}`, pay_status: payStatus,
      pay_type: 4, create_time: created, pay_start_time: created, pay_end_time: created, pay_time: created, cancel_time: null,
      ...(refundStatus === null
        ? {}
        : {
            refund: {
              refund_status: refundStatus, refund_reason: reason, refund_fee: 0, create_time: stamp(10 - i),
              refund_time: refundStatus === 5 ? stamp(5) : null, form: {},
            },
          }),
    });
  });
  const activities = [301, 303, 304];
  for (let i = 0; i < REFUND_PARENT_ACTIVITIES; i++) {
    const id = 460 + i;
    const signUp: ActivitySignUp = {
      user_id: REFUND_PARENT.id, activity_id: activities[i % 3], sign_up_id: id, sign_up_number: `AS2024${id}`, sign_up_status: 5,
      sign_up_user_name: '王小乐', content: JSON.stringify({ child_name: '王小乐' }), pay_end_time: null, refund_status: (i % 3) + 1,
      pay_time: stamp(30 - i),
    };
    state.activity.signUps.push(signUp);
  }
}
