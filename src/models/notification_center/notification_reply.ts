import { type FieldTable, JsonRecord } from '@/models/fields';

/** One reply or like notice. */
export class ListArr extends JsonRecord {
  hasRead?: boolean;
  id?: number;
  postId?: number;
  replyTime?: string;
  replyUserHeadImage?: string;
  replyUserName?: string;
  title?: string;
  content?: string;
  likeUserName?: string;
  addlikeTime?: string;
  postsContent?: string;
  replyContent?: string;
  replyToReplyId?: number;
  isOfficial?: boolean;
  /** 1: the notice concerns a post; anything else: a comment. */
  resourceType?: number;

  static override readonly FIELDS: FieldTable = [
    ['has_read', 'bool'],
    ['id', 'int'],
    ['post_id', 'int'],
    ['reply_time', 'str'],
    ['reply_user_head_image', 'str'],
    ['reply_user_name', 'str'],
    ['title', 'str'],
    ['content', 'str'],
    ['like_user_name', 'str'],
    ['addlike_time', 'str'],
    ['posts_content', 'str'],
    ['reply_content', 'str'],
    ['reply_to_reply_id', 'int'],
    ['is_official', 'bool'],
    ['resource_type', 'int'],
  ];
}

/** One page of notices. An absent "list" stays absent (it is not an empty page). */
export class ReplyList extends JsonRecord {
  list?: ListArr[];
  total?: number;
  pageNo?: number;
  pageSize?: number;

  static override readonly FIELDS: FieldTable = [
    ['list', { list: ListArr }],
    ['total', 'int'],
    ['page_no', 'int'],
    ['page_size', 'int'],
  ];
}

/** The "data" of the reply and like notice requests: a page and the unread count of its kind. */
export class NotifyReplyModel extends JsonRecord {
  replyList?: ReplyList;
  /** Absent means 0 to every reader. */
  unreadCount?: number;

  static override readonly FIELDS: FieldTable = [
    ['reply_list', { record: ReplyList }],
    ['unread_count', 'int'],
  ];
}
