import { hostBridge } from '@/host';
import { MineUrl } from '@/http/mine_url';
import { requestOrNull } from '@/http/request';
import { joinPath, withQuery } from '@/http/urlEncode';
import { asJsonMap } from '@/model/recordToolkit';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { ShareImagesModel, ShareQrImageModel, type Datum } from '../MineModle/ShareImagesModel';
import { ShareInvitationsModel, type Data } from '../MineModle/ShareInvitationsModel';
import { shareImagePage } from '@/channel/shareImage';

export const RETRY_SHARE = '请重试';

/** The share pictures of the carousel. */
export async function getShareData(): Promise<Datum[] | null> {
  return requestOrNull('get', MineUrl.get_app_share_images, {}, (reply) => ShareImagesModel.fromJson(reply).data ?? []);
}

/** The invitation rules as text; null when they could not be had. */
export async function getShareRule(): Promise<string | null> {
  return requestOrNull('get', MineUrl.get_share_rule, {}, (reply) => {
    try {
      const rules = reply.data === undefined || reply.data === null ? undefined : asJsonMap(reply.data).rules;
      return rules === undefined || rules === null ? '' : typeof rules === 'string' ? rules : JSON.stringify(rules);
    } catch {
      return null;
    }
  });
}

/** The finished share picture of one carousel picture, with the user's QR code; null when there is none. */
export async function getShareQrImage(pictureId: string): Promise<string | null> {
  return requestOrNull('get', joinPath(MineUrl.get_app_share_images, pictureId), {}, (reply) => {
    try {
      const image = ShareQrImageModel.fromJson(reply).data?.share_img;
      return image ? image : null;
    } catch {
      return null;
    }
  });
}

/** The host's share page for a finished picture and its arguments, by platform. */
export function shareRequest(imageUrl: string, picture: Datum | undefined): { name: string; args: Record<string, unknown> } {
  return shareImagePage(hostBridge().platform, imageUrl, {
    android: { share_url: picture?.qr_code_url ?? '', source_id: '无', page_name: '邀好友拿奖励', saveImg: 0 },
    ios: { share_url: 'share_url', source_id: 'source_id', page_name: 'partner' },
    both: { shareTaskType: 21 },
  });
}

export function sharePlatform(imageUrl: string, picture: Datum | undefined): void {
  const { name, args } = shareRequest(imageUrl, picture);
  void MbBoostNavigatorWidget.boostNavigator(name, { arguments: args });
}

/** The page of invitations the list shows (always the first). */
export async function getInvitations(page = 1): Promise<Data | null> {
  return requestOrNull('get', withQuery(MineUrl.get_invitations, { page }), {}, (reply) => ShareInvitationsModel.fromJson(reply).data ?? null);
}
