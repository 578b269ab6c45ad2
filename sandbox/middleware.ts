import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import { handlers, testControlHandlers } from './handlers/index.ts';
import { reportUnknown, reportUnknownIds, SANDBOX_PREFIX } from './http.ts';
import { inWorld, WORLD_HEADER } from './state.ts';

type Next = (error?: unknown) => void;

/** The largest request body the sandbox reads: every body is held in memory while it is answered. */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;

class BodyTooLarge extends Error {}

function readRequestBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Stop keeping the bytes; the rest is read and dropped so the reply can still be sent.
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.end(JSON.stringify(body));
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
      const declared = Number(req.headers['content-length'] ?? 0);
      if (declared > MAX_BODY_BYTES) {
        req.resume();
        sendJson(res, 413, { code: 413, msg: '上传的内容太大', data: null });
        return;
      }
      let body: Buffer | undefined;
      try {
        body = method === 'GET' || method === 'HEAD' ? undefined : await readRequestBody(req);
      } catch (error) {
        if (!(error instanceof BodyTooLarge)) throw error;
        sendJson(res, 413, { code: 413, msg: '上传的内容太大', data: null });
        return;
      }
      const request = new Request(url, { method, headers, body: body && body.length ? new Uint8Array(body) : undefined });
      const world = headers.get(WORLD_HEADER);
      const response = await inWorld(world, () => getResponse(served, request));
      if (!response) {
        reportUnknown(request, 'no such endpoint');
        sendJson(res, 404, { code: 404, msg: `沙盒没有这个接口: ${url.pathname}`, data: null });
        return;
      }
      if (response.status === 404) reportUnknown(request, 'no such file');
      res.statusCode = response.status;
      response.headers.forEach((value, key) => res.setHeader(key, value));
      // Every reply is what its type says, never sniffed into another (an upload served as a page).
      res.setHeader('X-Content-Type-Options', 'nosniff');
      res.end(Buffer.from(await response.arrayBuffer()));
    } catch (error) {
      next(error);
    }
  };
}
