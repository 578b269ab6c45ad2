import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrowserHost } from '@/host/BrowserHost';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import { freshPageStack, openRoute, startTourist, topPage } from '@/test/pageStackKit';
import { SpUtil } from '@/utils/sp_util';
import { QZ } from '@/utils/QZ';
import { aspectRatioOf, readShortVideoArgs, topOffset } from './shortVideo';

let host: BrowserHost;
beforeEach(async () => {
  host = freshPageStack();
  vi.spyOn(QZ, 'isOpenSteadyScreen').mockImplementation(() => undefined);
  await startTourist();
});
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

const VIDEO = '/_sandbox/video/lesson-video.webm';

describe('short-video arguments', () => {
  it.each([
    [{ currentVideoUrl: VIDEO, title: '' }, 1.8055555555555556],
    [{ currentVideoUrl: VIDEO, title: '一段短片' }, 0.6],
    [{ currentVideoUrl: VIDEO }, 0.6],
  ])('%j plays at %d', (args, ratio) => {
    expect(aspectRatioOf(readShortVideoArgs(args))).toBe(ratio);
  });

  it('reads what is missing as empty texts and type 0', () => {
    expect(readShortVideoArgs({ currentVideoUrl: 7, courseType: '62' })).toEqual({ currentVideoUrl: '', title: null, courseTitle: '', courseId: '', courseType: 0 });
  });

  it.each([
    ['1', 55],
    ['0', 50],
    ['', 50],
    ['x', 50],
  ])('"isNeatbang" %j starts the content %d below the top', (stored, offset) => {
    SpUtil.putString('isNeatbang', stored);
    expect(topOffset()).toBe(offset);
  });
});

describe('ShortVideoPlayback', () => {
  it('with a title: the overlay, four speeds, and "课程详情" pauses and opens the course', async () => {
    await openRoute('ShortVideoPlayback', { currentVideoUrl: VIDEO, title: '庄子的蝴蝶', courseTitle: '中国哲学简史', courseId: 'b101', courseType: 62 });
    expect(await screen.findByTestId('short-video-overlay')).toHaveTextContent('中国哲学简史');
    const video = document.querySelector('video')!;
    expect(video.getAttribute('src')).toBe(VIDEO);
    fireEvent.click(screen.getByTestId('video-speed'));
    for (const speed of ['0.75x', '1.25x', '1.5x']) expect(await screen.findByText(speed)).toBeInTheDocument();
    expect(screen.queryByText('2.0x')).toBeNull();
    fireEvent.click(screen.getByText('取消'));
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause');
    fireEvent.click(screen.getByText('课程详情'));
    await waitFor(() => expect(topPage()).toEqual({ name: 'BasisCourseDetailPage', args: { course_id: 'b101' } }));
    expect(pause).toHaveBeenCalled();
  });

  it.each(['the header', 'the system back'])('with an empty title: no overlay; %s closes the page and the player is let go', async (way) => {
    const { closed } = await openRoute('ShortVideoPlayback', { currentVideoUrl: VIDEO, title: '' });
    await waitFor(() => expect(document.querySelector('video')).not.toBeNull());
    expect(screen.queryByTestId('short-video-overlay')).toBeNull();
    if (way === 'the system back') act(() => host.back());
    else fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await closed;
    expect(document.querySelector('video')).toBeNull();
    expect(QZ.isOpenSteadyScreen).toHaveBeenLastCalledWith(false);
  });

  it('the system back closes the speed menu, then leaves full screen, before it closes the page', async () => {
    await openRoute('ShortVideoPlayback', { currentVideoUrl: VIDEO, title: '' });
    await waitFor(() => expect(document.querySelector('video')).not.toBeNull());
    fireEvent.click(screen.getByTestId('video-fullscreen'));
    await waitFor(() => expect(screen.getByTestId('video-player')).toHaveAttribute('data-fullscreen', 'true'));
    fireEvent.click(screen.getByTestId('video-speed'));
    expect(await screen.findByText('1.25x')).toBeVisible();

    expect(screen.getByTestId('video-player')).toHaveAttribute('data-speed-menu', 'open');
    act(() => host.back());
    // The menu is told to close; its closing animation is antd's own.
    await waitFor(() => expect(screen.getByTestId('video-player')).toHaveAttribute('data-speed-menu', 'closed'));
    expect(screen.getByTestId('video-player')).toHaveAttribute('data-fullscreen', 'true');
    act(() => host.back());
    await waitFor(() => expect(screen.getByTestId('video-player')).toHaveAttribute('data-fullscreen', 'false'));
    expect(topPage().name).toBe('ShortVideoPlayback');
    act(() => host.back());
    await waitFor(() => expect(document.querySelector('video')).toBeNull());
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s the global audio is stopped %d times', async (platform, times) => {
    Object.defineProperty(host, 'platform', { value: platform });
    const stop = vi.spyOn(iOSAudioControl, 'stop').mockImplementation(() => undefined);
    await openRoute('ShortVideoPlayback', { currentVideoUrl: VIDEO, title: '' });
    expect(stop).toHaveBeenCalledTimes(times);
  });
});
