import { asBool, asInt, asString, isMap } from '@/common/utils/json';

/** The community account of the logged-in user; its `id` is sent as "community_users_id". */
export class CommunityUser {
  communityHeadUrl?: string;
  communityNickname?: string;
  createTime?: string;
  id?: number;
  isBanned?: boolean;
  isOfficialUser?: boolean;
  modifyTime?: string;
  postNumber?: number;
  registerUserId?: number;
  registerUserName?: string;
  registerUserPhone?: string;
  replyNumber?: number;

  /** Reads one "data" map; a field of the wrong type is left absent. */
  static fromJson(json: unknown): CommunityUser {
    const m = new CommunityUser();
    if (!isMap(json)) return m;
    m.communityHeadUrl = asString(json.community_head_url);
    m.communityNickname = asString(json.community_nickname);
    m.createTime = asString(json.create_time);
    m.id = asInt(json.id);
    m.isBanned = asBool(json.is_banned);
    m.isOfficialUser = asBool(json.is_official_user);
    m.modifyTime = asString(json.modify_time);
    m.postNumber = asInt(json.post_number);
    m.registerUserId = asInt(json.register_user_id);
    m.registerUserName = asString(json.register_user_name);
    m.registerUserPhone = asString(json.register_user_phone);
    m.replyNumber = asInt(json.reply_number);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      community_head_url: this.communityHeadUrl ?? null,
      community_nickname: this.communityNickname ?? null,
      create_time: this.createTime ?? null,
      id: this.id ?? null,
      is_banned: this.isBanned ?? null,
      is_official_user: this.isOfficialUser ?? null,
      modify_time: this.modifyTime ?? null,
      post_number: this.postNumber ?? null,
      register_user_id: this.registerUserId ?? null,
      register_user_name: this.registerUserName ?? null,
      register_user_phone: this.registerUserPhone ?? null,
      reply_number: this.replyNumber ?? null,
    };
  }
}
