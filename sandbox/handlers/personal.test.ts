/*
 * Checks that separate parts of the sandbox agree about the same data: rows of the personal lists
 * must work in the community's own endpoints, and a bought card must show the same end on homepage
 * and profile. The tests read a list or change state first, then feed the ids they got into other
 * requests under the same session.
 */
import { describe, expect, it } from 'vitest';
import { cardEndTime, grantMembership } from '../membership.ts';
import { createUser, issueSession } from '../state.ts';

const base = 'http://localhost:3000/_sandbox/api';
type Reply = { code: number; msg: string; data: unknown };
type Row = Record<string, unknown>;

/**
 * The body is left undefined for reads, because fetch throws on a GET that carries one.
 */
function call(token: string, method: string, path: string, body?: unknown): Promise<Reply> {
  const headers: Record<string, string> = { authorization: token, 'Content-Type': 'application/json' };
  return fetch(`${base}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json() as Promise<Reply>);
}

/**
 * Follows the next-page flag until it drops to 0, so the server's paging ends the loop. With 23
 * comment rows and 10 to a page it reads 10, 10 and 3 rows.
 */
async function allRows(token: string, path: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const data = (await call(token, 'GET', `${path}?page=${page}`)).data as { is_next_page: number; list: Row[] };
    rows.push(...data.list);
    if (data.is_next_page <= 0) return rows;
  }
}

describe('the personal comment and like lists speak of what the community knows', () => {
  it('every comment row\'s dynamic opens, and a reply as the row sends it is stored under it', async () => {
    const token = issueSession(createUser({ isLogin: true, mobile: '13955550001' }));
    // Must come before the replies: listing the rows is also what hands their comments to the
    // community's store, where a reply looks for its parent.
    const rows = await allRows(token, '/kavriapp-ms-api/dynamic/user_relevant_comment_list/');
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const id = String(row.dynamic_id);
      expect(await call(token, 'GET', `/kavriapp-ms-api/dynamic/detail?dynamic_id=${id}`), id).toMatchObject({ code: 0, data: { dynamic_id: id } });
      // Threads are two levels deep. A reply to row c4002 goes under its first-level parent, pid
      // c4001, and names c4002 in reply_comment_id; a reply to a first-level row leaves both
      // blank.
      const reply = { dynamic_id: id, comment: '同意', pid: row.comment_pid, reply_user_id: row.user_id, reply_comment_id: row.comment_level === 1 ? '' : row.comment_id };
      expect(await call(token, 'POST', '/kavriapp-ms-api/dynamic/store_comment', reply), String(row.comment_id)).toMatchObject({ code: 0 });
    }
    // A reply row answers a comment that the dynamic's own thread lists.
    const second = rows.find((row) => row.comment_level === 2)!;
    const thread = (await call(token, 'GET', `/kavriapp-ms-api/dynamic/comment_list?dynamic_id=${String(second.dynamic_id)}&page=1&pid=`)).data as { list: Row[] };
    expect(thread.list.map((comment) => comment.comment_id)).toContain(second.comment_pid);
  });

  it('every like row\'s dynamic opens, and a liked comment can be liked in the community', async () => {
    const token = issueSession(createUser({ isLogin: true, mobile: '13955550002' }));
    const rows = await allRows(token, '/kavriapp-ms-api/dynamic_comment/user_fabulous_list/');
    // Without a liked comment among the rows, the branch in the loop would never run and the test
    // would pass without trying a like.
    expect(rows.some((row) => row.fabulous_type === 2)).toBe(true);
    for (const row of rows) {
      const id = String(row.dynamic_id);
      expect(await call(token, 'GET', `/kavriapp-ms-api/dynamic/detail?dynamic_id=${id}`), id).toMatchObject({ code: 0 });
      if (row.fabulous_type === 2) {
        expect(await call(token, 'POST', '/kavriapp-ms-api/dynamic/store_fabulous', { type: 2, comment_id: row.comment_id }), String(row.comment_id)).toMatchObject({ code: 0 });
      }
    }
  });
});

describe('the homepage and the profile tell one membership', () => {
  it('after a card is bought the homepage\'s end date is the day the profile\'s end falls on', async () => {
    const user = createUser({ isLogin: true, mobile: '13955550009' });
    const token = issueSession(user);
    // Changes the user in memory with no payment request, so the homepage read that follows must
    // pick the card up from the shared state.
    grantMembership(user, 'card-1');
    const homepage = (await call(token, 'GET', `/kavriapp-ms-api/user/homepage_info?user_id=${user.user_id}`)).data as { is_vip: number; vip_expire_time: string };
    expect(homepage.is_vip).toBe(1);
    // The homepage falls back to a fixed date when a member has no card end, so the card itself
    // must be shown to have one.
    expect(cardEndTime(user)).not.toBe('');
    expect(homepage.vip_expire_time).toBe(cardEndTime(user).slice(0, 10));
  });
});
