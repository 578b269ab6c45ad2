/**
 * Requests the page's head script (src/headStart.ts) sends before the entry has arrived, and how
 * the entry takes them over. The head leaves each one under its name on the window; the client
 * takes it once, and uses its reply only when it is the very request the client is about to send
 * (the same method, address, form fields, and every header with the same value), so the reply
 * carries the session the client's later requests carry. Anything else, and any failure, and the
 * client sends its own request as it would have.
 *
 * This module is part of the head script: it imports nothing.
 */

/** Names of the requests the head may send. */
export const HEAD_REQUEST = {
  tourist: 'tourist',
  teacherFeed: 'teacherFeed',
} as const;

export type HeadRequestName = (typeof HEAD_REQUEST)[keyof typeof HEAD_REQUEST];

/** What came back: the status and the body text, or no reply at all. */
export type HeadReply = { status: number; text: string } | { status: null; message: string };

export interface HeadRequest {
  method: 'GET' | 'POST';
  url: string;
  /** The client's header map the request went with. */
  headers: Record<string, string>;
  /** A POST's form fields, in order; none for a GET. */
  fields: [string, string][];
  /** When it left (`performance.now()`). */
  sentAt: number;
  reply: Promise<HeadReply>;
}

const GLOBAL = '__kavriHeadRequests';

type Holder = { [GLOBAL]?: Partial<Record<HeadRequestName, HeadRequest>> };

/** Leaves a request for the entry (the head's side). */
export function leaveHeadRequest(name: HeadRequestName, request: HeadRequest): void {
  const holder = globalThis as Holder;
  (holder[GLOBAL] ??= {})[name] = request;
}

/** The head's request of that name, once: a second call finds none. */
export function takeHeadRequest(name: HeadRequestName): HeadRequest | undefined {
  const held = (globalThis as Holder)[GLOBAL];
  const request = held?.[name];
  if (held) delete held[name];
  return request;
}

/** Device headers the client sets a moment after a session starts, from the records the head reads too. */
const FILLED_IN_LATER = new Set(['imei', 'systemversion', 'phonemodel']);

/**
 * Whether the head's request is the one the client is about to send: every header either carries
 * has the same value in the other, except that the head may already carry a device header the
 * client has not filled in yet.
 */
export function isSameRequest(
  early: HeadRequest,
  method: string,
  url: string,
  headers: Readonly<Record<string, string>>,
  body: FormData | string | undefined,
): boolean {
  if (early.method !== method || early.url !== url) return false;
  const names = new Set([...Object.keys(headers), ...Object.keys(early.headers)]);
  for (const name of names) {
    const own = Object.hasOwn(headers, name) ? headers[name] : undefined;
    if (own === undefined && FILLED_IN_LATER.has(name)) continue;
    if ((Object.hasOwn(early.headers, name) ? early.headers[name] : undefined) !== own) return false;
  }
  if (typeof body === 'string') return false;
  const fields = body ? [...body.entries()] : [];
  return fields.length === early.fields.length && fields.every(([key, value], i) => key === early.fields[i][0] && value === early.fields[i][1]);
}
