/*
 * Checks the learning-plan records by sending plain JSON objects through each model's `fromJson`
 * and comparing the members and the `toJson` result with the input. The cases fix where a missing
 * value becomes an empty list, stays undefined or is written as null, and when a wrong kind fails
 * the read. The last case builds a tab item through its constructor instead.
 */
import { describe, expect, it } from 'vitest';
import { CommonlyUsedTabDataModel } from './CommonlyUsedTabDataModel';
import { LearnGNewModel } from './LearnGNewModel';
import { LearningPackageClassModel } from './LearningPackageClassModel';
import { RecordReadError } from './recordToolkit';
import { StudyRecordModel } from './StudyRecordModel';

const question = {
  questionId: 'q1',
  latitudeId: 'l1',
  question: '你更喜欢？',
  isAnswerd: 1,
  selectOption: 'o2',
  bottomTitle: '- 思辨能力 1/5-',
  title: '思辨能力',
  abilityID: '101',
  options: [
    { option_id: 'o1', option: '读书', option_score: 1 },
    { option_id: 'o2', option: '旅行', option_score: 3 },
  ],
};

describe('the stored test question', () => {
  it('writes the nine keys in their order and reads back the same record, options in order', () => {
    const record = LearnGNewModel.fromJson(question);
    const written = record.toJson();
    // `toEqual` on objects ignores key order, so the order is checked on the key array.
    expect(Object.keys(written)).toEqual(['questionId', 'latitudeId', 'question', 'isAnswerd', 'selectOption', 'bottomTitle', 'title', 'abilityID', 'options']);
    expect(written).toEqual(question);
    // Going through JSON text drops class instances and undefined members, so the record must be
    // rebuilt from plain data alone.
    expect(LearnGNewModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(record);
  });

  it('keeps the server keys of an option it does not read in the stored text, and ignores them when read', () => {
    const stored = { ...question, options: [{ option_id: 'o1', option: '读书', option_score: 1, is_right: 1 }] };
    // `is_right` is accepted on reading but is gone after `toJson`, so an option read and written
    // again holds just these three keys.
    expect(LearnGNewModel.fromJson(stored).options[0].toJson()).toEqual({ option_id: 'o1', option: '读书', option_score: 1 });
  });

  it('a record without options has none and writes an empty list', () => {
    // Taking `options` out by destructuring leaves the shared `question` whole for the other
    // cases.
    const { options: _none, ...rest } = question;
    const record = LearnGNewModel.fromJson(rest);
    expect(record.options).toEqual([]);
    expect(record.toJson().options).toEqual([]);
  });

  it.each([
    ['a text flag', { ...question, isAnswerd: '1' }],
    ['a number id', { ...question, questionId: 5 }],
    ['an option score as text', { ...question, options: [{ option_id: 'o1', option: 'a', option_score: '2' }] }],
  ])('%s fails the whole read', (_name, json) => {
    // The third row is wrong only inside an option, so a nested failure must reject the whole
    // question, not just drop that option.
    expect(() => LearnGNewModel.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('the study-time reply', () => {
  it('without data has none and writes no "data" key', () => {
    const record = StudyRecordModel.fromJson({ code: 0, msg: 'ok' });
    expect(record.data).toBeUndefined();
    expect(record.toJson()).toEqual({ code: 0, msg: 'ok' });
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('is_study_finish %s means finished: %s', (flag, finished) => {
    const record = StudyRecordModel.fromJson({ code: 0, msg: 'ok', data: { is_study_finish: flag } });
    // Any rule that accepts only 1 as finished breaks on the row with 2, while the raw flag must
    // still be written back unchanged.
    expect(record.data?.finished).toBe(finished);
    expect(record.toJson()).toEqual({ code: 0, msg: 'ok', data: { is_study_finish: flag } });
  });
});

describe('the ability tab records', () => {
  it('reads the abilities in tab order and writes them back', () => {
    const json = { code: 0, msg: 'ok', data: [{ ability_id: '101', ability_title: '思辨能力', is_test_complete: 1 }, { ability_id: '102', ability_title: '审美能力' }] };
    const model = LearningPackageClassModel.fromJson(json);
    expect(model.data?.map((datum) => [datum.abilityId, datum.isTestComplete])).toEqual([
      ['101', 1],
      ['102', undefined],
    ]);
    // The second item came without a status: it reads as undefined, not 0, and is written as an
    // explicit null, so the output has one key more than the input.
    expect(model.toJson()).toEqual({ ...json, data: [json.data[0], { ...json.data[1], is_test_complete: null }] });
  });

  it('a tab item made without a status counts as untested and has no labels', () => {
    const item = new CommonlyUsedTabDataModel('102', undefined, '审美能力');
    expect([item.status, item.labels]).toEqual([0, []]);
  });
});
