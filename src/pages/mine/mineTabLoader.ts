import { PreferenceKeys } from '@/config/preferenceKeys';
import { MineUrl } from '@/http/mine_url';
import { ScienceUrl } from '@/http/science_url';
import { requestOrNull } from '@/http/request';
import { joinPath } from '@/http/urlEncode';
import { asJsonMap, readIntOr0 } from '@/model/recordToolkit';
import { UserModel, type UserModelData } from '@/model/UserModel';
import { QZDataManager } from '@/services/shared_data';
import { SpUtil } from '@/utils/sp_util';
import { CourseRecommendModel, type CourseData } from './MineModle/CourseRecommendModel';
import { MyMenuModel, type MenuData } from './MineModle/MyMenuModel';

export const GUEST_TITLE = '登录/注册';
export const GUEST_PROMOTION = '新用户领7天免费卡享价值超50000元内容';
export const RECOMMEND_TITLE = '课程推荐';

/** One integer member of the reply's `data` (0 when absent); null when the request failed or it holds something else. */
function dataInt(url: string, key: string): Promise<number | null> {
  return requestOrNull('get', url, {}, (r) => (r.data === undefined || r.data === null ? 0 : readIntOr0(asJsonMap(r.data), key)));
}

/** The stored session user's id; empty when there is none. */
export function storedUserId(): string {
  return QZDataManager.instance.user?.info?.user_id ?? '';
}

/** The profile of the stored user; null when it failed, could not be read or there is no stored user. */
export async function getPersionMessage(): Promise<UserModel | null> {
  const userId = storedUserId();
  if (!userId) return null;
  return requestOrNull('get', joinPath(MineUrl.get_User, userId), {}, UserModel.fromJson);
}

/** The menu sections; an answer without `data` has none. */
export async function getMineMenuList(): Promise<MenuData[] | null> {
  return requestOrNull('get', MineUrl.my_modular_list, {}, (r) => MyMenuModel.fromJson(r).data ?? []);
}

/** The card-activity flag (`is_exist`). */
export async function getcardActivityIsExist(): Promise<number | null> {
  return dataInt(MineUrl.get_Activity_is_exist, 'is_exist');
}

/** The number of unread messages. */
export async function getcardCheckmsgread(): Promise<number | null> {
  return dataInt(MineUrl.get_checkmsgread, 'unread');
}

export async function getCourseRecommend(): Promise<CourseData[] | null> {
  return requestOrNull('get', ScienceUrl.course_recommend, {}, (r) => CourseRecommendModel.fromJson(r).data ?? []);
}

function putOrRemove(key: string, value: string | undefined): void {
  if (value === undefined) SpUtil.remove(key);
  else SpUtil.putString(key, value);
}

/**
 * Keeps the user's number, id, name, signature and avatar for other pages. A
 * value the profile lacks is removed, never stored as the text "null" (the
 * account pages would send that as a number).
 */
export function storeUserPreferences(user: UserModelData | undefined): void {
  putOrRemove(PreferenceKeys.mobile, user?.mobile === undefined ? undefined : String(user.mobile));
  putOrRemove(PreferenceKeys.user_id, user?.user_id);
  putOrRemove(PreferenceKeys.nickname, user?.nickname);
  putOrRemove(PreferenceKeys.signature, user?.description);
  putOrRemove(PreferenceKeys.avatarsUrl, user?.avatar);
}

/** The header's lines for the user: the name with its arrow, and the membership end for a member. */
export function headerLines(nickname: string, isVip: number, cardEndTime: string): { name: string; expiry: string | null } {
  return { name: nickname ? `${nickname} >` : '', expiry: isVip === 1 ? `会员于${cardEndTime}到期` : null };
}

/** The membership card's second and third lines. */
export function vipCardLines(isLogin: number, isExist: number, isVip: number, cardEndTime: string): { activity: string; status: string } {
  return {
    activity: isExist !== 0 ? '买一送一优惠火爆进行中' : '跟别人不一样·因为你学的不一样',
    status: isLogin !== 0 && isVip !== 0 ? `会员于${cardEndTime}到期` : '成为会员',
  };
}
