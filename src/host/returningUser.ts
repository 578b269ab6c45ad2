import dayjs from 'dayjs';
import { PreferenceKeys } from '@/config/preferenceKeys';
import { SpUtil } from '@/utils/sp_util';

/**
 * What the app has stored once a user has been through the first start: the
 * consent given and the guide seen, stamped the way the overlays stamp them.
 * Values already stored are kept.
 */
export function seedReturningUser(now = dayjs()): void {
  const seen = `${now.format('YYYY-MM-DD HH:mm:ss.SSS')}000`;
  for (const key of [PreferenceKeys.isAgreeAgreement, PreferenceKeys.isShowGuideOverlay]) {
    if (SpUtil.getString(key) === '') SpUtil.putString(key, seen);
  }
}
