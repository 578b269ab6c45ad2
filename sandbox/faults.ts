import { delay, getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { SANDBOX_PREFIX, type Json } from './http.ts';
import { feature } from './state.ts';

/** The ways a reply can fail that the client must survive. */
export const FAULT_KINDS = ['500', '401', 'slow', 'notjson', 'types', 'missing'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** Past the client's 15 s timeouts. */
export const SLOW_REPLY_MS = 16_000;

/** Where "faults" mode stands in its turn of kinds; each world keeps its own turn. */
const rotation = () => feature('faultRotation', () => ({ next: 0 }));

export function resetFaultRotation(): void {
  rotation().next = 0;
}

export function pickKind(mode: string, path: string): FaultKind | null {
  if (mode.startsWith('fault-')) {
    const kind = mode.slice('fault-'.length) as FaultKind;
    return FAULT_KINDS.includes(kind) ? kind : null;
  }
  // Rotating faults never answer a session request with 401, or the client would chase tourist sessions forever.
  const kinds = /tourist|login/i.test(path) ? FAULT_KINDS.filter((k) => k !== '401') : FAULT_KINDS;
  return kinds[rotation().next++ % kinds.length];
}

/** Values of the wrong type: numbers become texts, texts numbers, flags texts, lists objects. */
export function wrongTypes(value: Json): Json {
  if (Array.isArray(value)) return Object.fromEntries(value.map((item, i) => [String(i), wrongTypes(item)]));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTypes(v)]));
  }
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value.length;
  if (typeof value === 'boolean') return value ? 'yes' : 'no';
  return value;
}

/** Every other key of every object goes missing. */
export function missingKeys(value: Json): Json {
  if (Array.isArray(value)) return value.map(missingKeys);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter((_, i) => i % 2 === 1)
        .map(([k, v]) => [k, missingKeys(v)]),
    );
  }
  return value;
}

async function corrupt(response: Response, change: (value: Json) => Json): Promise<Response> {
  let body: { code?: Json; msg?: Json; data?: Json };
  try {
    body = (await response.clone().json()) as typeof body;
  } catch {
    return response;
  }
  return HttpResponse.json({ ...body, data: change(body.data ?? null) }, { status: response.status });
}

/**
 * Fault mode: `/_sandbox/<mode>/<api|pay>/...` where mode is "faults" (each
 * request gets the next kind in turn) or "fault-<kind>". The request is
 * answered by the normal handlers first, then spoiled.
 */
export function faultHandlers(handlers: () => RequestHandler[]): RequestHandler[] {
  return [
    http.all(`*${SANDBOX_PREFIX}/:mode/:host/*`, async ({ request, params }) => {
      const mode = String(params.mode);
      if (mode !== 'faults' && !mode.startsWith('fault-')) return undefined;
      const url = new URL(request.url);
      const plainPath = url.pathname.replace(`${SANDBOX_PREFIX}/${mode}/`, `${SANDBOX_PREFIX}/`);
      const kind = pickKind(mode, plainPath);
      if (kind === '500') return new HttpResponse('sandbox fault', { status: 500 });
      if (kind === '401') return HttpResponse.json({ code: 401, msg: 'unauthorized' }, { status: 401 });
      if (kind === 'notjson') return new HttpResponse('<html>sandbox fault</html>', { headers: { 'Content-Type': 'text/html' } });
      const plain = new Request(new URL(plainPath + url.search, url.origin), {
        method: request.method,
        headers: request.headers,
        body: request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.arrayBuffer(),
      });
      const response = (await getResponse(handlers(), plain)) ?? new HttpResponse(null, { status: 404 });
      if (kind === 'slow') {
        await delay(SLOW_REPLY_MS);
        return response;
      }
      if (kind === 'types') return corrupt(response, wrongTypes);
      if (kind === 'missing') return corrupt(response, missingKeys);
      return response;
    }),
  ];
}
