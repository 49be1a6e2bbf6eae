import { type JsonMap } from '@/common/utils/json';
import { type FieldTable, JsonRecord } from '@/models/fields';

/** The keys that open a row of the activity service (an award, its certificate). */
const ROW_HEAD: FieldTable = [
  ['id', 'int'],
  ['created_at', 'str'],
  ['updated_at', 'str'],
  ['delete_status', 'bool'],
];

/** The certificate of an award. */
export class Certificate extends JsonRecord {
  id?: number;
  created_at?: string;
  updated_at?: string;
  delete_status?: boolean;
  awards_id?: number;
  certificate_number?: string;
  /** Path of the certificate picture on the static file host. */
  certificate?: string;
  register_user_id?: number;
  operate_user_id?: number;
  operate_user_name?: string;
  sign_up_id?: number;
  activity_id?: number;
  confirm_status?: boolean;
  confirm_at?: string;

  static override readonly FIELD_NAMES = 'keys';
  static override readonly FIELDS: FieldTable = [
    ...ROW_HEAD,
    ['awards_id', 'int'],
    ['certificate_number', 'str'],
    ['certificate', 'str'],
    ['register_user_id', 'int'],
    ['operate_user_id', 'int'],
    ['operate_user_name', 'str'],
    ['sign_up_id', 'int'],
    ['activity_id', 'int'],
    ['confirm_status', 'bool'],
    ['confirm_at', 'str'],
  ];
}

/** The award of one sign-up; "content" holds the chosen award option under its first key. */
export class Awards extends JsonRecord {
  id?: number;
  created_at?: string;
  updated_at?: string;
  delete_status?: boolean;
  content?: JsonMap;
  register_user_id?: number;
  sign_up_id?: number;
  activity_id?: number;
  operate_user_id?: number;
  operate_user_name?: string;
  certificate?: Certificate;
  confirm_status?: boolean;
  confirm_at?: string;

  static override readonly FIELD_NAMES = 'keys';
  static override readonly FIELDS: FieldTable = [
    ...ROW_HEAD,
    ['content', 'map'],
    ['register_user_id', 'int'],
    ['sign_up_id', 'int'],
    ['activity_id', 'int'],
    ['operate_user_id', 'int'],
    ['operate_user_name', 'str'],
    ['certificate', { record: Certificate }],
    ['confirm_status', 'bool'],
    ['confirm_at', 'str'],
  ];
}
