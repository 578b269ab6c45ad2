import type { Platform } from '@/host/HostBridge';
import { QZ } from '@/utils/QZ';

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;

/** The send-code control and the login button word their number toasts differently ("号" / "号码"). */
export const SEND_CODE_BAD_PHONE = '请输入正确的手机号~';
export const LOGIN_BAD_PHONE = '请输入正确的手机号码~';
export const AGREEMENT_NEEDED = '请勾选隐私授权与用户协议~';
export const LOGIN_FAILED = '登录失败，请重新尝试~';

/** What a text field keeps of what was typed: digits only, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** The login button turns black only for 11 + 6 characters; the tick does not change its look. */
export function isInputComplete(phone: string, code: string): boolean {
  return phone.length === PHONE_LENGTH && code.length === CODE_LENGTH;
}

export type PhoneLoginCheck = { ok: true } | { ok: false; toast: string | null };

/** The checks before a phone login, in their order: complete input (silently), the number rule, the tick. */
export function checkPhoneLogin(phone: string, code: string, agreed: boolean): PhoneLoginCheck {
  if (!isInputComplete(phone, code)) return { ok: false, toast: null };
  if (!QZ.chinaPhoneNumber(phone)) return { ok: false, toast: LOGIN_BAD_PHONE };
  if (!agreed) return { ok: false, toast: AGREEMENT_NEEDED };
  return { ok: true };
}

export interface SocialLogin {
  key: 'xiaomi' | 'wechat' | 'qq' | 'weibo' | 'apple';
  label: string;
  /** What the host's "APPLogin" is told. */
  loginType: number;
  /** What the host answers with in "otherLoginResult" (another numbering). */
  platformType: number;
}

export const SOCIAL_LOGINS: readonly SocialLogin[] = [
  { key: 'xiaomi', label: '小米账号登录', loginType: 5, platformType: 1002 },
  { key: 'wechat', label: '微信登录', loginType: 2, platformType: 1 },
  { key: 'qq', label: 'QQ登录', loginType: 3, platformType: 4 },
  { key: 'weibo', label: '微博登录', loginType: 4, platformType: 0 },
  { key: 'apple', label: 'Apple登录', loginType: 6, platformType: 1001 },
];

/** Xiaomi only on Android builds of the Xiaomi store channel, Apple only on iOS. */
export function visibleSocialLogins(platform: Platform, channelName: unknown): SocialLogin[] {
  return SOCIAL_LOGINS.filter((login) => {
    if (login.key === 'xiaomi') return platform !== 'ios' && channelName === 'xiaomi';
    if (login.key === 'apple') return platform === 'ios';
    return true;
  });
}

/** Whether a closed login page reports a login. */
export function isLoginResult(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as Record<string, unknown>).isLogin === true;
}

export const LOGGED_IN_RESULT = { isLogin: true } as const;
