import type { GallerySave } from '@/host/saveToGallery';
import { ScienceUrl } from '@/http/science_url';
import { dataOf } from '@/model/recordToolkit';
import { requestOrNull } from '@/http/request';

export const PARTNER_TITLE = '成为合伙人';
export const JOIN_TITLE = '扫码了解更多加盟详情';
export const SAVE_HINT = '- 长按保存图片 -';

/** The code picture is rendered at this many device pixels per logical pixel. */
export const CODE_PIXEL_RATIO = 2.5;

/** The saved code's file name; the gallery chooses the quality. */
export const PARTNER_CODE_SAVE: GallerySave = { name: 'kavri_partner_code.png' };

/** The programme's introduction as HTML; nothing when the request failed or the reply has none. */
export async function loadPartnerIntroduce(): Promise<string | undefined> {
  const content = (await requestOrNull('get', ScienceUrl.partner_introduce, {}, dataOf))?.content;
  return typeof content === 'string' ? content : undefined;
}
