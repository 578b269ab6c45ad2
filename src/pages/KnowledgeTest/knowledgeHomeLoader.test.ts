/*
 * Checks how the knowledge-test tab turns the server's reply into carousel cards and what each
 * card then offers. Cards are built through the record classes' `fromJson`, so the cases use the
 * server's key names and also exercise the parsing. They then go through `buttonRow`,
 * `coverAction` and `routeOf`, which settle labels, actions and page arguments in turn. The last
 * group feeds whole replies to `homeViewOf` and pins when the tab counts as empty.
 */
import { describe, expect, it } from 'vitest';
import { AskList, KnowledgeTestHomeList, KnowledgeTestHomeModel } from './KnowledgeTestMoele/KnowledgeTestHomeModel';
import { buttonRow, cardScale, coverAction, homeBody, homeViewOf, routeOf, type HomeCard } from './knowledgeHomeLoader';

/**
 * Case fields are spread last, so they override the defaults; a case that leaves out `is_tested`
 * is handled as 0, not taken.
 */
const theme = (fields: Record<string, unknown>): HomeCard => ({ kind: 'theme', theme: KnowledgeTestHomeList.fromJson({ theme_id: 't1', title: '题', record_id: 'r1', ...fields }) });
const daily = (fields: Record<string, unknown>): HomeCard => ({ kind: 'daily', entry: AskList.fromJson({ id: 'd1', record_id: 'r9', question_list: { id: 'q1', options: [] }, ...fields }) });
/**
 * Flattens a row to "label→action" texts, with null for a missing button, so one comparison covers
 * wording and target together.
 */
const labels = (card: HomeCard, tourist = false) => {
  const row = buttonRow(card, tourist);
  return [row.left ? `${row.left.label}→${row.left.action}` : null, row.right ? `${row.right.label}→${row.right.action}` : null];
};

describe('the carousel scale', () => {
  // The third number is the expected scale. For card 2 at position 1.25 the floor is 1, so the
  // card is the incoming neighbour: 0.9 + (1.25 - 2 + 1) * 0.1 = 0.925.
  it.each([
    [0, 0, 1],
    [1, 0, 0.9],
    [2, 0, 0.9],
    [0, 0.5, 0.95],
    [1, 0.5, 0.95],
    [1, 1, 1],
    [0, 1, 0.9],
    [3, 1, 0.9],
    [2, 1.25, 0.925],
  ])('card %i at position %d stands at %d', (i, p, s) => {
    // The scales come from floating-point steps such as 1 - 0.9, so an exact comparison could fail
    // on rounding.
    expect(cardScale(i, p)).toBeCloseTo(s, 10);
  });
});

describe('a card\'s buttons', () => {
  // A tourist changes the label but not the action: a taken basis test reads "去测试" yet still leads
  // to `basisReview`, because the action looks at `is_tested` alone. Votes ignore the tourist flag
  // even in the label. The two trailing spaces in "投一票  " belong to the label and must match.
  it.each([
    ['basis, not taken', theme({ type: 1, is_tested: 0 }), false, ['排行榜→ranking', '去测试→basisTest']],
    ['basis, taken', theme({ type: 1, is_tested: 1 }), false, ['排行榜→ranking', '我的测试→basisReview']],
    ['basis, taken, tourist', theme({ type: 1, is_tested: 1 }), true, ['排行榜→ranking', '去测试→basisReview']],
    ['values, not taken', theme({ type: 2, is_tested: 0 }), false, [null, '去测试→valuesTest']],
    ['values, taken', theme({ type: 2, is_tested: 1 }), false, [null, '我的测试→valuesResult']],
    ['daily vote, open', daily({ question_type: 3, is_tested: 0 }), false, ['往期→calendar', '投一票  →submit']],
    ['daily vote, answered, tourist', daily({ question_type: 3, is_tested: 1 }), true, ['往期→calendar', '我的投票→dailyResult']],
    ['daily question, open', daily({ question_type: 1, is_tested: 0 }), false, ['往期→calendar', '提交→submit']],
    ['daily question, answered', daily({ question_type: 1, is_tested: 1 }), false, ['往期→calendar', '我的测试→dailyResult']],
    ['daily question, answered, tourist', daily({ question_type: 1, is_tested: 1 }), true, ['往期→calendar', '提交→dailyResult']],
    ['a listed daily vote opens its page to vote', theme({ type: 3, question_type: 3, is_tested: 0 }), false, ['往期→calendar', '投一票  →votePage']],
    ['a listed daily question opens its page to answer', theme({ type: 3, question_type: 2, is_tested: 0 }), false, ['往期→calendar', '提交→answerPage']],
    ['another type', theme({ type: 7 }), false, [null, null]],
  ])('%s', (_, card, tourist, expected) => {
    expect(labels(card, tourist)).toEqual(expected);
  });

  // For types 1 and 2 the cover ignores `is_tested`, so a taken basis test leads to `basisTest`
  // here while its button leads to `basisReview`.
  it.each([
    ['basis, taken', theme({ type: 1, is_tested: 1 }), 'basisTest'],
    ['values', theme({ type: 2, is_tested: 1 }), 'valuesTest'],
    ['daily theme answered', theme({ type: 3, is_tested: 1 }), 'dailyResult'],
    ['daily vote theme', theme({ type: 3, is_tested: 0, question_type: 3 }), 'votePage'],
    ['daily question theme', theme({ type: 3, is_tested: 0, question_type: 1 }), 'answerPage'],
    ['another type', theme({ type: 7 }), null],
    ['the daily card', daily({}), null],
  ])('the cover of %s leads to %s', (_, card, action) => {
    expect(coverAction(card)).toBe(action);
  });

  it('the daily card names its theme by `id` and passes its question type', () => {
    // `theme_id` is the entry's own id "d1", not the nested question's "q1".
    expect(routeOf('dailyResult', daily({ question_type: 3 }))).toEqual({ name: 'KnowledgeDayResults', args: { record_id: 'r9', theme_id: 'd1', questionType: 3 } });
  });
});

describe('the tab\'s reply', () => {
  // Shared by the cases below; the option arrives with `is_select` 1 and a second daily entry
  // follows, so both the unmarking and the first-entry rule have something to act on.
  const reply = {
    code: 0,
    msg: 'success',
    data: {
      ask_list: [{ id: 'd1', title: '今日', question_type: 3, question_list: { id: 'q1', question: '问', options: [{ id: 'o1', option: '甲', option_count: 2, option_percentage: '20', is_select: 1 }] } }, { id: 'd0' }],
      list: [{ theme_id: 't1', type: 1, knowLedge_num: 4 }],
    },
  };

  it('puts the first daily entry first with its options unmarked, then the themes', () => {
    const view = homeViewOf(KnowledgeTestHomeModel.fromJson(reply));
    expect(view.cards.map((c) => c.kind)).toEqual(['daily', 'theme']);
    expect(view.options.map((o) => [o.id, o.isSelect])).toEqual([['o1', 0]]);
  });

  // Only a missing `data` or `list` makes the view empty. An empty `list` gives no cards but still
  // counts as loaded, and a missing `ask_list` merely drops the daily card.
  it.each([
    ['no data', { code: 0 }, true, 0],
    ['no list', { code: 0, data: { ask_list: reply.data.ask_list } }, true, 0],
    ['no daily list', { code: 0, data: { list: reply.data.list } }, false, 1],
    ['both lists empty', { code: 0, data: { ask_list: [], list: [] } }, false, 0],
  ])('%s: empty %s, %i cards', (_, json, empty, cards) => {
    const view = homeViewOf(KnowledgeTestHomeModel.fromJson(json));
    expect([view.empty, view.cards.length]).toEqual([empty, cards]);
  });

  it('writes back every key it read, and the scalar keys it lacked as null', () => {
    const json = KnowledgeTestHomeModel.fromJson(reply).toJson() as { data: { ask_list: Record<string, unknown>[]; list: Record<string, unknown>[] } };
    expect(json.data.list[0]).toEqual({ theme_id: 't1', title: null, type: 1, type_name: null, cover_img: null, tips_content: null, knowLedge_num: 4, is_tested: null, is_rank: null, question_type: null, record_id: null, test_num: null });
    expect(json.data.ask_list[1]).not.toHaveProperty('question_list');
    // `is_select` is still 1 here, since `homeViewOf`, which resets the mark, never runs on this
    // model.
    expect((json.data.ask_list[0].question_list as Record<string, unknown>).options).toEqual(reply.data.ask_list[0].question_list!.options);
  });

  it('asks for a theme only when one is named', () => {
    // An empty string is falsy, so the key is left out rather than sent blank.
    expect([homeBody(), homeBody(''), homeBody('d2')]).toEqual([{}, {}, { theme_id: 'd2' }]);
  });
});
