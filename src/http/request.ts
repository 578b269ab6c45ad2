import { readReply, valueOrThrow, type ReadOutcome } from './replyRead';
import { DioManager, type CallMethod, type DioReply } from './service_method';

/**
 * The loaders' one way to ask the server: the app client's promise form read
 * for what the page uses. `signal` is the hook's, so a request the page no
 * longer wants ends as `aborted` and changes nothing.
 */
export async function request<T>(
  method: CallMethod,
  url: string,
  body: unknown,
  read: (reply: DioReply) => T,
  signal?: AbortSignal,
): Promise<ReadOutcome<T>> {
  return readReply(await DioManager.getInstance().call(method, url, body, { signal }), read);
}

/** The value read from the reply, or a `RequestFailedError` (its kind, the server's refusal text). */
export async function requestValue<T>(
  method: CallMethod,
  url: string,
  body: unknown,
  read: (reply: DioReply) => T,
  signal?: AbortSignal,
): Promise<T> {
  return valueOrThrow(await request(method, url, body, read, signal));
}

const wholeReply = (reply: DioReply) => reply;

/** The envelope of a successful request, or a `RequestFailedError`. */
export function requestReply(method: CallMethod, url: string, body?: unknown, signal?: AbortSignal): Promise<DioReply> {
  return requestValue(method, url, body, wholeReply, signal);
}

/** POST JSON through the app client; the reply envelope, or a `RequestFailedError`. */
export function postJson(url: string, body: unknown, signal?: AbortSignal): Promise<DioReply> {
  return requestReply('postJson', url, body, signal);
}

/** GET through the app client with an empty form. */
export function getJson(url: string, signal?: AbortSignal): Promise<DioReply> {
  return requestReply('get', url, null, signal);
}
