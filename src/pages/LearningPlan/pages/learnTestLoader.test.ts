/*
 * Checks the calculations behind the ability tests without rendering a page. A small two-ability
 * reply is parsed once and flattened into a question list, from which the tests work out the
 * submit button and an ability's starting place. The remaining cases feed hand-made entries to the
 * resume, header and drawing helpers. Flattening builds new entries, so a test may change its own
 * list without touching the shared model.
 */
import { describe, expect, it } from 'vitest';
import { LearnGeneralTestModel } from '@/model/LearnGeneralTestModel';
import { Datuma } from '@/model/LearnIndividualTopModel';
import { segmentShare } from '@/pages/LearningPlan/widgets/KnowledgeTestProgressWidget';
import { rippleRings } from '@/pages/LearningPlan/widgets/WaterRipple';
import { abilityStart, firstOpenIndex, flattenGeneral, generalButtonIsSubmit, individualHeader, individualNeedsResume, needsResume } from './learnTestLoader';

/**
 * One of the three questions is answered, which leaves two open, at places 1 and 2 of the
 * flattened list.
 */
const model = LearnGeneralTestModel.fromJson({
  code: 0,
  msg: 'ok',
  data: [
    { id: 'a', title: '思辨', test_num: 1, total_num: 2, list: [{ question_id: 'a1', latitude_id: 'l1', question: 'Q1', is_answerd: 1, select_option: 'o2', options: [{ option_id: 'o1', option: 'x', option_score: 1 }] }, { question_id: 'a2', is_answerd: 0 }] },
    { id: 'b', title: '审美', test_num: 0, total_num: 1, list: [{ question_id: 'b1', is_answerd: 0 }] },
  ],
});

describe('the general test’s question list', () => {
  it('flattens the abilities in order, each question carrying its ability and its place', () => {
    const entries = flattenGeneral(model);
    expect(entries.map((e) => [e.abilityID, e.questionId, e.bottomTitle])).toEqual([
      ['a', 'a1', '- 思辨 1/2-'],
      ['a', 'a2', '- 思辨 2/2-'],
      ['b', 'b1', '- 审美 1/1-'],
    ]);
    expect(entries[0]).toMatchObject({ latitudeId: 'l1', isAnswerd: 1, selectOption: 'o2', title: '思辨' });
    expect(entries[0].options.map((o) => o.optionId)).toEqual(['o1']);
    // Ability a fills places 0 and 1, so b starts at 2.
    expect(abilityStart(entries, 'b')).toBe(2);
    expect(abilityStart(entries, 'zz')).toBe(-1);
  });

  it('"提交" shows only while the one open question is on screen', () => {
    const entries = flattenGeneral(model);
    // Answering a2 leaves b1, at index 2, as the one open question.
    entries[1].isAnswerd = 1;
    expect([0, 1, 2].map((index) => generalButtonIsSubmit(entries, index))).toEqual([false, false, true]);
    // A fresh list has a2 open again, so two questions remain and index 2 is not yet the last
    // step.
    expect(generalButtonIsSubmit(flattenGeneral(model), 2)).toBe(false);
  });

  it.each([
    ['open questions and earlier answers', [{ isAnswerd: 1 }, { isAnswerd: 0 }], 1, true],
    ['nothing answered yet', [{ isAnswerd: 0 }], 0, false],
    ['everything answered', [{ isAnswerd: 1 }], 1, false],
  ])('the resume question with %s: %s', (_name, entries, answered, asked) => {
    expect(needsResume(entries, answered)).toBe(asked);
  });

  it('finds the first open question', () => {
    expect(firstOpenIndex([{ isAnswerd: 1 }, { isAnswerd: 0 }, { isAnswerd: 0 }])).toBe(1);
    expect(firstOpenIndex([{ isAnswerd: 1 }])).toBe(-1);
  });
});

describe('the single-ability test', () => {
  const ability = (id: string, isTestEnd: number) => Datuma.fromJson({ id, title: `能力${id}`, is_test_end: isTestEnd });

  // An ability is open while its is_test_end is 0, so a value of 2 counts as finished. In the
  // first row c is being tested, yet b comes back as next because it stands earlier in the list.
  // An unlisted ability gives a null title, which differs from an empty one.
  it.each([
    ['the first open ability is next, the tested one included', [ability('a', 1), ability('b', 0), ability('c', 0)], 'c', { title: '能力c', nextAbilityId: 'b' }],
    ['every test finished: no next ability', [ability('a', 1), ability('b', 2)], 'a', { title: '能力a', nextAbilityId: '' }],
    ['an ability the header does not list has no title', [ability('a', 0)], 'x', { title: null, nextAbilityId: 'a' }],
  ])('%s', (_name, abilities, id, header) => {
    expect(individualHeader(abilities, id)).toEqual(header);
  });

  // Resuming needs at least one answer and a count that differs from the total: 2 of 5 asks, 5 of
  // 5 does not.
  it.each([
    [0, 5, false],
    [5, 5, false],
    [2, 5, true],
    [undefined, 5, false],
  ])('answered %s of %s: resume question %s', (testNum, totalNum, asked) => {
    expect(individualNeedsResume(testNum, totalNum)).toBe(asked);
  });
});

describe('the test views', () => {
  // The share stays between 0 and 1: -2 gives 0, and 9 of 4 gives 1. A total of 0 fills nothing,
  // while a missing total with 2 answered fills the whole segment.
  it.each([
    [undefined, 5, 0],
    [0, 5, 0],
    [-2, 5, 0],
    [3, 4, 0.75],
    [9, 4, 1],
    [2, 0, 0],
    [2, undefined, 1],
  ])('an ability with %s of %s answered fills %s of its segment', (already, total, share) => {
    expect(segmentShare(already, total)).toBe(share);
  });

  it('the ripple draws seven rings, outermost first, fading as they grow', () => {
    const rings = rippleRings(0, 35);
    expect(rings).toHaveLength(7);
    // The radius is 35 × 6/7 = 30 and the alpha rounds 255 × 0.443 to 113. For the innermost ring
    // the same formula would pass 255, so its alpha is held at 255.
    expect(rings[0]).toEqual({ radius: 30, alpha: Math.round(255 * (1.3 - 6 / 7)) });
    expect(rings[6]).toEqual({ radius: 0, alpha: 255 });
  });
});
