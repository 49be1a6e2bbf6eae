import { readStrict, type JsonReader } from '@/models/json_reader';

/** One picture of the activity tab's banner carousel; "link_type" as for `Ads`. */
export class ActivityBanner {
  id?: number;
  created_at?: string;
  updated_at?: string;
  delete_status?: boolean;
  deleted_at?: string;
  image_url?: string;
  link_type?: number;
  link_address?: string;

  static read(r: JsonReader): ActivityBanner {
    const m = new ActivityBanner();
    m.id = r.int('id');
    m.created_at = r.str('created_at');
    m.updated_at = r.str('updated_at');
    m.delete_status = r.bool('delete_status');
    m.deleted_at = r.str('deleted_at');
    m.image_url = r.str('image_url');
    m.link_type = r.int('link_type');
    m.link_address = r.str('link_address');
    return m;
  }

  static tryFromJson(json: unknown): ActivityBanner | undefined {
    return readStrict(json, ActivityBanner.read);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      delete_status: this.delete_status ?? null,
      deleted_at: this.deleted_at ?? null,
      image_url: this.image_url ?? null,
      link_type: this.link_type ?? null,
      link_address: this.link_address ?? null,
    };
  }
}
