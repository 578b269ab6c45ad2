/*
 * Pins down how the session user is read, stored and read again. One sample reply goes through the
 * whole round trip, and smaller inputs then cover the defaults, the number rules and the replies
 * that must be refused. The last case looks at the text of a read error.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './recordToolkit';
import { QZUserData, QZUserInfo, QZUserInfoModel } from './QZUserInfoModel';

/**
 * The order matters as well as the names: the round-trip test compares this list with the written
 * keys position by position.
 */
const KEYS = [
  'user_id', 'user_name', 'nickname', 'true_name', 'description', 'mobile', 'avatar', 'email', 'other_avatar',
  'wx_id', 'qq_id', 'sina_id', 'union_id', 'uuid', 'appid', 'snow_uuid', 'user_type', 'accid', 'token', 'key',
  'from', 'last_time', 'continuous_login', 'study_time', 'study_count', 'create_time', 'is_online', 'xm_uid',
  'source', 'is_new_user', 'is_older', 'current_user_id', 'share_url', 'share_title', 'share_desc',
  'authorization', 'is_vip',
];

/**
 * `mobile` is a number and `source` an object, to show that loosely typed fields survive
 * unchanged. `email` and `is_vip` are left out, to show null and 0 being written for them.
 */
const reply = {
  code: 0,
  msg: 'success',
  data: {
    type: 0,
    isLogin: true,
    info: { user_id: '10001', nickname: '学员', mobile: 13800000000, user_type: '1', source: { a: 1 }, from: 1, authorization: 'cred', last_time: 1766300000 },
  },
};

describe('the session user record', () => {
  it('writes the stored form in order and reads it back to an equal record', () => {
    const user = QZUserInfoModel.fromJson(reply).data;
    const stored = user.toJson();
    expect(Object.keys(stored)).toEqual(['info', 'type', 'isLogin']);
    expect(Object.keys(stored.info as object)).toEqual(KEYS);
    expect(stored.info).toMatchObject({ email: null, is_vip: 0, mobile: 13800000000, source: { a: 1 } });
    // Missing strings and integers were stored as null and must come back as undefined, because
    // `toEqual` tells null from undefined.
    expect(QZUserData.fromJson(JSON.parse(JSON.stringify(stored)))).toEqual(user);
  });

  it.each([
    ['absent', {}],
    ['null', { is_vip: null }],
  ])('is_vip %s reads as 0', (_, info) => {
    expect(QZUserInfo.fromJson(info).is_vip).toBe(0);
  });

  it('a record without isLogin is not logged in', () => {
    // An empty `info` is enough to read the record; only its absence is refused.
    expect(QZUserData.fromJson({ info: {} }).isLogin).toBe(false);
  });

  it('reads a whole number written as 5.0 as an integer (JSON cannot tell them apart), and refuses text or fractions', () => {
    expect(QZUserInfo.fromJson(JSON.parse('{"study_time": 5.0}')).study_time).toBe(5);
    expect(() => QZUserInfo.fromJson({ study_time: '5' })).toThrow(RecordReadError);
    expect(() => QZUserInfo.fromJson({ study_time: 2.5 })).toThrow(RecordReadError);
  });

  it.each([
    ['no data', { code: 0 }],
    ['data without info', { code: 0, data: { isLogin: true } }],
    ['isLogin as text', { code: 0, data: { info: {}, isLogin: 'yes' } }],
    ['user_id as a number', { code: 0, data: { info: { user_id: 10001 } } }],
  ])('a reply with %s cannot be read', (_, json) => {
    expect(() => QZUserInfoModel.fromJson(json)).toThrow(RecordReadError);
  });

  it('read errors never carry the credential', () => {
    try {
      // A number is the wrong type for this field, so the credential itself is the value being
      // refused.
      QZUserInfo.fromJson({ authorization: 12345678 });
      expect.unreachable();
    } catch (error) {
      expect(String(error)).not.toContain('12345678');
    }
  });
});
