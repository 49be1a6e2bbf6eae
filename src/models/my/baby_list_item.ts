import { asInt, asList, asString, isMap } from '@/common/utils/json';

/** Audit status of a child: under review, approved, rejected. */
export const AUDIT_PENDING = 1;
export const AUDIT_APPROVED = 2;
export const AUDIT_REJECTED = 3;

/** One child of the account. */
export class BabyListItem {
  audit_status?: number;
  id?: number;
  id_card_no?: string;
  name?: string;
  /** Head picture, relative to the static file host. */
  url?: string;
  /** Date text; read only, not written back. */
  birthday?: string;

  static fromJson(json: unknown): BabyListItem {
    const m = new BabyListItem();
    if (!isMap(json)) return m;
    m.audit_status = asInt(json.audit_status);
    m.id = asInt(json.id);
    m.id_card_no = asString(json.id_card_no);
    m.name = asString(json.name);
    m.url = asString(json.url);
    m.birthday = asString(json.birthday);
    return m;
  }

  get isApproved(): boolean {
    return this.audit_status === AUDIT_APPROVED;
  }

  toJson(): Record<string, unknown> {
    return {
      audit_status: this.audit_status ?? null,
      id: this.id ?? null,
      id_card_no: this.id_card_no ?? null,
      name: this.name ?? null,
      url: this.url ?? null,
    };
  }
}

/** The "data" of "my_baby": the children, not paged. */
export class BabyListModel {
  list?: BabyListItem[];

  static fromJson(json: unknown): BabyListModel {
    const m = new BabyListModel();
    if (!isMap(json)) return m;
    m.list = asList(json.list)?.filter(isMap).map(BabyListItem.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return this.list ? { list: this.list.map((e) => e.toJson()) } : {};
  }
}
