import { getResponse, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { handlers, testControlHandlers } from './handlers/index.ts';
import { oneHandlerPerRoute, routeOf } from './handlers/oneRoute.ts';

describe('sandbox handler table', () => {
  it.each([
    ['endpoints', handlers],
    ['test controls', testControlHandlers],
  ])('no two %s handlers answer the same method and path', (_kind, table) => {
    const seen = new Set<string>();
    const twice = new Set<string>();
    for (const handler of table) {
      const route = routeOf(handler);
      if (route === null) continue;
      if (seen.has(route)) twice.add(route);
      seen.add(route);
    }
    expect([...twice].sort()).toEqual([]);
  });

  // Two families share a route, each answering its own ids; the first reads the body before passing.
  const folded = oneHandlerPerRoute([
    http.post('*/x/:id', async ({ params, request }) => {
      const body = (await request.json()) as { kind?: string };
      return params.id === '1' && body.kind === 'a' ? HttpResponse.json({ by: 'first', id: params.id }) : undefined;
    }),
    http.get('*/other', () => HttpResponse.json({ by: 'other' })),
    http.post('*/x/:courseId', async ({ params, request }) => {
      const body = (await request.json()) as { kind?: string };
      return params.courseId !== '9' ? HttpResponse.json({ by: 'second', id: params.courseId, kind: body.kind }) : undefined;
    }),
  ]);

  it.each([
    ['1', 'a', { by: 'first', id: '1' }],
    ['1', 'b', { by: 'second', id: '1', kind: 'b' }],
    ['2', 'a', { by: 'second', id: '2', kind: 'a' }],
    ['9', 'a', null],
  ])('a shared route asks its families in turn: /x/%s with kind %s', async (id, kind, expected) => {
    expect(folded.map(routeOf)).toEqual(['POST */x/:', 'GET */other']);
    const request = new Request(`http://localhost/x/${id}`, { method: 'POST', body: JSON.stringify({ kind }), headers: { 'Content-Type': 'application/json' } });
    const reply = await getResponse(folded, request);
    expect(reply ? await reply.json() : null).toEqual(expected);
  });
});
