import type { Platform } from '@/host/HostBridge';
import { ScienceUrlw } from '@/http/science_urlw';
import { request } from '@/http/request';
import { valueOrNull } from '@/http/replyRead';
import { CityBoardModel, type Datum as BoardRow } from '@/model/CityBoardModel';
import { CityImageListModel, type ListElement as PosterElement } from '@/model/CityImageListModel';
import { CityQrCodeModel, type ListElement as QrActivity } from '@/model/CityQrCodeModel';
import { CityMemberModel, type ListElement as MemberElement } from '@/model/CityMemberModel';
import { CityTalkModel, type ListElement as TalkElement } from '@/model/CityTalkModel';
import { PartnerInformationModel } from '@/model/PartnerInformationModel';
import type { PageReply } from '@/widget/refresh/PagedList';
import { folderPictures } from '@/style/assets';
import { shareImagePage } from '@/channel/shareImage';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { dataOf } from '@/model/recordToolkit';
import { flagAboveZero } from '@/widget/refresh/nextPageFlag';

/** The city-partner pages' own pictures, by the asset paths they use. */
export const cityAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));

export const PARTNER_HOME_TITLE = '城市合伙人';
export const NO_MORE_TEXT = END_TEXTS.ownList;
export const ACCENT = '#AD763F';

/** The channel tabs in display order: label, the counter's key in the member reply and the channel code sent. */
export const CHANNEL_TABS = [
  { label: '今日注册', channel: 5, counter: (m?: CityMemberModel) => m?.data?.memberCount },
  { label: '体验卡', channel: 2, counter: (m?: CityMemberModel) => m?.data?.ecardCount },
  { label: '实体卡', channel: 1, counter: (m?: CityMemberModel) => m?.data?.entityCardCount },
  { label: '二维码', channel: 3, counter: (m?: CityMemberModel) => m?.data?.ewmCount },
] as const;

/** The tools card: label, optional second line, icon and the route it opens. */
export const PARTNER_ENTRIES = [
  { label: '拉新排行榜', second: '(本周前十)', icon: 'images/mine_city_mid_list.png', route: 'CityBoardsPage' },
  { label: '下载海报', second: undefined, icon: 'images/mine_city_mid_haibao.png', route: 'CityDownloadPostersPage' },
  { label: '分享话术', second: undefined, icon: 'images/mine_city_mid_talk.png', route: 'CityShareTalkPage' },
  { label: '我的二维码', second: undefined, icon: 'images/mine_city_mid_code.png', route: 'CityQrCodePage' },
] as const;

/** The identity label's colour tells the role. */
export function roleColor(roleName: string | undefined): string {
  if (roleName === '省级代理人') return ACCENT;
  if (roleName === '市级代理人') return '#3F80AD';
  return '#3F55AD';
}

/** One page of a paged reply: a further page exists only while the server says so with a number above 0. */
const pageOf = <T>(items: T[] | undefined, isNextPage: number | undefined): PageReply<T> => ({
  items: items ?? [],
  ...flagAboveZero(isNextPage),
});

/** The agent's own details; null when the request failed or its reply cannot be read. */
export async function loadAgent(signal?: AbortSignal): Promise<PartnerInformationModel | null> {
  return valueOrNull(await request('postJson', ScienceUrlw.getAgentDetail, {}, PartnerInformationModel.fromJson, signal));
}

/** One page of a channel's members (with the counters); null when the request failed. */
export async function loadMembers(channel: number, page: number, signal?: AbortSignal): Promise<CityMemberModel | null> {
  return valueOrNull(await request('get', `${ScienceUrlw.getAgentMember_list}?channel=${channel}&page=${page}`, null, CityMemberModel.fromJson, signal));
}

export async function memberPage(channel: number, page: number, signal?: AbortSignal): Promise<PageReply<MemberElement> | null> {
  const model = await loadMembers(channel, page, signal);
  return model ? pageOf(model.data?.list, model.data?.isNextPage) : null;
}

export async function talkPage(page: number, signal?: AbortSignal): Promise<PageReply<TalkElement> | null> {
  const read = (reply: unknown) => {
    const data = CityTalkModel.fromJson(reply).data;
    return pageOf(data?.list, data?.isNextPage);
  };
  return valueOrNull(await request('get', `${ScienceUrlw.getAgentTalk}?page=${page}`, null, read, signal));
}

export async function posterPage(page: number, signal?: AbortSignal): Promise<PageReply<PosterElement> | null> {
  const read = (reply: unknown) => {
    const data = CityImageListModel.fromJson(reply).data;
    return pageOf(data?.list, data?.isNextPage);
  };
  return valueOrNull(await request('get', `${ScienceUrlw.getAgentImageList}?page=${page}`, null, read, signal));
}

/** The board tabs in display order with the position each asks for. */
export const BOARD_TABS = [
  { title: '省级排行', position: 1 },
  { title: '市级排行', position: 2 },
  { title: '驿站', position: 3 },
] as const;

/** A whole board (no paging); null when the request failed. */
export async function loadBoard(position: number, signal?: AbortSignal): Promise<BoardRow[] | null> {
  const read = (reply: unknown) => CityBoardModel.fromJson(reply).data ?? [];
  return valueOrNull(await request('get', `${ScienceUrlw.getAgentPull_list}?position=${position}`, null, read, signal));
}

/** The agent's codes by activity; null when the request failed. */
export async function loadQrCodes(signal?: AbortSignal): Promise<QrActivity[] | null> {
  const read = (reply: unknown) => CityQrCodeModel.fromJson(reply).data?.list ?? [];
  return valueOrNull(await request('postJson', ScienceUrlw.getAgentQRCode, {}, read, signal));
}

/** The share picture of a poster; null when the request failed or the reply names none. */
export async function loadPosterUrl(id: string, signal?: AbortSignal): Promise<string | null> {
  const outcome = await request('postJson', ScienceUrlw.getAgentImageURL, { id }, (reply) => dataOf(reply)?.share_img, signal);
  const shareImg = valueOrNull(outcome);
  if (typeof shareImg === 'string') return shareImg || null;
  if (typeof shareImg === 'number') return String(shareImg);
  return null;
}

/** The host page and map that share a poster; only the poster's address varies. */
export function posterSharePage(platform: Platform, posterUrl: string): { name: string; args: Record<string, unknown> } {
  return shareImagePage(platform, posterUrl, {
    android: { share_url: 'share_url', source_id: 'source_id', page_name: 'pageName', saveImg: 1 },
    ios: { share_url: 'share_url', source_id: 'source_id', page_name: 'partnerNew' },
  });
}
