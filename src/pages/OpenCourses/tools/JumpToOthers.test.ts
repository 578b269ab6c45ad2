/*
 * Runs content types through `JumpToOthers.jump` and reads the page name and argument map back
 * from a real `PageContainer`. Each test installs a new container as the shared one before
 * jumping, because `jump` takes no container and the push must land in the one being watched. The
 * route factory builds empty pages, so the target pages themselves are not exercised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageContainer } from '@/container';
import { PageContainer } from '@/container/PageContainer';
import { BrowserHost } from '@/host/BrowserHost';
import { JumpToOthers, type JumpOptions } from './JumpToOthers';

let container: PageContainer;
beforeEach(() => {
  container = new PageContainer(new BrowserHost());
  container.setRouteFactory((settings) => ({ settings, buildPage: () => null }));
  setPageContainer(container);
});
afterEach(() => setPageContainer(null));

describe('JumpToOthers.jump', () => {
  // Columns are type, id, options, page name and argument map. Key spelling is part of the check:
  // 2 expects `courseId`, 49 `courseID` and 53 `course_id`. A missing option must arrive as null,
  // as `media_id` does for 34.
  it.each<[number, string, JumpOptions, string, Record<string, unknown> | null]>([
    [1, '3', {}, 'TeacherReading', { teacherId: '3' }],
    [2, '3', {}, 'TeacherLessonDetails', { courseId: '3' }],
    [4, '12', {}, 'TogetherEvolutionListPage', { course_id: '12', type: 4 }],
    [9, '12', { generalType: 2 }, 'TogetherEvolutionListPage', { course_id: '12', type: 9 }],
    [4, '12', { generalType: 1, mediaId: '7' }, 'UnifyCourseDetailPage', { course_id: '12', media_id: '7', is_buy: 1, jumpType: 4, isAudio: 1 }],
    [13, '5', {}, 'TakeawayDetails', { courseId: '5' }],
    [14, '5', {}, 'HeadlinePageDetail', { headLineId: '5' }],
    [15, '9', { tittle: '读书笔记' }, 'DigestAcademyDetail', { teacherId: '9', teacherTitle: '读书笔记' }],
    [15, '9', {}, 'DigestAcademyDetail', { teacherId: '9', teacherTitle: null }],
    [16, '5', {}, 'TeacherSelfDetailPage', { courseId: '5' }],
    [27, '5', { mediaId: '8' }, 'TogetherEvolutionDetial', { course_id: '5', media_id: '8', is_buy: 1, type: 27 }],
    [34, '5', {}, 'TogetherEvolutionDetial', { course_id: '5', media_id: null, is_buy: 1, type: 34 }],
    [28, '5', { generalType: 1 }, 'AudioVideoDetails', { courseId: '5' }],
    [49, '5', {}, 'LookWorldD', { courseID: '5' }],
    [53, '5', {}, 'EntryVideoListPage', { course_id: '5' }],
    [62, '5', {}, 'BasisCourseDetailPage', { course_id: '5' }],
    [63, '5', {}, 'TeacherGuideDetailsPage', { course_id: '5' }],
    [65, '5', { generalType: 2 }, 'OpenCoursesDetilsPage', { course_id: '5' }],
    [65, '5', { generalType: 1, mediaId: '6' }, 'UnifyCourseDetailPage', { course_id: '5', media_id: '6', is_buy: 1, jumpType: 65, isAudio: 1 }],
  ])('type %i id %s %j opens %s with %j', (type, id, options, name, args) => {
    // The spy still calls through, so `container.top` below shows the page really pushed.
    const push = vi.spyOn(container, 'push');
    JumpToOthers.jump(type, id, options);
    expect(push).toHaveBeenCalledExactlyOnceWith(name, args, { withContainer: true });
    expect(container.top?.name).toBe(name);
  });

  it('-100 opens the open-course home with no argument map', () => {
    const push = vi.spyOn(container, 'push');
    JumpToOthers.jump(-100, 'anything');
    expect(push).toHaveBeenCalledExactlyOnceWith('OpenCoursesHomePage', null, { withContainer: true });
  });

  // 3 and 10 sit just outside 4 to 9, and 66 just past 65. The media options are filled in to show
  // that they open nothing for an unlisted type.
  it.each([0, 3, 10, 52, 66, 100])('type %i pushes nothing', (type) => {
    const push = vi.spyOn(container, 'push');
    JumpToOthers.jump(type, '1', { generalType: 1, mediaId: '2' });
    expect(push).not.toHaveBeenCalled();
  });
});
