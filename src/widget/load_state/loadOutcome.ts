import { QZLoadStateEnum } from './QZLoadState';

export type LoadStatus = 'loading' | 'success' | 'empty' | 'error';

export type LoadOutcome<T> =
  | { status: 'success'; data: T }
  | { status: 'empty'; data: T }
  | { status: 'error'; error: unknown };

/** Empty by default: an empty list. */
export function defaultIsEmpty(data: unknown): boolean {
  return Array.isArray(data) && data.length === 0;
}

/** For a loader whose data is never "nothing to show" although it is a list (the default takes an empty list for empty). */
export function neverEmpty(): boolean {
  return false;
}

/**
 * A page opened without what it needs (an id, its arguments, a user): no
 * request can help, so the page says so plainly instead of offering a retry.
 */
export class MissingArgumentError extends Error {
  override readonly name = 'MissingArgumentError';

  constructor(what: string) {
    super(`the page cannot open without ${what}`);
  }
}

/** A tourist opened a page that needs a logged-in user: the page offers the login, not a retry. */
export class LoginNeededError extends Error {
  override readonly name = 'LoginNeededError';

  constructor() {
    super('the page needs a logged-in user');
  }
}

/** The request operations yield null (or nothing) when they fail: the loader turns that into the error state. */
export class NoReplyError extends Error {
  constructor() {
    super('the loader yielded nothing');
    this.name = 'NoReplyError';
  }
}

/** The loading view showed for as long as the page allows: the error view takes its place while the load goes on. */
export class LoadTookTooLongError extends Error {
  override readonly name = 'LoadTookTooLongError';

  constructor(limitMs: number) {
    super(`still loading after ${limitMs} ms`);
  }
}

/**
 * Runs a loader to one outcome: whatever it throws (a transport failure, a
 * record that cannot be read) and a reply of null or nothing (a failed request
 * operation) end as error, so a page never stays on its loading view and a
 * failure never passes for an empty list.
 */
export async function settleLoad<T>(
  load: (signal: AbortSignal) => Promise<T | null | undefined> | T | null | undefined,
  signal: AbortSignal,
  isEmpty: (data: T) => boolean = defaultIsEmpty,
): Promise<LoadOutcome<T>> {
  try {
    const data = await load(signal);
    if (data === undefined || data === null) return { status: 'error', error: new NoReplyError() };
    return isEmpty(data) ? { status: 'empty', data } : { status: 'success', data };
  } catch (error) {
    return { status: 'error', error };
  }
}

export function loadStateFor(status: LoadStatus): QZLoadStateEnum {
  switch (status) {
    case 'success':
      return QZLoadStateEnum.success;
    case 'empty':
      return QZLoadStateEnum.empty;
    case 'error':
      return QZLoadStateEnum.error;
    default:
      return QZLoadStateEnum.loading;
  }
}
