import { MissingDetail, readReply, valueOrNull, valueOrThrow, type ReadOutcome } from './replyRead';
import { DioManager, type CallMethod, type DioReply, type RequestOptions } from './service_method';
import { joinPath } from './urlEncode';

/**
 * The loaders' one way to ask the server: the app client's promise form read
 * for what the page uses. `signal` is the hook's, so a request the page no
 * longer wants ends as `aborted` and changes nothing. `options` are the
 * client's own (a request the page's head may have sent already, the 401 rule).
 */
export async function request<T>(
  method: CallMethod,
  url: string,
  body: unknown,
  read: (reply: DioReply) => T,
  signal?: AbortSignal,
  options?: RequestOptions,
): Promise<ReadOutcome<T>> {
  return readReply(await DioManager.getInstance().call(method, url, body, { ...options, signal }), read);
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

/** The value read from the reply, or null when the request failed or its reply cannot be read. */
export async function requestOrNull<T>(
  method: CallMethod,
  url: string,
  body: unknown,
  read: (reply: DioReply) => T,
  signal?: AbortSignal,
): Promise<T | null> {
  return valueOrNull(await request(method, url, body, read, signal));
}

/** Whether the server took the request (`code` 0); nothing else of the reply is read. */
export async function requestDone(method: CallMethod, url: string, body?: unknown, signal?: AbortSignal): Promise<boolean> {
  return (await DioManager.getInstance().call(method, url, body, { signal })).ok;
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

/** How a detail is asked for: POST JSON with a body, or GET with the id at the end of the path. */
export type DetailMethod = 'postJson' | 'get';

/**
 * One detail request read with its record: the record's `data`; a `RequestFailedError` when the
 * request failed, `MissingDetail` when the reply brings no `data`.
 */
export async function requestDetail<D>(method: DetailMethod, url: string, body: unknown, record: (json: unknown) => { data?: D }, signal?: AbortSignal): Promise<D> {
  const data = record(await requestReply(method, url, method === 'get' ? null : body, signal)).data;
  if (data === undefined) throw new MissingDetail();
  return data;
}

/** What one detail loader has of its own; the request, the reading and the missing-record rule are shared. */
export interface DetailLoaderOptions<D, V> {
  method: DetailMethod;
  /** The endpoint, read at each request (the base address is a setting). A GET appends the id to it. */
  url: () => string;
  /** The POST body for an id. */
  body?: (id: string) => unknown;
  record: (json: unknown) => { data?: D };
  /** What the page shows of the record; it throws `MissingDetail` when a part the page needs is absent. */
  view: (data: D, id: string) => V;
}

/** A page's detail loader: the id in, the view out, or the error its hook shows. */
export function detailLoader<D, V>({ method, url, body, record, view }: DetailLoaderOptions<D, V>): (id: string, signal?: AbortSignal) => Promise<V> {
  return async (id, signal) => {
    const address = method === 'get' ? joinPath(url(), id) : url();
    return view(await requestDetail(method, address, body?.(id), record, signal), id);
  };
}
