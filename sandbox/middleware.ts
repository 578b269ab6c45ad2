import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import { handlers, testControlHandlers } from './handlers/index.ts';
import { reportUnknown, reportUnknownIds, SANDBOX_PREFIX } from './http.ts';
import { inWorld, WORLD_HEADER } from './state.ts';

type Next = (error?: unknown) => void;

function readRequestBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Serves the sandbox API over real HTTP from the dev and preview servers.
 * `log` hears of every id and endpoint the sandbox does not know: on screen
 * they look like a network failure.
 */
export function sandboxMiddleware(log?: (line: string) => void, { testControls = false }: { testControls?: boolean } = {}) {
  if (log) reportUnknownIds((line) => log(`sandbox: ${line}`));
  const served = testControls ? [...testControlHandlers, ...handlers] : handlers;
  return async (req: IncomingMessage, res: ServerResponse, next: Next): Promise<void> => {
    if (!req.url?.startsWith(`${SANDBOX_PREFIX}/`)) {
      next();
      return;
    }
    try {
      const url = new URL(req.url, `http://${req.headers.host ?? 'localhost'}`);
      const headers = new Headers();
      for (const [key, value] of Object.entries(req.headers)) {
        if (typeof value === 'string') headers.set(key, value);
        else if (Array.isArray(value)) headers.set(key, value.join(', '));
      }
      const method = req.method ?? 'GET';
      const body = method === 'GET' || method === 'HEAD' ? undefined : await readRequestBody(req);
      const request = new Request(url, { method, headers, body: body && body.length ? new Uint8Array(body) : undefined });
      const world = headers.get(WORLD_HEADER);
      const response = await inWorld(world, () => getResponse(served, request));
      if (!response) {
        reportUnknown(request, 'no such endpoint');
        res.statusCode = 404;
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify({ code: 404, msg: `沙盒没有这个接口: ${url.pathname}`, data: null }));
        return;
      }
      if (response.status === 404) reportUnknown(request, 'no such file');
      res.statusCode = response.status;
      response.headers.forEach((value, key) => res.setHeader(key, value));
      res.end(Buffer.from(await response.arrayBuffer()));
    } catch (error) {
      next(error);
    }
  };
}
