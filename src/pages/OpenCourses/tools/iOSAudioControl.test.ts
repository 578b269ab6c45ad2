/*
 * Drives play requests from the raw media lists down to the player and checks what comes out on
 * each side: the history entry, the pages and floating-window messages recorded by the browser
 * host, and the calls made on a fake platform player. The setup before each test replaces host,
 * player and clock together, so delays pass only when a test advances the fake timers. The last
 * group skips the player and checks `buildPlayItems` and `historyCourseType` directly, since each
 * list kind names its fields differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrowserHost } from '@/host/BrowserHost';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { AudioPlayerUtil } from './AudioPlayerUtil';
import { setupAudio, teardownAudio, type FakeAudioPlayer } from './audioTestKit';
import { BaseMediaInfo } from './BaseMediaInfo';
import { iOSAudioControl, STOP_REFRESH_DELAY_MS } from './iOSAudioControl';
import { buildPlayItems, historyCourseType } from './playRequestItems';

// Vitest hoists this above the imports, so the modules under test get the stub and no media record
// is posted.
vi.mock('./mediaRecordLoader', () => ({ postMediaRecord: vi.fn(async () => undefined) }));

let fake: FakeAudioPlayer;
let host: BrowserHost;
let history: ReturnType<typeof vi.spyOn>;

/**
 * May be called again inside a test to switch platform: `fake` and `host` then point at the new
 * setup, and the Android one made in `beforeEach` is no longer observed.
 */
function start(platform: 'android' | 'ios' = 'android') {
  ({ fake, host } = setupAudio(platform));
}

beforeEach(() => {
  // Comes before `start()` so that timers set from the setup onwards belong to the fake clock.
  vi.useFakeTimers();
  history = vi.spyOn(extractingUtil, 'getHistoryRecord').mockResolvedValue(undefined);
  start();
});

afterEach(() => {
  // Runs while the clock is still fake, so timers cleared during teardown are looked up on the
  // clock that made them.
  teardownAudio();
  vi.useRealTimers();
});

/** A week-course style media row (`Media` / `MediaData` members). */
function mediaRow(n: number, fields: Record<string, unknown> = {}) {
  // These names differ from the item's own keys: `isBuyed` ends up as `is_buyed` and
  // `play_progress` as `playProgress`. Overrides are spread last, so passing undefined or null
  // really blanks a default.
  return {
    videoUrl: `https://media.example/${n}.mp3`,
    title: `第${n}讲`,
    voice_id: `m${n}`,
    vtype: 1,
    isBuyed: 1,
    sourcetype: 3,
    duration: '05:30',
    courseId: 'c7',
    coursetype: 4,
    courseTitle: '全球通史',
    jumpType: 4,
    share_title: 's',
    share_desc: 'd',
    share_url: 'https://share.example',
    share_icon: 'https://img.example/i.png',
    play_progress: 90,
    ...fields,
  };
}

/**
 * Reduces each recorded push to what the window tests compare; the page name is already fixed by
 * the filter.
 */
const pushed = (name: string) => host.pushedPages(name).map((p) => ({ args: p.args, withContainer: p.withContainer }));
/**
 * Looks for four media pages only, so an empty result says nothing about window messages or other
 * pages.
 */
const modulePagesOpened = () =>
  host.pushedPages().filter((p) => ['UnifyCourseDetailPage', 'KnownByPlayDetail', 'LookWorldD', 'TogetherEvolutionDetial'].includes(p.name));

describe('a play request', () => {
  it('files the history entry, opens the media page, tells the floating window about the item being started, and plays it', async () => {
    // Index 1 picks the second row, hence "m2" and "第2讲" below, while the whole list still goes to
    // the player.
    iOSAudioControl.play(1, true, { mAudioListMediaData: [mediaRow(1), mediaRow(2)] });
    // Course type 4 is filed as 27, the mapping checked at the end of this file.
    expect(history).toHaveBeenCalledWith('c7', 27, 'm2', 2);
    expect(host.pushedPages('UnifyCourseDetailPage').map((p) => p.args)).toEqual([
      { course_id: 'c7', media_id: 'm2', is_buy: 1, jumpType: 4, isAudio: 0 },
    ]);
    // Item values such as `jump_type` and `isBuy` arrive as text because the item holds only text;
    // `isAudio` stays a number.
    expect(pushed('iOSAudioFloatingWindowPlay')).toEqual([
      {
        withContainer: false,
        args: {
          title: '第2讲',
          courseId: 'c7',
          jump_type: '4',
          share_icon: 'https://img.example/i.png',
          video_id: 'm2',
          isBuy: '1',
          isAudio: 0,
          courseTitle: '全球通史',
          isPlay: 'false',
        },
      },
    ]);
    expect(pushed('iOSAudioFloatingWindowIsClickable')).toEqual([{ withContainer: true, args: { IsClickable: 'true' } }]);
    expect(fake.playedUrls()).toEqual(['https://media.example/2.mp3']);
    expect(AudioPlayerUtil.musicList.map((m) => m.video_id)).toEqual(['m1', 'm2']);
    // The saved progress of 90 s becomes a seek to 90,000 ms, which is expected within 300 ms of
    // the start rather than together with it.
    await vi.advanceTimersByTimeAsync(300);
    expect(fake.seeks()).toEqual([90_000]);
  });

  it('on iOS shows the floating window with the started item’s titles', () => {
    start('ios');
    iOSAudioControl.play(0, true, { mAudioListMedia: [mediaRow(1, { jumpType: 62 })] });
    expect(pushed('showiOSAudioFloatingWindow')).toEqual([{ withContainer: true, args: { title: '第1讲', courseTitle: '全球通史' } }]);
    expect(pushed('iOSAudioFloatingWindowPlay')).toEqual([]);
  });

  // The window is told "false" for `IsClickable` here, against "true" for a request that opens its
  // page.
  it.each(['28', '69', '99'])('jump code %s opens no page and leaves the window, but plays', (code) => {
    iOSAudioControl.play(0, true, { mAudioListMedia: [mediaRow(1, { jumpType: Number(code) })] });
    expect(modulePagesOpened()).toEqual([]);
    expect(pushed('iOSAudioFloatingWindowPlay')).toEqual([]);
    expect(pushed('iOSAudioFloatingWindowIsClickable')).toEqual([{ withContainer: true, args: { IsClickable: 'false' } }]);
    expect(fake.playedUrls()).toHaveLength(1);
  });

  it('a task-center item plays without a page, with history type 0 and no ids', () => {
    iOSAudioControl.play(0, true, { baseMediaList: [new BaseMediaInfo('https://media.example/t.mp3', '每日一听')] });
    // History receives real nulls for the missing ids, whereas the item below carries the text
    // "null" for the same gaps.
    expect(history).toHaveBeenCalledWith(null, 0, null, 2);
    expect(modulePagesOpened()).toEqual([]);
    expect(pushed('iOSAudioFloatingWindowIsClickable')[0].args).toEqual({ IsClickable: 'false' });
    const item = AudioPlayerUtil.musicModel!;
    expect([item.video_id, item.course_id, item.coursetype, item.jump_type]).toEqual(['null', 'null', 'null', '69']);
  });

  it('a refused item still opens its page and tells the window; the player keeps the item before', async () => {
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    iOSAudioControl.play(0, true, { mAudioListMedia: [mediaRow(1)] });
    // `isBuyed` 0 makes the item locked, so the player refuses it with the toast. The page count
    // of 2 shows that opening the page does not depend on the player accepting the item.
    iOSAudioControl.play(0, true, { mAudioListMedia: [mediaRow(2, { isBuyed: 0 })] });
    expect(toast).toHaveBeenCalledWith('请点击下方加锁媒体进行购买');
    expect(host.pushedPages('UnifyCourseDetailPage')).toHaveLength(2);
    expect(AudioPlayerUtil.musicModel?.video_id).toBe('m1');
  });

  it.each([
    ['no list', {}],
    ['an index past the end', { mAudioListMedia: [mediaRow(1)] }],
  ])('does nothing with %s', (_case, options) => {
    // Index 1 is past the end of the one-row list, and the request must stop before history, host
    // or player is touched.
    iOSAudioControl.play(1, true, options);
    expect(history).not.toHaveBeenCalled();
    expect(host.record).toEqual([]);
    expect(fake.calls).toEqual([]);
  });

  it('a page whose jump code is no number plays without opening a page', () => {
    iOSAudioControl.play(0, true, { mAudioListMedia: [mediaRow(1, { jumpType: undefined })] });
    expect(modulePagesOpened()).toEqual([]);
    expect(fake.playedUrls()).toHaveLength(1);
  });

  it('stop pauses and refreshes the window 1 s later with the item then current', async () => {
    iOSAudioControl.play(0, true, { mAudioListMedia: [mediaRow(1), mediaRow(2)] });
    await vi.advanceTimersByTimeAsync(0);
    iOSAudioControl.stop();
    // Moving on within the delay separates the two possible readings: a title captured at `stop()`
    // would be "第1讲", one read when the timer fires is "第2讲".
    AudioPlayerUtil.nextMusic();
    // One millisecond short of the delay, so this step and the next pin the exact moment of the
    // refresh.
    await vi.advanceTimersByTimeAsync(STOP_REFRESH_DELAY_MS - 1);
    expect(pushed('iOSAudioFloatingWindowRefresh')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pushed('iOSAudioFloatingWindowRefresh')).toEqual([{ withContainer: true, args: { title: '第2讲', isShowBootom: 'false' } }]);
    // A lower bound, so additional pauses do not fail the test.
    expect(fake.ops('pause').length).toBeGreaterThanOrEqual(1);
  });
});

describe('the items of each list kind', () => {
  it('the lecture directory falls back to file_url, is_test and course_name', () => {
    // An empty `videoUrl` and a null `courseTitle` both count as missing. `is_test` 2 gives
    // `vtype` "2" although the row also carries `vtype` 1.
    const built = buildPlayItems({
      mAudioListMediaData: [mediaRow(1, { videoUrl: '', file_url: 'https://media.example/f.mp3', is_test: 2, courseTitle: null, course_name: '名师课' })],
    })!;
    expect(built.items[0]).toMatchObject({ video_url: 'https://media.example/f.mp3', vtype: '2', course_title: '名师课' });
  });

  it('free-list items take the course from audioData over the plain arguments, and are all bought', () => {
    // The row says `isBuyed` 0 and the item still reads "1", so entries of this list never count
    // as locked.
    const built = buildPlayItems({
      mAudioListMediaList: [{ mediaUrl: 'u', media_title: 't', video_id: 'v', mediaDuration: '01:00', jumpType: 2, isBuyed: 0 }],
      audioData: { courseId: 'A', courseTitle: '课程A', courseType: 2 },
      courseId: 'B',
      courseTitle: '课程B',
    })!;
    expect(built.items[0]).toMatchObject({ course_id: 'A', course_title: '课程A', coursetype: '2', is_buyed: '1', playProgress: '0', vtype: 'null' });
  });

  it('time-limited items take video_id when voice_id has none', () => {
    const built = buildPlayItems({ mtMediaList: [{ file_url: 'u', video_id: 'v9' }], courseId: 'c', courseType: 13 })!;
    expect(built.items[0]).toMatchObject({ video_id: 'v9', share_desc: 'null', coursetype: '13' });
  });

  it('a study map without share_desc shares "Kavri欢迎您" and always starts at the beginning', () => {
    // The row's progress of 50 is dropped in favour of "0", and its title also fills the course
    // and share titles.
    const built = buildPlayItems({ studyMediaList: [{ file_url: 'u', title: '文章', media_id: 'a1', play_progress: 50 }] })!;
    expect(built.items[0]).toMatchObject({ share_desc: 'Kavri欢迎您', playProgress: '0', course_title: '文章', share_title: '文章' });
  });

  it('only the first list given counts', () => {
    const built = buildPlayItems({ mAudioListMedia: [mediaRow(1)], studyMediaList: [{ file_url: 'x' }] })!;
    expect(built.kind).toBe('mAudioListMedia');
  });

  // The number 13 is filed as 38 but the text "13" as 0, so callers must pass the course type as a
  // number. Unlisted types such as 62 and a missing type also give 0.
  it.each([
    [28, 26],
    [4, 27],
    [5, 34],
    [6, 29],
    [7, 30],
    [8, 31],
    [9, 32],
    [13, 38],
    [2, 39],
    [62, 0],
    ['13', 0],
    [undefined, 0],
  ])('course type %j is filed as %i', (courseType, filed) => {
    expect(historyCourseType(courseType)).toBe(filed);
  });
});
