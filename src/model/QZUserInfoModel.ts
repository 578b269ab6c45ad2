/*
 * Reads a login or tourist reply into three nested records and turns them back into JSON. Reading
 * runs from the outer reply through `data` to `info`; both are required, so a missing one raises
 * `RecordReadError` and no partial record is returned. The middle record is also the stored form
 * and can be read back by itself, without `code` and `msg`. It and the profile are written with
 * `completeForm`, which keeps a key for a missing value, while the outer reply uses
 * `skipAbsentForm`.
 */
import {
  asJsonMap,
  completeForm,
  jsonKind,
  readAny,
  readInt,
  readIntOr0,
  readRequiredRecord,
  readString,
  RecordReadError,
  skipAbsentForm,
  type JsonMap,
  type JsonValue,
} from './recordToolkit';

/** A truth value; absent or null reads as false (a record without `isLogin` is not logged in). */
function readFlag(json: JsonMap, key: string): boolean {
  // Only the object's own keys count; a name inherited from the prototype, such as `toString`, is
  // treated as absent.
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (value === undefined || value === null) return false;
  // Nothing is coerced: 1, 0 or "yes" falls through to the error, so a malformed value can't pass
  // for a login.
  if (typeof value === 'boolean') return value;
  // The error is given `jsonKind(value)` and not the value.
  throw new RecordReadError([key], 'a boolean', jsonKind(value));
}

/** The whole reply of a login or tourist request. */
export class QZUserInfoModel {
  code?: number;
  msg?: string;
  data!: QZUserData;

  static fromJson(json: unknown): QZUserInfoModel {
    const m = asJsonMap(json);
    const r = new QZUserInfoModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // A reply such as `{ code: 0 }` throws here, so the caller gets the error and not the `code`
    // and `msg` already read.
    r.data = readRequiredRecord(m, 'data', QZUserData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/** The session user: a tourist (`isLogin` false) or a logged-in user. */
export class QZUserData {
  info!: QZUserInfo;
  /** As the login reply gave it; 1 on an outside-account login means no mobile is bound. */
  type?: number;
  /**
   * Starts as false, the same result `readFlag` gives for an absent key, so a newly made record is
   * not logged in.
   */
  isLogin = false;

  static fromJson(json: unknown): QZUserData {
    const m = asJsonMap(json);
    const r = new QZUserData();
    // `{}` is accepted and gives a profile with its optional fields undefined and `is_vip` 0.
    r.info = readRequiredRecord(m, 'info', QZUserInfo);
    r.type = readInt(m, 'type');
    r.isLogin = readFlag(m, 'isLogin');
    return r;
  }

  /** The stored form: `info` (all 37 keys), `type`, `isLogin`. It holds the credential: never log it. */
  toJson(): JsonMap {
    // The call order sets the key order, which the tests check. A missing `type` is stored as null
    // and reads back as undefined.
    return completeForm().record('info', this.info).value('type', this.type).value('isLogin', this.isLogin).build();
  }
}

/** The user's profile and session credential. */
export class QZUserInfo {
  /** Sent as the "user_id" header and as the push alias. */
  user_id?: string;
  user_name?: string;
  nickname?: string;
  true_name?: string;
  description?: string;
  /**
   * May hold a number or text, as the reply gave it, so check the type before using it as a
   * string.
   */
  mobile?: JsonValue;
  avatar?: string;
  email?: string;
  other_avatar?: string;
  wx_id?: string;
  qq_id?: string;
  sina_id?: string;
  union_id?: string;
  uuid?: string;
  appid?: string;
  snow_uuid?: string;
  user_type?: JsonValue;
  accid?: string;
  token?: string;
  key?: string;
  from?: number;
  last_time?: number;
  continuous_login?: number;
  study_time?: number;
  study_count?: number;
  create_time?: number;
  is_online?: number;
  xm_uid?: string;
  source?: JsonValue;
  is_new_user?: number;
  is_older?: number;
  current_user_id?: number;
  share_url?: string;
  share_title?: string;
  share_desc?: string;
  /** The session credential, sent as the "authorization" header. Never log it or pass it on. */
  authorization?: string;
  /**
   * Never undefined after reading, unlike the other fields, so it can be compared without a check.
   */
  is_vip = 0;

  /**
   * One field of the wrong type fails the whole profile: `user_id` given as the number 10001
   * throws instead of becoming "10001".
   */
  static fromJson(json: unknown): QZUserInfo {
    const m = asJsonMap(json);
    const r = new QZUserInfo();
    r.user_id = readString(m, 'user_id');
    r.user_name = readString(m, 'user_name');
    r.nickname = readString(m, 'nickname');
    r.true_name = readString(m, 'true_name');
    r.description = readString(m, 'description');
    // Kept without conversion, so 13800000000 is stored again as a number and not as text.
    r.mobile = readAny(m, 'mobile');
    r.avatar = readString(m, 'avatar');
    r.email = readString(m, 'email');
    r.other_avatar = readString(m, 'other_avatar');
    r.wx_id = readString(m, 'wx_id');
    r.qq_id = readString(m, 'qq_id');
    r.sina_id = readString(m, 'sina_id');
    r.union_id = readString(m, 'union_id');
    r.uuid = readString(m, 'uuid');
    r.appid = readString(m, 'appid');
    r.snow_uuid = readString(m, 'snow_uuid');
    r.user_type = readAny(m, 'user_type');
    r.accid = readString(m, 'accid');
    r.token = readString(m, 'token');
    r.key = readString(m, 'key');
    r.from = readInt(m, 'from');
    r.last_time = readInt(m, 'last_time');
    r.continuous_login = readInt(m, 'continuous_login');
    // Whole numbers only: 5.0 reads as 5, while "5" and 2.5 throw.
    r.study_time = readInt(m, 'study_time');
    r.study_count = readInt(m, 'study_count');
    r.create_time = readInt(m, 'create_time');
    r.is_online = readInt(m, 'is_online');
    r.xm_uid = readString(m, 'xm_uid');
    r.source = readAny(m, 'source');
    r.is_new_user = readInt(m, 'is_new_user');
    r.is_older = readInt(m, 'is_older');
    r.current_user_id = readInt(m, 'current_user_id');
    r.share_url = readString(m, 'share_url');
    r.share_title = readString(m, 'share_title');
    r.share_desc = readString(m, 'share_desc');
    r.authorization = readString(m, 'authorization');
    // Absent and null both become 0, so the stored form holds 0 here where other missing fields
    // hold null.
    r.is_vip = readIntOr0(m, 'is_vip');
    return r;
  }

  /** All 37 keys in their order; a missing value is written as null. */
  toJson(): JsonMap {
    // A new field needs its declaration, a line in `fromJson`, a line here and an entry at the
    // same position in the test's key list. Left out here, it would be read from the reply but
    // lost once the user is stored.
    return completeForm()
      .value('user_id', this.user_id)
      .value('user_name', this.user_name)
      .value('nickname', this.nickname)
      .value('true_name', this.true_name)
      .value('description', this.description)
      .value('mobile', this.mobile)
      .value('avatar', this.avatar)
      .value('email', this.email)
      .value('other_avatar', this.other_avatar)
      .value('wx_id', this.wx_id)
      .value('qq_id', this.qq_id)
      .value('sina_id', this.sina_id)
      .value('union_id', this.union_id)
      .value('uuid', this.uuid)
      .value('appid', this.appid)
      .value('snow_uuid', this.snow_uuid)
      .value('user_type', this.user_type)
      .value('accid', this.accid)
      .value('token', this.token)
      .value('key', this.key)
      .value('from', this.from)
      .value('last_time', this.last_time)
      .value('continuous_login', this.continuous_login)
      .value('study_time', this.study_time)
      .value('study_count', this.study_count)
      .value('create_time', this.create_time)
      .value('is_online', this.is_online)
      .value('xm_uid', this.xm_uid)
      .value('source', this.source)
      .value('is_new_user', this.is_new_user)
      .value('is_older', this.is_older)
      .value('current_user_id', this.current_user_id)
      .value('share_url', this.share_url)
      .value('share_title', this.share_title)
      .value('share_desc', this.share_desc)
      .value('authorization', this.authorization)
      .value('is_vip', this.is_vip)
      .build();
  }
}
