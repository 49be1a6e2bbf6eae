import { asBool, asInt, asList, asMap, asString, isMap } from '@/common/utils/json';

/** One reply or like notice. */
export class ListArr {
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

  static fromJson(json: unknown): ListArr {
    const m = new ListArr();
    if (!isMap(json)) return m;
    m.hasRead = asBool(json.has_read);
    m.id = asInt(json.id);
    m.postId = asInt(json.post_id);
    m.replyTime = asString(json.reply_time);
    m.replyUserHeadImage = asString(json.reply_user_head_image);
    m.replyUserName = asString(json.reply_user_name);
    m.title = asString(json.title);
    m.content = asString(json.content);
    m.likeUserName = asString(json.like_user_name);
    m.addlikeTime = asString(json.addlike_time);
    m.postsContent = asString(json.posts_content);
    m.replyContent = asString(json.reply_content);
    m.replyToReplyId = asInt(json.reply_to_reply_id);
    m.isOfficial = asBool(json.is_official);
    m.resourceType = asInt(json.resource_type);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      has_read: this.hasRead ?? null,
      id: this.id ?? null,
      post_id: this.postId ?? null,
      reply_time: this.replyTime ?? null,
      reply_user_head_image: this.replyUserHeadImage ?? null,
      reply_user_name: this.replyUserName ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      like_user_name: this.likeUserName ?? null,
      addlike_time: this.addlikeTime ?? null,
      posts_content: this.postsContent ?? null,
      reply_content: this.replyContent ?? null,
      reply_to_reply_id: this.replyToReplyId ?? null,
      is_official: this.isOfficial ?? null,
      resource_type: this.resourceType ?? null,
    };
  }
}

/** One page of notices. An absent "list" stays absent (it is not an empty page). */
export class ReplyList {
  list?: ListArr[];
  total?: number;
  pageNo?: number;
  pageSize?: number;

  static fromJson(json: unknown): ReplyList {
    const m = new ReplyList();
    if (!isMap(json)) return m;
    m.list = asList(json.list)?.filter(isMap).map(ListArr.fromJson);
    m.total = asInt(json.total);
    m.pageNo = asInt(json.page_no);
    m.pageSize = asInt(json.page_size);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.list ? { list: this.list.map((e) => e.toJson()) } : {}),
      total: this.total ?? null,
      page_no: this.pageNo ?? null,
      page_size: this.pageSize ?? null,
    };
  }
}

/** The "data" of the reply and like notice requests: a page and the unread count of its kind. */
export class NotifyReplyModel {
  replyList?: ReplyList;
  /** Absent means 0 to every reader. */
  unreadCount?: number;

  static fromJson(json: unknown): NotifyReplyModel {
    const m = new NotifyReplyModel();
    if (!isMap(json)) return m;
    const page = asMap(json.reply_list);
    m.replyList = page ? ReplyList.fromJson(page) : undefined;
    m.unreadCount = asInt(json.unread_count);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.replyList ? { reply_list: this.replyList.toJson() } : {}),
      unread_count: this.unreadCount ?? null,
    };
  }
}
