import { PreferenceKeys } from '@/config/preferenceKeys';
import { MineUrl } from '@/http/mine_url';
import { requestOrNull } from '@/http/request';
import { SpUtil } from '@/utils/sp_util';
import { PrivacyModel } from './model/privacy_model';

export type AgreementKind = 'privacyPolicy' | 'serviceAgreement';

/** The arguments of "HtmlRichTextPage". */
export interface AgreementText {
  title: string;
  html: string;
}

const TITLES: Record<AgreementKind, string> = { privacyPolicy: '隐私政策', serviceAgreement: '服务协议' };

/** Whether the agreement texts are stored (both links look at the privacy policy). */
export function hasStoredAgreements(): boolean {
  return SpUtil.getString(PreferenceKeys.privacyPolicy) !== '';
}

/**
 * Fetches both agreements and stores them: the privacy policy is `second_content`,
 * the service agreement `first_content`. Yields the record, or null when the
 * request failed or the reply could not be read (nothing is stored then).
 */
export async function getPrivacy(): Promise<PrivacyModel | null> {
  const model = await requestOrNull('get', MineUrl.get_privacy, null, (reply) => PrivacyModel.fromJson(reply));
  const data = model?.data;
  if (data) {
    SpUtil.putString(PreferenceKeys.privacyPolicy, data.second_content ?? '');
    SpUtil.putString(PreferenceKeys.serviceAgreement, data.first_content ?? '');
  }
  return model;
}

/** The text a link opens, or null when nothing is stored yet (the tap then only fetches). */
export function storedAgreement(kind: AgreementKind): AgreementText | null {
  if (!hasStoredAgreements()) return null;
  return { title: TITLES[kind], html: SpUtil.getString(PreferenceKeys[kind]) };
}
