import { useRef, type RefObject } from 'react';
import { extractingUtil } from '@/utils/extractingUtil';
import { ImageLoaderUtils } from '@/utils/image_loader_utils';
import { QZToast } from '@/utils/QZToast';

export const SHARE_URL_FAILED = '分享地址获取失败! ';

/**
 * Shares a drawn card as a picture: captures it, uploads it and hands the
 * address to the host's share page. One attempt at a time; any failure says
 * so and lets the next tap try again.
 */
export function useCapturedPictureShare(card: RefObject<HTMLElement | null>, texts: () => { title: string; desc: string }): () => Promise<void> {
  const busy = useRef(false);
  return async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const loader = ImageLoaderUtils.loader;
      const path = await loader.save_ui_image(await loader.getImageBy(card));
      const url = await loader.getImageUrl(path);
      loader.release(path);
      if (url === '') {
        QZToast.show(SHARE_URL_FAILED);
        return;
      }
      const { title, desc } = texts();
      extractingUtil.detailsPageShare(title, desc, '', '', 0, 'partner', { shareIcon: '', shareImgUrl: url });
    } catch {
      QZToast.show(SHARE_URL_FAILED);
    } finally {
      busy.current = false;
    }
  };
}
