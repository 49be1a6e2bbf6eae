/*
 * Types the answer of a post search: the result record reads "posts_list" element by element
 * through the hit record and keeps the total beside it.
 */
import { type FieldTable, JsonRecord } from '@/models/fields';

/**
 * Row order is the order of the written keys, so "cover_size" must stay ahead of "cover_image".
 */
const HIT_FIELDS: FieldTable = [
  ['attach_url', 'strs'],
  ['category_name', 'str'],
  ['content', 'str'],
  ['id', 'int'],
  ['reply_count', 'int'],
  ['cover_size', 'str'],
  ['cover_image', 'str'],
];

/** One post found by the search. */
export class PostsList extends JsonRecord {
  attachUrl?: string[];
  categoryName?: string;
  content?: string;
  id?: number;
  replyCount?: number;
  coverImage?: string;
  coverSize?: string;

  static override readonly FIELDS: FieldTable = HIT_FIELDS;
}

/** The "data" of the post search. */
export class CommunitySearchModel extends JsonRecord {
  postsList?: PostsList[];
  total?: number;

  static override readonly FIELDS: FieldTable = [
    ['posts_list', { list: PostsList }],
    ['total', 'int'],
  ];
}
