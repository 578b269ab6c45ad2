// Runs in index.html's head, built into it as a plain script (vite.config.ts), long before the
// entry has arrived on a slow network. A start with no stored user asks for its tourist session at
// once; a returning user's start (the famous-teachers tab) then asks for the feed's first page
// with that session, and once the feed is in, announces the first video's cover picture so it is
// in when the tab renders. The entry takes each request over only when it is the very request it
// would send itself (src/http/headRequests.ts); otherwise it asks again, as it always did.
//
// It reads only what the entry reads at start-up (the stored user, the device id, the host's
// platform, the address's sandbox mode through the same code) and puts nothing else in a URL.
import { Constant } from './config/Constant';
import { PreferenceKeys } from './config/preferenceKeys';
import { HEAD_REQUEST, leaveHeadRequest, type HeadReply, type HeadRequest, type HeadRequestName } from './http/headRequests';
import { appendQuery, formEntries } from './http/requestForm';
import { androidRecordFrom, DEVICE_ID_KEY, installId } from './services/deviceFacility';
import { TOURIST_PATH, touristFields, touristHeaders } from './services/touristRequest';
import { isMap } from './model/isMap';

/** The attribute the start picker (the script before this one) sets on <html>. */
const START_ATTRIBUTE = 'data-kavri-start';
/** The feed's address, as the famous-teachers page asks for it. */
const TEACHER_FEED_PATH = '/v2/new/teacher_guides';
/** Shorter than this, the stored user text is none (the user store's own rule). */
const MIN_STORED_LENGTH = 10;
/** What the client asks replies for. */
const ACCEPT = 'application/json, text/plain, */*';

/** Sends one request as the client (axios, over XMLHttpRequest) puts it on the wire, and leaves it for the entry. */
function send(name: HeadRequestName, method: 'GET' | 'POST', url: string, headers: Record<string, string>, fields: [string, string][]): HeadRequest {
  const sentAt = performance.now();
  const reply = new Promise<HeadReply>((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url);
    xhr.setRequestHeader('Accept', ACCEPT);
    // The client's map says JSON; the client drops that for a GET (no body) and for a form (the
    // browser names the multipart boundary), and so does this.
    for (const [key, value] of Object.entries(headers)) if (key !== 'Content-Type') xhr.setRequestHeader(key, value);
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.onerror = xhr.onabort = xhr.ontimeout = () => resolve({ status: null, message: 'Network Error' });
    let body: FormData | null = null;
    if (method === 'POST') {
      body = new FormData();
      for (const [key, value] of fields) body.append(key, value);
    }
    xhr.send(body);
  });
  const request = { method, url, headers, fields, sentAt, reply };
  leaveHeadRequest(name, request);
  return request;
}

/** The session in a good tourist reply: the credential headers the user store would set. */
function sessionOf(reply: HeadReply): { authorization: string; user_id: string } | null {
  if (reply.status === null || reply.status < 200 || reply.status >= 300) return null;
  let json: unknown;
  try {
    json = JSON.parse(reply.text);
  } catch {
    return null;
  }
  if (!isMap(json) || json.code !== 0 || !isMap(json.data) || !isMap(json.data.info)) return null;
  const { authorization, user_id } = json.data.info;
  if (typeof authorization !== 'string' || !authorization || typeof user_id !== 'string' || !user_id) return null;
  return { authorization, user_id };
}

/** The first video's cover, announced as the tab's picture to come: only a web address. */
function announceCover(reply: HeadReply): void {
  if (reply.status === null) return;
  let cover: unknown;
  try {
    const json: unknown = JSON.parse(reply.text);
    cover = isMap(json) && json.code === 0 && Array.isArray(json.data) && isMap(json.data[0]) ? json.data[0].cover_img : undefined;
  } catch {
    return;
  }
  if (typeof cover !== 'string' || !cover) return;
  let address: URL;
  try {
    address = new URL(cover, location.href);
  } catch {
    return;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = address.href;
  document.head.appendChild(link);
}

/** Sends what this start can ask for before the entry has arrived. */
export function startHeadRequests(): void {
  const native = (window as { KavriNativeHost?: { platform?: unknown } }).KavriNativeHost;
  // An iOS device id comes from the host, which only the entry can ask.
  const ios = native ? native.platform === 'ios' : new URLSearchParams(location.search).get('platform') === 'ios';
  if (ios) return;
  let uuid: string;
  try {
    if ((localStorage.getItem(PreferenceKeys.userInformation) ?? '').length >= MIN_STORED_LENGTH) return;
    uuid = installId();
    // Without a store that keeps it, the entry would make another id: its request would differ.
    if (localStorage.getItem(DEVICE_ID_KEY) !== uuid) return;
  } catch {
    return;
  }
  const base = touristHeaders(false);
  const tourist = send(HEAD_REQUEST.tourist, 'POST', Constant.baseUrl + TOURIST_PATH, base, formEntries(touristFields(false, uuid)));
  if (document.documentElement.getAttribute(START_ATTRIBUTE) !== 'returning') return;
  void tourist.reply.then((reply) => {
    const session = sessionOf(reply);
    if (!session) return;
    const device = androidRecordFrom(navigator.userAgent, uuid);
    const headers: Record<string, string> = { ...base, ...session, imei: uuid };
    if (device.version.release) headers.systemversion = device.version.release;
    if (device.model) headers.phonemodel = device.model;
    const feed = send(HEAD_REQUEST.teacherFeed, 'GET', appendQuery(Constant.baseUrl + TEACHER_FEED_PATH, { page: 1 }), headers, []);
    void feed.reply.then(announceCover);
  });
}

