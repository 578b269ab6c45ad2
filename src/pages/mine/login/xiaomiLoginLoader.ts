import { MineUrl } from '@/http/mine_url';
import { DioManager } from '@/http/service_method';
import { LoginServices } from '@/services/LoginServices';
import { QZDataManager } from '@/services/shared_data';
import { QZToast } from '@/utils/QZToast';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { LOGIN_FAILED } from './loginForm';
import { isMap } from '@/model/isMap';

/**
 * The Xiaomi account login, finished in the module on every channel. Yields
 * whether a user is logged in afterwards; the overlay is taken down either way.
 */
export async function xiaoMiLogin(xmUid: string, mobile: string): Promise<boolean> {
  const outcome = await DioManager.getInstance().call('postJson', MineUrl.xm_login, JSON.stringify({ mobile, xm_uid: xmUid }));
  EasyLoading.dismiss();
  if (!outcome.ok) {
    const user = QZDataManager.instance.currentUser;
    if (user) user.isLogin = false;
    QZToast.show(LOGIN_FAILED);
    return false;
  }
  const data = outcome.reply.data;
  return isMap(data) && isMap(data.info) ? LoginServices.loginSuccess(outcome.reply) : false;
}
