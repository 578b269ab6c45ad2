/*
 * Checks the carousel's pure decision functions without rendering or sending requests: button
 * flags, tag shortening, group lookup, page targets and the last-card test. Cards and groups are
 * built through their fromJson methods, so they obey the same reading rules as real replies.
 */
import { describe, expect, it } from 'vitest';
import { Datuma } from '@/pages/OpenCourses/model/OpenCourseHomeThemeModel';
import { classRowTarget, classTagText, detailIndex, isLastCard, moreTarget, themeFlags } from './homeOpenBannerLoader';
import { ListElement } from './OpenCourseHomeModelNew';

/**
 * The empty labels array is needed, since a card without that key cannot be read.
 */
const card = (course_id: string) => ListElement.fromJson({ course_id, labels: [] });
const groups = (...ids: string[]) => ids.map((course_id) => Datuma.fromJson({ course_id, list: [] }));

describe('carousel decisions', () => {
  it('the first theme is selected and the others not', () => {
    expect(themeFlags(3, 0)).toEqual([1, 2, 2]);
    expect(themeFlags(3, 2)).toEqual([2, 2, 1]);
  });

  it.each([
    ['二十个字'.repeat(5), '二十个字'.repeat(5)],
    ['长'.repeat(25), `${'长'.repeat(20)}...`],
    [undefined, ''],
  ])('class tag of %s reads %s', (title, text) => {
    // The first text is 4 characters repeated 5 times, exactly 20, and stays whole; the one of 25
    // is cut to 20 plus the dots.
    expect(classTagText(title)).toBe(text);
  });

  it.each([
    [groups('a', 'b', 'c'), card('c'), 2],
    [groups('c', 'b', 'c'), card('c'), 2],
    [groups('a', 'b'), card('z'), 0],
    [groups('a'), undefined, 0],
  ])('detail index of the shown card', (details, shown, index) => {
    // For groups c, b, c the result is 2 because the last match wins. An unknown course and a
    // missing card both give 0.
    expect(detailIndex(details, shown)).toBe(index);
  });

  it('"更多" opens the teacher station for the theme at index 1, else the TV station at the detail index', () => {
    // The detail index 3 is passed in, yet the teacher station is opened at tab 0.
    expect(moreTarget(1, '名师台', 't2', 3)).toEqual({ name: 'HomeOpenNewMediaListPage', arguments: { titleName: '名师台', tabIndex_home: 0, themeID: 't2' } });
    expect(moreTarget(2, '人文台', 't3', 2)).toEqual({ name: 'HomeOpenComprehensiveStationPage', arguments: { titleName: '人文台', tabIndex_home: 2, themeID: 't3' } });
  });

  it('a class row chooses its station by the theme name', () => {
    const names = ['a', 'b', 'c', 'd'];
    // Unlike "更多", a class row keeps its own position as the tab for the teacher station too, here
    // 3.
    expect(classRowTarget('名师台', names, 3, 't2')).toEqual({
      name: 'HomeOpenNewMediaListPage',
      arguments: { titleName: '名师台', nameLst: names, tabIndex_home: 3, themeID: 't2' },
    });
    expect(classRowTarget('综合台', names, 3, 't1').name).toBe('HomeOpenComprehensiveStationPage');
  });

  it.each([
    [0, 1, true],
    [1, 5, false],
    [4, 5, true],
  ])('position %i of %i cards is the last: %s', (position, count, last) => {
    expect(isLastCard(position, count)).toBe(last);
  });
});
