/*
 * Checks the two stages that turn a host's jump map into an action: reading the untyped map into a
 * code and an id, then looking the code up. The first group covers the reader alone, while the
 * second sends codes through both stages. Nothing is opened here; the expected values are plain
 * descriptions of what should happen.
 */
import { describe, expect, it } from 'vitest';
import { appJumpAction, readAppJump } from './appJumpTable';

/**
 * A null from either stage comes out as null, so a rejected map and an unknown code look the same
 * here.
 */
const action = (map: unknown) => {
  const jump = readAppJump(map);
  return jump && appJumpAction(jump);
};

describe('reading the host jump map', () => {
  // The number 62 and the text '62' give the same code, and a null id reads like an absent one.
  // module_id is checked for its type but is not part of the result.
  it.each([
    [{ jump_type: 62, id: '5' }, { code: '62', id: '5' }],
    [{ jump_type: '62', id: '5' }, { code: '62', id: '5' }],
    [{ jump_type: '6' }, { code: '6', id: '' }],
    [{ jump_type: '6', id: null, module_id: '3' }, { code: '6', id: '' }],
  ])('%j reads as %j', (map, jump) => {
    expect(readAppJump(map)).toEqual(jump);
  });

  // A wrong type in one field rejects the whole map: a numeric id fails although a numeric code is
  // accepted, and so does a numeric module_id beside a valid code and id.
  it.each([
    [null],
    [undefined],
    [[]],
    [{}],
    [{ id: '5' }],
    [{ jump_type: 6.5, id: '5' }],
    [{ jump_type: true }],
    [{ jump_type: '62', id: 5 }],
    [{ jump_type: '62', id: '5', module_id: 9 }],
  ])('%j dispatches nothing', (map) => {
    expect(readAppJump(map)).toBeNull();
  });
});

describe('host jump codes', () => {
  const push = (name: string, args: Record<string, unknown> | null) => ({ type: 'push', name, args, awaited: true, withContainer: true });
  const plain = (name: string, args: Record<string, unknown>, withContainer = true) => ({ type: 'push', name, args, awaited: false, withContainer });

  // Codes defined as ranges are sampled at both ends: 4 and 9, 56 and 61, 72 and 79, 101 and 105.
  // Code 112 appears twice because its report_type follows the id, 0 when empty and 1 otherwise.
  it.each([
    ['1', 'T1', push('TeacherReading', { teacherId: 'T1' })],
    ['2', '8', push('TeacherLessonDetails', { courseId: '8' })],
    ['4', '8', push('TogetherEvolutionListPage', { course_id: '8', type: 4 })],
    ['6', '', push('TogetherEvolutionListPage', { course_id: '', type: 6 })],
    ['9', '8', push('TogetherEvolutionListPage', { course_id: '8', type: 9 })],
    ['13', '8', push('TakeawayDetails', { courseId: '8' })],
    ['14', '8', push('HeadlinePageDetail', { headLineId: '8' })],
    ['15', '8', push('DigestAcademyArticle', { articleId: '8' })],
    ['16', '8', push('TeacherSelfDetailPage', { courseId: '8' })],
    ['18', '8', push('MyMemberNew', null)],
    ['24', '8', push('GeneralCalendarsPage', null)],
    ['28', '8', push('AudioVideoDetails', { courseId: '8' })],
    ['35', '8', { type: 'knowledgeCircleTask' }],
    ['49', '8', push('LookWorldD', { courseID: '8' })],
    ['53', '8', push('EntryVideoListPage', { course_id: '8' })],
    ['56', '8', { type: 'tab', index: 3 }],
    ['58', '', { type: 'tab', index: 3 }],
    ['61', '8', { type: 'tab', index: 3 }],
    ['62', '5', push('BasisCourseDetailPage', { course_id: '5' })],
    ['63', '8', push('TeacherGuideDetailsPage', { course_id: '8' })],
    ['64', '8', { type: 'tab', index: 1 }],
    ['65', '8', push('OpenCoursesDetilsPage', { course_id: '8' })],
    ['67', '8', push('OpinionDetails', { course_id: '8' })],
    ['68', '8', push('OriginalExperienceOfficerHome', { courseId: '8' })],
    ['69', '8', push('ComprehensiveStudyPackagePage', null)],
    ['72', '9', { type: 'plan', code: '72', id: '9' }],
    ['74', '9', { type: 'plan', code: '74', id: '9' }],
    ['79', '', { type: 'plan', code: '79', id: '' }],
    ['80', 'U1', push('PersonalCenterPage', { Userid: 'U1' })],
    ['100', '8', push('ExperienceClassDetail', { course_id: '8' })],
    ['101', '8', { type: 'tab', index: 4 }],
    ['105', '8', { type: 'tab', index: 4 }],
    ['110', '8', { type: 'tab', index: 1 }],
    ['111', 'A1', { type: 'loginThenPush', name: 'LearnTest2Page', args: { AbilityID: 'A1' } }],
    ['112', '', plain('LearningPlanTestReport2', { report_type: 0, ability_id: '' }, false)],
    ['112', 'A1', plain('LearningPlanTestReport2', { report_type: 1, ability_id: 'A1' }, false)],
    ['113', 'L1', plain('LearningPlanStudyPackagePage', { latitude_id: 'L1' })],
    ['114', 'A1', plain('LearningPlanStudyPackageBuyPage', { ability_id: 'A1' })],
    ['115', 'P1', plain('LearningPlanStudyPackageBuyPage', { package_id: 'P1' })],
  ])('code %s with id "%s"', (code, id, expected) => {
    expect(action({ jump_type: code, id })).toEqual(expected);
  });

  // Mostly the neighbours of defined codes, such as 3 and 10 around 4 to 9, which catch a range
  // that is one too long. '07' shows that codes are compared as text, not as numbers.
  it.each(['0', '3', '10', '17', '19', '23', '25', '27', '29', '34', '36', '48', '50', '52', '54', '55', '66', '70', '71', '81', '99', '106', '109', '116', '-1', '07', 'abc', ''])(
    'code "%s" does nothing',
    (code) => {
      expect(action({ jump_type: code, id: '5' })).toBeNull();
    },
  );
});
