/*
 * Checks the decision rules behind the media page without rendering it: when a tick yields a study
 * time, what a row's quiz button does, and how the purchase argument is read. Each group is a
 * table of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { PlanMediaList } from '@/model/LearnMediaDetailsModel';
import { purchasedArg, quizTapOf, tickReport, type TickInput } from './planMedia';

/**
 * A playing video under study with no report pending. Cases spread it and override only what
 * matters to them.
 */
const base: TickInput = {
  mediaType: 2,
  mediaState: 1,
  reporting: false,
  audio: { currentUrl: null, ownUrl: 'a.mp3', playing: false, positionMs: 0 },
  video: { exists: true, playing: true, positionMs: 12_600 },
};

// The two media types round differently: video at 12,600 ms gives 13, while audio at 9,900 ms
// gives 9.
describe('the study-time tick', () => {
  it.each([
    ['a playing video reports its position rounded', base, 13],
    ['nothing while the last report is unanswered', { ...base, reporting: true }, null],
    ['nothing once studied', { ...base, mediaState: 2 }, null],
    ['nothing for a paused video', { ...base, video: { ...base.video, playing: false } }, null],
    ['the page’s own audio reports its position cut to whole seconds', { ...base, mediaType: 1, audio: { currentUrl: 'a.mp3', ownUrl: 'a.mp3', playing: true, positionMs: 9_900 } }, 9],
    ['another page’s audio reports nothing', { ...base, mediaType: 1, audio: { currentUrl: 'b.mp3', ownUrl: 'a.mp3', playing: true, positionMs: 9_900 } }, null],
    ['paused audio reports nothing', { ...base, mediaType: 1, audio: { currentUrl: 'a.mp3', ownUrl: 'a.mp3', playing: false, positionMs: 9_900 } }, null],
  ])('%s', (_name, input, expected) => expect(tickReport(input)).toBe(expected));
});

// Rows go through fromJson, so the mapping from server field names is exercised too.
describe('a row’s quiz button', () => {
  it.each([
    [{ media_state: 1, is_existence_test_question: 1 }, { kind: 'toast', text: '看完媒体后，可解锁媒体测试题~' }],
    [{ media_state: 2, is_existence_test_question: 0 }, { kind: 'toast', text: '即将上新,敬请期待~' }],
    [{ id: 'm1', media_state: 2, is_existence_test_question: 1 }, { kind: 'open', mediaId: 'm1' }],
  ])('%o', (row, tap) => expect(quizTapOf(PlanMediaList.fromJson(row))).toEqual(tap));
});

// The text 'true' counts as well as the boolean; other text and an absent value read as false.
it.each([
  [true, true],
  ['true', true],
  [false, false],
  [undefined, false],
  ['no', false],
])('isPurchased %o reads as %o', (value, read) => expect(purchasedArg(value)).toBe(read));
