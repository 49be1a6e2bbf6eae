import { readStrict, type JsonReader } from '@/models/json_reader';

import { keysOf, readFields, writeFields, type FieldSpec } from './record_fields';

const DETAIL_FIELDS = [
  ['attach_url', 'strs'],
  ['category_cover', 'str'],
  ['category_id', 'int'],
  ['category_name', 'str'],
  ['content', 'str'],
  ['follow_count', 'int'],
  ['is_essence', 'bool'],
  ['is_hot_category', 'bool'],
  ['is_official', 'bool'],
  ['is_topping', 'bool'],
  ['post_time', 'str'],
  ['post_user_head_image', 'str'],
  ['post_user_name', 'str'],
  ['posts_number', 'int'],
  ['read_count', 'int'],
  ['reply_count', 'int'],
  ['title', 'str'],
  ['can_delete', 'bool'],
  ['can_tip_off', 'bool'],
  ['category_logo', 'str'],
  ['id', 'int'],
  ['is_like_record', 'bool'],
  ['like_count', 'int'],
  ['post_user_id', 'int'],
  ['cover_size', 'str'],
  ['cover_image', 'str'],
] as const satisfies FieldSpec;

/** One post with the counters of its circle: the first element of the post-detail answer. */
export class PostDetailModel {
  attachUrl?: string[];
  categoryCover?: string;
  categoryId?: number;
  categoryName?: string;
  content?: string;
  followCount?: number;
  isEssence?: boolean;
  isHotCategory?: boolean;
  isOfficial?: boolean;
  isTopping?: boolean;
  postTime?: string;
  postUserHeadImage?: string;
  postUserName?: string;
  postsNumber?: number;
  readCount?: number;
  replyCount?: number;
  title?: string;
  canDelete?: boolean;
  canTipOff?: boolean;
  categoryLogo?: string;
  id?: number;
  isLikeRecord?: boolean;
  likeCount?: number;
  postUserId?: number;
  coverSize?: string;
  coverImage?: string;

  static read(r: JsonReader): PostDetailModel {
    const m = new PostDetailModel();
    readFields(m, r, DETAIL_FIELDS);
    return m;
  }

  static tryFromJson(json: unknown): PostDetailModel | undefined {
    return readStrict(json, PostDetailModel.read);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, keysOf(DETAIL_FIELDS));
  }
}
