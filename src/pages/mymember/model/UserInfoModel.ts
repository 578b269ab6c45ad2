/*
 * Translates a profile reply between JSON and objects in two levels, the reply itself and one flat
 * `UserData` record. Each profile field is optional and has exactly one snake-case key, used both
 * for reading and for writing. The classes hold values without interpreting them, so date parsing,
 * flag tests and unit conversions belong to the code that uses them.
 */
import { asJsonMap, readInt, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The profile reply the membership page reads the card's end from. */
export class UserInfoModel {
  code?: number;
  msg?: string;
  data?: UserData;

  static fromJson(json: unknown): UserInfoModel {
    const m = asJsonMap(json);
    const r = new UserInfoModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // The profile may be undefined even when the reply object exists, so callers go through
    // `data?.` to reach a field.
    r.data = readRecord(m, 'data', UserData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/** The user's profile; the membership page uses only `cardEndTime`. */
export class UserData {
  userId?: string;
  userName?: string;
  nickname?: string;
  trueName?: string;
  description?: string;
  mobile?: number;
  avatar?: string;
  otherAvatar?: string;
  wxId?: string;
  qqId?: string;
  sinaId?: string;
  unionId?: string;
  uuid?: string;
  appid?: string;
  snowUuid?: string;
  userType?: string;
  accid?: string;
  token?: string;
  key?: string;
  from?: number;
  /**
   * Points in time come in two forms in this class: `lastTime` and `createTime` are numbers,
   * `nowTime` and `cardEndTime` are text. They need a common form before they can be compared.
   */
  lastTime?: number;
  continuousLogin?: number;
  studyTime?: number;
  studyCount?: number;
  createTime?: number;
  isOnline?: number;
  xmUid?: string;
  planNum?: number;
  /**
   * These study figures are separate values from the reply, not computed from one another.
   * Changing the hour does not update the minutes.
   */
  nowMonthStudyHour?: number;
  nowMonthStudyMinute?: number;
  monthStudyMinute?: number;
  /**
   * Text, unlike the month's hour and minute values, so adding it to them without converting joins
   * strings: '12' + 3 gives '123'.
   */
  yearStudyHour?: string;
  totalStudyDay?: number;
  /**
   * The spelling follows the key `calender_sentence`. The property may be renamed freely along
   * with its uses, but the key has to stay as the reply spells it.
   */
  calenderSentence?: string;
  nowTime?: string;
  /**
   * A number like `isOnline` and `isOlder`. The class does not turn these flags into booleans, so
   * a test against `true` does not fit their type.
   */
  isVip?: number;
  cardEndTime?: string;
  isOlder?: number;
  /**
   * A number, while `userId` is text. Convert one side before comparing them, because '12' === 12
   * is false.
   */
  currentUserId?: number;
  shareUrl?: string;
  shareTitle?: string;
  shareDesc?: string;
  authorization?: string;

  /**
   * Fields are filled one by one from the map, and the order of these lines does not matter, since
   * no read depends on an earlier one. What matters is the reader: it has to agree with the
   * declared type, `readInt` for the numbers and `readString` for the text.
   */
  static fromJson(json: unknown): UserData {
    const m = asJsonMap(json);
    const r = new UserData();
    r.userId = readString(m, 'user_id');
    r.userName = readString(m, 'user_name');
    r.nickname = readString(m, 'nickname');
    r.trueName = readString(m, 'true_name');
    r.description = readString(m, 'description');
    r.mobile = readInt(m, 'mobile');
    r.avatar = readString(m, 'avatar');
    r.otherAvatar = readString(m, 'other_avatar');
    r.wxId = readString(m, 'wx_id');
    r.qqId = readString(m, 'qq_id');
    r.sinaId = readString(m, 'sina_id');
    r.unionId = readString(m, 'union_id');
    r.uuid = readString(m, 'uuid');
    r.appid = readString(m, 'appid');
    r.snowUuid = readString(m, 'snow_uuid');
    r.userType = readString(m, 'user_type');
    r.accid = readString(m, 'accid');
    r.token = readString(m, 'token');
    r.key = readString(m, 'key');
    r.from = readInt(m, 'from');
    r.lastTime = readInt(m, 'last_time');
    r.continuousLogin = readInt(m, 'continuous_login');
    r.studyTime = readInt(m, 'study_time');
    r.studyCount = readInt(m, 'study_count');
    r.createTime = readInt(m, 'create_time');
    r.isOnline = readInt(m, 'is_online');
    r.xmUid = readString(m, 'xm_uid');
    r.planNum = readInt(m, 'plan_num');
    r.nowMonthStudyHour = readInt(m, 'now_month_study_hour');
    r.nowMonthStudyMinute = readInt(m, 'now_month_study_minute');
    r.monthStudyMinute = readInt(m, 'month_study_minute');
    r.yearStudyHour = readString(m, 'year_study_hour');
    r.totalStudyDay = readInt(m, 'total_study_day');
    r.calenderSentence = readString(m, 'calender_sentence');
    r.nowTime = readString(m, 'now_time');
    r.isVip = readInt(m, 'is_vip');
    r.cardEndTime = readString(m, 'card_end_time');
    r.isOlder = readInt(m, 'is_older');
    r.currentUserId = readInt(m, 'current_user_id');
    r.shareUrl = readString(m, 'share_url');
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.authorization = readString(m, 'authorization');
    return r;
  }

  /**
   * Writes out the whole record, with `token`, `key` and `authorization` included. Code that
   * stores or prints the map therefore handles those values as well, and should pick single fields
   * if it needs only a few.
   */
  toJson(): JsonMap {
    return skipAbsentForm()
      .value('user_id', this.userId)
      .value('user_name', this.userName)
      .value('nickname', this.nickname)
      .value('true_name', this.trueName)
      .value('description', this.description)
      .value('mobile', this.mobile)
      .value('avatar', this.avatar)
      .value('other_avatar', this.otherAvatar)
      .value('wx_id', this.wxId)
      .value('qq_id', this.qqId)
      .value('sina_id', this.sinaId)
      .value('union_id', this.unionId)
      .value('uuid', this.uuid)
      .value('appid', this.appid)
      .value('snow_uuid', this.snowUuid)
      .value('user_type', this.userType)
      .value('accid', this.accid)
      .value('token', this.token)
      .value('key', this.key)
      .value('from', this.from)
      .value('last_time', this.lastTime)
      .value('continuous_login', this.continuousLogin)
      .value('study_time', this.studyTime)
      .value('study_count', this.studyCount)
      .value('create_time', this.createTime)
      .value('is_online', this.isOnline)
      .value('xm_uid', this.xmUid)
      .value('plan_num', this.planNum)
      .value('now_month_study_hour', this.nowMonthStudyHour)
      .value('now_month_study_minute', this.nowMonthStudyMinute)
      .value('month_study_minute', this.monthStudyMinute)
      .value('year_study_hour', this.yearStudyHour)
      .value('total_study_day', this.totalStudyDay)
      .value('calender_sentence', this.calenderSentence)
      .value('now_time', this.nowTime)
      .value('is_vip', this.isVip)
      .value('card_end_time', this.cardEndTime)
      .value('is_older', this.isOlder)
      .value('current_user_id', this.currentUserId)
      .value('share_url', this.shareUrl)
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('authorization', this.authorization)
      .build();
  }
}
