import { readStrict, type JsonReader } from '@/models/json_reader';

/**
 * One pop-up advertisement of the home. "link_type" 1 opens the activity whose
 * id is "link_address", 2 the web page at "link_address"; "show_type" 1 shows it
 * once a day, 2 once per home. Reading is strict: a key of another type fails
 * the record.
 */
export class Ads {
  title?: string;
  create_time?: string;
  id?: number;
  image_url?: string;
  insider_content_type?: number;
  insider_posts_id?: number;
  /** A web address, or for link type 1 the activity id written in decimal. */
  link_address?: string;
  link_type?: number;
  show_type?: number;
  modify_time?: string;

  static read(r: JsonReader): Ads {
    const m = new Ads();
    m.title = r.str('title');
    m.create_time = r.str('create_time');
    m.id = r.int('id');
    m.image_url = r.str('image_url');
    m.insider_content_type = r.int('insider_content_type');
    m.insider_posts_id = r.int('insider_posts_id');
    m.link_address = r.str('link_address');
    m.link_type = r.int('link_type');
    m.show_type = r.int('show_type');
    m.modify_time = r.str('modify_time');
    return m;
  }

  /** The record, or undefined when the map is not one or a key has the wrong type. */
  static tryFromJson(json: unknown): Ads | undefined {
    return readStrict(json, Ads.read);
  }

  /** Never throws: an unreadable map gives an empty record. */
  static fromJson(json: unknown): Ads {
    return Ads.tryFromJson(json) ?? new Ads();
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      create_time: this.create_time ?? null,
      id: this.id ?? null,
      image_url: this.image_url ?? null,
      insider_content_type: this.insider_content_type ?? null,
      insider_posts_id: this.insider_posts_id ?? null,
      link_address: this.link_address ?? null,
      link_type: this.link_type ?? null,
      modify_time: this.modify_time ?? null,
      show_type: this.show_type ?? null,
    };
  }
}

/** The activity id of a link of type 1: "link_address" holding a whole decimal number. */
export function linkActivityId(linkAddress: string | undefined): number | undefined {
  if (linkAddress === undefined || !/^\d+$/.test(linkAddress.trim())) return undefined;
  const id = Number(linkAddress.trim());
  return Number.isSafeInteger(id) ? id : undefined;
}
