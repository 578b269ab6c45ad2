/*
 * Exercises `extractingUtil` against a stubbed navigator and a sandbox server. The jump and share
 * tests open no page: `boostNavigator` is replaced before each test, and the recorded route and
 * arguments are compared. The profile and history tests have their requests answered by sandbox
 * handlers, so they first sign in a user whom both the sandbox and `QZDataManager` know. The other
 * groups check plain results: address lookup, tap spacing, phone numbers and playlist rows.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MineUrl } from '@/http/mine_url';
import { KnownByDetails, Media } from '@/model/KnownByDetailsModel';
import { TakeawayData, Vlist } from '@/model/TakeawayModel';
import { MediaData, TeacherClassDetails } from '@/model/TeacherClassDetailsModel';
import { QZUserData } from '@/model/QZUserInfoModel';
import { LoginServices } from '@/services/LoginServices';
import { QZDataManager } from '@/services/shared_data';
import { freshSession, stopWatching, watchRequests } from '@/test/sessionKit';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { sandboxServer } from '@sandbox/node';
import { api, fail } from '@sandbox/http';
import { historyRecords } from '@sandbox/handlers/app_services';
import { createUser, issueSession } from '@sandbox/state';
import { extractingUtil } from './extractingUtil';

let pushes: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  freshSession();
  // The spy keeps pages from opening and records each call. The test that expects no push for an
  // unknown plan type needs this record to be empty when it starts.
  pushes = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
});

/**
 * The latest push as a pair of route and options. It is undefined when nothing was pushed, so a
 * comparison with an expected pair then fails.
 */
const lastPush = () => pushes.mock.calls.at(-1);

describe('jumpMediaDetails', () => {
  // The argument names belong to each route and are not uniform: `courseId`, `courseID` and
  // `course_id` all occur, so merging them into one spelling would break these rows. For type 62
  // the media type arrives as `isAudio`: 1 becomes 0 and 2 becomes 1.
  it.each([
    [28, 1, 'KnownByPlayDetail', { courseId: 'c', mediaId: 'm', isBuy: 1, media_type: 2 }],
    [52, 1, 'LookWorldD', { courseID: 'c', media_id: 'm' }],
    [9, 2, 'TogetherEvolutionDetial', { type: 9, course_id: 'c', media_id: 'm' }],
    [62, 1, 'UnifyCourseDetailPage', { course_id: 'c', media_id: 'm', is_buy: 1, jumpType: 62, isAudio: 0 }],
    [62, 2, 'UnifyCourseDetailPage', { course_id: 'c', media_id: 'm', is_buy: 1, jumpType: 62, isAudio: 1 }],
  ])('jump type %i, media type %i opens %s', (jumpType, mediaType, route, args) => {
    extractingUtil.jumpMediaDetails(jumpType, 'c', 'm', 1, mediaType);
    expect(lastPush()).toEqual([route, { arguments: args, withContainer: true }]);
  });
});

describe('jumpNewPlanDetails', () => {
  // Types 1 and 2 share a page and pass the id as `mediaId`, while type 3 passes it as `media_id`.
  // A call with just a type and an id leaves `isPurchased` false.
  it.each([
    [1, 'PlanMediaDetailsPage', { mediaId: '5', isPurchased: false }],
    [2, 'PlanMediaDetailsPage', { mediaId: '5', isPurchased: false }],
    [3, 'LearningArticleDetailsPage', { media_id: '5', isPurchased: false }],
  ])('type %i opens %s', (type, route, args) => {
    extractingUtil.jumpNewPlanDetails(type, '5');
    expect(lastPush()).toEqual([route, { arguments: args, withContainer: true }]);
  });

  it('opens nothing for another type', () => {
    extractingUtil.jumpNewPlanDetails(4, '5');
    expect(pushes).not.toHaveBeenCalled();
  });
});

describe('jumpPlanDetails', () => {
  // The id goes out under a key that depends on the route, and the options matter for some types
  // only, such as `teacherId` for 15 or `fromPage` for 68, where it arrives as `entrance`. For
  // type 69 the id '8' is not passed on: `media_type` picks the page and `mediaId` is what it
  // opens, with the same result as `jumpNewPlanDetails`.
  it.each([
    [1, {}, 'TeacherReading', { teacherId: '8' }],
    [2, {}, 'TeacherLessonDetails', { courseId: '8' }],
    [6, {}, 'TogetherEvolutionListPage', { course_id: '8', type: 6 }],
    [13, {}, 'TakeawayDetails', { courseId: '8' }],
    [14, {}, 'HeadlinePageDetail', { headLineId: '8' }],
    [15, { teacherId: 't' }, 'DigestAcademyArticle', { articleId: '8', teacherId: 't' }],
    [16, {}, 'TeacherSelfDetailPage', { courseId: '8' }],
    [18, {}, 'MyMemberNew', undefined],
    [28, { media_type: 2 }, 'AudioVideoDetails', { courseId: '8', media_type: 2 }],
    [49, {}, 'LookWorldD', { courseID: '8' }],
    [52, {}, 'LookWorldD', { courseID: '8' }],
    [53, {}, 'EntryVideoListPage', { course_id: '8' }],
    [62, {}, 'BasisCourseDetailPage', { course_id: '8' }],
    [63, {}, 'TeacherGuideDetailsPage', { course_id: '8' }],
    [65, {}, 'OpenCoursesDetilsPage', { course_id: '8' }],
    [68, { fromPage: 'mine' }, 'ExperienceOfficerHome', { type: 1, entrance: 'mine' }],
    [69, { media_type: 1, mediaId: '5' }, 'PlanMediaDetailsPage', { mediaId: '5', isPurchased: false }],
    [69, { media_type: 3, mediaId: '5' }, 'LearningArticleDetailsPage', { media_id: '5', isPurchased: false }],
  ])('jump type %i %j opens %s', (jumpType, options, route, args) => {
    extractingUtil.jumpPlanDetails(jumpType, '8', options);
    // `toEqual` treats an undefined property like a missing one, so the row for type 18 passes
    // whether `arguments` is undefined or left out.
    expect(lastPush()).toEqual([route, { arguments: args, withContainer: true }]);
  });

  it('hands an unknown type to the host page "home_banner" without a container of its own', () => {
    extractingUtil.jumpPlanDetails(99, '8', { jumpUrl: 'u' });
    expect(lastPush()).toEqual(['home_banner', { arguments: { jump_type: 99, jump_url: 'u', jump_id: '8' }, withContainer: false }]);
  });
});

describe('detailsPageShare', () => {
  it('asks the host to share with the full argument map', () => {
    // The title goes out twice, as `share_title` and as `title`. The call gives neither an icon
    // nor a task type, so the null and the 20 expected below come from the method itself.
    extractingUtil.detailsPageShare('标题', '描述', 'https://s/1', '12', 14, 'HeadlinePageDetail', { shareImgUrl: 'https://i/1.png' });
    expect(lastPush()).toEqual([
      'sharePyxo',
      {
        arguments: {
          share_desc: '描述',
          share_url: 'https://s/1',
          share_title: '标题',
          share_icon: null,
          source_id: '12',
          title: '标题',
          page_name: 'HeadlinePageDetail',
          jump_Type: 14,
          shareImgUrl: 'https://i/1.png',
          shareTaskType: 20,
        },
        withContainer: true,
      },
    ]);
  });

  it.each([
    ['keeps the share picture key, null, when no picture is given', {}, { shareImgUrl: null }],
    ['leaves the key out when asked to', { omitShareImgUrl: true }, {}],
  ])('%s', (_name, options, picture) => {
    extractingUtil.detailsPageShare('标题', '描述', 'https://s/1', '12', 14, 'HeadlinePageDetail', options);
    const args = (lastPush()[1] as { arguments: Record<string, unknown> }).arguments;
    // The map is reduced to the one key under test. `toStrictEqual` is needed because `toEqual`
    // would accept a key holding undefined as if it were left out.
    expect(Object.fromEntries(Object.entries(args).filter(([key]) => key === 'shareImgUrl'))).toStrictEqual(picture);
  });
});

describe('getLiberalTypeUrl', () => {
  it.each([
    [2, '/v2/teachercourse/'],
    [4, '/v2/qlobaltime/'],
    [5, '/v2/chinaknow/'],
    [6, '/v2/knowword/'],
    [7, '/v2/knowquestion/'],
    [8, '/v2/humanstar/'],
    [9, '/v2/countrieknow/'],
    [13, '/v2/book/'],
    [28, '/v2/week_course/'],
  ])('type %i is the API host with %s', (type, path) => {
    // Only the end of the address is pinned, so the check does not depend on the host, yet it
    // fails when anything follows the path.
    expect(extractingUtil.getLiberalTypeUrl(type)).toMatch(new RegExp(`/_sandbox/api${path}$`));
  });

  it('is null for another type', () => {
    expect(extractingUtil.getLiberalTypeUrl(62)).toBeNull();
  });
});

describe('checkClick', () => {
  // `lastPopTime` lives on the shared object, so a mocked time left in it would be compared with
  // the clock of a later `checkClick`.
  afterEach(() => {
    extractingUtil.lastPopTime = null;
  });

  it('lets one tap through per 1,500 ms, counted from the last accepted tap', () => {
    const now = vi.spyOn(performance, 'now');
    const tapAt = (ms: number) => {
      now.mockReturnValue(ms);
      return extractingUtil.checkClick();
    };
    // The tap at 10,000 becomes the reference. 11,500 is exactly 1,500 ms later and still refused,
    // while 11,501 passes. Refused taps do not move the reference: had the one at 11,400 done so,
    // 11,501 would have come only 101 ms after it. From 11,501 on, 12,900 is 1,399 ms later and
    // refused, and 13,002 is 1,501 ms later and accepted.
    expect(tapAt(10_000)).toBe(true);
    expect(tapAt(10_200)).toBe(false);
    expect(tapAt(11_400)).toBe(false);
    expect(tapAt(11_500)).toBe(false);
    expect(tapAt(11_501)).toBe(true);
    expect(tapAt(12_900)).toBe(false);
    expect(tapAt(13_002)).toBe(true);
  });
});

describe('isChinaPhoneLegal', () => {
  // The third digit counts as well: 145 and 147 pass but 146 does not, 198 and 199 pass but 197
  // does not. The texts of 10 and 12 digits start with the accepted 138, so they fail on their
  // length alone.
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['15012345678', true],
    ['16612345678', true],
    ['17812345678', true],
    ['19812345678', true],
    ['19912345678', true],
    ['15412345678', false],
    ['17912345678', false],
    ['16012345678', false],
    ['14612345678', false],
    ['19712345678', false],
    ['1381234567', false],
    ['138123456789', false],
    // Only digits make a mobile number.
    ['15a12345678', false],
  ])('%j is %s', (text, result) => {
    expect(extractingUtil.isChinaPhoneLegal(text)).toBe(result);
  });
});

describe('integrationData', () => {
  // A function rather than a shared constant, because `integrationData` writes its results into
  // the items it is given; each test needs objects that no earlier call has filled.
  const teacherItem = () =>
    MediaData.fromJson({
      video_id: 'v1',
      video_title: '第一讲',
      video_url: 'https://m/1.mp4',
      auditions_url: 'https://m/1-trial.mp4',
      auditions_duration: '02:00',
      video_duration: '30:00',
      vtype: 1,
      media_type: 2,
      course_title: '名师课',
      is_buyed: 0,
    });
  const readingItem = () =>
    Vlist.fromJson({ title: '导读一', is_test: 0, complete_duration: '12:00', duration: '01:00', course_title: '读书', voice_background_pic: 'p.png' });

  it('processes only the famous-teacher list when several are given, into a new list', () => {
    const teacherList = [teacherItem()];
    const readingList = [readingItem()];
    const details = TeacherClassDetails.fromJson({
      courseData: { goods_type: 'g', product_type: 3, present_price: '9.90', shop_img: 's.png', desc: '简介' },
    });
    const rows = extractingUtil.integrationData({
      famousTeacherList: teacherList,
      teacherClassDetails: details,
      readingGuideList: readingList,
      readingGuideData: TakeawayData.fromJson({ goods_type: 'x' }),
    });
    // The array is new but its items are the caller's own objects, so the fields added to a row
    // can also be seen through `teacherList`.
    expect(rows).not.toBe(teacherList);
    expect(rows[0]).toBe(teacherList[0]);
    // The item's `video_id`, `video_title` and `video_url` reappear under the common names
    // `voice_id`, `title` and `file_url`, while the price and description come from `courseData`.
    // This unbought item with `vtype` 1 ends up as a free trial, so its duration is the audition's
    // 02:00 and not the full 30:00.
    expect(rows[0]).toMatchObject({
      voice_id: 'v1',
      title: '第一讲',
      file_url: 'https://m/1.mp4',
      is_test: 1,
      courseType: '免费',
      course_name: '名师课',
      goodsType: 'g',
      presentPrice: '9.90',
      desc: '简介',
      duration: '02:00',
    });
    // An unset `jump_type` shows that the reading list was passed over: filling it would have set
    // 13, as the next test expects.
    expect(readingList[0].jump_type).toBeUndefined();
  });

  it('fills reading-guide rows as book items and live-broadcast rows from the week course', () => {
    const [book] = extractingUtil.integrationData({
      readingGuideList: [readingItem()],
      readingGuideData: TakeawayData.fromJson({ present_price: '5.00' }),
    });
    // With `is_test` 0 the row is labelled as paid and takes `complete_duration`, 12:00, in place
    // of its own 01:00. Its `icon` is the item's `voice_background_pic`.
    expect(book).toMatchObject({ media_type: 1, courseType: '收费', jump_type: 13, icon: 'p.png', presentPrice: '5.00', duration: '12:00' });

    const [orvo] = extractingUtil.integrationData({
      orvoList: [Media.fromJson({ video_id: 'w', content: '文稿', vtype: 2, video_duration: '10:00', is_buyed: 1 })],
      orvoDetails: Object.assign(new KnownByDetails(), { price: '3.00', introduce: '周课' }),
    });
    // The week course names its price and text `price` and `introduce`; they land in
    // `presentPrice` and `desc`, the same fields the other sources fill. The label for paid items
    // is '付费' here but '收费' in book rows, so code that compares labels has to know both.
    expect(orvo).toMatchObject({ voice_id: 'w', txt: '文稿', courseType: '付费', presentPrice: '3.00', desc: '周课', duration: '10:00' });
  });

  it('is empty when no list is given', () => {
    expect(extractingUtil.integrationData({})).toEqual([]);
  });
});

describe('profile, login check and history', () => {
  afterEach(stopWatching);

  // Signs one user in on both sides: the sandbox creates the user and a session, and
  // `QZDataManager` receives the same id and authorization for the requests that follow. The
  // sandbox user is returned so that tests can compare ids with it.
  function signIn(userId?: string) {
    const user = createUser({ isLogin: true, ...(userId ? { user_id: userId } : {}) });
    const authorization = issueSession(user);
    QZDataManager.instance.user = QZUserData.fromJson({ info: { user_id: user.user_id, authorization }, type: 0, isLogin: true });
    return user;
  }

  it('reads the logged-in user’s profile, with the id encoded into the path', async () => {
    // The slash would split the path in two if it were sent as it is. It has to go out as
    // `10%2F7`, and the profile that comes back must still be that of the user `10/7`.
    const user = signIn('10/7');
    const seen = watchRequests();
    const profile = await extractingUtil.getUserInfo();
    expect(seen.map((r) => `${r.method} ${r.url.href}`)).toEqual([`GET ${MineUrl.get_User}10%2F7`]);
    expect(profile?.user_id).toBe(user.user_id);
  });

  it.each([
    ['a refused request', () => fail(1, '用户不存在')],
    ['an unreadable profile', () => Response.json({ code: 0, msg: '', data: { user_id: 5 } })],
  ])('yields null for %s', async (_name, reply) => {
    signIn();
    // Replaces the sandbox's own profile handler with the row's reply. The second reply reports
    // code 0 but carries a number as `user_id`, so a successful answer alone is not enough for a
    // profile; in both cases the caller gets null and no exception.
    sandboxServer.use(http.get(api('/v2/user/:id'), reply));
    expect(await extractingUtil.getUserInfo()).toBeNull();
  });

  it('yields null without a request when the login page closes without a login', async () => {
    QZDataManager.instance.user = QZUserData.fromJson({ info: { user_id: '1' }, type: 0, isLogin: false });
    vi.spyOn(LoginServices, 'jumpToLogin').mockResolvedValue(false);
    // The watch starts before both calls below, so the final empty list covers `getUserInfo` and
    // `loginGuard` alike.
    const seen = watchRequests();
    expect(await extractingUtil.getUserInfo()).toBeNull();
    expect(await extractingUtil.loginGuard()).toEqual({ isLogin: false });
    expect(seen).toEqual([]);
  });

  it('records an opened item with the values as given', async () => {
    const user = signIn();
    await extractingUtil.getHistoryRecord('c9', 28, 'm3', 2);
    // The records are looked up by user id, so this also shows that the request was made as the
    // signed-in user. The exact list proves that one call adds one entry.
    expect(historyRecords().get(user.user_id)).toEqual([{ course_id: 'c9', course_type: 28, media_id: 'm3', media_type: 2 }]);
  });

  it('ignores a failed history request', async () => {
    signIn();
    sandboxServer.use(http.post(api('/kavriapp-ms-api/user/history_record'), () => new Response(null, { status: 500 })));
    // The promise must resolve even on status 500, since a caller that does not wait for the
    // record would otherwise be left with an unhandled rejection.
    await expect(extractingUtil.getHistoryRecord('c', 14, 'c', 0)).resolves.toBeUndefined();
  });
});
