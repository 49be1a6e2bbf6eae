import { asInt, asString, isMap } from '@/common/utils/json';

/**
 * One pop-up advertisement of the home. "link_type" 1 opens the activity whose
 * id is "link_address", 2 the web page at "link_address"; "show_type" 1 shows it
 * once a day, 2 once per home. A field of the wrong type is left absent.
 */
export class Ads {
  title?: string;
  create_time?: string;
  id?: number;
  image_url?: string;
  insider_content_type?: number;
  insider_posts_id?: number;
  /** A web address, or for link type 1 the activity id (text or number). */
  link_address?: string | number;
  link_type?: number;
  show_type?: number;
  modify_time?: string;

  static fromJson(json: unknown): Ads {
    const m = new Ads();
    if (!isMap(json)) return m;
    m.title = asString(json.title);
    m.create_time = asString(json.create_time);
    m.id = asInt(json.id);
    m.image_url = asString(json.image_url);
    m.insider_content_type = asInt(json.insider_content_type);
    m.insider_posts_id = asInt(json.insider_posts_id);
    m.link_address = typeof json.link_address === 'number' ? json.link_address : asString(json.link_address);
    m.link_type = asInt(json.link_type);
    m.show_type = asInt(json.show_type);
    m.modify_time = asString(json.modify_time);
    return m;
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
