import { Constant } from '@/config/Constant';
import { PreferenceKeys } from '@/config/preferenceKeys';
import { MineUrl } from '@/http/mine_url';
import { valueOrNull, serverText } from '@/http/replyRead';
import { request } from '@/http/request';
import { DioManager, type DioReply } from '@/http/service_method';
import type { JsonValue } from '@/model/recordToolkit';
import { SpUtil } from '@/utils/sp_util';
import { CODE_LABEL_AGAIN, COUNTDOWN_SECONDS, type CodeCountdownState, type CountdownSteps } from '@/pages/mine/login/CodeCountdown';
import { UserAccountDetialModel, type UserAccountDetialData } from './model/UserAccountDetialModel';

export const INVALID_NUMBER = '无效手机号';
export const CODE_TOO_LONG = '验证码为6位！';
export const CODE_NEEDED = '请输入验证码！';
export const CODE_EMPTY = '验证码不能为空';
export const CODE_INCOMPLETE = '请输入完整验证码';
export const SEND_TOO_OFTEN = '发送频繁，请稍后！';
export const CODE_SENT = '短信验证码已发送，请注意查收';
export const CODE_SENT_SHORT = '发送验证码成功';
export const PHONE_NEEDED = '请输手机号！';
export const PHONE_WRONG = '请输入正确的手机号！';
export const AGREEMENT_NEEDED = '请同意注册协议！';
export const CODE_LENGTH = 6;
export const PHONE_LENGTH = 11;

/** The number kept on the device by the Mine tab. */
export function storedMobile(): string {
  return SpUtil.getString(PreferenceKeys.mobile);
}

/** "13812345678" → "138****5678": the first run of four digits from the fourth character on; anything else unchanged. */
export function maskPhone(phone: string): string {
  if (phone.length < 4) return phone;
  return phone.slice(0, 3) + phone.slice(3).replace(/\d{4}/, '****');
}

/** The verification page's line: "无效手机号" when nothing is stored. */
export function maskedOrInvalid(phone: string): string {
  return phone === '' ? INVALID_NUMBER : maskPhone(phone);
}

/** The verification page's own check before it asks the server; null lets the request go. */
export function verifyCodeProblem(code: string): string | null {
  if (code === '') return CODE_NEEDED;
  if (code.length > CODE_LENGTH) return CODE_TOO_LONG;
  return null;
}

/** The validation page's check of the current number's code. */
export function validationCodeProblem(code: string): string | null {
  if (code === '') return CODE_EMPTY;
  if (code.length < CODE_LENGTH) return CODE_INCOMPLETE;
  return null;
}

/**
 * The new number's check, while it is typed and on "发送验证码": only its length.
 * Digits and whether it differs from the current number are the server's to judge.
 */
export function typingPhoneProblem(phone: string): string | null {
  if (phone === '') return PHONE_NEEDED;
  if (phone.length !== PHONE_LENGTH) return PHONE_WRONG;
  return null;
}

/** The verification page's countdown: the label keeps its text for the first second, then "59s后重试" … "0s后重试", then "重新获取". */
export const verifyCountdownSteps: CountdownSteps = {
  start: (state: CodeCountdownState) => ({ ...state, seconds: COUNTDOWN_SECONDS, style: 'unavailable' }),
  tick: (state: CodeCountdownState) => {
    if (state.seconds < 1) return { label: CODE_LABEL_AGAIN, seconds: COUNTDOWN_SECONDS, style: 'available' };
    const seconds = state.seconds - 1;
    return { label: `${seconds}s后重试`, seconds, style: 'unavailable' };
  },
};

export type AccountReply = { ok: true; reply: DioReply } | { ok: false; message: string };

/** A write's answer: the envelope, or the text the page toasts (the server's `msg` of a refusal; nothing for a failed request). */
async function send(url: string, body: Record<string, JsonValue>): Promise<AccountReply> {
  const outcome = await DioManager.getInstance().call('postJson', url, body);
  return outcome.ok ? { ok: true, reply: outcome.reply } : { ok: false, message: serverText(outcome) };
}

/** Asks the server to text a code to the number. */
export function sendCode(mobile: string): Promise<AccountReply> {
  return send(MineUrl.get_cent_code, { mobile });
}

/** The server checks the number's code; its acceptance is what the closing and change requests rely on. */
export function checkCode(mobile: string, code: string): Promise<AccountReply> {
  return send(MineUrl.get_check_code, { mobile, code });
}

export function closeAccount(mobile: string): Promise<AccountReply> {
  return send(MineUrl.get_close_account, { mobile, code: Constant.closeAccountCode });
}

/** The change: `code` is the one texted to the new number. */
export function updateMobile(newMobile: string, oldMobile: string, code: string): Promise<AccountReply> {
  return send(MineUrl.get_update_mobile, { new_mobile: newMobile, old_mobile: oldMobile, code });
}

/** What the account still holds; null when the request failed. */
export async function getUserRelation(signal?: AbortSignal): Promise<UserAccountDetialData | null> {
  const read = (reply: unknown) => UserAccountDetialModel.fromJson(reply).data ?? null;
  return valueOrNull(await request('postJson', MineUrl.get_user_relation, { page_sign: 'page_sign' }, read, signal));
}

/** Shown where the server sent no value: the user is never told a count the server did not give. */
export const NO_VALUE = '--';

function shown(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return NO_VALUE;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The six asset lines, in order; a value the server did not send shows as "--" (the article count among them). */
export function assetRows(data: UserAccountDetialData): string[] {
  return [
    `· 账号Kavri币：${shown(data.money)}币`,
    `· 账户积分：${shown(data.integral_num)}分`,
    `· 会员: ${shown(data.days)}天`,
    `· 文章收藏：${shown(data.article_num)}篇`,
    `· 课程收藏: ${shown(data.collection_num)}个`,
    `· 发表评论：${shown(data.comment_num)}条`,
  ];
}
