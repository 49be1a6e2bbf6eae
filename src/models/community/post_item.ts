import { type FieldTable, JsonRecord, listPageFields } from '@/models/fields';

const POST_FIELDS: FieldTable = [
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
];

/** One post of a community list (the feeds, a circle's posts, the user's own lists). */
export class PostItem extends JsonRecord {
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

  static override readonly FIELDS: FieldTable = POST_FIELDS;
}

/** One page of posts: the "data" of every post-list endpoint. */
export class PostListModel extends JsonRecord {
  list?: PostItem[];
  total?: number;
  pageNo?: number;
  pageSize?: number;

  static override readonly FIELDS: FieldTable = listPageFields(PostItem);
}
