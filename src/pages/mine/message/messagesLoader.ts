import { MineUrl } from '@/http/mine_url';
import { requestDone, requestOrNull } from '@/http/request';
import { readReply, serverText } from '@/http/replyRead';
import { DioManager } from '@/http/service_method';
import { joinPath, withQuery } from '@/http/urlEncode';
import { BasisModel } from '@/model/BasisModel';
import type { PageReply } from '@/widget/refresh/PagedList';
import { MessageModel, type Datum } from '../MineModle/MessageModel';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';

export const NO_MESSAGES_TEXT = '暂时还没有消息～';
export const BOTTOM_TEXT = END_TEXTS.ownList;

/** What sets the two message lists apart. */
export interface MessageKind {
  /** The `type` of the list request. */
  type: 1 | 2;
  /** Site letters grey their unread rows; notices carry no read mark. */
  readMark: boolean;
  /** The page a tapped row opens. */
  open(id: string): { route: string; args: Record<string, unknown> };
}

export const NOTICES: MessageKind = {
  type: 1,
  readMark: false,
  open: (id) => ({ route: 'NoticeMessagedetial', args: { Id: id } }),
};

export const SITE_LETTERS: MessageKind = {
  type: 2,
  readMark: true,
  open: (id) => ({ route: 'HtmlWiedget', args: { Url: joinPath(MineUrl.get_MessageDetail, id) } }),
};

/** One page of a kind's messages; the reply has no paging flag (the list declares that it has no end). */
export async function fetchMessages(kind: MessageKind, page: number): Promise<PageReply<Datum> | null> {
  return requestOrNull('get', withQuery(MineUrl.get_Message, { type: kind.type, page }), {}, (reply) => {
    return { items: MessageModel.fromJson(reply).data };
  });
}

/** Deletes one message: the server's message on success, or a refusal's own. */
export async function deleteNews(id: string): Promise<{ ok: boolean; message: string }> {
  const outcome = await DioManager.getInstance().call('delect', joinPath(MineUrl.delete_news, id), {});
  if (!outcome.ok) return { ok: false, message: serverText(outcome) };
  const read = readReply(outcome, (reply) => BasisModel.fromJson(reply).msg ?? '');
  // The delete went through even when its message cannot be read.
  return { ok: true, message: read.ok ? read.value : '' };
}

/** Marks every message read on the server; true when it did. */
export async function allHasRead(): Promise<boolean> {
  return requestDone('get', MineUrl.get_clearmessages, {});
}

/** A site letter is read only when `is_read` is 2. */
export function rowBackground(kind: MessageKind, message: Datum): string | undefined {
  if (!kind.readMark) return undefined;
  return message.isRead === 2 ? '#FFFFFF' : '#F4F4F4';
}

/** The row's icon: by the message's type, 1 when it has none. */
export function messageIcon(message: Datum): string {
  return `images/ic_inform_${message.type ?? 1}.png`;
}
