import { type FieldTable, JsonRecord, listPageFields } from '@/models/fields';

const REPLY_FIELDS: FieldTable = [
  ['content', 'str'],
  ['create_time', 'str'],
  ['id', 'int'],
  ['is_banned', 'bool'],
  ['is_process', 'bool'],
  ['modify_time', 'str'],
  ['parent_id', 'int'],
  ['post_id', 'int'],
  ['process_time', 'str'],
  ['recent_reply_tip_off_time', 'str'],
  ['recent_reply_tip_off_user', 'str'],
  ['reply_time', 'str'],
  ['reply_user_head_image', 'str'],
  ['reply_user_id', 'int'],
  ['reply_user_name', 'str'],
  ['tip_off_count', 'int'],
  ['can_delete', 'bool'],
  ['can_tip_off', 'bool'],
  ['count', 'int'],
  ['reply_to_user_name', 'str'],
  ['reply_to_reply_id', 'int'],
  ['like_count', 'int'],
  ['is_like_record', 'bool'],
];

/** The "reply_user_id" of the official account. */
export const OFFICIAL_REPLY_USER = -2;

/** One reply, top level ("parent_id" below 1) or second level. */
export class ReplyItem extends JsonRecord {
  content?: string;
  createTime?: string;
  id?: number;
  isBanned?: boolean;
  isProcess?: boolean;
  modifyTime?: string;
  /** The top-level reply this one belongs to; below 1 for a top-level reply. */
  parentId?: number;
  postId?: number;
  processTime?: string;
  recentReplyTipOffTime?: string;
  recentReplyTipOffUser?: string;
  replyTime?: string;
  replyUserHeadImage?: string;
  replyUserId?: number;
  replyUserName?: string;
  tipOffCount?: number;
  canDelete?: boolean;
  canTipOff?: boolean;
  /** Number of second-level replies under a top-level reply. */
  count?: number;
  replyToUserName?: string;
  replyToReplyId?: number;
  likeCount?: number;
  isLikeRecord?: boolean;
  /** The second-level replies of the same answer page, filed by the detail page. */
  childReplies: ReplyItem[] = [];

  static override readonly FIELDS: FieldTable = REPLY_FIELDS;

  get isTopLevel(): boolean {
    return (this.parentId ?? 0) < 1;
  }
}

/** One page of replies. */
export class ListData extends JsonRecord {
  list?: ReplyItem[];
  total?: number;
  pageNo?: number;
  pageSize?: number;

  static override readonly FIELDS: FieldTable = listPageFields(ReplyItem);
}

/** The "data" of the reply list: the page wrapped once more under "list". */
export class ReplyListModel extends JsonRecord {
  list?: ListData;

  static override readonly FIELDS: FieldTable = [['list', { record: ListData }]];
}
