import { DioManager, type DioFailure, type DioReply } from '@/http/service_method';

/** A request that ended in its error branch, with the server's (or the transport's) message. */
export class KnowledgeRequestFailed extends Error {
  constructor(
    message: string,
    readonly failure: DioFailure,
  ) {
    super(message);
    this.name = 'KnowledgeRequestFailed';
  }
}

/** POST JSON through the app client; the reply envelope, or a `KnowledgeRequestFailed`. */
export async function postJson(url: string, body: unknown): Promise<DioReply> {
  let message = '';
  let kind: DioFailure = 'noReply';
  const reply = await DioManager.getInstance().postJson(url, JSON.stringify(body), undefined, (text, failure) => {
    message = text;
    kind = failure;
  });
  if (!reply) throw new KnowledgeRequestFailed(message, kind);
  return reply;
}

/** The reply's `data` as a map; an empty one when it holds none. */
export function dataMap(reply: DioReply): Record<string, unknown> {
  const data = reply.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

/** A text value of a decoded map: numbers as their digits, anything else as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** What the user reads when an answer could not be stored: the server's refusal, else a plain line. */
export const ANSWER_NOT_SAVED = '提交失败，请重试';

export function failureText(error: unknown): string {
  if (error instanceof KnowledgeRequestFailed && error.failure === 'refused' && error.message && error.message !== 'null') return error.message;
  return ANSWER_NOT_SAVED;
}
