// The sign-up detail answer and the check of a sign-up sent back to place
// its order (course small-app API).
import type { SignUpRec, State } from './state';
import { signUp } from './views';

/** The keys of a sign-up's detail, in the order the service writes them. */
export const SIGN_UP_DETAIL_KEYS = [
  'class_id', 'class_name', 'contact_id', 'contact_name', 'discount_reason', 'first_class_start_time', 'id',
  'id_card_no', 'interview_remarks', 'is_interview', 'is_interview_label', 'is_rocking_number',
  'is_rocking_number_label', 'is_shift', 'is_shift_label', 'order', 'pay_end_time', 'phone', 'refund_type',
  'refund_type_label', 'register_user_id', 'register_user_name', 'reservation_number', 'sign_up_fee',
  'sign_up_status', 'sign_up_status_label', 'specialized_subject_name', 'teacher', 'term', 'term_label',
  'total_fee', 'year', 'is_need_access_control', 'is_need_mailing', 'rocking_number_start_time',
] as const;

/** Keys a sign-up sent back may leave out: the nested ones when empty, and the two the app never writes. */
const MAY_BE_LEFT_OUT = new Set<string>(['order', 'teacher', 'is_need_access_control', 'is_need_mailing']);
const WHOLE_NUMBERS = ['id', 'class_id', 'contact_id', 'sign_up_status'] as const;

/** The sign-up of the detail answer: its detail keys only. */
export function signUpDetail(state: State, s: SignUpRec): Record<string, unknown> {
  const all = signUp(state, s) as Record<string, unknown>;
  return Object.fromEntries(SIGN_UP_DETAIL_KEYS.map((k) => [k, all[k]]));
}

/**
 * The first key that is wrong in a sign-up sent to place its order (unknown,
 * such as a misspelt one, missing or of the wrong type), or undefined.
 */
export function sentSignUpFault(sent: unknown): string | undefined {
  if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) return 'sign_up';
  const map = sent as Record<string, unknown>;
  const known = new Set<string>(SIGN_UP_DETAIL_KEYS);
  const unknown = Object.keys(map).find((k) => !known.has(k));
  if (unknown !== undefined) return `sign_up.${JSON.stringify(unknown)}`;
  const missing = SIGN_UP_DETAIL_KEYS.find((k) => !MAY_BE_LEFT_OUT.has(k) && !(k in map));
  if (missing !== undefined) return `sign_up.${missing}`;
  const wrong = WHOLE_NUMBERS.find((k) => !Number.isInteger(map[k]));
  return wrong === undefined ? undefined : `sign_up.${wrong}`;
}
