import { getResponse, http, HttpHandler, type RequestHandler } from 'msw';

/** A handler's method and path, with path parameter names left out (`/:id` and `/:courseId` are one route). */
export function routeOf(handler: RequestHandler): string | null {
  if (!(handler instanceof HttpHandler) || typeof handler.info.method !== 'string') return null;
  return `${handler.info.method} ${String(handler.info.path).replace(/:[A-Za-z_][A-Za-z0-9_]*/g, ':')}`;
}

const METHODS = { GET: http.get, POST: http.post, PUT: http.put, PATCH: http.patch, DELETE: http.delete } as const;

/**
 * One handler for each method and path, standing where the route is first listed. Where several
 * families answer one route (each for its own ids, kinds or bodies), the one handler asks them in
 * the order listed and the first reply wins, so no request depends on falling through MSW's own
 * handler list.
 */
export function oneHandlerPerRoute(listed: readonly RequestHandler[]): RequestHandler[] {
  const groups = new Map<string, RequestHandler[]>();
  const table: (RequestHandler | RequestHandler[])[] = [];
  for (const handler of listed) {
    const route = routeOf(handler);
    const group = route === null ? undefined : groups.get(route);
    if (group) {
      group.push(handler);
    } else if (route === null) {
      table.push(handler);
    } else {
      const fresh = [handler];
      groups.set(route, fresh);
      table.push(fresh);
    }
  }
  return table.map((item) => (Array.isArray(item) ? askInTurn(item) : item));
}

function askInTurn(group: RequestHandler[]): RequestHandler {
  if (group.length === 1) return group[0];
  const first = group[0] as HttpHandler;
  const method = first.info.method as keyof typeof METHODS;
  if (!(method in METHODS)) throw new Error(`two handlers answer ${routeOf(first)}, a method the fold does not know`);
  return METHODS[method](first.info.path, async ({ request }) => {
    for (const handler of group) {
      const reply = await getResponse([handler], request.clone());
      if (reply) return reply;
    }
    return undefined;
  });
}
