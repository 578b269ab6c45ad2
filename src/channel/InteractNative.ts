import { hostBridge } from '@/host';
import { PRIVACY_RIGHTS_CHANNEL, USER_INFO_CHANNEL, type HostMap } from '@/host/HostBridge';
import { isHostMap } from '@/host/messages';
import type { QZUserData } from '@/model/QZUserInfoModel';

/**
 * Calls from the module to the host over the two method channels. Each yields
 * the host's reply, or null when the host answers with an error (or does not
 * know the method): callers treat null as "no answer", nothing is shown or retried.
 */
export class InteractNative {
  private constructor() {}

  // ---- user-info channel -------------------------------------------------

  /** Android: {"channelName"} naming the app-store channel. */
  static getAndroidChannelName(): Promise<HostMap | null> {
    return callForMap(USER_INFO_CHANNEL, 'getAndroidChannelName');
  }

  /** {"app_version"}: the host app's version, sent as the "appversion" header. */
  static getAppVersionNumber(): Promise<HostMap | null> {
    return callForMap(USER_INFO_CHANNEL, 'getAppVersionNumber');
  }

  /** The host sets its push alias to the session user, as the caller reads it now (fails when there is none). */
  static async setJPUSHAlias(user: QZUserData | null): Promise<unknown> {
    if (!user) throw new Error('setJPUSHAlias needs a session user');
    return call(USER_INFO_CHANNEL, 'setJPUSHAlias', { user_id: user.info.user_id ?? '' });
  }

  static deleteJPUSHAlias(): Promise<unknown> {
    return call(USER_INFO_CHANNEL, 'deleteJPUSHAlias');
  }

  /** {"enable"}: whether one-click carrier login is available. */
  static checkVerifyEnable(): Promise<HostMap | null> {
    return callForMap(USER_INFO_CHANNEL, 'checkVerifyEnable');
  }

  /** {"code", "loginToken"}: the carrier login token (code 6000) or why there is none. */
  static getAuthorization(): Promise<HostMap | null> {
    return callForMap(USER_INFO_CHANNEL, 'getAuthorization');
  }

  /** iOS: the host's own request headers ("Neatbang" tells whether the screen has a notch). */
  static getNativeHeaders(): Promise<HostMap | null> {
    return callForMap(USER_INFO_CHANNEL, 'getNativeHeaders');
  }

  /** The host keeps the device id. */
  static saveUUID(uuid: string): Promise<unknown> {
    return call(USER_INFO_CHANNEL, 'saveNativeUUID', { uuid });
  }

  /** The device id the host keeps; empty or null when it has none. */
  static async readUUID(): Promise<string | null> {
    const reply = await call(USER_INFO_CHANNEL, 'readNativeUUID');
    return typeof reply === 'string' ? reply : null;
  }

  // ---- privacy-rights channel ----------------------------------------------

  /** iOS: opens the system settings page. */
  static jumpToSystemSettingPage(): Promise<HostMap | null> {
    return callForMap(PRIVACY_RIGHTS_CHANNEL, 'jumpToSystemSettingPage', { jump_type: 1 });
  }

  /** iOS: {"status"}; 2 means the user denied camera access. */
  static getCameraStatus(): Promise<HostMap | null> {
    return callForMap(PRIVACY_RIGHTS_CHANNEL, 'getCameraStatus');
  }
}

async function call(channel: string, method: string, args?: HostMap): Promise<unknown> {
  try {
    return (await hostBridge().invokeMethod(channel, method, args)) ?? null;
  } catch {
    return null;
  }
}

async function callForMap(channel: string, method: string, args?: HostMap): Promise<HostMap | null> {
  const reply = await call(channel, method, args);
  return isHostMap(reply) ? reply : null;
}
