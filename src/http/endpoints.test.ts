/*
 * Checks the endpoint classes as one table, then the helpers that complete their URLs. The getters
 * build each URL when read, from the build held in Constant.variables and the stubbed host
 * variables, so a test sets both before it reads a field. That state is shared, and the afterEach
 * hook puts it back for the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant, EnvironmentalEnum } from '@/config/Constant';
import { BasisCourseUrl } from './basis_course_url';
import { CommonUrl } from './comm_url';
import { KnowledgeTestUrl } from './knowledgetest_url';
import { MineUrl } from './mine_url';
import { ScienceUrl } from './science_url';
import { ScienceUrlw } from './science_urlw';
import { ServiceUrl } from './service_url';
import { TeacherSelfUrl } from './teacherself_url';
import { encodeValue, joinPath, withQuery } from './urlEncode';

const catalogue = { ScienceUrl, ScienceUrlw, BasisCourseUrl, TeacherSelfUrl, MineUrl, CommonUrl, ServiceUrl, KnowledgeTestUrl };

/** Every endpoint field as "Class.field" → URL. */
function allFields(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, cls] of Object.entries(catalogue)) {
    // Static getters are not enumerable, so Object.entries on the class itself would miss them;
    // their descriptors list them.
    for (const [field, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(cls))) {
      // Data properties every class has, such as name, length and prototype, carry no getter and
      // are skipped. Calling the getter here fixes the URL as a string, so a later change of build
      // does not alter the table.
      if (descriptor.get) out[`${name}.${field}`] = descriptor.get.call(cls) as string;
    }
  }
  return out;
}

afterEach(() => {
  // The tests that read Constant.baseUrl without choosing a build rely on this reset.
  Constant.variables = EnvironmentalEnum.sandbox;
  vi.unstubAllEnvs();
});

describe('the endpoint catalogue', () => {
  it('puts exactly the four order and payment endpoints on the pay host, the rest on the API host', () => {
    vi.stubEnv('VITE_API_HOST_TEST', 'api.test.example');
    vi.stubEnv('VITE_PAY_HOST_TEST', 'pay.test.example');
    Constant.variables = EnvironmentalEnum.test;
    const fields = allFields();
    // The slash after the host makes the match cover the whole host name, not just its beginning.
    const onPay = Object.keys(fields).filter((key) => fields[key].startsWith('https://pay.test.example/'));
    expect(onPay.sort()).toEqual(['CommonUrl.userBuyCourse', 'MineUrl.get_buy_Pay', 'MineUrl.get_create_order', 'ScienceUrl.userBuySubjectCourse']);
    const elsewhere = Object.keys(fields).filter((key) => !onPay.includes(key) && !fields[key].startsWith('https://api.test.example/'));
    // Comparing a list of names with an empty one makes a failure show which fields point to
    // neither host.
    expect(elsewhere).toEqual([]);
  });

  it('follows the build: production hosts for the production build', () => {
    vi.stubEnv('VITE_API_HOST_PRODUCTION', 'api.example');
    vi.stubEnv('VITE_PAY_HOST_PRODUCTION', 'pay.example');
    Constant.variables = EnvironmentalEnum.production;
    expect(ScienceUrl.getSubjectGuide).toBe('https://api.example/kavriapp-ms-api/subject/top/navigations');
    expect(CommonUrl.userBuyCourse).toBe('https://pay.example/v2/unifiedorder');
  });

  it('keeps odd paths as the server knows them', () => {
    // The double slash is part of the expected path, so tidying it in the getter would fail here.
    expect(ScienceUrl.course_recommend).toBe(`${Constant.baseUrl}/kavriapp-ms-api//user/homepage/recommend_list`);
    expect(MineUrl.get_MessageDetail).toBe(`${Constant.baseUrl}/v2/messages/`);
    expect(MineUrl.get_order_manger.endsWith('/v2/package/orders?')).toBe(true);
    expect(MineUrl.get_records_new.endsWith('/kavriapp-ms-api/user/record?page=')).toBe(true);
    expect(BasisCourseUrl.getWeeksLargeDetails.endsWith('/v2/week_course/')).toBe(true);
  });

  it.each([
    [ScienceUrl.subjectMediaUserLikeComment, ScienceUrl.getLookWordDianzan, ScienceUrl.like_event, CommonUrl.mediaUserLikeComment],
    [ScienceUrl.getLookWordShoucang, ScienceUrl.collection_event, ScienceUrlw.getShoucang],
    [ScienceUrl.subjectMediaRecommends, ScienceUrl.getLookWordMedia_recommends, CommonUrl.mediaRecommends],
    [ScienceUrl.storeComment, ScienceUrlw.toOpinionPinlun],
    [ScienceUrl.storeFabulous, ScienceUrlw.toOpinionDianzan],
    [ScienceUrl.getDigestAcademyNavigations, ScienceUrl.getTeacherTopbanerOne],
    [ScienceUrl.vipCardUrl, CommonUrl.vipCardUrl],
    [ScienceUrl.userWalletDetail, CommonUrl.userWalletDetail],
    [ScienceUrl.subjectUserAddCart, CommonUrl.userAddCart, MineUrl.get_new_cart],
    [ScienceUrl.subjectMediaUserSubmitComment, ScienceUrl.subjectMediaUserSubmitCommentReply, CommonUrl.userReplyComment],
    [MineUrl.get_User, CommonUrl.get_user_info],
    [ServiceUrl.customPlanDetail, ServiceUrl.getCustomleanPlanDetial],
  ])('fields sharing a path agree: %s', (...urls) => {
    // A set keeps one copy of equal strings, so size 1 means the URLs in the row are identical.
    expect(new Set(urls).size).toBe(1);
  });
});

describe('completing endpoint URLs', () => {
  it('encodes ids appended to a path, directly after a "/" prefix and behind "/" otherwise', () => {
    expect(joinPath(BasisCourseUrl.getWeeksLargeDetails, '5')).toBe(`${Constant.baseUrl}/v2/week_course/5`);
    // The slashes inside the id become %2F, so a/../b stays one segment and cannot climb to
    // another path.
    expect(joinPath(TeacherSelfUrl.teacherSelfDetail, 'a/../b')).toBe(`${Constant.baseUrl}/v2/teacher_self_des/a%2F..%2Fb`);
    expect(joinPath(ScienceUrl.subjectMediaRecommends, 12, 53, '7?x=1')).toBe(`${Constant.baseUrl}/v2/media_recommends/12/53/7%3Fx%3D1`);
  });

  it.each([
    ['"."', BasisCourseUrl.getWeeksLargeDetails, ['.'], '/v2/week_course/'],
    ['".."', BasisCourseUrl.getWeeksLargeDetails, ['..'], '/v2/week_course/'],
    ['".." behind "/"', TeacherSelfUrl.teacherSelfDetail, ['..'], '/v2/teacher_self_des/'],
    ['".." in every segment', ScienceUrl.subjectMediaRecommends, ['..', '..', '.'], '/v2/media_recommends/'],
  ])('an id of %s stays a segment of its endpoint', (_, endpoint, ids, prefix) => {
    // Parsing with URL matters here: it resolves "." and ".." segments as a browser would before a
    // request, and it also reads %2E as a dot. A singly encoded ".." would therefore still remove
    // a segment, which is why the dots are expected as %252E.
    const path = new URL(joinPath(endpoint, ...ids)).pathname;
    expect(path.startsWith(`${new URL(Constant.baseUrl).pathname}${prefix}`)).toBe(true);
    // As many trailing segments are compared as ids were given: for "..", "..", "." the last three
    // must be %252E%252E, %252E%252E and %252E.
    expect(path.split('/').slice(-ids.length)).toEqual(ids.map((id) => id.replaceAll('.', '%252E')));
  });

  it.each([
    ['a plain URL', 'https://h/p', 'https://h/p?course_type=4&course_id=a%26b%3D1'],
    ['a URL with a query', 'https://h/p?x=1', 'https://h/p?x=1&course_type=4&course_id=a%26b%3D1'],
    ['a URL ending with "?"', 'https://h/p?', 'https://h/p?course_type=4&course_id=a%26b%3D1'],
  ])('encodes query values after %s', (_, url, expected) => {
    // The three rows differ only in the joint: "?" after a plain URL, "&" after an existing query,
    // and nothing after a trailing "?". The undefined value leaves no key behind, and a&b=1
    // becomes a%26b%3D1 so that it cannot split into a second parameter.
    expect(withQuery(url, { course_type: 4, course_id: 'a&b=1', absent: undefined })).toBe(expected);
  });

  it('encodes a value completing a "key=" endpoint', () => {
    // The endpoint already ends with "page=", so the value is encoded by itself and appended. A
    // raw "#" in 2#x would start the fragment and cut off record_type; as 2%23x it stays in the
    // query, and withQuery then continues with "&".
    expect(withQuery(MineUrl.get_records_new + encodeValue('2#x'), { record_type: 1 })).toBe(
      `${Constant.baseUrl}/kavriapp-ms-api/user/record?page=2%23x&record_type=1`,
    );
  });
});
