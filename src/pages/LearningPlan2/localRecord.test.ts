/*
 * Checks the on-device answer store through its exported functions, with a faked current user and
 * replies built by `reply`. Most cases follow the real order: merge a server reply, record an
 * answer on a record read back from the store, then merge again, reset or build the batch. The
 * store outlives a single call, so it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LearnGeneralTestModel } from '@/model/LearnGeneralTestModel';
import { QZDataManager } from '@/services/shared_data';
import { SpUtil } from '@/utils/sp_util';
import { batchAnswers, LOCAL_RECORD_KEY, mergeQuestionReply, readLocalRecords, recordAnswer, removeLocalRecords, resetAbilityRecords } from './localRecord';

/**
 * Scores equal the option number, so an expected score can be read off the id: `q3-o1` scores 1.
 */
const options = (q: string) => [1, 2, 3].map((n) => ({ option_id: `${q}-o${n}`, option: `选项${n}`, option_score: n }));

/**
 * `answered` maps a question id to its chosen option; questions left out are sent as unanswered.
 * The second ability with `b1` is always present, which shows that changes to a1 leave its
 * neighbour alone.
 */
function reply(answered: Record<string, string> = {}, questions = ['q1', 'q2']) {
  return LearnGeneralTestModel.fromJson({
    code: 0,
    data: [
      {
        id: 'a1',
        title: '思辨能力',
        total_num: questions.length,
        list: questions.map((q) => ({ question_id: q, latitude_id: 'l1', question: `问题${q}`, is_answerd: answered[q] ? 1 : 0, select_option: answered[q] ?? '', options: options(q) })),
      },
      { id: 'a2', title: '审美能力', total_num: 1, list: [{ question_id: 'b1', latitude_id: 'l2', question: '问题b1', is_answerd: 0, options: options('b1') }] },
    ],
  });
}

let userId = 'u1';
beforeEach(() => {
  userId = 'u1';
  // The getter reads `userId` at each access, so assigning the variable in the middle of a test
  // switches the user without another spy.
  vi.spyOn(QZDataManager.instance, 'currentUser', 'get').mockImplementation(() => ({ info: { user_id: userId } }) as never);
});
afterEach(() => {
  removeLocalRecords();
  vi.restoreAllMocks();
});

describe('the local answer store', () => {
  it('merges the server questions in order, with the progress line of each', () => {
    const records = mergeQuestionReply(reply());
    expect(records.map((r) => [r.abilityID, r.questionId, r.bottomTitle, r.selectOption])).toEqual([
      ['a1', 'q1', '- 思辨能力 1/2-', ''],
      ['a1', 'q2', '- 思辨能力 2/2-', ''],
      ['a2', 'b1', '- 审美能力 1/1-', ''],
    ]);
    // Looks at the stored list itself, since the returned array alone would not prove that
    // anything was written.
    expect(SpUtil.getObjectList(LOCAL_RECORD_KEY)).toHaveLength(3);
  });

  it.each([
    { server: {} as Record<string, string>, kept: 'q1-o2', why: 'a local answer the server does not know survives' },
    { server: { q1: 'q1-o3' }, kept: 'q1-o3', why: 'an answer the server knows wins' },
  ])('$why', ({ server, kept }) => {
    mergeQuestionReply(reply());
    recordAnswer(readLocalRecords()[0], 'q1-o2');
    // With an empty map the server reports q1 as unanswered, so the stored `q1-o2` stays; with
    // `q1-o3` it reports 1 and its record replaces the stored one.
    const merged = mergeQuestionReply(reply(server));
    expect(merged[0]).toMatchObject({ questionId: 'q1', isAnswerd: 1, selectOption: kept });
  });

  it('keeps a question the server no longer lists, and sends it when answered', () => {
    mergeQuestionReply(reply({}, ['q1', 'q2', 'q3']));
    recordAnswer(readLocalRecords()[2], 'q3-o1');
    const merged = mergeQuestionReply(reply({}, ['q1', 'q2']));
    // Records are matched by question id and keep their place, so q3 remains third, ahead of b1,
    // although the second reply leaves it out.
    expect(merged.map((r) => r.questionId)).toEqual(['q1', 'q2', 'q3', 'b1']);
    expect(batchAnswers(merged)).toEqual([{ ability_id: 'a1', latitude_id: 'l1', question_id: 'q3', option_id: 'q3-o1', score: 1 }]);
  });

  it('sends no score when the chosen option is not among the options', () => {
    mergeQuestionReply(reply());
    const records = recordAnswer(readLocalRecords()[1], 'gone');
    expect(batchAnswers(records)).toEqual([{ ability_id: 'a1', latitude_id: 'l1', question_id: 'q2', option_id: 'gone' }]);
  });

  it('resets one ability only, and an empty id changes nothing', () => {
    mergeQuestionReply(reply({ q1: 'q1-o1' }));
    recordAnswer(readLocalRecords()[2], 'b1-o2');
    resetAbilityRecords('');
    // Two answers exist, q1 from the server and b1 from the device; both must outlast the reset
    // with an empty id.
    expect(batchAnswers(readLocalRecords())).toHaveLength(2);
    resetAbilityRecords('a1');
    expect(readLocalRecords().map((r) => [r.questionId, r.isAnswerd, r.selectOption])).toEqual([
      ['q1', 0, ''],
      ['q2', 0, ''],
      ['b1', 1, 'b1-o2'],
    ]);
  });

  it('belongs to one user: another user neither sees nor sends those answers, and writes their own', () => {
    mergeQuestionReply(reply());
    recordAnswer(readLocalRecords()[0], 'q1-o1');
    userId = 'u2';
    expect(readLocalRecords()).toEqual([]);
    const theirs = mergeQuestionReply(reply());
    expect(batchAnswers(theirs)).toEqual([]);
    userId = 'u1';
    // The merge made as u2 replaced both the list and its owner, so u1's answers are gone for good
    // and not merely hidden.
    expect(readLocalRecords()).toEqual([]);
  });

  it('reads nothing when nothing or something unreadable is stored', () => {
    expect(readLocalRecords()).toEqual([]);
    localStorage.setItem(LOCAL_RECORD_KEY, 'not json');
    expect(readLocalRecords()).toEqual([]);
  });
});
