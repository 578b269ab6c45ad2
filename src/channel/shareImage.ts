import type { Platform } from '@/host/HostBridge';
import { HostPage, type HostPageName } from './hostPages';

/** The keys each picture share names its own way, per platform. */
export interface ShareImageKeys {
  share_url: string;
  source_id: string;
  page_name: string;
}

export interface ShareImageRequest {
  android: ShareImageKeys & { saveImg: number };
  ios: ShareImageKeys;
  /** Keys both platforms carry beyond the common ones (a task type). */
  both?: Record<string, unknown>;
}

/** The keys every picture share carries alike. */
const COMMON = { share_desc: '分享图片', share_title: '分享图片', share_icon: 'shareIcon', title: '分享图片', jump_Type: '13' } as const;

/**
 * The host page and map that share a finished picture: Android's picture page
 * takes the address as `share_img_url`, the iOS share page as `shareImgUrl`.
 */
export function shareImagePage(platform: Platform, imageUrl: string, request: ShareImageRequest): { name: HostPageName; args: Record<string, unknown> } {
  if (platform === 'android') {
    return { name: HostPage.shareImgPyxo, args: { ...COMMON, ...request.android, share_img_url: imageUrl, ...request.both } };
  }
  return { name: HostPage.sharePyxo, args: { ...COMMON, ...request.ios, shareImgUrl: imageUrl, ...request.both } };
}
