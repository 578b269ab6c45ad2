import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { freshDetailModule, openRoute, settle, signIn } from './detailTestKit';

describe('family pages', () => {
  it.each([
    ['BasisCourseDetailPage', { course_id: 'b101' }, '已完成 | 共12节'],
    ['EntryVideoListPage', { course_id: 's201' }, '更新中 | 共8节'],
    ['TeacherGuideDetailsPage', { course_id: 'c301' }, '已完成 | 共20节'],
    ['TeacherSelfDetailPage', { courseId: 't401' }, '更新中 | 共12节'],
    ['OpenCoursesDetilsPage', { course_id: 'o501' }, '更新中 | 共5节'],
  ])('%s opens on the directory with its header line', async (route, args, line) => {
    freshDetailModule();
    await signIn();
    await openRoute(route, args);
    expect(await screen.findByText(line)).toBeInTheDocument();
    await settle(100);
    expect(document.querySelector('.qz-video-detail-tab')).toHaveAttribute('data-tab', '课程目录');
  });
});
