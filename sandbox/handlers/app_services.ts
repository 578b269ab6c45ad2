import { http, HttpResponse } from 'msw';
import { api, fail, ok, readBody } from '../http';
import { feature } from '../state';

interface Uploads {
  files: Map<string, Blob>;
  next: number;
}

const uploads = () => feature<Uploads>('uploads', () => ({ files: new Map(), next: 1 }));

/** Picture upload (share pictures) and the uploaded pictures served back. */
export const appServiceHandlers = [
  http.post(api('/v2/upload'), async ({ request }) => {
    const body = await readBody(request);
    const file = body.file;
    // A form part that carries bytes (not a text field); checked by shape, since test realms differ.
    if (!isBlob(file) || file.size === 0) return fail(1, '请选择图片');
    const store = uploads();
    const name = `${store.next++}.png`;
    store.files.set(name, file);
    const address = request.url.replace(/\/v2\/upload.*$/, `/uploads/${name}`);
    return ok({ msg: address });
  }),
  http.get(api('/uploads/:name'), ({ params }) => {
    const file = uploads().files.get(String(params.name));
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(file, { headers: { 'Content-Type': 'image/png' } });
  }),
];

function isBlob(value: unknown): value is Blob {
  return typeof value === 'object' && value !== null && typeof (value as Blob).arrayBuffer === 'function';
}
