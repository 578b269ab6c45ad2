/*
 * Pins the pure parts of the study-package loaders with literal inputs and exact results, without
 * sending a request. Quiz checks feed dimensions and question lists, built by the models' own
 * fromJson, into the percentage, bubble and answer functions. Item checks take a parsed reply on
 * to the road, and separate ones cover the tick and date rules. No state is shared between cases,
 * so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { LearnMediaDetailsModel } from '@/model/LearnMediaDetailsModel';
import { LearningTestResultLatitudeList, LearningTestResultModel } from '@/pages/LearningPlan/models/LearningTestResultModel';
import { MediaTestListModel, TestQuestionsList } from '@/pages/LearningPlan/models/MediaTestListModel';
import { reportPosition, roadView, studyDate, studyRoadOf } from './studyPackageMediaLoader';
import { chartPercent, chosenAnswers, endPosition, posterPercent, scoreBubbles } from './studyPackageQuizLoader';

/**
 * Arguments run full score, score before, growth. Going through fromJson means the snake_case keys
 * are exercised as well.
 */
const latitude = (latitude_score: number, initial_score: number, grow_up_score: number) => LearningTestResultLatitudeList.fromJson({ latitude_score, initial_score, grow_up_score });

describe('the quiz result', () => {
  // Growth is added before the cap: 30 + 90 = 120 is cut to the full 100, giving 100, while 40 +
  // 10 = 50 of 200 gives 25. A full score of 0 or -5 must return 0 before any division.
  it.each([
    ['a dimension without a full score', latitude(0, 30, 10), 0, 0],
    ['more than the full score', latitude(100, 30, 90), 100, 100],
    ['a plain share', latitude(200, 40, 10), 25, 25],
    ['nothing scored', latitude(100, 0, 0), 0, 0],
    ['a full score below 1 but a score', latitude(-5, 10, 0), 0, 0],
  ])('%s: chart and poster value', (_name, dimension, chart, poster) => {
    expect(chartPercent(dimension)).toBe(chart);
    expect(posterPercent(dimension)).toBe(poster);
  });

  // Index 0 is answered before the table is consulted, so it holds even for 9 axes, which have no
  // row. A count without a row (9 or 1) and an index past its row (3 of 3) both fall back to the
  // middle.
  it.each([
    [0, 9, [0.5, 0.2]],
    [2, 5, [0.7, 0.8]],
    [7, 8, [0.25, 0.32]],
    [3, 9, [0.5, 0.5]],
    [1, 1, [0.5, 0.5]],
    [3, 3, [0.5, 0.5]],
  ])('dimension %i of %i ends its flight at %j of the width', (index, count, at) => {
    expect(endPosition(index, count)).toEqual(at);
  });

  it('gives a bubble only to the dimensions that grew, placed by their index in the whole list', () => {
    // Zero and negative growth are both dropped, yet the survivor keeps index 2 of 5, which
    // selects its end point; renumbering after the filter would send it to another title.
    const list = [latitude(100, 10, 0), latitude(100, 10, -2), latitude(100, 10, 15), latitude(100, 10, 0), latitude(100, 10, 0)];
    // At width 300 the size is 300 / 5 = 60, so left starts at 150 - 30 = 120 and top at 300 + 15
    // = 315. The end is 0.7 × 300 = 210 and 0.8 × 300 = 240.
    expect(scoreBubbles(list, 300)).toEqual([{ index: 2, score: 15, start: { left: 120, top: 315, size: 60 }, end: { left: 210, top: 240 } }]);
  });

  it('cannot be read without data or without its dimension list', () => {
    expect(() => LearningTestResultModel.fromJson({ code: 0, msg: '' })).toThrow();
    expect(() => LearningTestResultModel.fromJson({ code: 0, data: { report_desc: 'x' } })).toThrow();
    // An empty list is valid and differs from a missing one, which throws.
    expect(LearningTestResultModel.fromJson({ code: 0, data: { latitude_list: [] } }).data.latitudeList).toEqual([]);
  });
});

describe('the quiz answers', () => {
  it('are the chosen options, question by question, chosen by the user or sent back chosen', () => {
    const questions = MediaTestListModel.fromJson({
      code: 0,
      data: {
        record_id: 'r1',
        test_questions_list: [
          { stem_id: 's1', option_list: [{ option_id: 'a', user_is_select: 0 }, { option_id: 'b', user_is_select: 1 }] },
          { stem_id: 's2' },
          { stem_id: 's3', option_list: [{ option_id: 'c', user_is_select: 1 }] },
        ],
      },
    }).data!.testQuestionsList!;
    // Question s2 has no option list and adds nothing, rather than a pair with an empty option_id.
    expect(chosenAnswers(questions)).toEqual([
      { stem_id: 's1', option_id: 'b' },
      { stem_id: 's3', option_id: 'c' },
    ]);
    // The absent option list leaves its key out, while the other absent fields are written as
    // null.
    expect(questions[1].toJson()).toEqual({ stem_id: 's2', stem_title: null, answer_parse: null, right_key: null });
    expect(chosenAnswers([] as TestQuestionsList[])).toEqual([]);
  });
});

describe('the study-package item', () => {
  const item = (data: Record<string, unknown>) => LearnMediaDetailsModel.fromJson({ code: 0, data }).data!;

  it('writes back the keys it read, in its order, and a media list only when the reply had one', () => {
    const read = item({ package_id: 'p', media_list: [], study_distance: { first_study_date: 'd' }, media_state: 2 });
    expect(Object.keys(read.toJson())).toEqual([
      'package_id', 'package_title', 'id', 'title', 'desc', 'content', 'media_url', 'media_duration', 'media_img', 'media_type', 'fabulous_num', 'collection_num',
      'is_fabulous', 'is_collection', 'user_last_watch_duration', 'study_distance', 'share_title', 'share_desc', 'share_icon', 'share_url', 'course_jump_type',
      'media_jump_type', 'media_state', 'ability_id', 'is_existence_test_question', 'media_duration_second', 'media_list',
    ]);
    expect(item({}).toJson()).not.toHaveProperty('media_list');
    expect(() => item({ id: 5 })).toThrow();
  });

  // Only an explicit 0 gives state 1; a missing flag counts as collected, like any other number
  // here.
  it.each([
    [0, 1],
    [1, 2],
    [5, 2],
    [undefined, 2],
  ])('is_collection %s gives the collection state %i', (flag, state) => {
    expect(item(flag === undefined ? {} : { is_collection: flag }).collectionState).toBe(state);
  });

  it('a road without its distance is made of one-second segments and has no start date', () => {
    // The start date is dropped although the reply carries one, because the date is read only when
    // the inner distance exists.
    expect(studyRoadOf(item({ media_duration_second: 300, study_distance: { first_study_date: '2026-12-01' } }))).toEqual({
      fullSeconds: 300, todaySeconds: 1, reportMark: 1, firstSeconds: 1, secondSeconds: 1, startDate: '',
    });
  });

  // Minutes are floored, so 59 s shows 0. Once studied, today's 120 s is ignored and the current
  // stretch becomes the remainder, 240.
  it.each([
    ['studying 59 s today', 1, 59, { current: 59, rightTextMessage: '今日学习时长0分' }],
    ['studying 120 s today', 1, 120, { current: 120, rightTextMessage: '今日学习时长2分' }],
    ['studied to the end', 2, 120, { current: 300 - 40 - 20, rightTextMessage: '已学完' }],
  ])('the road %s', (_name, mediaState, today, shown) => {
    const road = { fullSeconds: 300, todaySeconds: today, reportMark: 0, firstSeconds: 40, secondSeconds: 20, startDate: '2026-12-01' };
    expect(roadView(road, mediaState)).toEqual({ leftText: '2026-12-01开始学习', total: 300, firstTime: 40, secondTime: 20, ...shown });
  });

  // The position is rounded to whole seconds before comparing: 40.4 s becomes 40, not beyond the
  // mark of 40, while 40.5 s becomes 41. The full length 300.9 is truncated to 300, so 299.6 s,
  // rounded to 300, counts as the end even when paused.
  it.each([
    ['paused before the mark', 30_000, false, null],
    ['paused past the mark', 41_000, false, null],
    ['playing past the mark', 41_000, true, 41],
    ['playing at the mark', 40_400, true, null],
    ['playing half a second past the mark', 40_500, true, 41],
    ['paused at the end', 300_000, false, 300],
    ['paused just before the end, rounded to it', 299_600, false, 300],
  ])('a study tick %s reports %s', (_name, positionMs, playing, reported) => {
    expect(reportPosition(positionMs, playing, 40, 300.9)).toBe(reported);
  });

  it('sends the local date as one number of year, month and day', () => {
    // Date months count from 0, so month 0 is January: 20260000 + 100 + 5.
    expect(studyDate(new Date(2026, 0, 5, 23, 59))).toBe(20260105);
  });
});
