/*
 * Turns a decoded profile reply into typed records and back into a JSON map. The envelope's
 * fromJson checks the outer object, reads its two plain values and hands the nested object to the
 * profile record, which reads itself the same way. Writing runs in the opposite direction, the
 * envelope passing its profile to the form builder as a record. The members of the profile carry
 * the JSON keys unchanged, so a key appears in three places that must stay in step: the
 * declaration, the read and the write.
 */
import { asJsonMap, completeForm, readAny, readInt, readRecord, readString, type JsonMap, type JsonValue } from './recordToolkit';

/** The profile reply: `code`, `msg` and the user's profile. */
export class UserModel {
  code?: number;
  msg?: string;
  data?: UserModelData;

  static fromJson(json: unknown): UserModel {
    const m = asJsonMap(json);
    const r = new UserModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // UserModelData is declared further down, which works because the class is only looked up when
    // fromJson runs. Passing the class itself lets readRecord build the nested profile.
    r.data = readRecord(m, 'data', UserModelData);
    return r;
  }

  toJson(): JsonMap {
    // The envelope and the profile both write through completeForm, so unset members are treated
    // alike at both levels. Changing the form in one place alone would split that treatment.
    return completeForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/** One user's profile, as the profile request answers it. Every value may be absent. */
export class UserModelData {
  /**
   * A string, while current_user_id is a number. A strict comparison of the two is false even for
   * the same digits, so convert one side first.
   */
  user_id?: string;
  user_name?: string;
  nickname?: string;
  /**
   * JsonValue members are read with readAny and carry no promise about their kind. Code that uses
   * one has to narrow it before treating it as text or a number.
   */
  true_name?: JsonValue;
  description?: string;
  /**
   * Held as a number, so a leading zero or a plus sign cannot be represented here.
   */
  mobile?: number;
  avatar?: string;
  other_avatar?: JsonValue;
  wx_id?: string;
  qq_id?: string;
  sina_id?: string;
  union_id?: string;
  uuid?: JsonValue;
  appid?: JsonValue;
  snow_uuid?: JsonValue;
  user_type?: string;
  accid?: string;
  token?: string;
  key?: string;
  from?: number;
  last_time?: number;
  continuous_login?: number;
  study_time?: number;
  study_count?: number;
  create_time?: JsonValue;
  is_online?: number;
  xm_uid?: string;
  plan_num?: number;
  /**
   * The two now_month members and month_study_minute come from three separate keys. Nothing here
   * derives one from another or checks that they agree.
   */
  now_month_study_hour?: number;
  now_month_study_minute?: number;
  month_study_minute?: number;
  /**
   * Text, unlike the monthly hour and minute counts, so adding it to them with + would join
   * strings: "12" + 3 gives "123", not 15.
   */
  year_study_hour?: string;
  total_study_day?: number;
  /**
   * The spelling is that of the JSON key. Renaming the member is harmless only if the key strings
   * in fromJson and toJson keep it.
   */
  calender_sentence?: string;
  now_time?: string;
  is_vip?: number;
  card_end_time?: string;
  is_older?: number;
  current_user_id?: number;
  share_url?: string;
  share_title?: string;
  share_desc?: string;
  authorization?: string;
  email?: string;

  /**
   * Fills a fresh record key by key without comparing values with one another. A new member needs
   * a line here and one in toJson, or it is lost on the way in or out.
   */
  static fromJson(json: unknown): UserModelData {
    const m = asJsonMap(json);
    const r = new UserModelData();
    r.user_id = readString(m, 'user_id');
    r.user_name = readString(m, 'user_name');
    r.nickname = readString(m, 'nickname');
    r.true_name = readAny(m, 'true_name');
    r.description = readString(m, 'description');
    r.mobile = readInt(m, 'mobile');
    r.avatar = readString(m, 'avatar');
    r.other_avatar = readAny(m, 'other_avatar');
    r.wx_id = readString(m, 'wx_id');
    r.qq_id = readString(m, 'qq_id');
    r.sina_id = readString(m, 'sina_id');
    r.union_id = readString(m, 'union_id');
    r.uuid = readAny(m, 'uuid');
    r.appid = readAny(m, 'appid');
    r.snow_uuid = readAny(m, 'snow_uuid');
    r.user_type = readString(m, 'user_type');
    r.accid = readString(m, 'accid');
    r.token = readString(m, 'token');
    r.key = readString(m, 'key');
    r.from = readInt(m, 'from');
    r.last_time = readInt(m, 'last_time');
    r.continuous_login = readInt(m, 'continuous_login');
    r.study_time = readInt(m, 'study_time');
    r.study_count = readInt(m, 'study_count');
    r.create_time = readAny(m, 'create_time');
    r.is_online = readInt(m, 'is_online');
    r.xm_uid = readString(m, 'xm_uid');
    r.plan_num = readInt(m, 'plan_num');
    r.now_month_study_hour = readInt(m, 'now_month_study_hour');
    r.now_month_study_minute = readInt(m, 'now_month_study_minute');
    r.month_study_minute = readInt(m, 'month_study_minute');
    r.year_study_hour = readString(m, 'year_study_hour');
    r.total_study_day = readInt(m, 'total_study_day');
    r.calender_sentence = readString(m, 'calender_sentence');
    r.now_time = readString(m, 'now_time');
    r.is_vip = readInt(m, 'is_vip');
    r.card_end_time = readString(m, 'card_end_time');
    r.is_older = readInt(m, 'is_older');
    r.current_user_id = readInt(m, 'current_user_id');
    r.share_url = readString(m, 'share_url');
    r.share_title = readString(m, 'share_title');
    r.share_desc = readString(m, 'share_desc');
    r.authorization = readString(m, 'authorization');
    r.email = readString(m, 'email');
    return r;
  }

  /**
   * Writes the members in the order in which they are declared and read. The token, key and
   * authorization values go into the map together with the ordinary profile values.
   */
  toJson(): JsonMap {
    return completeForm()
      .value('user_id', this.user_id)
      .value('user_name', this.user_name)
      .value('nickname', this.nickname)
      .value('true_name', this.true_name)
      .value('description', this.description)
      .value('mobile', this.mobile)
      .value('avatar', this.avatar)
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
      .value('plan_num', this.plan_num)
      .value('now_month_study_hour', this.now_month_study_hour)
      .value('now_month_study_minute', this.now_month_study_minute)
      .value('month_study_minute', this.month_study_minute)
      .value('year_study_hour', this.year_study_hour)
      .value('total_study_day', this.total_study_day)
      .value('calender_sentence', this.calender_sentence)
      .value('now_time', this.now_time)
      .value('is_vip', this.is_vip)
      .value('card_end_time', this.card_end_time)
      .value('is_older', this.is_older)
      .value('current_user_id', this.current_user_id)
      .value('share_url', this.share_url)
      .value('share_title', this.share_title)
      .value('share_desc', this.share_desc)
      .value('authorization', this.authorization)
      .value('email', this.email)
      .build();
  }
}
