import { hostBridge } from '@/host';
import type { Platform } from '@/host/HostBridge';
import { KnowledgeTestUrl } from '@/http/knowledgetest_url';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { requiredDataOf, textOrDigits } from '@/model/recordToolkit';
import { requestValue } from '@/http/request';
import { shareImagePage as sharePicturePage } from '@/channel/shareImage';

export const LOADING_TEXT = '加载中...';

/** The vote page names a few fixed keys its own way. */
export type ShareVariant = 'standard' | 'vote';

/** The host page and its map for a server-made picture; only the picture's address varies. */
export function shareImagePage(platform: Platform, imgUrl: string, variant: ShareVariant = 'standard'): { name: string; args: Record<string, unknown> } {
  const vote = variant === 'vote';
  return sharePicturePage(platform, imgUrl, {
    android: { share_url: vote ? 'share_url' : 'shareUrl', source_id: vote ? 'source_id' : '无', page_name: vote ? 'pageName' : '邀好友拿奖励', saveImg: 0 },
    ios: { share_url: 'share_url', source_id: 'source_id', page_name: 'partner' },
  });
}

/** Hands a picture the page already holds to the host's share page. */
export function sharePicture(imgUrl: string, variant: ShareVariant = 'standard'): void {
  const page = shareImagePage(hostBridge().platform, imgUrl, variant);
  void MbBoostNavigatorWidget.boostNavigator(page.name, { arguments: page.args, withContainer: true });
}

/** The address of the picture the server draws for a theme; throws when it cannot be had. */
export function loadShareImage(themeId: string, signal?: AbortSignal): Promise<string> {
  const read = (reply: unknown) => textOrDigits(requiredDataOf(reply).imgUrl);
  return requestValue('postJson', KnowledgeTestUrl.get_knowledge_share_images, { theme_id: themeId }, read, signal);
}

export interface ShareOptions {
  variant?: ShareVariant;
  /** Shows "加载中..." while the picture is asked for. */
  overlay?: boolean;
  /** Whether the page that asked is still open; a closed page shares nothing. */
  isOpen?: () => boolean;
}

/**
 * Asks the server for the theme's picture and opens the host's share page with it.
 * A failure shows nothing: the user may tap again. Yields the address, or "" when none came.
 */
export async function shareThemeImage(themeId: string, { variant = 'standard', overlay = true, isOpen = () => true }: ShareOptions = {}): Promise<string> {
  if (overlay) EasyLoading.show({ status: LOADING_TEXT });
  let imgUrl: string;
  try {
    imgUrl = await loadShareImage(themeId);
  } catch {
    return '';
  } finally {
    if (overlay) EasyLoading.dismiss();
  }
  if (isOpen()) sharePicture(imgUrl, variant);
  return imgUrl;
}
