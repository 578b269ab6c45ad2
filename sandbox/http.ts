import { HttpResponse } from 'msw';

/** Path patterns of the sandbox's two hosts; they match whatever origin serves the sandbox. */
export const SANDBOX_PREFIX = '/_sandbox';
export const api = (path: string): string => `*${SANDBOX_PREFIX}/api${path}`;
export const pay = (path: string): string => `*${SANDBOX_PREFIX}/pay${path}`;

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A reply in the API's envelope: code 0 is success. */
export function ok(data: unknown = null, msg = 'success'): Response {
  return HttpResponse.json({ code: 0, msg, data: data as Json });
}

export function fail(code: number, msg: string, data: unknown = null): Response {
  return HttpResponse.json({ code, msg, data: data as Json });
}

/** Reads a request body the way the client sends it: JSON, a URL-encoded form or multipart. */
export async function readBody(request: Request): Promise<Record<string, unknown>> {
  const type = request.headers.get('content-type') ?? '';
  try {
    if (type.includes('application/json')) {
      const value: unknown = await request.json();
      return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
    }
    if (type.includes('application/x-www-form-urlencoded')) {
      return Object.fromEntries(new URLSearchParams(await request.text()));
    }
    if (type.includes('multipart/form-data')) {
      const form = await request.formData();
      const out: Record<string, unknown> = {};
      form.forEach((value, key) => {
        out[key] = value;
      });
      return out;
    }
    const text = await request.text();
    if (!text) return {};
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Where the sandbox tells of ids it does not know; the dev and preview servers print them, tests stay quiet. */
let unknownIdReporter: ((line: string) => void) | null = null;

export function reportUnknownIds(reporter: ((line: string) => void) | null): void {
  unknownIdReporter = reporter;
}

/** The endpoint of a sandbox request, as the client names it. */
export function endpointOf(request: Request): string {
  const path = new URL(request.url).pathname.replace(new RegExp(`^${SANDBOX_PREFIX}`), '');
  return `${request.method} ${path}`;
}

export function reportUnknown(request: Request, what: string): void {
  unknownIdReporter?.(`${endpointOf(request)}: ${what}`);
}

/**
 * The "not found" reply for an id the sandbox does not know. On screen it looks
 * like any failed request, so the server's terminal names the id and endpoint.
 */
export function notFound(request: Request, id: string, msg = '课程不存在'): Response {
  reportUnknown(request, `unknown id "${id}" (${msg})`);
  return fail(1, msg);
}

/** Fixture addresses name the sandbox as "{sandbox}"; replies carry absolute addresses, as the real API does. */
export function withSandboxOrigin(value: Json, request: Request): Json {
  const root = `${new URL(request.url).origin}${SANDBOX_PREFIX}`;
  const walk = (item: Json): Json => {
    if (typeof item === 'string') return item.replaceAll('{sandbox}', root);
    if (Array.isArray(item)) return item.map(walk);
    if (item && typeof item === 'object') return Object.fromEntries(Object.entries(item).map(([k, v]) => [k, walk(v)]));
    return item;
  };
  return walk(value);
}
