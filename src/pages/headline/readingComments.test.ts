/*
 * Checks what a like does to a comment record once the service has answered. Each case logs in,
 * replaces the like endpoint's answer, runs the toggle on a record with known values, and compares
 * the returned flag and the changed record together.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ListElement } from '@/model/OpinionPinglunModel';
import { freshSession } from '@/test/sessionKit';
import { LoginServices } from '@/services/LoginServices';
import { api, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { likeRecord } from './readingComments';

describe('a like on an article or headline comment', () => {
  // The count shown can be old (others liked since the list loaded): the service's count wins
  // where it gives one; without it the shown count moves by one, never below 0.
  it.each([
    ['the service\'s count over an old one', { fabulous: 0, liked: 0 }, { is_success: 1, is_fabulous: 1, fabulous_count: 6 }, { changed: true, liked: 1, count: 6 }],
    ['a step up without a count', { fabulous: 3, liked: 0 }, { is_success: 1, is_fabulous: 1 }, { changed: true, liked: 1, count: 4 }],
    ['a step down without a count', { fabulous: 3, liked: 1 }, { is_success: 1, is_fabulous: 0 }, { changed: true, liked: 0, count: 2 }],
    ['never below 0', { fabulous: 0, liked: 1 }, { is_success: 1, is_fabulous: 0 }, { changed: true, liked: 0, count: 0 }],
    ['a refusal changes nothing', { fabulous: 3, liked: 0 }, { is_success: 0, is_fabulous: 1, fabulous_count: 9 }, { changed: false, liked: 0, count: 3 }],
  ])('%s', async (_case, shown, reply, expected) => {
    // likeRecord passes the login guard before it posts. Without a session that satisfies the
    // guard it would return false and leave the record alone, whatever reply the case supplies.
    freshSession();
    await LoginServices.touristLogin();
    await LoginServices.userPhoneNumberLogin('13800001111', '246810');
    sandboxServer.use(http.post(api('/kavriapp-ms-api/dynamic/store_fabulous'), () => ok(reply)));
    const record = ListElement.fromJson({ comment_id: 'c1', fabulous_num: shown.fabulous, user_is_fabulous: shown.liked });
    // The 3 is a comment type, not a like type: being other than the headline's 2, it is posted as
    // like type 4.
    const changed = await likeRecord(record, 3);
    // The record is changed in place, so its fields are read after the call. In the refused case
    // the shown 3 must stay even though the reply carries a count of 9.
    expect({ changed, liked: record.userIsFabulous, count: record.fabulousNum }).toEqual(expected);
  });
});
