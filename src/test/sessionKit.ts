import { setPageContainer } from '@/container';
import { setHostBridge } from '@/host';
import { BrowserHost } from '@/host/BrowserHost';
import type { BrowserHostConfig } from '@/host/browserHostConfig';
import { DioManager } from '@/http/service_method';
import { installSessionHooks } from '@/services/LoginServices';
import { QZDataManager } from '@/services/shared_data';
import { sandboxServer } from '@sandbox/node';

/** A fresh client, session manager, page container and browser host, as at the module's first start. */
export function freshSession(config: Partial<BrowserHostConfig> = {}): BrowserHost {
  DioManager.resetInstance();
  QZDataManager.resetInstance();
  installSessionHooks();
  setPageContainer(null);
  const host = new BrowserHost(config);
  setHostBridge(host);
  return host;
}

export interface SeenRequest {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

/** Every request the sandbox sees from now on, with its headers and raw body. */
export function watchRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const entry: SeenRequest = { method: request.method, url: new URL(request.url), headers: new Headers(request.headers), body: '' };
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text))
      .catch(() => undefined);
  };
  sandboxServer.events.on('request:start', listener);
  return seen;
}

export function stopWatching(): void {
  sandboxServer.events.removeAllListeners('request:start');
}

/** Requests to one sandbox API path. */
export function requestsTo(seen: readonly SeenRequest[], path: string): SeenRequest[] {
  return seen.filter((r) => r.url.pathname.endsWith(`/api${path}`));
}
