import { readWith, readStrict, type JsonReader } from '@/models/json_reader';

import { type FieldSpec, keysOf, readFields, readPage, writeFields, writePage } from './record_fields';

const REPLY_FIELDS = [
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
] as const satisfies FieldSpec;

/** The "reply_user_id" of the official account. */
export const OFFICIAL_REPLY_USER = -2;

/** One reply, top level ("parent_id" below 1) or second level. */
export class ReplyItem {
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

  static read(r: JsonReader): ReplyItem {
    const m = new ReplyItem();
    readFields(m, r, REPLY_FIELDS);
    return m;
  }

  static tryFromJson(json: unknown): ReplyItem | undefined {
    return readStrict(json, ReplyItem.read);
  }

  get isTopLevel(): boolean {
    return (this.parentId ?? 0) < 1;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, keysOf(REPLY_FIELDS));
  }
}

/** One page of replies. */
export class ListData {
  list?: ReplyItem[];
  total?: number;
  pageNo?: number;
  pageSize?: number;

  static read(r: JsonReader): ListData {
    return readPage(new ListData(), r, ReplyItem.read);
  }

  toJson(): Record<string, unknown> {
    return writePage(this);
  }
}

/** The "data" of the reply list: the page wrapped once more under "list". */
export class ReplyListModel {
  list?: ListData;

  static read(r: JsonReader): ReplyListModel {
    const m = new ReplyListModel();
    m.list = r.record('list', (e) => readWith(e, ListData.read));
    return m;
  }

  static tryFromJson(json: unknown): ReplyListModel | undefined {
    return readStrict(json, ReplyListModel.read);
  }

  toJson(): Record<string, unknown> {
    return this.list ? { list: this.list.toJson() } : {};
  }
}
