/*
 * Describes the community account as a flat record whose field table drives both reading from JSON
 * and writing back.
 */
import { type FieldTable, JsonRecord } from '@/models/fields';

/**
 * A key fills the field of the same name in camel case, so "register_user_id" lands in
 * registerUserId; rename a row and its field together.
 */
const USER_FIELDS: FieldTable = [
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
];

/** The community account of the logged-in user; its `id` is sent as "community_users_id". */
export class CommunityUser extends JsonRecord {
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

  static override readonly FIELDS: FieldTable = USER_FIELDS;
}
