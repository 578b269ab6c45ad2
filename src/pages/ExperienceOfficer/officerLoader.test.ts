/*
 * Pins the pure decisions of officerLoader without rendering or requests: the sign-up check and
 * body, the status step, the quota fraction, the class id and the terms by position. Table rows
 * feed inputs and compare exact results, so a changed text or fallback shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { checkAnswers, classIdOf, quotaFraction, signUpBody, statusStep, termsFor, DEPOSIT_TERMS, ANNUAL_TERMS, type QuestionAnswer } from './officerLoader';

/**
 * Builds an optional, empty text question; a case names just the fields it is about.
 */
const text = (fields: Partial<QuestionAnswer>): QuestionAnswer => ({ title: '题', content: '', type: 1, isUnique: 0, placeholder: '', category: 0, ...fields });

describe('the sign-up check', () => {
  it.each([
    ['a required text left empty says its placeholder', [text({ isUnique: 1, placeholder: '请输入您的姓名' })], '请输入您的姓名'],
    ['a required question without a placeholder says "请选择"', [text({ isUnique: 1, type: 2, placeholder: undefined })], '请选择'],
    ['a required mobile left empty asks for a valid number, not its placeholder', [text({ isUnique: 1, category: 1, placeholder: '请输入手机号' })], '手机号格式不正确,请重新填写'],
    ['an optional mobile that is given must be valid', [text({ category: 1, content: '12345678901' })], '手机号格式不正确,请重新填写'],
    ['the first failing question decides', [text({ isUnique: 1, placeholder: '第一' }), text({ isUnique: 1, placeholder: '第二' })], '第一'],
  ])('%s', (_name, questions, toast) => {
    expect(checkAnswers(questions)).toEqual({ toast });
  });

  // Only the empty string counts as unanswered, so two spaces pass untrimmed. The empty backup
  // number skips the format check yet still gets an entry, which keeps the answers aligned with
  // the form.
  it('passes blanks as an answer and an optional mobile left empty, keeping form order and types', () => {
    const outcome = checkAnswers([
      text({ title: '姓名', isUnique: 1, content: '  ' }),
      text({ title: '备用电话', category: 1 }),
      text({ title: '手机号', isUnique: 1, category: 1, content: '14512345678' }),
      text({ title: '年龄段', type: 2, isUnique: 1, content: '26-35岁' }),
    ]);
    expect(outcome).toEqual({
      answers: [
        { title: '姓名', content: '  ', type: 1 },
        { title: '备用电话', content: '', type: 1 },
        { title: '手机号', content: '14512345678', type: 1 },
        { title: '年龄段', content: '26-35岁', type: 2 },
      ],
    });
  });

  it('names the class only when the user came from one', () => {
    // Keys come back in the order the body was built, so this fixes the field order as well as the
    // absence of nav_source.
    expect(Object.keys(JSON.parse(signUpBody('', '我的', [])) as object)).toEqual(['uid', 'page_source', 'source', 'content']);
    expect(JSON.parse(signUpBody('exo-c1', '知识圈', []))).toMatchObject({ nav_source: 'exo-c1', page_source: '知识圈', source: 'app' });
  });
});

describe('officer decisions', () => {
  it.each([
    [1, 'submitOrder'],
    [2, 'submitOrder'],
    [3, 'submitted'],
    [4, 'officer'],
    [0, 'nothing'],
    [5, 'nothing'],
    [undefined, 'nothing'],
  ] as const)('status %s: %s', (status, step) => {
    expect(statusStep(status)).toBe(step);
  });

  // 25 of 20 would be 1.25 and is capped at 1; 5 of 0 returns 0 before any division.
  it.each([
    [3, 20, 0.15],
    [20, 20, 1],
    [25, 20, 1],
    [0, 0, 0],
    [5, 0, 0],
    [undefined, undefined, 0],
  ])('%s booked of %s places fill %s of the bar', (booked, total, fraction) => {
    expect(quotaFraction(booked, total)).toBe(fraction);
  });

  // A null classId falls through to course_id just like a missing one, and the number 34 becomes
  // text.
  it.each([
    [{ classId: '12', course_id: '34' }, '12'],
    [{ course_id: '34' }, '34'],
    [{ classId: null, course_id: 34 }, '34'],
    [{}, ''],
  ])('the class page reads %j as class %s', (args, id) => {
    expect(classIdOf(args)).toBe(id);
  });

  it('gives the first option the deposit terms and every other the annual terms', () => {
    expect([0, 1, 2].map(termsFor)).toEqual([DEPOSIT_TERMS, ANNUAL_TERMS, ANNUAL_TERMS]);
  });
});
