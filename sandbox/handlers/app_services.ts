import { http, HttpResponse } from 'msw';
import { api, fail, ok, readBody } from '../http.ts';
import { requireLogin } from '../session.ts';
import { feature } from '../state.ts';

interface Uploads {
  files: Map<string, Blob>;
  next: number;
}

/** A share picture or avatar is well under this; the sandbox keeps every upload in memory. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Uploads kept per world, the oldest dropped first. */
const KEPT_UPLOADS = 50;

const uploads = () => feature<Uploads>('uploads', () => ({ files: new Map(), next: 1 }));

export interface HistoryEntry {
  course_id: unknown;
  course_type: unknown;
  media_id: unknown;
  media_type: unknown;
}

/** What each user has opened, newest last. */
export const historyRecords = () => feature<Map<string, HistoryEntry[]>>('history_record', () => new Map());

/** Picture upload (share pictures), the uploaded pictures served back, and the opened-item history. */
export const appServiceHandlers = [
  http.post(api('/v2/upload'), async ({ request }) => {
    // Files are kept and served back from our host: only for a user who logged in.
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const file = body.file;
    // A form part that carries bytes (not a text field); checked by shape, since test realms differ.
    if (!isBlob(file) || file.size === 0) return fail(1, '请选择图片');
    if (file.size > MAX_UPLOAD_BYTES) return fail(1, '图片太大');
    const store = uploads();
    const { files } = store;
    const name = `${store.next++}.png`;
    files.set(name, file);
    for (const oldest of files.keys()) {
      if (files.size <= KEPT_UPLOADS) break;
      files.delete(oldest);
    }
    const address = request.url.replace(/\/v2\/upload.*$/, `/uploads/${name}`);
    return ok({ msg: address });
  }),
  http.get(api('/uploads/:name'), ({ params }) => {
    const file = uploads().files.get(String(params.name));
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(file, { headers: { 'Content-Type': 'image/png', 'X-Content-Type-Options': 'nosniff' } });
  }),
  http.post(api('/kavriapp-ms-api/user/history_record'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const entry: HistoryEntry = {
      course_id: body.course_id,
      course_type: body.course_type,
      media_id: body.media_id,
      media_type: body.media_type,
    };
    const records = historyRecords();
    records.set(guarded.user.user_id, [...(records.get(guarded.user.user_id) ?? []), entry]);
    return ok(null);
  }),
];

function isBlob(value: unknown): value is Blob {
  return typeof value === 'object' && value !== null && typeof (value as Blob).arrayBuffer === 'function';
}
