import { type FieldTable, JsonRecord, PAGE_FIELDS } from '@/models/fields';
import { OrderTeacher } from '@/models/my/order_detail';
import {
  LINE_START,
  SIGN_UP_CHILD,
  SIGN_UP_SCREENING,
  SIGN_UP_STATE,
} from '@/models/my/order_keys';

/** One booked class: a sign-up to a class with a lottery or an interview. */
export class BookingList extends JsonRecord {
  classId?: number;
  className?: string;
  contactId?: number;
  contactName?: string;
  firstClassStartTime?: string;
  /** The sign-up id. */
  id?: number;
  idCardNo?: string;
  interviewRemarks?: string;
  isInterview?: boolean;
  isInterviewLabel?: string;
  isRockingNumber?: boolean;
  isRockingNumberLabel?: string;
  payEndTime?: string;
  pcCover?: string;
  phone?: string;
  refundType?: number;
  refundTypeLabel?: string;
  registerUserId?: number;
  registerUserName?: string;
  reservationNumber?: string;
  signUpFee?: number;
  /** 1 waits for the lottery, 2 for the interview; 2 or lower can be cancelled. */
  signUpStatus?: number;
  signUpStatusLabel?: string;
  smallAppCover?: string;
  specializedSubjectName?: string;
  term?: number;
  termLabel?: string;
  year?: string;
  interviewStartTime?: string;
  interviewEndTime?: string;

  static override readonly FIELDS: FieldTable = [
    ...SIGN_UP_CHILD,
    ...LINE_START,
    ...SIGN_UP_SCREENING,
    ['pay_end_time', 'str'],
    ['pc_cover', 'str'],
    ['phone', 'str'],
    ...SIGN_UP_STATE,
    ['small_app_cover', 'str'],
    ['specialized_subject_name', 'str'],
    ['term', 'int'],
    ['term_label', 'str'],
    ['year', 'str'],
    ['interview_start_time', 'str'],
    ['interview_end_time', 'str'],
  ];
}

/** The teachers of an applied class have the keys of the order's. */
export class ApplyTeacher extends OrderTeacher {}

/** One applied class: a child's sign-up to a class, with its phase and invoice state. */
export class ApplyList extends JsonRecord {
  classId?: number;
  className?: string;
  /** 1 starting soon, 2 in progress, 3 finished. */
  classPhase?: number;
  classPhaseLabel?: string;
  contactId?: number;
  contactName?: string;
  firstClassStartTime?: string;
  /** The record id, handed on as the invoice id. */
  id?: number;
  invoiceStatus?: number;
  isAgeLimit?: boolean;
  isAgeLimitLabel?: string;
  isInterview?: boolean;
  isInterviewLabel?: string;
  isRockingNumber?: boolean;
  isRockingNumberLabel?: string;
  isShift?: boolean;
  isShiftLabel?: string;
  lastClassEndTime?: string;
  maxAge?: string;
  minAge?: string;
  payStatus?: number;
  payStatusLabel?: string;
  pcCover?: string;
  realFee?: number;
  refundType?: number;
  refundTypeLabel?: string;
  reservationNumber?: string;
  signUpId?: number;
  signUpStatus?: number;
  signUpStatusLabel?: string;
  smallAppCover?: string;
  specializedSubjectName?: string;
  teacher?: ApplyTeacher[];
  term?: number;
  termLabel?: string;
  totalFee?: number;
  year?: string;

  static override readonly FIELDS: FieldTable = [
    ['class_id', 'int'],
    ['class_name', 'str'],
    ['class_phase', 'int'],
    ['class_phase_label', 'str'],
    ['contact_id', 'int'],
    ['contact_name', 'str'],
    ['first_class_start_time', 'str'],
    ['id', 'int'],
    ['invoice_status', 'int'],
    ['is_age_limit', 'bool'],
    ['is_age_limit_label', 'str'],
    ['is_interview', 'bool'],
    ['is_interview_label', 'str'],
    ['is_rocking_number', 'bool'],
    ['is_rocking_number_label', 'str'],
    ['is_shift', 'bool'],
    ['is_shift_label', 'str'],
    ['last_class_end_time', 'str'],
    ['max_age', 'str'],
    ['min_age', 'str'],
    ['pay_status', 'int'],
    ['pay_status_label', 'str'],
    ['pc_cover', 'str'],
    ['real_fee', 'num'],
    ['refund_type', 'int'],
    ['refund_type_label', 'str'],
    ['reservation_number', 'str'],
    ['sign_up_id', 'int'],
    ['sign_up_status', 'int'],
    ['sign_up_status_label', 'str'],
    ['small_app_cover', 'str'],
    ['specialized_subject_name', 'str'],
    ['teacher', { list: ApplyTeacher }],
    ['term', 'int'],
    ['term_label', 'str'],
    ['total_fee', 'num'],
    ['year', 'str'],
  ];
}

/** The "data" of the booked-class answer: one page. */
export class BookingClassListModel extends JsonRecord {
  list?: BookingList[];
  pageNo?: number;
  pageSize?: number;
  total?: number;

  static override readonly FIELDS: FieldTable = [
    ['list', { list: BookingList }],
    ...PAGE_FIELDS,
  ];
}

/** The "data" of the applied-class answer: one page. */
export class ApplyClassListModel extends JsonRecord {
  list?: ApplyList[];
  pageNo?: number;
  pageSize?: number;
  total?: number;

  static override readonly FIELDS: FieldTable = [
    ['list', { list: ApplyList }],
    ...PAGE_FIELDS,
  ];
}
