/*
 * Types a single post as the detail page receives it, with the data of its circle merged into the
 * same flat record. One table serves both for reading the JSON and for writing it back.
 */
import { type FieldTable, JsonRecord } from '@/models/fields';

/**
 * Row order is the written key order. The two cover rows run size first, then image, the reverse
 * of the list post's table, so the tables cannot be swapped for each other.
 */
const DETAIL_FIELDS: FieldTable = [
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
];

/** One post with the counters of its circle: the first element of the post-detail answer. */
export class PostDetailModel extends JsonRecord {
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
  /**
   * Undefined when the key was absent, which a plain truth test treats like false.
   */
  canDelete?: boolean;
  canTipOff?: boolean;
  categoryLogo?: string;
  id?: number;
  isLikeRecord?: boolean;
  likeCount?: number;
  postUserId?: number;
  coverSize?: string;
  coverImage?: string;

  static override readonly FIELDS: FieldTable = DETAIL_FIELDS;
}
