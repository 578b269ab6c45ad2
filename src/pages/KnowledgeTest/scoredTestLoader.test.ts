/*
 * Checks the pure rules of scoredTestLoader with plain values; no request is sent and no page is
 * rendered. One decoded reply becomes the shared test questions, and small progress records place
 * the user at a chosen question with chosen marks. The first group follows an answer from the
 * choice of its request body to the move afterwards, and covers when the back icon leaves at once.
 * The second pins the box height limit and the notch flag.
 */
import { describe, expect, it } from 'vitest';
import { afterRecorded, basisFamily, leavesAtOnce, nextStep, notchFlag, questionBoxHeight, questionsOf, startProgress, valuesFamily, type Progress } from './scoredTestLoader';

/**
 * The attempt's record id differs from the one on the questions, so a body built from the wrong
 * level shows up: basis answers must carry r1, values answers r-values.
 */
const reply = {
  code: 0,
  data: {
    record_id: 'r-values',
    theme_id: 't2',
    list: [
      { id: 'q1', question: '一', record_id: 'r1', options: [{ id: 'a' }, { id: 'b' }] },
      { id: 'q2', question: '二', record_id: 'r1', options: [{ id: 'c' }, { id: 'd' }] },
    ],
  },
};
const test = questionsOf(reply);
/**
 * Marks are option positions: 1 on the first question means option b, and -1 finds no option,
 * which leads to the toast.
 */
const at = (index: number, marks: number[], recorded: (string | null)[] = [null, null]): Progress => ({ index, marks, recorded, ended: false });

describe('moving on in a scored test', () => {
  it.each([
    ['nothing marked', at(0, [-1, -1]), { kind: 'toast', text: '未选择答案！' }],
    ['a new pick', at(0, [1, -1]), { kind: 'post', optionId: 'b', body: { record_id: 'r1', knowledge_id: 'q1', option_id: 'b' } }],
    ['the pick the server holds, sent again', at(0, [1, -1], ['b', null]), { kind: 'post', optionId: 'b', body: { record_id: 'r1', knowledge_id: 'q1', option_id: 'b' } }],
    ['a changed pick', at(0, [0, -1], ['b', null]), { kind: 'post', optionId: 'a', body: { record_id: 'r1', knowledge_id: 'q1', option_id: 'a' } }],
    ['the last question, already taken, is sent again to finish', at(1, [0, 1], ['a', 'd']), { kind: 'post', optionId: 'd', body: { record_id: 'r1', knowledge_id: 'q2', option_id: 'd' } }],
  ])('basis: %s', (_, progress, step) => {
    // The recorded ids play no part in the choice, so a pick the server already holds is posted
    // again.
    expect(nextStep(basisFamily, test, progress)).toEqual(step);
  });

  it('values answers name the attempt\'s record and theme from the list reply', () => {
    expect(nextStep(valuesFamily, test, at(1, [-1, 0]))).toEqual({ kind: 'post', optionId: 'c', body: { theme_id: 't2', topic_id: 'q2', record_id: 'r-values', choose: 'c' } });
  });

  it.each([
    ['moves on after a middle question', at(0, [0, -1]), false, 1],
    ['stays on the last question', at(1, [0, 0]), false, 1],
    ['stays where the end came', at(0, [0, -1]), true, 0],
  ])('an answer taken %s', (_, progress, ended, index) => {
    // With a count of 2, index 0 moves to 1, index 1 stays because 1 + 1 reaches the count, and an
    // ended reply keeps index 0.
    const after = afterRecorded(progress, 2, 'x', ended);
    // The answer is looked up under the old index because the new one may already point at the
    // next question.
    expect([after.index, after.recorded[progress.index], after.ended]).toEqual([index, 'x', ended]);
  });

  it.each([
    ['on the first question before any answer', startProgress(3), true],
    ['on the first question after an answer', { ...startProgress(12), index: 0, recorded: ['a', null, null] }, true],
    ['on the second question', { ...startProgress(12), index: 1, recorded: ['a', null] }, false],
    ['on the tenth question', { ...startProgress(12), index: 9 }, false],
    ['on the eleventh question', { ...startProgress(12), index: 10 }, true],
    ['on the twelfth question', { ...startProgress(12), index: 11 }, false],
  ])('the back icon %s leaves at once: %s', (_, progress, atOnce) => {
    expect(leavesAtOnce(progress)).toBe(atOnce);
  });
});

describe('the layout rules', () => {
  it.each([
    [basisFamily, 50, 70],
    [basisFamily, 51, 120],
    [valuesFamily, 50, 50],
    [valuesFamily, 51, 120],
  ])('a question of %# characters gets its box', (family, length, height) => {
    // The limit is inclusive: 50 characters still take the short box and 51 the tall one.
    expect(questionBoxHeight(family, '问'.repeat(length))).toBe(height);
  });

  it.each([
    [{ Neatbang: 'bang_is' }, 0, 1],
    [{ Neatbang: 'bang_no' }, 1, 0],
    [{ Neatbang: 'other' }, 0, 0],
    [null, 1, 1],
  ])('headers %j keep or set the notch flag', (headers, current, flag) => {
    expect(notchFlag(headers, current)).toBe(flag);
  });
});
