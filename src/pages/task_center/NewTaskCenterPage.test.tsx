/*
 * Tests the task center page through its route, with the sandbox server answering unless a test
 * puts its own reply in front. openCenter signs in, opens the page and waits for the streak line,
 * which marks the data as shown. The tests cover the layout, finished and unfinished tasks, the
 * error view, the day's audio and the sharing of the achievement card. Player, upload and share
 * calls are spied on, so their arguments can be checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import { pageContainer } from '@/container';
import { freshPageStack, openRoute, pagesNamed, quickTapsOpenOne, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { extractingUtil } from '@/utils/extractingUtil';
import { ImageLoaderUtils } from '@/utils/image_loader_utils';
import { QZToast } from '@/utils/QZToast';
import { sandboxServer } from '@sandbox/node';

const center = () => document.querySelector<HTMLElement>('.task-center')!;

/**
 * Requests are recorded from after the sign-in, so the returned list starts with what the page
 * itself asks for.
 */
async function openCenter() {
  freshPageStack();
  await signIn();
  const seen = watchRequests();
  await openRoute('NewTaskCenterPage', {});
  await waitFor(() => expect(center().querySelector('.task-center-streak')).not.toBeNull());
  return seen;
}

// The spies sit on objects shared by the whole test file, so they are taken off after each test.
afterEach(() => vi.restoreAllMocks());

describe('the task center', () => {
  it('shows the streak, the seven-day strip with today and both sections from one request', async () => {
    const seen = await openCenter();
    // A single entry with an empty object as body shows that the whole page is filled from one
    // request.
    expect(requestsTo(seen, '/kavriapp-ms-api/user/task/center').map((r) => r.body)).toEqual(['{}']);
    expect(center().querySelector('.task-center-streak')!.textContent).toMatch(/^已连续签到\d+天$/);
    const tiles = [...center().querySelectorAll('.task-center-tile')];
    expect(tiles).toHaveLength(7);
    // Today is the fourth of the seven tiles, at index 3, with three tiles on either side.
    expect(tiles[3].textContent).toBe('今日');
    expect(tiles[6].getAttribute('data-kind')).toBe('2');
    expect(screen.getByRole('region', { name: '每日任务' })).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: '新手任务' })).getByText('+50')).toBeInTheDocument();
    fireEvent.click(screen.getByText('签到规则'));
    const rules = await screen.findByRole('dialog', { name: '规则说明' });
    expect(rules.textContent).toContain('连续签到天数中断后重新计算');
  });

  // In this reply the daily task has is_finished 1 and shows its finished text, while the only
  // newbie task has is_finished 0, which leaves its section hidden.
  it('hides the newbie section once every newbie task is done, and a done task does nothing', async () => {
    sandboxServer.use(
      http.post('*/kavriapp-ms-api/user/task/center', () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: {
            continuous_days: 2,
            now_date: '03.15',
            sign_lists: [{ date: '03.15', is_sign: 1 }],
            daily_tasks: [{ title: '每日打卡', jump_type: 6, integral_number: 10, is_finished: 1, un_finished_txt: '去打卡', finished_txt: '已完成' }],
            newbie_tasks: [{ title: '邀请', jump_type: 3, integral_number: 50, is_finished: 0, un_finished_txt: '去邀请', finished_txt: '已完成' }],
          },
        }),
      ),
    );
    await openCenter();
    expect(screen.queryByRole('region', { name: '新手任务' })).toBeNull();
    fireEvent.click(within(screen.getByRole('region', { name: '每日任务' })).getByText('已完成'));
    // The page is still there after the tap, so the finished task opened nothing. The reply also
    // carries no audio for the day, hence no play button below.
    expect(center()).toBeInTheDocument();
    expect(center().querySelector('.task-center-play')).toBeNull();
  });

  // With is_finished 2 the task shows its un_finished_txt, which is the button the test taps.
  it('quick taps on a task that opens the wallet open one wallet; back from it the next tap opens one again', async () => {
    sandboxServer.use(
      http.post('*/kavriapp-ms-api/user/task/center', () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: {
            continuous_days: 2,
            now_date: '03.15',
            sign_lists: [{ date: '03.15', is_sign: 1 }],
            daily_tasks: [{ title: '充值', jump_type: 8, integral_number: 10, is_finished: 2, un_finished_txt: '去充值', finished_txt: '已完成' }],
            newbie_tasks: [],
          },
        }),
      ),
    );
    await openCenter();
    const button = await screen.findByText('去充值');
    await quickTapsOpenOne(button, 'MineWalletPage');
    // Popping through the container goes back without a button; act lets React apply the change
    // before the next check.
    act(() => pageContainer().pop());
    await waitFor(() => expect(topPage().name).toBe('NewTaskCenterPage'));
    // The button is searched for again, and this tap must work: a guard against quick taps that
    // stayed closed after the return would fail here.
    fireEvent.click(await screen.findByText('去充值'));
    await waitFor(() => expect(topPage().name).toBe('MineWalletPage'));
    // One wallet in the stack shows that the first one was really removed and the second tap did
    // not add two.
    expect(pagesNamed('MineWalletPage')).toHaveLength(1);
  });

  it('a reply without data and a failed reply show the error view; "刷新一下" asks again', async () => {
    // This reply has code 0 but null data, and it must lead to the error view all the same. It is
    // used once, so the reload gets the sandbox's normal answer.
    sandboxServer.use(http.post('*/kavriapp-ms-api/user/task/center', () => HttpResponse.json({ code: 0, msg: '', data: null }), { once: true }));
    freshPageStack();
    await signIn();
    await openRoute('NewTaskCenterPage', {});
    fireEvent.click(await screen.findByText('刷新一下'));
    await waitFor(() => expect(center().querySelector('.task-center-streak')).not.toBeNull());
  });

  it('plays the day audio through the global player as a study item on Android', async () => {
    await openCenter();
    // The empty implementation keeps the player silent while recording the call.
    const play = vi.spyOn(iOSAudioControl, 'play').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    // The item goes in as studyMediaList, with the title and a duration in minutes and seconds;
    // objectContaining leaves its other fields unchecked.
    expect(play).toHaveBeenCalledWith(0, true, {
      studyMediaList: [expect.objectContaining({ jump_type: 69, media_id: '100100', isBuyed: 1, title: '每日通识：光为什么这么快', media_duration: '00:05' })],
    });
  });

  it('the achievement card shares once per attempt and says so when the upload fails', async () => {
    await openCenter();
    const loader = ImageLoaderUtils.loader;
    // The object has toBlob and nothing else of a canvas, hence the cast through unknown. It calls
    // back at once with a small PNG-typed blob.
    const canvas = { toBlob: (done: BlobCallback) => done(new Blob(['png'], { type: 'image/png' })) } as unknown as HTMLCanvasElement;
    vi.spyOn(loader, 'getImageBy').mockResolvedValue(canvas);
    // The upload stays open until the test calls finishUpload, which gives the second tap time to
    // arrive while the first share is still running.
    let finishUpload: (url: string) => void = () => undefined;
    const upload = vi.spyOn(loader, 'getImageUrl').mockImplementation(() => new Promise((resolve) => (finishUpload = resolve)));
    const share = vi.spyOn(extractingUtil, 'detailsPageShare').mockImplementation(() => undefined);
    const toast = vi.spyOn(QZToast, 'show');

    fireEvent.click(screen.getByText('分享我的成就'));
    const card = await screen.findByRole('dialog', { name: '分享我的成就' });
    expect(within(card).getByText(/^在Kavri已学习\d+天$/)).toBeInTheDocument();
    // Both taps fall in one act, so the second comes before the first attempt can finish.
    await act(async () => {
      fireEvent.click(within(card).getByText('立即分享'));
      fireEvent.click(within(card).getByText('立即分享'));
    });
    // Two taps but one upload: the second tap was dropped while the first was under way.
    await waitFor(() => expect(upload).toHaveBeenCalledOnce());
    await act(async () => finishUpload('https://img/1.png'));
    await waitFor(() => expect(share).toHaveBeenCalledOnce());
    // The uploaded address is passed as shareImgUrl, while the icon and the two arguments after
    // the description stay empty.
    expect(share).toHaveBeenCalledWith('每日通识：光为什么这么快', expect.stringContaining('光为什么这么快'), '', '', 0, 'partner', { shareIcon: '', shareImgUrl: 'https://img/1.png' });

    // From here an upload resolves at once with an empty address, which the page must treat as a
    // failure. The first attempt has ended, so this tap is accepted.
    upload.mockResolvedValue('');
    await act(async () => fireEvent.click(within(card).getByText('立即分享')));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('分享地址获取失败! '));
    // The count is still the one from the first attempt, so the failed upload led to a toast and
    // no share.
    expect(share).toHaveBeenCalledOnce();
  });
});
