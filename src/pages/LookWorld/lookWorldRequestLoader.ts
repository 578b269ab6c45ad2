import { request } from '@/http/request';
import type { CallMethod, DioReply } from '@/http/service_method';

/**
 * One request of the world-view pages read with `read`: the value, or an error that carries the
 * failure's message, so a loader's error view or a toast can tell it.
 */
export async function lookWorldRequest<T>(method: CallMethod, url: string, body: unknown, read: (reply: DioReply) => T): Promise<T> {
  const outcome = await request(method, url, body, read);
  if (!outcome.ok) throw new Error(outcome.message || 'request failed');
  return outcome.value;
}
