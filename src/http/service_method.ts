import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { Constant } from '@/config/Constant';
import { QZToast } from '@/utils/QZToast';
import { isSameRequest, takeHeadRequest, type HeadRequestName } from './headRequests';
import { appendQuery, multipartBody, type FormFields } from './requestForm';

/** A decoded reply envelope: `code` (0 = success), `msg`, `data`. */
export type DioReply = Record<string, unknown>;
export type SuccessCallback = (reply: DioReply) => void;
/**
 * How a request failed: `refused` is a readable reply whose `code` is not 0;
 * every other kind leaves open what the server did with the request.
 */
export type DioFailure = 'refused' | 'noReply' | 'httpStatus' | 'unreadable';
export type ErrorCallback = (message: string, failure: DioFailure) => void;

/** A picked file: a browser `File`, or bytes with the path they were picked from. */
export type UploadFile = File | { path: string; data: Blob };

export interface DioTimeouts {
  connectTimeout: number;
  receiveTimeout: number;
}

export interface RequestOptions {
  /**
   * A 401 reply starts a new tourist session unless this is false. The tourist
   * request itself turns it off, so a 401 to it never starts another one.
   */
  renewSessionOn401?: boolean;
  /**
   * The page's head may have sent this very request already, under this name (start-up's first
   * requests). Its reply then stands in for this one; when it is another request, or it failed,
   * or no reply came within the connect timeout of its leaving, this one is sent as usual.
   */
  early?: HeadRequestName;
}

/** How a request through `call` failed: the client's kinds, or the caller gave up on it. */
export type RequestFailure = DioFailure | 'aborted';

/**
 * What `call` yields, never a rejection. A failure carries the kind, a message
 * for the log (the server's `msg` when it refused) and, for a refusal, the
 * envelope itself.
 */
export type DioOutcome =
  | { ok: true; reply: DioReply }
  | { ok: false; failure: RequestFailure; message: string; reply: DioReply | null };

export interface CallOptions extends RequestOptions {
  /** Aborting it drops the request: the outcome is an `aborted` failure and no session is renewed. */
  signal?: AbortSignal;
}

/** The request operations `call` knows; `postJson` takes any JSON value (or a ready text) as its body. */
export type CallMethod = 'get' | 'post' | 'postJson' | 'putJson' | 'delect';

/** Given to the error callback when a reply body is not a JSON object. */
export const NOT_AN_OBJECT_MESSAGE = '返回数据格式错误';

export const INITIAL_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  appversion: '2.7.9',
};

const DEFAULT_TIMEOUTS: DioTimeouts = { connectTimeout: 15_000, receiveTimeout: 15_000 };

export function httpStatusMessage(status: number): string {
  return `Http status error [${status}]`;
}

export function connectTimeoutMessage(ms: number): string {
  return `Connecting timed out [${ms}ms]`;
}

export function receiveTimeoutMessage(ms: number): string {
  return `Receiving data timeout[${ms}ms]`;
}

type Outcome =
  | { ok: true; body: unknown }
  | { ok: false; message: string; status: number | null };

/** A transport failure with an HTTP status is an error status; without one no reply came. */
function failureOf(status: number | null): DioFailure {
  return status === null ? 'noReply' : 'httpStatus';
}

type Method = 'get' | 'post' | 'put' | 'delect';

const AXIOS_METHOD: Record<Method, string> = { get: 'GET', post: 'POST', put: 'PUT', delect: 'DELETE' };

/**
 * The module's one HTTP client. Every outcome ends in exactly one call of the
 * caller's success or error callback; nothing reaches a page as an exception.
 * Session headers go only to the build's API and pay hosts, and nothing about a
 * request is ever logged.
 */
export class DioManager {
  private static _instance: DioManager | null = null;
  /** Tests shorten the timeouts before the first request. */
  static timeouts: DioTimeouts = { ...DEFAULT_TIMEOUTS };

  private readonly dio: AxiosInstance;
  private headerMap: Record<string, string> = { ...INITIAL_HEADERS };

  private constructor() {
    this.dio = axios.create({
      baseURL: Constant.baseUrl,
      // Our own timers tell a connect timeout from a receive timeout.
      timeout: 0,
      responseType: 'text',
      // Bodies are built here and replies decoded here; axios passes both through.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      // The session rides in the authorization header, never in a cookie. Without this axios reads
      // the cookie store (an async round trip to the browser) before every request leaves, which
      // holds each request back until the main thread is free again.
      withXSRFToken: false,
    });
  }

  static getInstance(): DioManager {
    DioManager._instance ??= new DioManager();
    return DioManager._instance;
  }

  /** Tests start from a fresh client with the default timeouts. */
  static resetInstance(): void {
    DioManager._instance = null;
    DioManager.renewal = null;
    DioManager.timeouts = { ...DEFAULT_TIMEOUTS };
  }

  // ---- the header map ----------------------------------------------------

  /** A copy of the current header map. */
  get headers(): Readonly<Record<string, string>> {
    return { ...this.headerMap };
  }

  /** One header's value, or null when it is not set. */
  header(name: string): string | null {
    return this.headerMap[name] ?? null;
  }

  /** The header map without the session credential, for anything that leaves the client. */
  headersWithoutCredential(): Record<string, string> {
    const { authorization: _credential, ...rest } = this.headerMap;
    return rest;
  }

  setHeader(name: string, value: string): void {
    this.headerMap[name] = value;
  }

  removeHeader(name: string): void {
    delete this.headerMap[name];
  }

  /** Replaces the whole header map. */
  resetHeaders(map: Readonly<Record<string, string>>): void {
    this.headerMap = { ...map };
  }

  // ---- request operations ------------------------------------------------

  get(url: string, fields?: FormFields | null, success?: SuccessCallback, error?: ErrorCallback, options?: RequestOptions) {
    return this._requstHttp(url, 'get', fields, success, error, options);
  }

  post(url: string, fields?: FormFields | null, success?: SuccessCallback, error?: ErrorCallback, options?: RequestOptions) {
    return this._requstHttp(url, 'post', fields, success, error, options);
  }

  postJson(url: string, json?: string | null, success?: SuccessCallback, error?: ErrorCallback, options?: RequestOptions) {
    return this._requstHttpPost(url, json, success, error, options);
  }

  /** The name says JSON; the body is a form, as the server expects. */
  putJson(url: string, fields?: FormFields | null, success?: SuccessCallback, error?: ErrorCallback, options?: RequestOptions) {
    return this._requstHttp(url, 'put', fields, success, error, options);
  }

  delect(url: string, fields?: FormFields | null, success?: SuccessCallback, error?: ErrorCallback, options?: RequestOptions) {
    return this._requstHttp(url, 'delect', fields, success, error, options);
  }

  /**
   * The promise form of the request operations: the same envelope rule, and
   * the outcome (success or a typed failure) instead of callbacks. A given
   * signal aborts the request; an aborted request ends as `aborted`, whatever
   * the server did meanwhile.
   */
  call(method: CallMethod, url: string, body?: FormFields | unknown, options: CallOptions = {}): Promise<DioOutcome> {
    if (method === 'postJson') {
      const json = body === undefined || body === null ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
      return this.outcomeOf('POST', url, json || undefined, options);
    }
    const fields = (body ?? null) as FormFields | null;
    if (method === 'get') return this.outcomeOf('GET', appendQuery(url, fields), undefined, options);
    return this.outcomeOf(AXIOS_METHOD[method === 'putJson' ? 'put' : method], url, multipartBody(fields), options);
  }

  /**
   * Posts picked files, one part named "file" each; yields the decoded reply
   * whatever its code, or null on a transport failure. Nothing is shown.
   */
  async upload(url: string, files: readonly UploadFile[]): Promise<DioReply | null> {
    const outcome = await this.send('POST', url, uploadForm(files));
    if (!outcome.ok) return null;
    const reply = decode(outcome.body);
    return isObject(reply) ? reply : null;
  }

  /**
   * What an unauthorised reply from our hosts starts: the session layer sets
   * it at start-up (a tourist session whose first step resets the headers), so
   * the client never needs to know the login flows.
   */
  static onUnauthorised: () => unknown = () => undefined;

  /** The renewal a 401 started, while it runs. */
  private static renewal: Promise<unknown> | null = null;

  /**
   * The 401 handler: toast, then the session layer's renewal. Replies that come
   * back 401 while a renewal runs (the requests a page sent together) join it:
   * one toast and one new session, not one per reply.
   */
  static invalidToken(): Promise<boolean> {
    if (DioManager.renewal) return Promise.resolve(true);
    QZToast.show('您的登录信息失效了。');
    const renewal = Promise.resolve(DioManager.onUnauthorised())
      .catch(() => undefined)
      .finally(() => {
        if (DioManager.renewal === renewal) DioManager.renewal = null;
      });
    DioManager.renewal = renewal;
    return Promise.resolve(true);
  }

  // ---- internals ---------------------------------------------------------

  private _requstHttp(
    url: string,
    method: Method,
    fields: FormFields | null | undefined,
    success: SuccessCallback | undefined,
    error: ErrorCallback | undefined,
    options: RequestOptions | undefined,
  ): Promise<DioReply | null> {
    if (method === 'get') return this.request('GET', appendQuery(url, fields), undefined, success, error, options);
    return this.request(AXIOS_METHOD[method], url, multipartBody(fields), success, error, options);
  }

  private _requstHttpPost(
    url: string,
    json: string | null | undefined,
    success: SuccessCallback | undefined,
    error: ErrorCallback | undefined,
    options: RequestOptions | undefined,
  ): Promise<DioReply | null> {
    return this.request('POST', url, json ? json : undefined, success, error, options);
  }

  private async request(
    method: string,
    url: string,
    body: FormData | string | undefined,
    success: SuccessCallback | undefined,
    error: ErrorCallback | undefined,
    options: RequestOptions = {},
  ): Promise<DioReply | null> {
    const outcome = await this.outcomeOf(method, url, body, options);
    if (outcome.ok) {
      success?.(outcome.reply);
      return outcome.reply;
    }
    // Without a signal a request is never aborted.
    if (outcome.failure !== 'aborted') _error(error, outcome.message, outcome.failure);
    return null;
  }

  private async outcomeOf(method: string, url: string, body: FormData | string | undefined, options: CallOptions): Promise<DioOutcome> {
    const { signal } = options;
    const aborted = (): DioOutcome => ({ ok: false, failure: 'aborted', message: 'aborted', reply: null });
    if (signal?.aborted) return aborted();
    if (options.early) {
      const early = await this.headReply(options.early, method, url, body);
      if (signal?.aborted) return aborted();
      // Only a good reply is taken; for any other the request goes out again and its own reply decides.
      const outcome = early && this.judge(url, early, { renewSessionOn401: false });
      if (outcome?.ok) return outcome;
    }
    const outcome = await this.send(method, url, body, signal);
    if (signal?.aborted) return aborted();
    return this.judge(url, outcome, options);
  }

  /** The envelope rule: what a transport outcome means for the caller. */
  private judge(url: string, outcome: Outcome, options: RequestOptions): DioOutcome {
    if (!outcome.ok) {
      if (outcome.status === 401 && options.renewSessionOn401 !== false && isOwnHost(url)) {
        void DioManager.invalidToken();
      }
      return { ok: false, failure: failureOf(outcome.status), message: outcome.message, reply: null };
    }
    const reply = decode(outcome.body);
    if (!isObject(reply)) return { ok: false, failure: 'unreadable', message: NOT_AN_OBJECT_MESSAGE, reply: null };
    if (reply.code === 0) return { ok: true, reply };
    return { ok: false, failure: 'refused', message: messageText(reply.msg), reply };
  }

  /** The head's reply to this very request, when it sent it and a successful status came in time. */
  private async headReply(name: HeadRequestName, method: string, url: string, body: FormData | string | undefined): Promise<Outcome | null> {
    const early = takeHeadRequest(name);
    if (!early || !isSameRequest(early, method, url, this.headersFor(url, body), body)) return null;
    // The connect timeout counts from when the head sent it.
    const wait = Math.max(0, DioManager.timeouts.connectTimeout - (performance.now() - early.sentAt));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), wait)));
    const reply = await Promise.race([early.reply.catch(() => null), late]);
    clearTimeout(timer);
    if (!reply || reply.status === null || reply.status < 200 || reply.status >= 300) return null;
    return { ok: true, body: reply.text };
  }

  /** Sends one request with the header map as it is now; never throws. */
  private async send(method: string, url: string, body: FormData | string | undefined, signal?: AbortSignal): Promise<Outcome> {
    const { connectTimeout, receiveTimeout } = DioManager.timeouts;
    const controller = new AbortController();
    const abort = () => controller.abort();
    signal?.addEventListener('abort', abort, { once: true });
    let timedOut: 'connect' | 'receive' | null = null;
    let timer = setTimeout(() => {
      timedOut = 'connect';
      controller.abort();
    }, connectTimeout);
    // Once the reply has started arriving, the receive timeout watches for it to stall.
    const onDownloadProgress = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = 'receive';
        controller.abort();
      }, receiveTimeout);
    };
    try {
      const response: AxiosResponse<unknown> = await this.dio.request({
        method,
        url,
        data: body,
        headers: this.headersFor(url, body),
        signal: controller.signal,
        onDownloadProgress,
      });
      return { ok: true, body: response.data };
    } catch (failure) {
      if (timedOut === 'connect') return { ok: false, message: connectTimeoutMessage(connectTimeout), status: null };
      if (timedOut === 'receive') return { ok: false, message: receiveTimeoutMessage(receiveTimeout), status: null };
      if (axios.isAxiosError(failure) && failure.response) {
        const status = failure.response.status;
        return { ok: false, message: httpStatusMessage(status), status };
      }
      return { ok: false, message: failure instanceof Error ? failure.message : '', status: null };
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
    }
  }

  private headersFor(url: string, body: FormData | string | undefined): Record<string, string> {
    if (isOwnHost(url)) return { ...this.headerMap };
    return typeof body === 'string' ? { 'Content-Type': 'application/json' } : {};
  }
}

/** One part named "file" per picked file, in order, named by the last 20 characters of its path. */
export function uploadForm(files: readonly UploadFile[]): FormData {
  const form = new FormData();
  for (const file of files) {
    const path = file instanceof File ? file.name : file.path;
    form.append('file', file instanceof File ? file : file.data, path.slice(-20));
  }
  return form;
}

/** Calls the error callback with the text and the kind of failure, when there is one. */
function _error(callback: ErrorCallback | undefined, text: string, failure: DioFailure): void {
  callback?.(text, failure);
}

/** Whether the URL lies on the build's API or pay host (the only hosts that get session headers). */
export function isOwnHost(url: string): boolean {
  return [Constant.baseUrl, Constant.basePayUrl].some((base) => isUnder(url, base));
}

/**
 * Whether the URL lies under a base address: the same origin, and the base's
 * path itself or a path below it ("/api" holds "/api/x", not "/api-x").
 */
export function isUnder(url: string, base: string): boolean {
  try {
    const target = new URL(url);
    const root = new URL(base);
    if (target.origin !== root.origin) return false;
    const prefix = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
    return target.pathname === root.pathname || target.pathname.startsWith(prefix);
  } catch {
    return false;
  }
}

/** A reply body as plain JSON values; a body that is not JSON stays text. */
function decode(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function isObject(value: unknown): value is DioReply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's `msg` as text: "null" when it is missing. */
function messageText(msg: unknown): string {
  if (msg === undefined || msg === null) return 'null';
  if (typeof msg === 'string') return msg;
  return typeof msg === 'object' ? JSON.stringify(msg) : String(msg);
}
