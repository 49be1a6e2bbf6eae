import { readWith, readStrict, type JsonReader } from '@/models/json_reader';

import { readFields, writeFields, type FieldSpec } from './record_fields';

const HIT_FIELDS = [
  ['attach_url', 'strs'],
  ['category_name', 'str'],
  ['content', 'str'],
  ['id', 'int'],
  ['reply_count', 'int'],
  ['cover_image', 'str'],
  ['cover_size', 'str'],
] as const satisfies FieldSpec;

const HIT_WRITE_ORDER = ['attach_url', 'category_name', 'content', 'id', 'reply_count', 'cover_size', 'cover_image'];

/** One post found by the search. */
export class PostsList {
  attachUrl?: string[];
  categoryName?: string;
  content?: string;
  id?: number;
  replyCount?: number;
  coverImage?: string;
  coverSize?: string;

  static read(r: JsonReader): PostsList {
    const m = new PostsList();
    readFields(m, r, HIT_FIELDS);
    return m;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, HIT_WRITE_ORDER);
  }
}

/** The "data" of the post search. */
export class CommunitySearchModel {
  postsList?: PostsList[];
  total?: number;

  static read(r: JsonReader): CommunitySearchModel {
    const m = new CommunitySearchModel();
    m.postsList = r.list('posts_list', (e) => readWith(e, PostsList.read));
    m.total = r.int('total');
    return m;
  }

  static tryFromJson(json: unknown): CommunitySearchModel | undefined {
    return readStrict(json, CommunitySearchModel.read);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.postsList) out.posts_list = this.postsList.map((p) => p.toJson());
    out.total = this.total ?? null;
    return out;
  }
}
