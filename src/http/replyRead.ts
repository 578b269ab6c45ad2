import { RecordReadError } from '@/model/recordToolkit';
import type { DioOutcome, DioReply, RequestFailure } from './service_method';

/**
 * A request read for what the page uses: the value, or why there is none. A
 * reply the reader cannot read is an `unreadable` failure of the request,
 * never an empty success.
 */
export type ReadOutcome<T> =
  | { ok: true; value: T; reply: DioReply }
  | { ok: false; failure: RequestFailure; message: string; reply: DioReply | null };

/** Reads a successful outcome with `read`; a failed one passes on as it is. */
export function readReply<T>(outcome: DioOutcome, read: (reply: DioReply) => T): ReadOutcome<T> {
  if (!outcome.ok) return outcome;
  try {
    return { ok: true, value: read(outcome.reply), reply: outcome.reply };
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    // The message names the record path only, for the log; never for a user.
    return { ok: false, failure: 'unreadable', message: error.message, reply: outcome.reply };
  }
}

/** A failed request, thrown by loaders whose hook turns a throw into the error view. */
export class RequestFailedError extends Error {
  override readonly name = 'RequestFailedError';

  constructor(
    readonly failure: RequestFailure,
    /** The server's refusal text, when it refused with one. */
    readonly serverMessage: string,
  ) {
    super(`request failed: ${failure}`);
  }
}

/** A detail reply that says success but brings no record: the page shows its error view. */
export class MissingDetail extends Error {
  constructor() {
    super('the detail reply holds no course');
    this.name = 'MissingDetail';
  }
}

/** The value of a read outcome, or a `RequestFailedError` for the loader hooks. */
export function valueOrThrow<T>(outcome: ReadOutcome<T>): T {
  if (outcome.ok) return outcome.value;
  throw new RequestFailedError(outcome.failure, serverText(outcome));
}

/** The value of a read outcome, or null (the loader hooks' "the request failed"). */
export function valueOrNull<T>(outcome: ReadOutcome<T>): T | null {
  return outcome.ok ? outcome.value : null;
}

/** The server's own refusal text: only a refusal has one, and "null" or "" is none. */
export function serverText(outcome: { ok: boolean; failure?: RequestFailure; message?: string }): string {
  if (outcome.ok || outcome.failure !== 'refused') return '';
  const text = outcome.message ?? '';
  return text === 'null' ? '' : text;
}

/**
 * What a user reads when a request failed: the server's refusal text, else the
 * page's own failure line. Transport, status and reading errors are never shown.
 */
export function failureText(outcome: { ok: boolean; failure?: RequestFailure; message?: string }, fallback: string): string {
  return serverText(outcome) || fallback;
}

/** What an error thrown by a loader or a request means for the user: the server's refusal text, else `fallback`. */
export function errorText(error: unknown, fallback: string): string {
  return error instanceof RequestFailedError && error.serverMessage ? error.serverMessage : fallback;
}
