import { readWith, readStrict, type JsonReader } from '@/models/json_reader';

import { type FieldSpec, keysOf, readFields, readPage, writeFields, writePage } from './record_fields';

const POST_FIELDS = [
  ['is_official', 'bool'],
  ['content', 'str'],
  ['post_time', 'str'],
  ['reply_count', 'int'],
  ['attach_url', 'strs'],
  ['is_essence', 'bool'],
  ['id', 'int'],
  ['is_topping', 'bool'],
  ['post_user_name', 'str'],
  ['post_user_head_image', 'str'],
  ['category_name', 'str'],
  ['is_attention', 'bool'],
  ['title', 'str'],
  ['is_hot_category', 'bool'],
  ['post_user_id', 'int'],
  ['can_tip_off', 'bool'],
  ['can_delete', 'bool'],
  ['category_id', 'int'],
  ['is_like_record', 'bool'],
  ['like_count', 'int'],
  ['cover_image', 'str'],
  ['cover_size', 'str'],
] as const satisfies FieldSpec;

/** One post of a community list (the feeds, a circle's posts, the user's own lists). */
export class PostItem {
  isOfficial?: boolean;
  content?: string;
  postTime?: string;
  replyCount?: number;
  /** Object keys (relative paths) of the pictures, or of the one video. */
  attachUrl?: string[];
  isEssence?: boolean;
  id?: number;
  isTopping?: boolean;
  postUserName?: string;
  postUserHeadImage?: string;
  categoryName?: string;
  isAttention?: boolean;
  title?: string;
  isHotCategory?: boolean;
  postUserId?: number;
  canTipOff?: boolean;
  canDelete?: boolean;
  categoryId?: number;
  isLikeRecord?: boolean;
  likeCount?: number;
  /** Object key of a video post's cover picture. */
  coverImage?: string;
  /** The video cover's size as a JSON text {"width", "height"}. */
  coverSize?: string;

  static read(r: JsonReader): PostItem {
    const m = new PostItem();
    readFields(m, r, POST_FIELDS);
    return m;
  }

  /** Never throws: a value of the wrong type is left absent, "attach_url" keeps only its texts. */
  static fromJson(json: unknown): PostItem {
    return readWith(json, PostItem.read).value;
  }

  /** The post, or undefined when a value has the wrong type. */
  static tryFromJson(json: unknown): PostItem | undefined {
    return readStrict(json, PostItem.read);
  }

  /** The 22 keys in the service's order; absent fields are written as null. */
  toJson(): Record<string, unknown> {
    return writeFields(this, keysOf(POST_FIELDS));
  }
}

/** One page of posts: the "data" of every post-list endpoint. */
export class PostListModel {
  list?: PostItem[];
  total?: number;
  pageNo?: number;
  pageSize?: number;

  static read(r: JsonReader): PostListModel {
    return readPage(new PostListModel(), r, PostItem.read);
  }

  /** The page, or undefined when any value of it has the wrong type. */
  static tryFromJson(json: unknown): PostListModel | undefined {
    return readStrict(json, PostListModel.read);
  }

  toJson(): Record<string, unknown> {
    return writePage(this);
  }
}
