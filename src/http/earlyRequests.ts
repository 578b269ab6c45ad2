import { DioManager } from './service_method';

/**
 * Requests start-up sends before the page that reads them has loaded, so the first screen's data
 * is on its way beside the page's chunks. The page takes each reply once, and only for the session
 * it was asked with: after a login or logout in between, the page asks again itself.
 */
const early = new Map<string, { reply: Promise<unknown>; session: string | null }>();

const session = () => DioManager.getInstance().header('authorization');

/** Sends `send` once `ready` (the session start-up is waiting for) has settled. */
export function sendEarly<T>(key: string, ready: Promise<unknown> | undefined, send: () => Promise<T>): void {
  const entry = { reply: Promise.resolve(ready).catch(() => undefined).then(() => {
    entry.session = session();
    return send();
  }), session: null as string | null };
  early.set(key, entry);
}

/** The reply of an early request, once; undefined when none was sent or its session has gone since. */
export async function takeEarly<T>(key: string): Promise<T | undefined> {
  const entry = early.get(key);
  if (!entry) return undefined;
  early.delete(key);
  const reply = (await entry.reply) as T;
  return entry.session === session() ? reply : undefined;
}
