/*
 * Drives the partner page through the real router and browser host, with the sandbox server
 * answering requests. Tests open the route, open the sheet with its button, hold the code picture
 * and then look at the toast, the host record or the pushed route. Picture rendering is mocked,
 * and the gallery's answer is either forced by a spy or left to the host. Server handlers have to
 * be registered before openRoute, because the page requests its introduction on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '@sandbox/node';
import { api } from '@sandbox/http';
import { QZToast } from '@/utils/QZToast';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { openRoute, settle } from '@/pages/HomePage/homeTestKit';
import type { BrowserHost } from '@/host/BrowserHost';

// Stands in for drawing the DOM to a picture. The text 'png' makes a blob of 3 bytes, the size the
// host record is checked for below.
vi.mock('html-to-image', () => ({ toBlob: vi.fn(async () => new Blob(['png'], { type: 'image/png' })) }));

const INTRODUCE = '/kavriapp-ms-api/user/city/partner_introduce';

/**
 * Holds a pointer down for 600 ms of simulated time. Only the two timeout functions are faked, and
 * real timers must be back before settle, which waits on a real setTimeout and would otherwise
 * never finish.
 */
async function longPress(element: Element): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.pointerDown(element);
  await act(async () => vi.advanceTimersByTime(600));
  fireEvent.pointerUp(element);
  vi.useRealTimers();
  await settle();
}

async function openSheet(): Promise<HTMLElement> {
  // Looked up by role because the app bar shows the same text as its title.
  fireEvent.click(screen.getByRole('button', { name: '成为合伙人' }));
  await settle();
  return screen.getByTestId('partner-code');
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Replaces the toast with a silent recorder, so tests compare the exact list of messages.
  toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The host's gallery answers with this. */
function galleryAnswers(host: BrowserHost, isSuccess: boolean) {
  return vi.spyOn(host, 'saveImageToGallery').mockImplementation(async (_png, name) => ({ isSuccess, filePath: isSuccess ? name : '' }));
}

// The first test also waits for the page's own chunk, which takes longer in a loaded full run.
describe('BecomePartner', () => {
  it('shows the introduction sanitised above the button', async () => {
    sandboxServer.use(
      http.get(api(INTRODUCE), () =>
        HttpResponse.json({ code: 0, msg: 'ok', data: { content: '<h2>城市合伙人计划</h2><img src="x.png" onerror="window.__hacked=1"><script>window.__hacked=2</script>' } }),
      ),
    );
    await openRoute('BecomePartner');
    const intro = document.querySelector('.home-partner-introduce')!;
    // Waiting for the heading first matters: checked earlier, the introduction could still be
    // empty and the next assertion would pass for nothing.
    expect(await screen.findByRole('heading', { name: '城市合伙人计划' })).toBeInTheDocument();
    expect(intro.innerHTML).not.toMatch(/onerror|script/);
    // The title in the bar and the button under the introduction.
    expect(screen.getAllByText('成为合伙人')).toHaveLength(2);
  });

  it('a failed reply leaves the introduction empty and the button usable', async () => {
    sandboxServer.use(http.get(api(INTRODUCE), () => HttpResponse.json({ code: 5, msg: 'no' })));
    await openRoute('BecomePartner');
    expect(document.querySelector('.home-partner-introduce')!.innerHTML).toBe('');
    await openSheet();
    expect(screen.getByText('扫码了解更多加盟详情')).toBeInTheDocument();
    // A failed introduction is silent: neither the reply's message nor a general error is shown.
    expect(toast).not.toHaveBeenCalled();
  });

  it('a long press saves the code picture each time and says so only when it was saved', async () => {
    const host = await openRoute('BecomePartner', {}, { platform: 'android' });
    const saver = galleryAnswers(host, true);
    const code = await openSheet();
    await longPress(code);
    await longPress(code);
    expect(saver).toHaveBeenCalledTimes(2);
    expect(toast.mock.calls).toEqual([['图片保存到相册'], ['图片保存到相册']]);

    // A tap too short, or on the hint under the box, saves nothing.
    fireEvent.pointerDown(code);
    // Released at once, so the hold time is never reached. The hint lies outside the element with
    // the press handlers, so even a full hold there leaves the count at 2.
    fireEvent.pointerUp(code);
    await longPress(screen.getByText('- 长按保存图片 -'));
    expect(saver).toHaveBeenCalledTimes(2);
  });

  it('the browser host\'s save is the one the page reports: a refusing host is never reported as saved', async () => {
    // No spy on the gallery here: the host is configured to refuse, so the whole path from press
    // to host runs. The attempt is still recorded although the save fails.
    const host = await openRoute('BecomePartner', {}, { platform: 'android', failingMethods: ['saveImageToGallery'] });
    await longPress(await openSheet());
    expect(host.record).toContainEqual({ type: 'saveImage', name: 'kavri_partner_code.png', bytes: 3 });
    expect(toast.mock.calls).toEqual([['图片保存失败']]);
  });

  it.each([
    ['android', [['图片保存失败']], []],
    ['ios', [], [['OpenCamera', { arguments: { ' desc': '相机权限' }, withContainer: true }]]],
  ] as const)('a refused save on %s is never reported as saved', async (platform, toasts, pushes) => {
    // The spy needs the host that openRoute returns, so it is set after the page opens but before
    // the press. A refusal gives a toast on Android and a permission page on iOS, never both.
    galleryAnswers(await openRoute('BecomePartner', {}, { platform }), false);
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
    await longPress(await openSheet());
    expect(toast.mock.calls).toEqual(toasts);
    expect(push.mock.calls).toEqual(pushes);
  });
});
