import { expect, test, type Page } from './fixtures';
import { fingerDrag, fingerMove, PHONE } from './finger';
import { hostRecord, laterStart, openModule, pageErrors, settledBoxes, touristSessionStarted } from './helpers';

type PushEntry = { type: 'pushPage'; name: string; args: Record<string, unknown> | null; withContainer: boolean };

/** Two course rows as a week-course page hands them to a play request (the sandbox's tones). */
const rows = [
  {
    videoUrl: '/_sandbox/media/lesson-1.wav',
    title: '第一讲 声音的起源',
    voice_id: 'm1',
    vtype: 1,
    isBuyed: 1,
    duration: '00:16',
    courseId: 'c1',
    coursetype: 4,
    courseTitle: '全球通史',
    jumpType: 4,
    share_icon: '',
    play_progress: 0,
  },
  {
    videoUrl: '/_sandbox/media/lesson-2.wav',
    title: '第二讲 回声',
    voice_id: 'm2',
    vtype: 1,
    isBuyed: 1,
    duration: '00:08',
    courseId: 'c1',
    coursetype: 4,
    courseTitle: '全球通史',
    jumpType: 4,
    share_icon: '',
    play_progress: 0,
  },
];

const bar = (page: Page) => page.getByTestId('audio-bar');

/** A later start: consent given and the first-run guide seen, so nothing covers the bar. */
async function pushes(page: Page, name: string): Promise<PushEntry[]> {
  const record = (await hostRecord(page)) as PushEntry[];
  return record.filter((e) => e.type === 'pushPage' && e.name === name);
}

/** What the one audio element of the module is doing. */
function element(page: Page) {
  return page.evaluate(() => {
    const el = document.querySelector<HTMLAudioElement>('audio[data-kavri-audio]');
    return el ? { src: el.src, time: el.currentTime, paused: el.paused, rate: el.playbackRate, duration: el.duration } : null;
  });
}

/** Starts the first row through a play request, as a course page would, and shows the bar for it. */
async function startPlaying(page: Page) {
  // A real tap first: browsers let audio start only after the user interacted with the page.
  await page.mouse.click(5, 5);
  // The hooks load the player's code on first read.
  await page.waitForFunction(() => window.__kavriAudio !== undefined);
  await page.evaluate(async (list) => {
    const audio = window.__kavriAudio!;
    audio.iOSAudioControl.play(0, true, { mAudioListMedia: list });
    await audio.mountBar({ video_url: list[0].videoUrl, video_duration: list[0].duration, is_buyed: '1' });
  }, rows);
  await expect(bar(page)).toBeVisible();
  await expect.poll(async () => (await element(page))?.paused, { timeout: 10_000 }).toBe(false);
}

test.describe('the audio player in Chromium', () => {
  test('plays the fixture, changes speed, seeks, moves on, and keeps the host in step', async ({ page }) => {
    await laterStart(page);
    await openModule(page, 'platform=android');
    // The main tab page has started (and registered its player listener) once it asked for a pending jump.
    await expect.poll(async () => (await pushes(page, 'getAppJumpEventParameters')).length).toBe(1);
    await startPlaying(page);

    // The position moves and the slider follows it.
    await expect.poll(async () => (await element(page))?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(1.2);
    await expect(bar(page).getByTestId('audio-total-time')).toHaveText('00:16');
    await expect(bar(page).getByTestId('audio-current-time')).not.toHaveText('00:00', { timeout: 5_000 });
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('第一讲 声音的起源');

    // The request opened the item's media page and told the floating window; the main tab page mirrored playing.
    const record = (await hostRecord(page)) as PushEntry[];
    expect(record.filter((e) => e.name === 'UnifyCourseDetailPage').length).toBe(0); // a module page, not a host page
    // The play request's own push comes first; the media page it opened then adds its "false".
    expect((await pushes(page, 'iOSAudioFloatingWindowIsClickable'))[0]).toEqual(
      { type: 'pushPage', name: 'iOSAudioFloatingWindowIsClickable', args: { IsClickable: 'true' }, withContainer: true },
    );
    const windowPushes = await pushes(page, 'iOSAudioFloatingWindowPlay');
    expect(windowPushes[0].args).toMatchObject({ title: '第一讲 声音的起源', courseTitle: '全球通史', isPlay: 'false', isAudio: 0 });
    await expect.poll(async () => (await pushes(page, 'iOSAudioFloatingWindowPlay')).some((p) => p.args?.isPlay === 'true')).toBe(true);
    await expect(page.locator('.kavri-container-page:not([hidden])')).toHaveAttribute('data-route', 'UnifyCourseDetailPage');

    // Speed from the bar's sheet.
    await bar(page).getByRole('button', { name: '倍速' }).click();
    const speedSheet = page.getByRole('dialog', { name: '倍速' });
    await expect(speedSheet.getByRole('button', { name: '1.0X(正常倍速)' })).toHaveAttribute('aria-pressed', 'true');
    await speedSheet.getByRole('button', { name: '1.5X' }).click();
    await expect(speedSheet.getByRole('button', { name: '1.5X' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await element(page))?.rate).toBe(1.5);
    await page.mouse.click(180, 100);
    await expect(speedSheet).toBeHidden();

    // The host seeks (floating window), then back 15 s returns to the start.
    await page.evaluate(() => window.__kavriHost!.emit('audioSeekToPyxo', { SeekTo: '10' }));
    await expect.poll(async () => (await element(page))?.time ?? 0).toBeGreaterThanOrEqual(10);
    await expect(bar(page).getByTestId('audio-current-time')).toHaveText(/^00:1\d$/);
    await bar(page).getByRole('button', { name: '后退15秒' }).click();
    await expect.poll(async () => (await element(page))?.time ?? 99).toBeLessThan(5);

    // Dragging the slider seeks there 400 ms after the release and plays on.
    const slider = bar(page).getByRole('slider', { name: '播放进度' });
    const box = (await slider.boundingBox())!;
    await slider.click({ position: { x: box.width * 0.6, y: box.height / 2 } });
    await expect.poll(async () => (await element(page))?.time ?? 0).toBeGreaterThanOrEqual(9);
    await expect.poll(async () => (await element(page))?.paused).toBe(false);

    // Next: the second tone plays, still at the chosen speed, and the slider takes its length.
    await bar(page).getByRole('button', { name: '下一个' }).click();
    await expect.poll(async () => (await element(page))?.src ?? '').toContain('lesson-2.wav');
    await expect.poll(async () => (await element(page))?.paused).toBe(false);
    await expect(bar(page).getByTestId('audio-total-time')).toHaveText('00:08');
    expect((await element(page))?.rate).toBe(1.5);

    // Pause from the bar's own play button.
    await bar(page).getByRole('button', { name: '暂停' }).click();
    await expect.poll(async () => (await element(page))?.paused).toBe(true);
    await expect(bar(page).getByRole('button', { name: '播放' })).toBeVisible();
    expect(pageErrors(page)).toEqual([]);
  });

  test('on iOS: the floating window is shown and the lock screen hears every second', async ({ page }) => {
    await laterStart(page);
    await openModule(page, 'platform=ios');
    // The main tab page has started (and registered its player listener) once it asked for a pending jump.
    await expect
      .poll(async () => (await hostRecord(page)).some((e) => (e as { type: string; name?: string }).type === 'event' && (e as { name?: string }).name === 'getAppJumpEventParameters'))
      .toBe(true);
    await startPlaying(page);
    // The play request shows the window first; the main tab page, hearing the player play, shows it too.
    const titles = { title: '第一讲 声音的起源', courseTitle: '全球通史' };
    await expect
      .poll(() => pushes(page, 'showiOSAudioFloatingWindow'))
      .toContainEqual({ type: 'pushPage', name: 'showiOSAudioFloatingWindow', args: titles, withContainer: false });
    expect((await pushes(page, 'showiOSAudioFloatingWindow'))[0]).toEqual({ type: 'pushPage', name: 'showiOSAudioFloatingWindow', args: titles, withContainer: true });
    await expect.poll(async () => (await pushes(page, 'iOSAudioScreenData')).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    const screens = await pushes(page, 'iOSAudioScreenData');
    const last = screens[screens.length - 1].args?.iosJson as Record<string, unknown>;
    expect(last).toMatchObject({ title: '第一讲 声音的起源', video_id: 'm1', isAudio: 1, totleNum: 16 });
    expect(last.currentTime as number).toBeGreaterThanOrEqual(1);
    expect(pageErrors(page)).toEqual([]);
  });
});

test.describe('the audio bar’s slider under a finger', () => {
  test.use(PHONE);

  test('a drag the browser takes for a scroll seeks nothing and puts the thumb back; a drag along it then seeks once, where it ends', async ({ page }) => {
    await openModule(page, 'returning=1&platform=android');
    await touristSessionStarted(page);
    await page.waitForFunction(() => window.__kavriAudio !== undefined);
    await page.evaluate(() => window.__kavriAudio!.mountBar({ video_url: '/_sandbox/media/lesson-1.wav', video_duration: '00:16', is_buyed: '1' }));
    const slider = bar(page).getByRole('slider', { name: '播放进度' });
    await expect(slider).toHaveValue('0');
    // Every seek the player is asked for, in order.
    await page.evaluate(() => {
      const util = window.__kavriAudio!.AudioPlayerUtil;
      const seeks: number[] = [];
      (window as unknown as { __seeks: number[] }).__seeks = seeks;
      const seekTo = util.seekTo.bind(util);
      util.seekTo = (item, positionMs) => {
        seeks.push(positionMs);
        seekTo(item, positionMs);
      };
    });
    const seeks = () => page.evaluate(() => [...(window as unknown as { __seeks: number[] }).__seeks]);
    const label = bar(page).getByTestId('audio-slider-label');
    const [box] = await settledBoxes([slider]);
    const y = Math.round(box.y + box.height / 2);

    // Down at 60 % the thumb jumps under the finger; the finger goes on up, and the browser takes the touch for a scroll.
    let dragged = false;
    await fingerDrag(page, { x: Math.round(box.x + box.width * 0.6), y, dy: -200 }, async () => {
      dragged ||= (await label.count()) > 0;
    });
    expect(dragged, 'the thumb followed the finger before the scroll took it').toBe(true);
    await expect(label).toHaveCount(0);
    await expect(slider).toHaveValue('0');

    // A drag along the slider, the control: once its seek is in, a seek of the cancelled drag, sent as
    // long after its end, would be in before it.
    await fingerMove(page, { x: Math.round(box.x + box.width * 0.2), y, dx: Math.round(box.width * 0.6), dy: 0, step: 8 });
    await expect.poll(async () => (await seeks()).length).toBeGreaterThan(0);
    const sent = await seeks();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toBeGreaterThanOrEqual(10_000);
    expect(pageErrors(page)).toEqual([]);
  });
});
