import { MineUrl } from '@/http/mine_url';
import { requestOrNull } from '@/http/request';
import { SettingModel, type SettingListElement } from './model/SettingModel';
import { VersionModel } from './model/VersionModel';

export const SETTING_TITLE = '设置';
/** What the cache row reads before the first measurement. */
export const CACHE_TEXT_START = '0MB';
export const NOTHING_TO_CLEAR_TEXT = '0.00B';
export const NOTHING_TO_CLEAR = '没有缓存可清理';
export const CACHE_CLEARED = '清除缓存成功';
export const CACHE_CLEAR_FAILED = '清除缓存失败，请重试';
export const LOGOUT_QUESTION = '确定要退出登录吗？';
export const LOGOUT_CANCELLED = '取消退出登录';
export const NO_ROWS = '暂无数据';

/** The settings list; null when the request failed or the reply could not be read. */
export async function getSetData(): Promise<SettingListElement[] | null> {
  return requestOrNull('get', MineUrl.get_Setting, null, (reply) => SettingModel.fromJson(reply).data?.list ?? []);
}

/** The release notes' HTML; null when the request failed. */
export async function getVersionData(): Promise<string | null> {
  return requestOrNull('get', MineUrl.get_version_detail, null, (reply) => VersionModel.fromJson(reply).data?.content ?? '');
}

/**
 * The rows shown: the server's last entry is never a row, and a guest does not
 * see the one before it either. Null means "暂无数据" (fewer than three entries).
 */
export function visibleRows(list: readonly SettingListElement[] | null | undefined, loggedIn: boolean): SettingListElement[] | null {
  if (!list || list.length < 3) return null;
  return list.slice(0, list.length - (loggedIn ? 1 : 2));
}

/** The value at a row's right end. */
export function cellText(title: string, appVersion: string, cacheText: string): string {
  if (title === '软件升级') return `当前版本：${appVersion}`;
  if (title === '清除缓存') return cacheText;
  return ' ';
}

export type RowAction = 'personalInfo' | 'version' | 'clearCache' | 'html' | 'closeAccount' | 'logout';

/** What a row does, by its title only; every rule that matches acts, in this order. */
export function rowActions(title: string): RowAction[] {
  const actions: RowAction[] = [];
  if (title === '个人信息') actions.push('personalInfo');
  if (title === '软件升级') actions.push('version');
  if (title === '清除缓存') actions.push('clearCache');
  if (['服务', '隐私', '关于'].some((word) => title.includes(word))) actions.push('html');
  if (title === '注销账号') actions.push('closeAccount');
  if (title.includes('退出')) actions.push('logout');
  return actions;
}
