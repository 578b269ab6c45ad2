/*
 * Drives the whole home page through its route, with a mock server answering the requests, and
 * checks what is drawn, what is requested and where taps lead. Most tests open the page, wait for
 * the heading of the category content and only then act, since the page's blocks load through
 * requests of their own. Failure cases replace one server reply before the page opens. Navigation
 * and the audio player are replaced by spies where a tap would reach them, so a test sees the call
 * and its arguments without leaving the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '@sandbox/node';
import { api } from '@sandbox/http';
import { Constant } from '@/config/Constant';
import { pageContainer } from '@/container';
import { LoginEvent, LoginEventEnum, LoginServices } from '@/services/LoginServices';
import { requestsTo, stopWatching, watchRequests } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import { assetUrl } from '@/style/assets';
import { PLACEHOLDER_ASSET } from '@/style/QZImage';
import { homeAsset } from './homeAssets';
import { openRoute, settle, topRoute } from './homeTestKit';
import { nothingMoreHappens, settlesOn } from '@/test/waits';

const CATEGORY = '/kavriapp-ms-api/new_homepage/category_list';
const FREE_LIST = '/kavriapp-ms-api/new_homepage/new/free_new_list/';

/**
 * The cast hides null: until the section is drawn this returns null, and the placeholder test
 * waits on exactly that.
 */
const section = (type: number) => document.querySelector(`[data-section="${type}"]`) as HTMLElement;
const block = (type: number) => document.querySelector(`.home-free-zone[data-jump-type="${type}"]`) as HTMLElement;

beforeEach(() => {
  // Silences the toast and also records its calls, which the failed "换一换" test relies on.
  vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
  // This is a static field that banner taps write, so a value from an earlier test would otherwise
  // still be there.
  Constant.exoSource = '';
});

afterEach(() => {
  stopWatching();
  // The spies sit on shared objects, so without this their replacements would stay in force for
  // the next test.
  vi.restoreAllMocks();
});

// The first test also waits for the page's own chunk, which takes longer in a loaded full run.
describe('HomePage', () => {
  it('shows the banners, the four section kinds, the free zone, both free strips and the carousel', async () => {
    await openRoute('HomePage');
    await screen.findByText('通识课');
    // The heading only proves that the category reply is in. Banners, free zone and strips come
    // from separate requests and need this extra time.
    await settle(80);

    // Three carousel banners (the two middle-slot entries stay out), and the first middle one.
    expect(document.querySelectorAll('.home-sections-carousel [data-banner]')).toHaveLength(3);
    expect(document.querySelectorAll('.home-sections-middle')).toHaveLength(1);
    // getByText throws when a heading is missing or occurs twice, so the lookup itself is the real
    // check; the selector keeps it to section headings.
    expect(['通识课', '学科入门', '经典导读', '名师'].map((t) => screen.getByText(t, { selector: '.home-sections-heading-text' }))).toHaveLength(4);
    // The unknown type and the empty section show nothing.
    expect(document.querySelectorAll('.home-sections-section')).toHaveLength(4);
    expect(section(53).querySelectorAll('.home-sections-subject-cell')).toHaveLength(4);
    expect(within(section(53)).getByText('苏轼：一蓑烟雨任平生')).toBeInTheDocument();
    // Both free strips are drawn inside section 53, with two cards each.
    expect(section(53).querySelectorAll('.home-free-strip-audio-card')).toHaveLength(2);
    expect(section(53).querySelectorAll('.home-free-strip-video-card')).toHaveLength(2);
    expect(screen.getByText('专区')).toBeInTheDocument();
    expect(document.querySelectorAll('.home-free-zone')).toHaveLength(3);
    expect(screen.getByText('- 没有更多了 -')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '综合台', pressed: true })).toBeInTheDocument();
  });

  it('each free strip is headed by its title picture and "全部", with no text of its own', async () => {
    await openRoute('HomePage');
    await waitFor(() => expect(section(53).querySelectorAll('.home-free-strip-header')).toHaveLength(2));
    for (const [strip, picture] of [
      ['audio', 'images/ic_free_audio.png'],
      ['video', 'images/ic_free_video.png'],
    ]) {
      const header = section(53).querySelector(`[data-strip="${strip}"] .home-free-strip-header`) as HTMLElement;
      // textContent covers the whole header, so any title written as text beside the picture would
      // fail this.
      expect(header.textContent).toBe('全部');
      expect(header.querySelector('.home-free-strip-title img')?.getAttribute('src')).toBe(homeAsset(picture));
    }
  });

  it('a grid picture that cannot load shows the shared placeholder in every grid kind', async () => {
    const element = (id: string) => ({ id, name: `n${id}`, img_url: '', is_new: 0, sub_title: 's' });
    // Answers with one section for each of the three grid kinds, two elements in each, which is
    // why the loop below expects two pictures per section.
    sandboxServer.use(
      http.get(api(CATEGORY), () =>
        HttpResponse.json({
          code: 0,
          msg: 'success',
          data: [62, 53, 63].map((type) => ({ id: String(type), title: 't', icon: '', jump_type: type, list: [element('1'), element('2')] })),
        }),
      ),
    );
    await openRoute('HomePage');
    // Section 63 is last in the reply and the sections are drawn together, so once it exists the
    // other two can be queried without waiting.
    await waitFor(() => expect(section(63)).not.toBeNull());
    for (const [type, picture] of [
      [62, '.home-sections-course-icon'],
      [53, '.home-sections-subject-image'],
      [63, '.home-sections-classics-image'],
    ] as const) {
      const pictures = [...section(type).querySelectorAll<HTMLElement>(picture)];
      expect(pictures).toHaveLength(2);
      for (const shown of pictures) {
        const fallback = shown.querySelector<HTMLImageElement>('img.qz-image-error');
        expect(fallback?.getAttribute('src')).toBe(assetUrl(PLACEHOLDER_ASSET));
      }
    }
  });

  it('a failed category reply shows the error view; "刷新一下" loads the page', async () => {
    // The first request finds 1 and gets the 500, leaving 0. Later requests get undefined, which
    // makes msw fall through to the next matching handler, so the retry receives the normal reply.
    let failures = 1;
    sandboxServer.use(
      http.get(api(CATEGORY), () => (failures-- > 0 ? new HttpResponse(null, { status: 500 }) : undefined)),
    );
    await openRoute('HomePage');
    expect(await screen.findByText('网络不给力，请检查网络设置')).toBeInTheDocument();
    expect(screen.queryByText('通识课')).toBeNull();
    // The async act lets the state updates that follow the click finish before the content is
    // looked up.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '刷新一下' })));
    expect(await screen.findByText('通识课')).toBeInTheDocument();
  });

  it('a category reply that cannot be read ends in the error view, not on the loading view', async () => {
    // The reply is a 200 with code 0, so transport and status both succeed and the failure can
    // only come from reading the entry.
    sandboxServer.use(http.get(api(CATEGORY), () => HttpResponse.json({ code: 0, msg: 'success', data: [{ jump_type: '62', list: [] }] })));
    await openRoute('HomePage');
    expect(await screen.findByText('网络不给力，请检查网络设置')).toBeInTheDocument();
  });

  it('a login reloads the free audio list only; a logout changes nothing', async () => {
    const heard: Array<(event: LoginEvent) => void> = [];
    // Taken before the spy is installed; reading it inside the replacement would find the spy
    // itself and recurse.
    const listen = LoginServices.result.listen;
    vi.spyOn(LoginServices.result, 'listen').mockImplementation((listener) => {
      // Each listener is recorded for emit and still handed to the original, whose return value
      // goes back to the page because its effect uses it as the cleanup.
      heard.push(listener);
      return listen(listener);
    });
    await openRoute('HomePage');
    await screen.findByText('通识课');
    // Watching starts once the category content is shown, so the page's first category request is
    // not counted against the events.
    const seen = watchRequests();
    const emit = (type: LoginEventEnum) => act(async () => heard.forEach((listener) => listener(new LoginEvent(type))));
    // Logout goes first, while the record is still empty. Whatever is in it after the login was
    // then caused by the login.
    await emit(LoginEventEnum.logout);
    await nothingMoreHappens();
    expect(seen).toHaveLength(0);
    await emit(LoginEventEnum.login);
    await settlesOn(() => {
      // The pattern drops everything up to the last "/api"; the "-api" within the path has no
      // slash before it and stays. Comparing the full list also proves that the video strip was
      // not asked again.
      expect(seen.map((r) => `${r.url.pathname.replace(/^.*\/api/, '')}${r.url.search}`)).toEqual([`${FREE_LIST}?media_type=1`]);
      expect(requestsTo(seen, CATEGORY)).toHaveLength(0);
    });
  });

  it('the search bar fades in with the page scroll only, and its field opens the search page at any opacity', async () => {
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
    await openRoute('HomePage');
    await screen.findByText('通识课');
    const bar = document.querySelector('.home-page-search-bar') as HTMLElement;
    const scroller = document.querySelector('.qz-easy-refresh') as HTMLElement;
    expect(bar.style.opacity).toBe('0');
    // The bar is still fully transparent here, so this click shows that opacity does not block the
    // field.
    fireEvent.click(screen.getByRole('button', { name: '输入关键字搜索课程,老师,文章' }));
    expect(push).toHaveBeenCalledWith('SearchPage', { arguments: {} });

    // The bar is opaque from 100 px, so 50 px gives 50 / 100 = 0.5.
    scroller.scrollTop = 50;
    fireEvent.scroll(scroller);
    expect(bar.style.opacity).toBe('0.5');
    const teachers = document.querySelector('.home-sections-teachers') as HTMLElement;
    // A list nested inside the page scrolls by 300 px, which would make the bar opaque if its
    // scroll were taken for the page's.
    teachers.scrollTop = 300;
    fireEvent.scroll(teachers);
    expect(bar.style.opacity).toBe('0.5');
    // 240 px is past the 100 px limit, and the opacity is held at 1 instead of growing to 2.4.
    scroller.scrollTop = 240;
    fireEvent.scroll(scroller);
    expect(bar.style.opacity).toBe('1');
  });

  it.each([
    ['carousel', '.home-sections-carousel [data-banner="0"]', '顶部banner', 'BasisCourseDetailPage', { course_id: '6201' }],
    ['middle', '.home-sections-middle', '中部广告位banner', 'ExperienceOfficerHome', { type: 1, entrance: 'HomePage' }],
  ])('a %s banner tap marks its entry source and opens its page', async (_name, selector, source, route, args) => {
    await openRoute('HomePage');
    await screen.findByText('通识课');
    // Banners have their own request, and the querySelector below does not wait, so they must be
    // drawn by now.
    await settle();
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
    fireEvent.click(document.querySelector(selector)!);
    // The source is set during the click itself, while the push may follow later and is therefore
    // waited for.
    expect(Constant.exoSource).toBe(source);
    await waitFor(() => expect(push).toHaveBeenCalledWith(route, { arguments: args, withContainer: true }));
  });

  it('section taps push their routes with the server title', async () => {
    await openRoute('HomePage');
    await screen.findByText('通识课');
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
    fireEvent.click(section(53).querySelector('.home-sections-more')!);
    fireEvent.click(within(section(62)).getByText('世界文明'));
    fireEvent.click(within(section(1)).getByText('更多名师'));
    // Comparing all calls at once proves one push per tap, in tap order. Unlike the banner taps,
    // these pass no withContainer.
    expect(push.mock.calls).toEqual([
      ['EntryPage', { arguments: { tabIndex_home: '', title: '学科入门' } }],
      ['getTongshi', { arguments: { item_id: 'b2', title: '通识课' } }],
      ['TeacherCommunity', { arguments: { teacherId: '', title: '名师' } }],
    ]);
  });

  it('"换一换" replaces the block\'s items with the next batch; the other blocks stay', async () => {
    await openRoute('HomePage');
    await screen.findByText('通识课');
    const before = within(block(15)).getByText('为什么我们需要读历史');
    expect(before).toBeInTheDocument();
    await act(async () => fireEvent.click(within(block(14)).getByRole('button', { name: '换一换' })));
    // The new item must be present and the old one gone, so the batch replaces the items and is
    // not appended. Block 15 shows that the change stays within one block.
    await settlesOn(() => {
      expect(within(block(14)).getByText('故宫博物院推出数字文物库')).toBeInTheDocument();
      expect(within(block(14)).queryByText('一图读懂：今年的十大科学进展')).toBeNull();
      expect(within(block(15)).getByText('为什么我们需要读历史')).toBeInTheDocument();
    });
  });

  it('a failed "换一换" keeps the items and shows nothing', async () => {
    sandboxServer.use(
      http.get(api('/kavriapp-ms-api/new_homepage/free_area_change_list'), () => HttpResponse.json({ code: 1, msg: 'busy' })),
    );
    await openRoute('HomePage');
    await screen.findByText('通识课');
    await act(async () => fireEvent.click(within(block(14)).getByRole('button', { name: '换一换' })));
    await settlesOn(() => {
      expect(within(block(14)).getByText('一图读懂：今年的十大科学进展')).toBeInTheDocument();
      expect(QZToast.show).not.toHaveBeenCalled();
    });
  });

  it('a free audio card plays its course from the first media, with the filled list', async () => {
    const play = vi.spyOn(iOSAudioControl, 'play').mockImplementation(() => undefined);
    await openRoute('HomePage');
    await screen.findByText('通识课');
    // The selector picks the title inside the audio card, and the click bubbles from there to the
    // card's own handler.
    fireEvent.click(screen.getByText('苏轼：一蓑烟雨任平生', { selector: '.home-free-strip-audio-title span' }));
    // The player is loaded on demand after the tap, so the call comes later than the click.
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
    const [start, , options] = play.mock.calls[0];
    // The tapped item is second in the course's list of three, hence start 1, while homeIndex 0 is
    // the row of the card in the strip.
    expect(start).toBe(1);
    expect(options).toMatchObject({ homeIndex: 0, isShouye: true, audioData: { courseId: '2801' } });
    expect(options.mAudioListMediaList?.map((m) => (m as { title?: string }).title)).toEqual([
      '柳永：杨柳岸晓风残月',
      '苏轼：一蓑烟雨任平生',
      '李清照：寻寻觅觅',
    ]);
    // The teacher area opens the course instead.
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
    fireEvent.click(screen.getByText('叶嘉莹'));
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('AudioVideoDetails', { arguments: { courseId: '2801', media_type: null }, withContainer: true }),
    );
    // The teacher area lies inside the card, so a second call here would mean that its click had
    // reached the card as well.
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('stays on the tab stack: the page is the route "HomePage"', async () => {
    await openRoute('HomePage');
    expect(topRoute()).toBe('HomePage');
    // With nothing on the stack this would compare undefined and fail, so it also confirms that a
    // page is open.
    expect(pageContainer().top?.args).toEqual({});
  });
});
