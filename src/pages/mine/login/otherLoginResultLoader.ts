import type { DioReply } from '@/http/service_method';
import { wholeNumber } from '@/utils/wholeNumber';
import { textOrDigits } from '@/model/recordToolkit';
import { isMap } from '@/model/isMap';

export const APPLE_PLATFORM = 1001;
export const XIAOMI_PLATFORM = 1002;

type HostMap = Record<string, unknown>;

export type OtherLoginEvent =
  /** The host's own login failed: its message is shown. */
  | { kind: 'hostFailed'; message: string }
  /** The Xiaomi account login, finished by the page itself. */
  | { kind: 'xiaomi'; uid: string }
  /** WeChat, QQ, Weibo or Apple: the login service takes it to the server. */
  | { kind: 'account'; platformType: number; result: HostMap }
  /** A map that cannot be read as a login result: the page stays as it is. */
  | { kind: 'unreadable' };

/** Reads the host's "otherLoginResult" map. */
export function readOtherLoginResult(event: HostMap): OtherLoginEvent {
  const result = event.other_result;
  if (result === undefined || result === null) return { kind: 'hostFailed', message: textOrDigits(event.error_message) };
  const platformType = wholeNumber(event.platform_type);
  if (!isMap(result) || platformType === null) return { kind: 'unreadable' };
  if (platformType === XIAOMI_PLATFORM) return { kind: 'xiaomi', uid: textOrDigits(result.uid) };
  return { kind: 'account', platformType, result };
}

export type AfterOtherLogin = 'stay' | 'bind' | 'close';

/**
 * What the page does with the server's answer to an outside-account login: `type` 1
 * means the account has no mobile number yet. On the Xiaomi store channel the host
 * finishes the login and the page stays. `loggedIn` is whether a user now holds the session.
 */
export function afterOtherLogin(reply: DioReply | null, storeChannel: boolean, loggedIn: boolean): AfterOtherLogin {
  const data = reply?.data;
  if (!isMap(data) || storeChannel) return 'stay';
  if (wholeNumber(data.type) === 1) return 'bind';
  return isMap(data.info) && loggedIn ? 'close' : 'stay';
}

/** The bind page's arguments: the platform and the account's `uid` as the host gave it. */
export function bindArguments(platformType: number, result: HostMap): HostMap {
  return { platform_type: platformType, uid: result.uid };
}
