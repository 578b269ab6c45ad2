import { HttpHandler, matchRequestUrl, type RequestHandler } from 'msw';
import { describe, expect, it } from 'vitest';
import { endpointHandlers, testControlHandlers } from './handlers/index.ts';

/** The table's method-and-path handlers (every handler the sandbox lists is one). */
const httpHandlers = (table: readonly RequestHandler[]) =>
  table.filter((handler): handler is HttpHandler => handler instanceof HttpHandler && typeof handler.info.path === 'string');
const pathOf = (handler: HttpHandler) => handler.info.path as string;
/** `http.all` answers every method. */
const methodOf = (handler: HttpHandler) => (typeof handler.info.method === 'string' ? handler.info.method : 'ALL');
const sameMethod = (a: HttpHandler, b: HttpHandler) => methodOf(a) === methodOf(b) || methodOf(a) === 'ALL' || methodOf(b) === 'ALL';

/** A handler's method and path, with path parameter names left out (`/:id` and `/:courseId` are one route). */
const routeOf = (handler: HttpHandler) => `${methodOf(handler)} ${pathOf(handler).replace(/:[A-Za-z_][A-Za-z0-9_]*/g, ':')}`;

/** A URL the handler's own path matches: each parameter and wildcard filled in. */
function sampleUrl(handler: HttpHandler): string {
  const path = pathOf(handler);
  return `http://localhost${path.replace(/^\*/, '').replace(/:[A-Za-z_][A-Za-z0-9_]*/g, 'p1').replace(/\*/g, 'any')}`;
}

describe('sandbox handler table', () => {
  const tables = [
    ['endpoints', endpointHandlers],
    ['test controls', testControlHandlers],
  ] as const;

  // Each route has one owning family: no fold, no fall-through, so no reply depends on the list's order.
  it.each(tables)('no two %s handlers answer the same method and path', (_kind, table) => {
    // A handler of another kind would escape the checks below.
    expect(table.filter((handler) => !httpHandlers([handler]).length)).toEqual([]);
    const seen = new Map<string, number>();
    for (const handler of httpHandlers(table)) seen.set(routeOf(handler), (seen.get(routeOf(handler)) ?? 0) + 1);
    expect([...seen].filter(([, count]) => count > 1).map(([route]) => route)).toEqual([]);
  });

  // A literal segment beside a parameter (`/x/52/:id` beside `/x/:type/:id`) would be a second owner
  // too; test runs serve the controls beside the endpoints, so they are checked together.
  it('no handler matches a request another handler is there for', () => {
    const handlers = httpHandlers([...endpointHandlers, ...testControlHandlers]);
    const shared = handlers.flatMap((handler) => {
      const url = new URL(sampleUrl(handler));
      const others = handlers.filter((other) => other !== handler && sameMethod(other, handler) && matchRequestUrl(url, pathOf(other)).matches);
      return others.map((other) => `${routeOf(handler)} ~ ${routeOf(other)}`);
    });
    expect(shared).toEqual([]);
  });
});
