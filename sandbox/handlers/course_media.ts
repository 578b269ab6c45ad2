import { http } from 'msw';
import { fail, readBody, SANDBOX_PREFIX, text } from '../http.ts';
import { buyMediaPageCourse } from '../mediaPageCourses.ts';
import { sandboxState } from '../state.ts';

/*
 * The media pages' courses are answered by the detail endpoints' owners (course_detail.ts,
 * audio_course_detail.ts) from mediaPageCourses.ts; this family keeps the tests' purchase control.
 */

/** Controls the browser and unit tests drive; served only where tests run. */
export const courseMediaTestControls = [
  // Sandbox control for tests: the logged-in user of this number has bought this media-page course.
  http.post(`*${SANDBOX_PREFIX}/test/course_media/buy`, async ({ request }) => {
    const body = await readBody(request);
    const mobile = text(body.mobile);
    const user = [...sandboxState().users.values()].find((u) => u.isLogin && u.mobile === mobile);
    if (!user) return fail(1, '用户未登录');
    return buyMediaPageCourse(request, user, text(body.course_id));
  }),
];
