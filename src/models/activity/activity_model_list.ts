import { readWith, readStrict, type JsonReader } from '@/models/json_reader';

import { ActivityList } from './activity_list';

/** One recommendation module of the "精选" page with its first activities. */
export class ModelList {
  id?: number;
  module_name?: string;
  activities?: ActivityList[];
  /** How many activities the module holds in all. */
  activity_count?: number;

  static read(r: JsonReader): ModelList {
    const m = new ModelList();
    m.id = r.int('id');
    m.module_name = r.str('module_name');
    m.activities = r.list('activities', (e) => readWith(e, ActivityList.read));
    m.activity_count = r.int('activity_count');
    return m;
  }

  static tryFromJson(json: unknown): ModelList | undefined {
    return readStrict(json, ModelList.read);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      module_name: this.module_name ?? null,
      ...(this.activities ? { activities: this.activities.map((a) => a.toJson()) } : {}),
      activity_count: this.activity_count ?? null,
    };
  }
}
