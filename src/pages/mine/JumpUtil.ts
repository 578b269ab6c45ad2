import { Constant } from '@/config/Constant';
import { ScienceUrl } from '@/http/science_url';
import { requestOrNull } from '@/http/request';
import { PartnerModel } from '@/model/PartnerModel';
import { LoginServices } from '@/services/LoginServices';
import { QZToast } from '@/utils/QZToast';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';

/** The pages the Mine menu opens behind a login, by jump code. */
export const MINE_JUMP_ROUTES: Readonly<Record<number, string>> = {
  1: 'MineWalletPage',
  2: 'MineCoursePage',
  3: 'MineShopCartPage',
  4: 'MineOrdersPage',
  5: 'MineIntegralPage',
  6: 'MineCouponPage',
  7: 'MineHistory',
  8: 'MineLikePage',
  9: 'MineCollectionPage',
  10: 'MineConceptsPage',
  11: 'MineLiveSubscribePage',
  12: 'NewTaskCenterPage',
  13: 'MineInvite',
  14: 'AddressManagement',
  18: 'SubscribeRecord',
};

export const HELP_CENTER_CODE = 15;
export const PARTNER_CODE = 16;
export const EXPERIENCE_OFFICER_CODE = 17;
export const PARTNER_CHECK_FAILED = '数据走丢了～';

function open(name: string, args?: Record<string, unknown>): Promise<unknown> {
  return MbBoostNavigatorWidget.boostNavigator(name, { arguments: args });
}

/** Turns a Mine menu jump code into a page; codes without a row open nothing. */
export class JumpUtil {
  /** Settles when the page it opened closes, so the menu's tap guard holds while it is shown. */
  async mineJumpType(code: number): Promise<unknown> {
    if (code === HELP_CENTER_CODE) return open('HelpCenter');
    if (code === EXPERIENCE_OFFICER_CODE) {
      Constant.exoSource = '我的';
      return open('ExperienceOfficerHome', { type: 1, entrance: 'ExperienceOfficerHome' });
    }
    return this.loggedInJump(code);
  }

  async loggedInJump(code: number): Promise<unknown> {
    const route = MINE_JUMP_ROUTES[code];
    if (!(await LoginServices.guard())) return;
    if (route) return open(route);
  }
}

/**
 * Whether the user is a city partner: true or false from the server, null when
 * the check failed or its reply could not be read.
 */
export async function checkPartner(): Promise<boolean | null> {
  return requestOrNull('get', ScienceUrl.checkAgent, {}, (reply) => {
    try {
      const isCheck = PartnerModel.fromJson(reply).data?.isCheck;
      return isCheck !== undefined && isCheck !== 0;
    } catch {
      return null;
    }
  });
}

/**
 * A tap on a menu item: every item waits for a login first; 16 asks the server whether the user is a
 * partner. Settles when the page it opened closes.
 */
export async function subMenuJump(code: number): Promise<unknown> {
  if (!(await LoginServices.guard())) return;
  if (code === PARTNER_CODE) {
    const partner = await checkPartner();
    if (partner === null) QZToast.show(PARTNER_CHECK_FAILED);
    else return open(partner ? 'CityPartnerPage' : 'BecomePartner');
    return;
  }
  return new JumpUtil().mineJumpType(code);
}
