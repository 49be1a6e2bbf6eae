import { type FieldTable, JsonRecord } from '@/models/fields';

/** The fee of signing the current child up to a class. */
export class SignUpFeeModel extends JsonRecord {
  /** The sign-up joins a class that has begun ("插班"). */
  isShift?: boolean;
  originalFee?: number;
  /** Lessons already held, whose fees are deducted. */
  shiftClassNumber?: number;
  signUpFee?: number;
  /** 0 or empty: no reduction. */
  signUpReduction?: number;
  specializedSubjectName?: string;

  static override readonly FIELDS: FieldTable = [
    ['is_shift', 'bool'],
    ['original_fee', 'num'],
    ['shift_class_number', 'int'],
    ['sign_up_fee', 'num'],
    ['sign_up_reduction', 'num'],
    ['specialized_subject_name', 'str'],
  ];
}
