import { http } from 'msw';
import collections from '../fixtures/mine/collections.json' with { type: 'json' };
import concepts from '../fixtures/mine/concepts.json' with { type: 'json' };
import { api, type Json, ok, withSandboxOrigin } from '../http.ts';
import { refuseForgedCredential } from '../session.ts';
import { sessionUser } from '../state.ts';

/*
 * The Mine menu's knowledge concepts and the collection list of the
 * live-subscription and notes pages: the same lists for every session user,
 * nothing without a session. (Bought courses are in knowledge_test.ts.)
 */

function listFor(request: Request, rows: Json): Response {
  const forged = refuseForgedCredential(request);
  if (forged) return forged;
  return ok(sessionUser(request) ? withSandboxOrigin(rows, request) : []);
}

export const mineListHandlers = [
  // One page of concepts: the list is short, so page 1 holds them all.
  http.get(api('/v2/user_concepts'), ({ request }) => {
    const page = new URL(request.url).searchParams.get('page') ?? '1';
    return page === '1' ? listFor(request, concepts as Json) : ok([]);
  }),

  http.get(api('/v2/user_collections'), ({ request }) => listFor(request, collections as Json)),
];
