import { type FieldTable, readFields, writeFields } from '@/models/fields';
import { readWith } from '@/models/json_reader';

/** The fee of signing the current child up to a class. */
export class SignUpFeeModel {
  /** The sign-up joins a class that has begun ("插班"). */
  isShift?: boolean;
  originalFee?: number;
  /** Lessons already held, whose fees are deducted. */
  shiftClassNumber?: number;
  signUpFee?: number;
  /** 0 or empty: no reduction. */
  signUpReduction?: number;
  specializedSubjectName?: string;

  static readonly FIELDS: FieldTable = [
    ['is_shift', 'bool'],
    ['original_fee', 'num'],
    ['shift_class_number', 'int'],
    ['sign_up_fee', 'num'],
    ['sign_up_reduction', 'num'],
    ['specialized_subject_name', 'str'],
  ];

  static read(json: unknown) {
    return readWith(json, (r) => readFields(r, SignUpFeeModel.FIELDS, new SignUpFeeModel()));
  }

  static fromJson(json: unknown): SignUpFeeModel {
    return SignUpFeeModel.read(json).value;
  }

  /** The record of an answer's "data", or undefined when it is not a map or a value has the wrong type. */
  static parse(json: unknown): SignUpFeeModel | undefined {
    const r = SignUpFeeModel.read(json);
    return r.ok ? r.value : undefined;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, SignUpFeeModel.FIELDS);
  }
}
