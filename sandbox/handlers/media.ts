/*
 * Serves two audio fixtures over mocked HTTP and keeps the listening reports that players post
 * back. A download goes from the name check through the byte cache to a full reply, a 206 slice or
 * a 416, depending on what byteRange makes of the Range header. Reports need a login and are
 * appended to a list per user id, held in the sandbox's shared feature state.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { http, HttpResponse } from 'msw';
import { api, ok, readBody, SANDBOX_PREFIX } from '../http.ts';
import { requireLogin } from '../session.ts';
import { feature } from '../state.ts';

/** The audio files the sandbox plays (made by scripts/make-audio-fixture.mjs). */
const MEDIA_FILES: Readonly<Record<string, string>> = {
  'lesson-1.wav': 'audio/wav',
  'lesson-2.wav': 'audio/wav',
};

/**
 * Filled on the first request for a name and never emptied here, so a fixture changed on disk is
 * not read again while this module stays loaded.
 */
const cache = new Map<string, Uint8Array>();

/** The fixture's path: beside this file when the module knows its own file, else under the project root. */
function mediaPath(name: string): string {
  // The protocol is tested first because fileURLToPath throws on anything but a file: URL.
  const here = new URL(`../fixtures/media/${name}`, import.meta.url);
  if (here.protocol === 'file:' && existsSync(fileURLToPath(here))) return fileURLToPath(here);
  return join(process.cwd(), 'sandbox', 'fixtures', 'media', name);
}

function mediaBytes(name: string): Uint8Array {
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(mediaPath(name)));
    cache.set(name, bytes);
  }
  return bytes;
}

/** "bytes=START-END" of a file of `size` bytes; null when absent or unreadable. */
export function byteRange(header: string | null, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  // An empty start asks for the last bytes: "bytes=-200" of 1000 gives 800 to 999, and a suffix
  // longer than the file starts at 0.
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  // Both ends are inclusive. With 1000 bytes, "bytes=900-5000" is cut to 900 to 999, while
  // "bytes=1000-" fails the test below and gives null.
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end && start < size ? { start, end } : null;
}

/**
 * The fields are unknown because the report is stored as sent, without checking.
 */
export interface MediaRecord {
  course_id: unknown;
  jump_type: unknown;
  media_id: unknown;
  duration: unknown;
}

/** The listening positions each user's player reported, newest last. */
export const mediaRecords = () => feature<Map<string, MediaRecord[]>>('media_record', () => new Map());

/** The audio fixtures, with byte ranges so players can seek, and the player's listening report. */
export const mediaHandlers = [
  http.get(`*${SANDBOX_PREFIX}/media/:name`, ({ params, request }) => {
    const name = String(params.name);
    // The own-property test keeps inherited names such as "constructor" from matching, so
    // mediaPath sees listed names alone.
    const type = Object.hasOwn(MEDIA_FILES, name) ? MEDIA_FILES[name] : undefined;
    if (!type) return new HttpResponse(null, { status: 404 });
    const bytes = mediaBytes(name);
    const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store' };
    const rangeHeader = request.headers.get('range');
    if (!rangeHeader) {
      // A copy is sent, so the cached array itself is not handed to the response.
      return new HttpResponse(bytes.slice(), { headers: { ...headers, 'Content-Length': String(bytes.length) } });
    }
    const range = byteRange(rangeHeader, bytes.length);
    if (!range) {
      return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${bytes.length}` } });
    }
    // slice leaves out its end index, hence the + 1: 0 to 99 gives 100 bytes.
    const part = bytes.slice(range.start, range.end + 1);
    return new HttpResponse(part, {
      status: 206,
      headers: {
        ...headers,
        'Content-Length': String(part.length),
        'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
      },
    });
  }),
  http.post(api('/kavriapp-ms-api/study/loop/user/browse_record'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const entry: MediaRecord = {
      course_id: body.course_id,
      jump_type: body.jump_type,
      media_id: body.media_id,
      duration: body.duration,
    };
    const records = mediaRecords();
    records.set(guarded.user.user_id, [...(records.get(guarded.user.user_id) ?? []), entry]);
    return ok(null);
  }),
];
