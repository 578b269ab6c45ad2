/*
 * Checks the pure decisions behind the personal lists and the homepage without rendering anything:
 * how rows become cells, reply arguments and like lines, how list replies are read and written,
 * and how study figures, homepage ownership and the opening tab are worked out.
 */
import { describe, expect, it } from 'vitest';
import { CommentList, FabulousList, PersonalListModel } from './model/PersonalListModel';
import { commentCell, fabulousCell, initialTab, likeLine, replyArguments } from './personalListsLoader';
import { splitStudyFigure, isOwnHomepage } from './personalCenterLoader';

/**
 * Rows go through the model's reader first, so each case covers reading the JSON as well as
 * building the cell.
 */
const comment = (json: Record<string, unknown>) => commentCell(CommentList.fromJson(json));
const like = (json: Record<string, unknown>) => fabulousCell(FabulousList.fromJson(json));

describe('comment and like cells', () => {
  it.each([
    ['a first-level comment replies under the dynamic', { comment_level: 1, comment_id: 'c1', comment_pid: 'p0', user_id: 'u1', dynamic_id: 'd1' }, { dynamic_id: 'd1', reply_user_id: 'u1', reply_comment_id: '', pid: 'p0' }],
    ['a second-level comment replies under its comment', { comment_level: 2, comment_id: 'c2', comment_pid: 'c1', user_id: 'u2', dynamic_id: 'd1' }, { dynamic_id: 'd1', reply_user_id: 'u2', reply_comment_id: 'c2', pid: 'c1' }],
    ['a missing level is second level; missing texts are empty', {}, { dynamic_id: '', reply_user_id: '', reply_comment_id: '', pid: '' }],
  ])('%s', (_case, json, args) => {
    expect(replyArguments(comment(json))).toEqual(args);
  });

  // The count switches the wording between 1 and 2, and a missing count behaves like 1. The type
  // is independent of that: only 1 names the dynamic.
  it.each([
    [{ fabulous_type: 1, fabulous_num: 1 }, '赞了这条动态', false],
    [{ fabulous_type: 2, fabulous_num: 1 }, '赞了这条评论', false],
    [{ fabulous_type: 1, fabulous_num: 2 }, '等2人赞了这条动态', true],
    [{ fabulous_type: 0, fabulous_num: 5 }, '等5人赞了这条评论', true],
    [{}, '赞了这条评论', false],
  ])('like row %j reads %s', (json, text, opensLikers) => {
    expect(likeLine(like(json))).toEqual({ text, opensLikers });
  });

  it('a comment row is marked by -1 likes; a like row quotes the liked comment under its author', () => {
    expect(comment({ comment_level: 1 }).fabulousNum).toBe(-1);
    const cell = like({ comment_user_name: '我', user_comment: '讲得清楚', fabulous_create_time: '12-20', fabulous_num: 1 });
    // toMatchObject compares only the members listed, so other cell members may change freely. The
    // empty commentPid is expected because a like row has no comment_pid to pass on.
    expect(cell).toMatchObject({ replyUserName: '我', userComment: '讲得清楚', createTime: '12-20', fabulousNum: 1, commentPid: '' });
  });
});

describe('list replies', () => {
  it('keep their keys and order, and read a row without pictures', () => {
    const reply = PersonalListModel.fromJson({ code: 0, msg: 'ok', data: { is_next_page: 0, list: [{ comment_id: 'c1', dynamic_image_url: ['a.png'] }, { comment_id: 'c2' }] } }, CommentList);
    expect(reply.data?.list?.map((row) => row.dynamic_image_url)).toEqual([['a.png'], []]);
    // The JSON row had neither comment_level nor user_id, yet both keys are expected: the order
    // comes from the field table, not from the input.
    expect(Object.keys(reply.data!.list![0].toJson()).slice(0, 3)).toEqual(['comment_level', 'comment_id', 'user_id']);
    // toEqual treats a key holding undefined like a missing key, so this accepts either form for
    // the absent data, but not null.
    expect(PersonalListModel.fromJson({ code: 0, msg: '' }, CommentList).toJson()).toEqual({ code: 0, msg: '' });
  });
});

describe('homepage decisions', () => {
  // 25分钟 has four characters, so the last two become the unit and 25 remains. 6天 has exactly two,
  // which passes the length test but leaves nothing in front; 7 and the empty text are returned
  // early as unit only.
  it.each([
    ['25分钟', { figure: '25', unit: '分钟' }],
    ['6天', { figure: '', unit: '6天' }],
    ['7', { figure: '', unit: '7' }],
    ['', { figure: '', unit: '' }],
  ])('study figure %j', (figure, split) => {
    expect(splitStudyFigure(figure)).toEqual(split);
  });

  // In the last case the two ids are equal, yet the page is not the user's own, because an empty
  // signed-in id counts as nobody.
  it.each([
    ['10001', '10001', true],
    ['10001', '10002', false],
    ['', null, false],
    ['', '', false],
  ])('shown %j, signed in %j: own %s', (shown, signedIn, own) => {
    expect(isOwnHomepage(shown, signedIn)).toBe(own);
  });

  it('opens the likes tab only for 1', () => {
    // The text "1" falls back to the comments tab, so a caller has to pass the index as a number.
    expect([0, 1, 2, undefined, '1'].map(initialTab)).toEqual([0, 1, 0, 0, 0]);
  });
});
