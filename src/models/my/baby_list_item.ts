import { type FieldTable, JsonRecord, writeFields } from '@/models/fields';

/** Audit status of a child: under review, approved, rejected. */
export const AUDIT_PENDING = 1;
export const AUDIT_APPROVED = 2;
export const AUDIT_REJECTED = 3;

/** The keys of a child that are written back. */
const CHILD_WRITTEN: FieldTable = [
  ['audit_status', 'intText'],
  ['id', 'intText'],
  ['id_card_no', 'str'],
  ['name', 'str'],
  ['url', 'str'],
];

/** One child of the account. */
export class BabyListItem extends JsonRecord {
  audit_status?: number;
  id?: number;
  id_card_no?: string;
  name?: string;
  /** Head picture, relative to the static file host. */
  url?: string;
  /** Date text; read only, not written back. */
  birthday?: string;

  static override readonly FIELD_NAMES = 'keys';
  static override readonly FIELDS: FieldTable = [...CHILD_WRITTEN, ['birthday', 'str']];

  get isApproved(): boolean {
    return this.audit_status === AUDIT_APPROVED;
  }

  override toJson(): Record<string, unknown> {
    return writeFields(this, CHILD_WRITTEN, { names: 'keys' });
  }
}

/** The "data" of "my_baby": the children, not paged. */
export class BabyListModel extends JsonRecord {
  list?: BabyListItem[];

  static override readonly FIELDS: FieldTable = [
    ['list', { maps: BabyListItem }],
  ];
}
