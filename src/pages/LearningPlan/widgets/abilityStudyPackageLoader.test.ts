/*
 * Exercises the decision functions behind the study-package page without rendering or network: the
 * level wording, the start button's search, the member gates and the quiz step. Fixtures are built
 * as server-style JSON and passed through the models' fromJson, so the field mapping is covered
 * too. Outcomes are compared as plain objects with a kind.
 */
import { describe, expect, it } from 'vitest';
import { AbilityStudyData, AbilityStudyMediaList } from '@/pages/LearningPlan/models/AbilityStudyPackageModel';
import { actionText, COMING_SOON, levelOf, NO_COURSE, quizStep, rowGate, startStep, viewGate } from './abilityStudyPackageLoader';

type Item = Record<string, unknown>;

/**
 * Each argument is one dimension, given as a list of packages, each of which is a list of media
 * items. So [[a], [b]] is one dimension with two packages, while two arguments make two
 * dimensions.
 */
function data(...dimensions: Item[][][]): AbilityStudyData {
  return AbilityStudyData.fromJson({
    ability_score: 100,
    user_score: 50,
    list: dimensions.map((packages) => ({ latitude_title: 'd', package_list: packages.map((media, index) => ({ id: `p${index}`, title: `包${index}`, media_list: media })) })),
  });
}

/**
 * The default item is ready to open: type 2, not yet studied and with content. Each case overrides
 * only the field it is about.
 */
const item = (id: string, over: Item = {}): Item => ({ id, media_type: 2, media_state: 1, is_existence_media_url: 1, ...over });

describe('the level sentence', () => {
  // The last two rows divide by zero: 10 / 0 is Infinity and 0 / 0 is NaN. Neither is below a
  // threshold, so both fall through to the top level.
  it.each([
    [33, 100, '基础水平'],
    [34, 100, '良好水平'],
    [66, 100, '良好水平'],
    [67, 100, '优秀水平'],
    [10, 0, '优秀水平'],
    [0, 0, '优秀水平'],
  ])('%s of %s is %s', (user, full, level) => {
    expect(levelOf(user, full)).toBe(level);
  });
});

describe('the start button', () => {
  const open = (id: string, route: string) => ({ kind: 'open', target: { route, args: { media_id: id, route_name: 'ComprehensiveStudyPackagePage' } } });

  // State 2 means the search skips the item. In the toast case for missing content, m1 is skipped
  // and m2 matches the id of the last item in the list; when everything is skipped, the loop runs
  // out and the no-course text is returned.
  it.each([
    ['the first item still to study with content', data([[item('m1', { media_state: 2 }), item('m2')]]), open('m2', 'LearningMediaDetailsPage')],
    ['an article', data([[item('m1', { media_type: 3 })]]), open('m1', 'LearningArticleDetailsPage')],
    ['passes over an item without content before the last', data([[item('m1', { is_existence_media_url: 0 })], [item('m2', { media_type: 1 })]]), open('m2', 'LearningMediaDetailsPage')],
    ['passes over an item without an id', data([[item(''), item('m2')]]), open('m2', 'LearningMediaDetailsPage')],
    ['the very last item without content', data([[item('m1', { media_state: 2 })], [item('m2', { is_existence_media_url: 0 })]]), { kind: 'toast', text: COMING_SOON }],
    ['everything studied', data([[item('m1', { media_state: 2 })], [item('m2', { media_state: 2 })]]), { kind: 'toast', text: NO_COURSE }],
    ['an item of a type no page shows is passed over', data([[item('m1', { media_type: 7 }), item('m2')]]), open('m2', 'LearningMediaDetailsPage')],
    ['an empty last dimension', data([[item('m1', { media_state: 2 })], []]), { kind: 'toast', text: NO_COURSE }],
  ])('%s', (_name, packages, step) => {
    expect(startStep(packages)).toEqual(step);
  });

  // Only the numbers 1 and 0 lead anywhere; an undefined membership, such as one not yet known,
  // must not open the page or the dialog.
  it.each([
    [1, 'open'],
    [0, 'member'],
    [2, 'none'],
    [undefined, 'none'],
  ])('is_vip %s at the gate: %s', (isVip, kind) => {
    expect(viewGate(isVip, { route: 'LearningMediaDetailsPage', args: {} }).kind).toBe(kind);
  });
});

describe('a media row', () => {
  const media = (over: Item) => AbilityStudyMediaList.fromJson(item('m1', { desc: '即将上线', ...over }));

  // Membership is tested before content, so a non-member gets the dialog even for an item with
  // nothing to show. The toast text is the item's own description, not the shared coming-soon
  // text.
  it.each([
    ['a member opens a video', 1, {}, { kind: 'open', target: { route: 'LearningMediaDetailsPage', args: { media_id: 'm1', route_name: 'ComprehensiveStudyPackagePage' } } }],
    ['a member sees the description of an item without content', 1, { is_existence_media_url: 0 }, { kind: 'toast', text: '即将上线' }],
    ['a non-member gets the member dialog, content or not', 0, { is_existence_media_url: 0 }, { kind: 'member' }],
    ['any other membership value does nothing', 2, {}, { kind: 'none' }],
    ['a media type no page shows opens nothing', 1, { media_type: 9 }, { kind: 'none' }],
  ])('%s', (_name, isVip, over, outcome) => {
    expect(rowGate(isVip, media(over))).toEqual(outcome);
  });

  it.each([
    [1, '立即学习'],
    [2, '去测试'],
    [3, ''],
  ])('media state %s reads "%s"', (state, text) => {
    expect(actionText(state)).toBe(text);
  });

  // quizStep takes no membership value. The title argument comes from the package, not from the
  // media item.
  it('the quiz opens with the package title, or says it is coming', () => {
    expect(quizStep(media({ is_existence_test_question: 1 }), '入门学习包')).toEqual({
      kind: 'open',
      target: { route: 'LearningResultTestPage', args: { media_id: 'm1', title: '入门学习包', route_name: 'ComprehensiveStudyPackagePage' } },
    });
    expect(quizStep(media({ is_existence_test_question: 0 }), '入门学习包')).toEqual({ kind: 'toast', text: COMING_SOON });
  });
});
