/*
 * Checks the helpers that decide what the test report page shows and opens, without sending a
 * request. Raw argument maps go through `readReportArgs` and raw report fields through `fromJson`,
 * so each helper sees parsed values as it does in use. The cases then compare the returned text,
 * route or shift exactly.
 */
import { describe, expect, it } from 'vitest';
import { Package, ReportData } from '@/pages/LearningPlan/models/LearnIndividualReportModel';
import { asksCoverQuestion, axisPush, bottomButton, posterTitleShifts, readReportArgs, reportCountsText } from './learnTestReportLoader';

describe('the test report', () => {
  // The empty map covers missing arguments: they are read as null, which never equals 1, so no
  // question is asked.
  it.each([
    [{ type: 1, isTijiao: 1 }, true],
    [{ type: 1, isTijiao: 0 }, false],
    [{ type: 0, isTijiao: 1 }, false],
    [{}, false],
  ])('opened with %o asks the cover question: %s', (args, asked) => {
    expect(asksCoverQuestion(readReportArgs(args))).toBe(asked);
  });

  it.each([
    [3, 2, 0, '文章3篇| 视频2个'],
    [0, 2, 1, '视频2个| 音频1个'],
    [0, 0, 4, '音频4个'],
    [1, 0, 1, '文章1篇| 音频1个'],
    [0, 0, 0, ''],
  ])('%s articles, %s videos, %s audio: "%s"', (article_num, video_num, voice_num, text) => {
    expect(reportCountsText(Package.fromJson({ article_num, video_num, voice_num }))).toBe(text);
  });

  // `over` is spread last and so wins over the defaults. There is no package unless a case passes
  // one.
  const data = (over: Record<string, unknown>) => ReportData.fromJson({ list: [{ id: 'x1', title: '逻辑', percent: 50 }], course_id: '6201', course_jump_type: 62, ...over });

  it.each([
    ['finished with a package', { is_test_end: 1, package: { id: 'p' } }, '开始学习', { kind: 'packages' }],
    ['finished without one', { is_test_end: 1 }, '继续学习其他课程', { kind: 'course', jumpType: 62, id: '6201' }],
    ['not finished, package or not', { is_test_end: 0, package: { id: 'p' } }, '继续测试', { kind: 'planTab' }],
  ])('the bottom button %s', (_name, over, label, action) => {
    expect(bottomButton(data(over))).toEqual({ label, action });
  });

  it('an axis opens the ability’s analysis in a general report and the dimension’s in a single one', () => {
    expect(axisPush(readReportArgs({ type: 1 }), data({}), 0)).toEqual({ route: 'SingleCompetencyAnalysisPage', args: { AbilityID: 'x1', appBarTitle: '逻辑', isTested: 1, isComprehensive: 0 } });
    // Type 0 makes the report a single one: the ability id now comes from the arguments, and the
    // axis id x1 moves to `latitudeID`.
    expect(axisPush(readReportArgs({ type: 0, AbilityID: '101' }), data({}), 0)).toEqual({
      route: 'SingleDimensionAnalysisPage',
      args: { AbilityID: '101', latitudeID: 'x1', appBarTitle: '逻辑', isTested: 1, isComprehensive: 0 },
    });
  });

  // 5 has no case of its own in `posterTitleShifts`, so that row pins the default pair.
  it.each([
    [3, -25, -22],
    [8, -5, -30],
    [5, -5, -22],
  ])('a poster radar of %s axes shifts its names by %s and %s', (n, l, r) => {
    expect(posterTitleShifts(n)).toEqual({ ltitleDis: l, rtitleDis: r });
  });

  it('writes a missing package as null', () => {
    expect(data({}).toJson().package).toBeNull();
  });
});
