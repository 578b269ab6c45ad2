import { serverText } from '@/http/replyRead';
import { DioManager, type DioReply } from '@/http/service_method';
import { MediaCommentList } from '@/model/MediaCommentList';

/** One request of a media page's actions: the address and, for a post, the JSON body (keys in the order sent). */
export interface ActionRequest {
  url: string;
  body?: Record<string, unknown>;
}

/**
 * The requests of one media item's like, favourite and comment actions. Each
 * family builds these with its own constants and type codes; `itemKey` names
 * the item, so a reply that arrives after the page moved on is dropped.
 */
export interface MediaActionRequests {
  itemKey: string;
  likeState: ActionRequest;
  likeToggle(isLike: 1 | 2): ActionRequest;
  /** None for a page without favourites. */
  favouriteState: ActionRequest | null;
  favouriteToggle: ((state: number) => ActionRequest) | null;
  comment(text: string): ActionRequest;
}

export type ActionOutcome = { ok: true; reply: DioReply } | { ok: false; message: string };

/** Sends one request (GET without a body, POST JSON with one) and settles with its outcome; never throws. */
export async function sendAction(request: ActionRequest): Promise<ActionOutcome> {
  const outcome = request.body
    ? await DioManager.getInstance().call('postJson', request.url, request.body)
    : await DioManager.getInstance().call('get', request.url, null);
  return outcome.ok ? { ok: true, reply: outcome.reply } : { ok: false, message: serverText(outcome) };
}

export interface LikeState {
  /** The like count as the server writes it. */
  likeText: string;
  /** 1 when the user likes the item. */
  isLike: number;
}

/** The like count and flag from a like-state reply; null when the reply cannot be read. */
export function likeStateOf(reply: DioReply): LikeState | null {
  try {
    const data = MediaCommentList.fromJson(reply).data;
    return { likeText: data?.totalLike ?? '0', isLike: data?.isLike ?? 0 };
  } catch {
    return null;
  }
}

/** 2 (a favourite) when the reply's `is_collection` is 1, else 1. */
export function favouriteStateOf(reply: DioReply): 1 | 2 {
  const data = reply.data;
  const flag = data && typeof data === 'object' ? (data as Record<string, unknown>).is_collection : undefined;
  return flag === 1 || flag === '1' ? 2 : 1;
}

/** The reply's message as text. */
export function replyMessage(reply: DioReply): string {
  return typeof reply.msg === 'string' ? reply.msg : '';
}
