/*
 * Checks the directory rules as plain functions, without a page or a server: what a tapped item
 * does, what the player receives, how sections are laid out, and the small helpers for counts,
 * tabs and the bought flag. Items come from one factory whose defaults describe a paid audio item
 * not bought, so each case states only what differs. Lists are compared by name, which the factory
 * also uses as the media id.
 */
import { describe, expect, it } from 'vitest';
import { audioTap, freeListTitle, itemBought, playerEntries, videoTap, weekSections, wholeListSections, type AudioItem } from './audioDirectory';
import { countsLine, weekTabIndex } from './weekCourseDetailLoader';
import { audioBoughtFlag } from './audioViewLoader';

type Item = AudioItem & { name: string };

const item = (name: string, fields: Partial<AudioItem> = {}): Item => ({
  name,
  mediaId: name,
  isBuyed: 0,
  is_test: 0,
  media_type: 1,
  videoUrl: `${name}.wav`,
  auditionsUrl: `${name}-trial.wav`,
  ...fields,
});

/**
 * Reduces a play list to its names, so order and repeated copies show in the comparison.
 */
const names = (list: Item[]) => list.map((entry) => entry.name);

describe('audio tap', () => {
  const trialA = item('t1', { is_test: 1 });
  const trialB = item('t2', { is_test: 1 });
  const freeVideo = item('v1', { is_test: 1, media_type: 2 });
  // Stands in both lists on purpose, to test which copy playback starts from.
  const boughtInBoth = item('b1', { isBuyed: 1 });
  const paid = item('p1');
  const free = [trialA, freeVideo, trialB, boughtInBoth];
  const all = [boughtInBoth, paid];

  it('a trial not bought plays only the trial items not bought, from its own place', () => {
    // The free list without its video is t1, t2, b1. The trial filter then drops b1, which is
    // bought, leaving t1, t2 with the tapped item at 1.
    const week = audioTap(trialB, free, all, { courseBought: 0, audioOnly: true });
    expect(week.kind === 'play' && { list: names(week.list), index: week.index }).toEqual({ list: ['t1', 't2'], index: 1 });
    // Without the audio filter the free video trial stays in the list.
    const lecture = audioTap(trialB, free, all, { courseBought: 0, audioOnly: false });
    expect(lecture.kind === 'play' && { list: names(lecture.list), index: lecture.index }).toEqual({ list: ['t1', 'v1', 't2'], index: 2 });
  });

  it('a bought item in both lists plays the free list then the whole list, from its later copy', () => {
    // Free plus whole list gives t1, v1, t2, b1, b1, p1, and the audio filter removes v1. b1 is
    // now at 2 and 3, and `lastIndexOf` picks 3, so playback goes on to p1 instead of repeating
    // b1.
    const decision = audioTap(boughtInBoth, free, all, { courseBought: 0, audioOnly: true });
    expect(decision.kind === 'play' && { list: names(decision.list), index: decision.index }).toEqual({
      list: ['t1', 't2', 'b1', 'b1', 'p1'],
      index: 3,
    });
  });

  it.each([
    ['a paid item not bought asks to buy', paid, 0, 'buy'],
    ['a member is never asked to buy', paid, 1, 'play'],
    ['a video is not audio on the week course', freeVideo, 0, 'none'],
    ['an item in neither list plays nothing', item('x1', { isBuyed: 1 }), 0, 'none'],
  ])('%s', (_name, tapped, courseBought, kind) => {
    expect(audioTap(tapped, free, all, { courseBought, audioOnly: true }).kind).toBe(kind);
  });

  it('a trial item of a course not bought that is missing from the free list plays nothing', () => {
    // `t9` is a trial, so it is not offered for sale, and while it is not bought only the free
    // list is searched. The index is -1, hence `none`.
    expect(audioTap(item('t9', { is_test: 1 }), free, all, { courseBought: 0, audioOnly: false }).kind).toBe('none');
  });
});

describe('player entries', () => {
  it('a trial goes as its trial part and playable, a member item as bought, a paid item stays refused', () => {
    const [trial, paid] = playerEntries([item('t1', { is_test: 1 }), item('p1')], 0);
    expect(trial).toMatchObject({ videoUrl: 't1-trial.wav', isBuyed: 1 });
    expect(paid).toMatchObject({ videoUrl: 'p1.wav', isBuyed: 0 });
    // With the course flag at 1 the same paid item keeps its full address and only its mark
    // changes.
    expect(playerEntries([item('p1')], 1)[0]).toMatchObject({ videoUrl: 'p1.wav', isBuyed: 1 });
  });

  it('hands copies: the directory rows keep their own marks', () => {
    const original = item('t1', { is_test: 1 });
    playerEntries([original], 0);
    // The player's `isBuyed: 1` is set on a spread copy. Written to the row itself, it would make
    // the next tap treat the trial as bought.
    expect(original.isBuyed).toBe(0);
  });
});

describe('video tap', () => {
  // The third row fixes the order of checks: the purchase question comes before the missing
  // address, so "not out yet" is said only where there is nothing to ask.
  it.each([
    [{ bought: true, hasAddress: true, askToBuy: true }, 'open'],
    [{ bought: false, hasAddress: true, askToBuy: true }, 'purchase'],
    [{ bought: false, hasAddress: false, askToBuy: true }, 'purchase'],
    [{ bought: true, hasAddress: false, askToBuy: false }, 'comingSoon'],
    [{ bought: false, hasAddress: true, askToBuy: false }, 'open'],
  ] as const)('%o → %s', (input, expected) => {
    expect(videoTap(input)).toBe(expected);
  });

  it('an item counts as bought on its own or through the course', () => {
    // Only 1 opens the course. A flag of 2, which `audioBoughtFlag` can return, does not count as
    // bought.
    expect([itemBought({ isBuyed: 1 }, 0), itemBought({ isBuyed: 0 }, 1), itemBought({ isBuyed: 0 }, 2)]).toEqual([true, true, false]);
  });
});

describe('directory sections', () => {
  // Writes the layout as short marks: "|" for a shown band, a title for a section with items, "+"
  // for the space under it. Hidden bands and empty sections drop out.
  const blocks = (lists: Parameters<typeof weekSections<Item>>[0]) =>
    weekSections(lists).map((b) => (b.type === 'band' ? (b.shown ? '|' : '') : b.items.length ? `${b.title}${b.tail ? '+' : ''}` : '')).filter(Boolean);
  const audio = [item('a1')];
  const video = [item('v1', { media_type: 2 })];

  it.each([
    ['every list', { free: audio, freeToday: audio, all: [...audio, ...video], audio, video }, ['免费试听', '|', '今日限免', '|', '音频', '|', '视频+']],
    ['no free list', { free: [], freeToday: audio, all: audio, audio, video: [] }, ['今日限免', '|', '音频+']],
    ['a free list starting with a video', { free: [...video, ...audio], freeToday: [], all: audio, audio, video: [] }, ['免费试看', '|', '音频+']],
    ['only the free list', { free: audio, freeToday: [], all: [], audio: [], video: [] }, ['免费试听']],
  ])('%s', (_name, lists, expected) => {
    expect(blocks(lists)).toEqual(expected);
  });

  it('the whole-list layout ends with "全部" and room for the bar', () => {
    // With no free items the first band is hidden, although its empty section is still returned
    // with the title "免费试看".
    const shown = wholeListSections({ free: [], freeToday: [1], all: [2] }, freeListTitle([]));
    expect(shown.map((b) => (b.type === 'band' ? b.shown : [b.title, b.tail]))).toEqual([['免费试看', false], false, ['今日限免', false], true, ['全部', true]]);
  });
});

describe('week-course lines', () => {
  // A count of zero or undefined leaves its part out. The space after the video count is part of
  // the expected text.
  it.each([
    [3, 5, 0, '文章3篇 丨音频5个'],
    [2, 0, 3, '文章2篇 丨视频3个 '],
    [0, 4, 1, '音频4个 丨视频1个 '],
    [1, 0, 0, '文章1篇'],
    [0, 0, 0, ''],
    [undefined, undefined, undefined, ''],
  ])('counts %s, %s, %s → "%s"', (articles, voices, videos, line) => {
    expect(countsLine(articles, voices, videos)).toBe(line);
  });

  it('reopens the remembered tab, the last when there are fewer, 0 for none', () => {
    expect([weekTabIndex(1, 3), weekTabIndex(0, 3), weekTabIndex(1, 1), weekTabIndex(2, 0)]).toEqual([1, 0, 0, 0]);
  });

  it('the bought flag is the member flag when set, else the bought one', () => {
    // The third pair gives 2: a member flag other than 0 wins even over a bought flag of 1.
    expect([audioBoughtFlag(1, 0), audioBoughtFlag(0, 1), audioBoughtFlag(2, 1), audioBoughtFlag(undefined, undefined)]).toEqual([1, 1, 2, 0]);
  });
});
