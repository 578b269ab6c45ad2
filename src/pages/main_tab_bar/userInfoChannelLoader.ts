import { hostBridge } from '@/host';
import { USER_INFO_CHANNEL, type HostMap, type MethodCallHandler } from '@/host/HostBridge';
import { DioManager } from '@/http/service_method';
import { LoginServices } from '@/services/LoginServices';
import { QZDataManager } from '@/services/shared_data';

/**
 * Answers the host's calls on the user-info channel. The session credential is
 * handed over only as the reply through our own bridge object, never logged or
 * posted anywhere else.
 */
export const userInfoChannelHandler: MethodCallHandler = async (method) => {
  switch (method) {
    case 'userInfoTransmission':
      return userInfoTransmission();
    case 'userInfoVipPurchaseSucceeded':
      LoginServices.vipChanged();
      return null;
    default:
      // Any other name is answered with success and no value.
      return null;
  }
};

function userInfoTransmission(): HostMap {
  if (hostBridge().platform === 'android') {
    const dio = DioManager.getInstance();
    return { authorization: dio.header('authorization'), imei: dio.header('imei') };
  }
  const user = QZDataManager.instance.user;
  if (!user) throw new Error('no session user yet');
  return user.toJson() as HostMap;
}

/** Installs the answer to the host's calls; it stays for the life of the module. */
export function installUserInfoChannel(): void {
  hostBridge().setMethodCallHandler(USER_INFO_CHANNEL, userInfoChannelHandler);
}
