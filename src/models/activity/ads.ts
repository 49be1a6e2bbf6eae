import { type FieldTable, JsonRecord } from '@/models/fields';

/**
 * One pop-up advertisement of the home. "link_type" 1 opens the activity whose
 * id is "link_address", 2 the web page at "link_address"; "show_type" 1 shows it
 * once a day, 2 once per home. Reading is strict: a key of another type fails
 * the record (`fromJson` then gives an empty one).
 */
export class Ads extends JsonRecord {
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

  static override readonly FIELD_NAMES = 'keys';
  /** An unreadable map gives an empty record from `fromJson`. */
  static override readonly WHOLE_OR_EMPTY = true;
  static override readonly FIELDS: FieldTable = [
    ['title', 'str'],
    ['create_time', 'str'],
    ['id', 'int'],
    ['image_url', 'str'],
    ['insider_content_type', 'int'],
    ['insider_posts_id', 'int'],
    ['link_address', 'str'],
    ['link_type', 'int'],
    ['modify_time', 'str'],
    ['show_type', 'int'],
  ];
}

/** The activity id of a link of type 1: "link_address" holding a whole decimal number. */
export function linkActivityId(linkAddress: string | undefined): number | undefined {
  if (linkAddress === undefined || !/^\d+$/.test(linkAddress.trim())) return undefined;
  const id = Number(linkAddress.trim());
  return Number.isSafeInteger(id) ? id : undefined;
}
