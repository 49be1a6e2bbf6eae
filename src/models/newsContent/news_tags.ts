import { readStrict, type JsonReader } from '@/models/json_reader';

/** One news category; "全部" (-1) stands first in the tag strip. */
export class NewsTags {
  label?: string;
  value?: number;

  constructor(label?: string, value?: number) {
    this.label = label;
    this.value = value;
  }

  static read(r: JsonReader): NewsTags {
    return new NewsTags(r.str('label'), r.int('value'));
  }

  static tryFromJson(json: unknown): NewsTags | undefined {
    return readStrict(json, NewsTags.read);
  }

  toJson(): Record<string, unknown> {
    return { label: this.label ?? null, value: this.value ?? null };
  }
}

/** The tag of every category. */
export const ALL_TAG = new NewsTags('全部', -1);
