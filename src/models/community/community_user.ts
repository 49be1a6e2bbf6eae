import { readWith, readStrict, type JsonReader } from '@/models/json_reader';

import { keysOf, readFields, writeFields, type FieldSpec } from './record_fields';

const USER_FIELDS = [
  ['community_head_url', 'str'],
  ['community_nickname', 'str'],
  ['create_time', 'str'],
  ['id', 'int'],
  ['is_banned', 'bool'],
  ['is_official_user', 'bool'],
  ['modify_time', 'str'],
  ['post_number', 'int'],
  ['register_user_id', 'int'],
  ['register_user_name', 'str'],
  ['register_user_phone', 'str'],
  ['reply_number', 'int'],
] as const satisfies FieldSpec;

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

  static read(r: JsonReader): CommunityUser {
    const m = new CommunityUser();
    readFields(m, r, USER_FIELDS);
    return m;
  }

  /** Reads one "data" map; a field of the wrong type is left absent. */
  static fromJson(json: unknown): CommunityUser {
    return readWith(json, CommunityUser.read).value;
  }

  /** The account, or undefined when a value has the wrong type. */
  static tryFromJson(json: unknown): CommunityUser | undefined {
    return readStrict(json, CommunityUser.read);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, keysOf(USER_FIELDS));
  }
}
