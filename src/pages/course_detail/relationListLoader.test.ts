/*
 * Pins down how a related course turns into a list row: the order of its three title lines, and
 * the empty texts that stand in for absent fields.
 */
import { describe, expect, it } from 'vitest';
import { relatedRowOf } from './relationListLoader';

const course = { courseId: 'c1', jumpType: 3, course_name: '宋词', courseDesc: '三百首精讲', teacherName: '李老师', free: '1', coverImg: 'c.png', markingPrice: '99', price: '49' };

describe('a related course as a row', () => {
  it.each([
    ['the course first (basic courses, classics guides)', undefined, ['宋词', '三百首精讲', '李老师']],
    ['the teacher first (subject courses)', ['teacherName', 'course_name', 'courseDesc'] as const, ['李老师', '宋词', '三百首精讲']],
  ])('%s', (_, lines, titles) => {
    // An undefined `lines` triggers the parameter default, so the first case covers the order
    // callers get when they name none.
    const row = relatedRowOf(course, lines);
    expect([row.title1, row.deTitle1, row.deTitle2]).toEqual(titles);
    expect(row).toMatchObject({ courseId: 'c1', jumpType: 3, free: '1', coverImg: 'c.png', markingPrice: '99', price: '49' });
  });

  it('a course without its fields reads as empty text, never "undefined"', () => {
    expect(relatedRowOf({})).toMatchObject({ courseId: '', title1: '', deTitle1: '', deTitle2: '', price: '' });
  });
});
