import type { ArgumentMap } from '@/container/types';
import { Constant } from '@/config/Constant';
import { requestOrNull } from '@/http/request';
import { isUnder } from '@/http/service_method';

export const DEFAULT_HTML_TITLE = 'Kavri通识';
export const AMBASSADOR_TITLE = '成为推广大使';

export interface HtmlArgs {
  title: string;
  content: string;
  url: string | null;
  /** "1" is web mode, any other value content mode. */
  type: string;
  buttonType: number | null;
  bottomItem: string | null;
}

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

export function readHtmlArgs(args: ArgumentMap | null | undefined): HtmlArgs {
  const map = args ?? {};
  const buttonType = map.button_type;
  return {
    title: textOf(map.title) ?? '',
    content: textOf(map.content) ?? '',
    url: textOf(map.Url),
    type: textOf(map.type) ?? '2',
    buttonType: typeof buttonType === 'number' && Number.isInteger(buttonType) ? buttonType : null,
    bottomItem: textOf(map.bootom_item),
  };
}

export const isWebMode = (args: HtmlArgs): boolean => args.type === '1';

/** Only an address of our API host is loaded as a text: anything else would be a request on the user's behalf to a stranger. */
export function isApiAddress(url: string | null): url is string {
  return url !== null && isUnder(url, Constant.baseUrl);
}

/** The address a web view may show: https only, so no javascript:, data: or plain-http page gets a frame. */
export function webAddress(url: string | null): string | null {
  if (!url) return null;
  try {
    return new URL(url).protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

export interface LoadedHtml {
  /** Null when the reply has no title (the bar then shows the app's name). */
  title: string | null;
  content: string;
}

/** The title and HTML from the "Url" address; null when the request failed. */
export async function getHtmlData(url: string): Promise<LoadedHtml | null> {
  return requestOrNull('get', url, null, (reply) => {
    const data = reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : {};
    return {
      title: typeof data.title === 'string' ? data.title : null,
      content: typeof data.content === 'string' ? data.content : '',
    };
  });
}

export type BottomBarTap = { kind: 'invite' } | { kind: 'web'; args: ArgumentMap } | { kind: 'none' };

/** What the bottom bar opens for its button type. */
export function bottomBarTap(buttonType: number, url: string | null): BottomBarTap {
  if (buttonType === 2) return { kind: 'invite' };
  if (buttonType === 3) return { kind: 'web', args: { title: AMBASSADOR_TITLE, Url: String(url), type: '1' } };
  return { kind: 'none' };
}
