/*
 * Checks how teacher names become lettered groups and how touches on the index bar become entries.
 * The tag cases call tagOf directly, while the list cases go through arrangeTeachers, which tags,
 * sorts and marks heads, and then read the outcome back through SuspensionUtil. The index bar
 * cases need no rendering, because offsets and item edges are passed in as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { entryAt, IndexBarAction, IndexBarTouch, topItem } from './az_list/indexBar';
import { SuspensionUtil } from './az_list/SuspensionUtil';
import { Datum } from './model/TeacherCommunityModel';
import { arrangeTeachers, EXTRA_READINGS, registerReadings, tagOf } from './teacherCommunityLoader';

const teacher = (teacher_id: string, teacher_name: string) => Datum.fromJson({ teacher_id, teacher_name });

describe('the A–Z tag of a name', () => {
  // Runs while the tests are collected, so the readings are in place before the first case, here
  // and in the later blocks.
  registerReadings(EXTRA_READINGS);
  it.each([
    ['翟明远', 'Z'],
    ['老听松', 'L'],
    ['李文博', 'L'],
    ['张思齐', 'Z'],
    ['Adam 周', 'A'],
    ['bob', 'B'],
    ['3号讲师', '#'],
    [' 王安然', '#'],
    ['-李', '#'],
    ['', '#'],
  ])('%s files under %s', (name, tag) => {
    expect(tagOf(name)).toBe(tag);
  });

  it('keeps the extra readings when they are registered again', () => {
    registerReadings(EXTRA_READINGS);
    registerReadings(EXTRA_READINGS);
    expect(tagOf('翟')).toBe('Z');
  });
});

describe('the arranged list', () => {
  const all = [teacher('1', '张三'), teacher('2', '3号'), teacher('3', '李四'), teacher('4', 'Adam'), teacher('5', '王五')];

  it('puts the hot teachers first under ★, then the letters in order, "#" last, and marks one head per group', () => {
    // Teachers 5 and 1 occur twice, under ★ in the order given and again under their letters, so
    // five teachers give seven rows. The "^" stands for a marked group head.
    const list = arrangeTeachers([teacher('5', '王五'), teacher('1', '张三')], all);
    expect(list.map((t) => `${t.tagIndex}${t.teacher_id}${t.isShowSuspension ? '^' : ''}`)).toEqual(['★5^', '★1', 'A4^', 'L3^', 'W5^', 'Z1^', '#2^']);
    expect(SuspensionUtil.getTagIndexList(list)).toEqual(['★', 'A', 'L', 'W', 'Z', '#']);
  });

  it('without hot teachers has no ★ group', () => {
    const list = arrangeTeachers([], all);
    expect(SuspensionUtil.getTagIndexList(list)).toEqual(['A', 'L', 'W', 'Z', '#']);
  });

  it('gives one tag per run of an unsorted list', () => {
    // The second A follows a B, so it heads a run of its own instead of joining the first A.
    const runs = ['A', 'B', 'A'].map((tag) => teacher(tag, tag).withTag(tag));
    SuspensionUtil.setShowSuspensionStatus(runs);
    expect(SuspensionUtil.getTagIndexList(runs)).toEqual(['A', 'B', 'A']);
    expect(runs.map((t) => t.isShowSuspension)).toEqual([true, true, true]);
  });
});

describe('the index bar', () => {
  // The cases fit entries 20 px high and division that rounds toward zero: -19 still gives 0, -20
  // gives -1, 39 gives 1, and 500 is held at the last index, 4.
  it.each([
    [-19, 5, 0],
    [-20, 5, -1],
    [0, 5, 0],
    [39, 5, 1],
    [40, 5, 2],
    [500, 5, 4],
  ])('a touch %s px below the top of %s entries picks %s', (offset, count, index) => {
    expect(entryAt(offset, count)).toBe(index);
  });

  it('reports one update per change of entry and ends with the last entry touched', () => {
    const tags = ['★', 'A', 'B', 'C'];
    const touch = new IndexBarTouch();
    // No touch has begun yet, so there is no entry to report.
    expect(touch.finish(IndexBarAction.end, tags)).toBeNull();
    expect(touch.down(25, tags)).toEqual({ action: IndexBarAction.down, index: 1, tag: 'A' });
    expect(touch.move(30, tags)).toBeNull();
    expect(touch.move(45, tags)).toEqual({ action: IndexBarAction.update, index: 2, tag: 'B' });
    // Above the bar there is no entry: nothing is reported, and the cancel below still ends on
    // index 2.
    expect(touch.move(-50, tags)).toBeNull();
    expect(touch.finish(IndexBarAction.cancel, tags)).toEqual({ action: IndexBarAction.cancel, index: 2, tag: 'B' });
  });

  it('follows the item whose bottom edge is the highest below the top of the list', () => {
    // Item 4 ends exactly at the top edge, so it no longer counts; 30 is the smallest edge above
    // zero.
    expect(
      topItem([
        { index: 3, trailing: -5 },
        { index: 4, trailing: 0 },
        { index: 5, trailing: 30 },
        { index: 6, trailing: 100 },
      ]),
    ).toBe(5);
    expect(topItem([])).toBeNull();
  });
});
