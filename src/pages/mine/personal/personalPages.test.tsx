/*
 * Drives the personal pages through the page stack against the sandbox server: homepage, profile
 * editor, the comment and like lists, the likers and the personal information. A test builds a
 * fresh stack, signs in or starts as a tourist, opens a route by name and then checks the rendered
 * page, the top of the stack, the requests seen and the toasts. Order matters in the set-up: user
 * fields, host settings and server overrides are put in place before the page that depends on them
 * opens, and a request watcher starts before the requests it has to count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { eventBus } from '@/services/EventBus';
import { EventBusUtils } from '@/services/EventBusUtil';
import { dynamicComment, RefreshPersonalInformation } from '@/services/Events';
import { freshPageStack, openRoute, signIn, startTourist } from '@/test/pageStackKit';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { PAGE_LOAD_WAIT_MS } from '@/test/timing';
import { accountPicture } from '@/pages/mine/minePictures';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { api, fail } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { ImagePicker } from './personalEditorLoader';
import { pullUp, pullUpFor } from '@/test/pullUp';
import { settlesOn } from '@/test/waits';
import { swipeAcross } from '@/test/swipe';

// Called while the module loads, so the layout is in place before the first test renders a list
// and pulls it up.
layOutRefreshLists();

const HOMEPAGE = '/kavriapp-ms-api/user/homepage_info';
/**
 * The two list paths end in a slash because the loader joins path and query with "/?page=", and
 * requests are looked up by this path.
 */
const COMMENTS = '/kavriapp-ms-api/dynamic/user_relevant_comment_list/';
const LIKES = '/kavriapp-ms-api/dynamic_comment/user_fabulous_list/';

/**
 * A function rather than a value, so each check reads the stack as it is at that moment, also
 * inside a repeated waitFor.
 */
const top = () => pageContainer().top;
/**
 * The page numbers asked of one path, in the order they were sent, as strings: first page, second
 * page and a retry from the start read ['1', '2', '1'].
 */
const pages = (seen: ReturnType<typeof watchRequests>, path: string) => requestsTo(seen, path).map((r) => r.url.searchParams.get('page'));

/**
 * Replaced before each test, so a check on the messages cannot be met by a toast of an earlier
 * test.
 */
let toasts: ReturnType<typeof vi.fn<(message: string) => void>>;
beforeEach(() => {
  toasts = vi.fn<(message: string) => void>();
  vi.spyOn(QZToast, 'show').mockImplementation(toasts);
});

describe('personal homepage', () => {
  it('the own homepage of a VIP: edit entry, VIP strip, counts opening the lists on their tab', async () => {
    freshPageStack();
    const user = await signIn('13933330001');
    // Set on the signed-in user before the route opens, because the homepage asks for its data on
    // opening.
    user.is_vip = 1;
    await openRoute('PersonalCenterPage', { Userid: user.user_id });
    expect(await screen.findByText('会员于2027-01-31到期')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '编辑资料' })).toBeInTheDocument();
    expect(screen.getByText('编辑资料填写个人简介')).toBeInTheDocument();
    expect(screen.getByText('最近在学')).toBeInTheDocument();
    expect(screen.getByText('分钟')).toHaveClass('qz-personal-center-figure-unit');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: /点赞/ })));
    await waitFor(() => expect(top()?.name).toBe('PersonalInformationListPage'));
    // The homepage passes the tab as a number; initialTab turns 1 into the likes tab and
    // everything else into the comments.
    expect(top()?.args).toEqual({ currentIndex: 1 });
    // Back to the homepage first: the second count has to be clicked there, and the arguments
    // checked next must come from a new page.
    await act(async () => pageContainer().pop());
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: /评论/ })));
    await waitFor(() => expect(top()?.args).toEqual({ currentIndex: 0 }));
  });

  it('another user: badge but no strip, no edit entry, counts that open nothing; the study strip is left out when empty', async () => {
    freshPageStack();
    await signIn('13933330002');
    await openRoute('PersonalCenterPage', { Userid: '20004' });
    expect(await screen.findByText('阿青')).toBeInTheDocument();
    expect(screen.getByAltText('VIP')).toBeInTheDocument();
    expect(screen.queryByText(/会员于/)).toBeNull();
    expect(screen.queryByRole('button', { name: '编辑资料' })).toBeNull();
    expect(screen.queryByText('最近在学')).toBeNull();
    // Taken before the click, so an unchanged length shows that the count pushed no page on a
    // foreign homepage.
    const depth = pageContainer().getStack().length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /评论/ })));
    expect(pageContainer().getStack()).toHaveLength(depth);
  });

  it('encodes the id into the query; an unknown user shows the error view; sharing before a reply asks to retry', async () => {
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    // The id carries its own "&" and "=". Put into the query unencoded it would split into
    // user_id=a and a second user_id=20001, and so could name an existing user.
    await openRoute('PersonalCenterPage', { Userid: 'a&user_id=20001' });
    expect(await screen.findByRole('button', { name: '刷新一下' })).toBeInTheDocument();
    // Compares the raw query, since searchParams would decode the value and hide whether it had
    // been encoded.
    expect(requestsTo(seen, HOMEPAGE)[0].url.search).toBe('?user_id=a%26user_id%3D20001');
    // No homepage data has arrived at this point, only the error view, so the share button has
    // nothing to share and asks for a retry.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    expect(toasts).toHaveBeenCalledWith('请重试');
  });

  it('shares through the host with the homepage texts and no share picture key', async () => {
    const host = freshPageStack();
    await startTourist();
    await openRoute('PersonalCenterPage', { Userid: '20001' });
    // Waits for the loaded name before sharing; a click without data would end in the retry toast
    // of the previous test.
    await screen.findByText('林间', { selector: '.qz-personal-center-name span' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    // toStrictEqual also fails on a key whose value is undefined, which toEqual would let pass.
    // That is what proves the absence of a share picture key.
    expect(host.pushedPages('sharePyxo')[0].args).toStrictEqual({
      share_desc: '一起来学习吧',
      share_url: 'https://www.kavri.example/u',
      share_title: 'Kavri通识个人主页',
      share_icon: '',
      source_id: '10002',
      title: 'Kavri通识个人主页',
      page_name: 'Orvo',
      jump_Type: 10001,
      shareTaskType: 20,
    });
  });
});

describe('profile editor', () => {
  it('checks in order, uploads the picked avatar, saves the four fields once and the homepage shows them', async () => {
    freshPageStack();
    const user = await signIn('13933330003');
    await openRoute('PersonalCenterPage', { Userid: user.user_id });
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '编辑资料' })));
    await waitFor(() => expect(top()?.name).toBe('PersonalEditorPage'));
    // Later queries are bound to the editor's own element, so they cannot match a control of the
    // homepage beneath it.
    const editor = await screen.findByTestId('personal-editor-page');

    // Nothing is filled in yet, and the avatar message shows that this check comes before those
    // for the other fields.
    await act(async () => fireEvent.click(within(editor).getByRole('button', { name: '保存' })));
    expect(toasts).toHaveBeenLastCalledWith('请上传用户头像');

    // Takes the place of the file dialog: the pick resolves at once with a small PNG, which then
    // goes through the upload.
    vi.spyOn(ImagePicker, 'pick').mockResolvedValue(new File(['png-bytes'], 'avatar.png', { type: 'image/png' }));
    await act(async () => fireEvent.click(within(editor).getByRole('button', { name: '编辑头像' })));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '相册' })));
    // The digits in the path are chosen on upload, so a pattern is matched. Waiting here also
    // makes sure the avatar is set before the next save is tried.
    await waitFor(() => expect(within(editor).getByTestId('editor-avatar').getAttribute('src')).toMatch(/\/uploads\/\d+\.png$/));
    expect(ImagePicker.pick).toHaveBeenCalledWith('gallery');

    // Nickname and email are both made unacceptable before saving, so the nickname message proves
    // that the nickname is checked first.
    await act(async () => fireEvent.change(within(editor).getByLabelText('昵称'), { target: { value: '' } }));
    await act(async () => fireEvent.change(within(editor).getByLabelText('邮箱'), { target: { value: 'a@b.cn' } }));
    await act(async () => fireEvent.click(within(editor).getByRole('button', { name: '保存' })));
    expect(toasts).toHaveBeenLastCalledWith('请填写昵称');
    await act(async () => fireEvent.change(within(editor).getByLabelText('昵称'), { target: { value: '新名字' } }));
    await act(async () => fireEvent.click(within(editor).getByRole('button', { name: '保存' })));
    expect(toasts).toHaveBeenLastCalledWith('邮箱格式不正确，请重新填写');

    await act(async () => fireEvent.change(within(editor).getByLabelText('邮箱'), { target: { value: 'ab@b.cn' } }));
    await act(async () => fireEvent.change(within(editor).getByLabelText('个性签名'), { target: { value: '爱学习' } }));
    let saved = 0;
    // Subscribed after the refused saves and just before the good one, so the count of 1 belongs
    // to that save alone.
    const subscription = eventBus.on(RefreshPersonalInformation, () => saved++);
    // Started after the avatar upload, so the requests seen from here on belong to the save.
    const seen = watchRequests();
    await act(async () => fireEvent.click(within(editor).getByRole('button', { name: '保存' })));
    // Nothing in the test pops the editor; the page closes itself once the save has succeeded.
    await waitFor(() => expect(top()?.name).toBe('PersonalCenterPage'));
    const body = JSON.parse(requestsTo(seen, '/v2/user')[0].body) as Record<string, string>;
    // Checks the exact set of keys and their order, so an extra field in the request would fail
    // here. The avatar's value is left out of the next check because its file name varies.
    expect(Object.keys(body)).toEqual(['nickname', 'description', 'avatar', 'email']);
    expect(body).toMatchObject({ nickname: '新名字', description: '爱学习', email: 'ab@b.cn' });
    await waitFor(() => expect(saved).toBe(1));
    // The bus is shared beyond this test, so the listener is removed again instead of counting
    // events of later ones.
    subscription.cancel();
    // The homepage was not reopened, so the new signature shows that it refreshed itself after the
    // save.
    expect(await screen.findByText('爱学习')).toBeInTheDocument();
    expect(screen.getByText('新名字', { selector: '.qz-personal-center-name span' })).toBeInTheDocument();
  });

  it('a failed upload keeps the earlier avatar; a refused camera on iOS asks for the settings and opens no picker', async () => {
    // Makes the upload answer with an error code for this test; the handler goes in before any
    // page opens.
    sandboxServer.use(http.post(api('/v2/upload'), () => fail(1, '太大了')));
    const host = freshPageStack();
    host.config.platform = 'ios';
    // Together with the iOS platform this makes the host report refused access; the change to 0
    // further down lets a pick go ahead.
    host.config.cameraStatus = 2;
    await signIn('13933330004');
    await openRoute('PersonalEditorPage', { avatarsUrl: 'https://img.example/old.png', nickName: '老名字' });
    const pick = vi.spyOn(ImagePicker, 'pick').mockResolvedValue(new File(['x'], 'a.png', { type: 'image/png' }));

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '编辑头像' })));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '拍照' })));
    expect(await screen.findByText('您没有授权使用相机， 是否去设置中打开授权？')).toBeInTheDocument();
    // Checked after the question has appeared, when a picker opened too early would already have
    // been recorded.
    expect(pick).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去设置' })));
    await waitFor(() => expect(host.record.some((e) => e.type === 'invoke' && e.method === 'jumpToSystemSettingPage')).toBe(true));

    // The same test goes on with access granted, so that the gallery choice gets through to the
    // failing upload.
    host.config.cameraStatus = 0;
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '相册' })));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('文件上传失败！'));
    // The picked file was handed over and its upload failed, yet the picture is still the one from
    // the route arguments.
    expect(screen.getByTestId('editor-avatar')).toHaveAttribute('src', 'https://img.example/old.png');
  });
});

describe('profile editor: the access question before a pick', () => {
  // Columns: platform, the entry tapped, the source given to the picker, whether the host is asked
  // for its status, and the refusal text, where null means the pick goes ahead.
  it.each([
    ['android', '拍照', 'camera', false, null],
    ['android', '相册', 'gallery', false, null],
    ['ios', '拍照', 'camera', true, '您没有授权使用相机， 是否去设置中打开授权？'],
    ['ios', '相册', 'gallery', true, '您没有授权使用相册， 是否去设置中打开授权？'],
  ] as const)('%s, %s with access refused: picks from %s; asks the host first: %s', async (platform, entry, source, asks, refusal) => {
    const host = freshPageStack();
    host.config.platform = platform;
    // Refused for all four rows, so the platform alone makes the difference: Android picks in
    // spite of it, iOS stops at the question.
    host.config.cameraStatus = 2;
    await signIn(platform === 'ios' ? '13933330006' : '13933330007');
    await openRoute('PersonalEditorPage', { avatarsUrl: 'https://img.example/old.png', nickName: '老名字' });
    // Resolves with null, a pick without a file, so the rows that reach the picker have nothing to
    // upload.
    const pick = vi.spyOn(ImagePicker, 'pick').mockResolvedValue(null);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '编辑头像' })));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: entry })));
    if (refusal) {
      expect(await screen.findByText(refusal)).toBeInTheDocument();
      expect(pick).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(pick).toHaveBeenCalledWith(source));
    }
    // On iOS the gallery goes through the same host method as the camera, so both of those rows
    // expect it in the record.
    expect(host.record.some((e) => e.type === 'invoke' && e.method === 'getCameraStatus')).toBe(asks);
  });
});

/** The refresh list of a tab: 0 the comments, 1 the likes. */
const tabList = (tab: number) => document.querySelector(`[data-tab="${tab}"] .qz-easy-refresh`);

describe('comment and like lists', () => {
  it('opens on the likes tab; the comments load when first shown; neither reloads on a switch back', async () => {
    freshPageStack();
    await signIn('13933330005');
    const seen = watchRequests();
    await openRoute('PersonalInformationListPage', { currentIndex: 1 });
    await waitFor(() => expect(document.querySelectorAll('[data-tab="1"] .qz-comment-like-cell').length).toBeGreaterThan(0));
    // One request so far: the tab the page opens on has loaded its first page and nothing more.
    expect(pages(seen, LIKES)).toEqual(['1']);
    await act(async () => pullUp(tabList(1)));
    await waitFor(() => expect(pages(seen, LIKES)).toEqual(['1', '2']));
    // Even a second page of likes has not made the hidden comments tab load; its first request
    // waits until the tab is shown.
    expect(pages(seen, COMMENTS)).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '评论' })));
    await waitFor(() => expect(document.querySelectorAll('[data-tab="0"] .qz-comment-like-cell').length).toBeGreaterThan(0));
    // Repeats the pull until 20 rows are there, then until 23: page 3 adds the last three, which
    // gives the requests 1, 2 and 3 checked below.
    await pullUpFor(() => expect(document.querySelectorAll('[data-tab="0"] .qz-comment-like-cell')).toHaveLength(20), tabList(0));
    await pullUpFor(() => expect(document.querySelectorAll('[data-tab="0"] .qz-comment-like-cell')).toHaveLength(23), tabList(0));
    expect(pages(seen, COMMENTS)).toEqual(['1', '2', '3']);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '点赞' })));
    // The same two requests as before the switch, so the likes tab came back with its loaded rows
    // and did not start over.
    expect(pages(seen, LIKES)).toEqual(['1', '2']);

    // A reply posted elsewhere reloads the comments from page 1.
    act(() => EventBusUtils.getInstance().fire(new dynamicComment()));
    // slice(3) drops the three pages loaded by hand. From ['1', '2', '3', '1'] it leaves ['1'], so
    // the first request after the event must be for page 1.
    await waitFor(() => expect(pages(seen, COMMENTS).slice(3)[0]).toBe('1'));
  });

  it('a swipe turns the tabs too: right to "评论", left back to "点赞", nothing past either end', async () => {
    freshPageStack();
    await signIn('13933330015');
    const seen = watchRequests();
    await openRoute('PersonalInformationListPage', { currentIndex: 1 });
    await waitFor(() => expect(document.querySelectorAll('[data-tab="1"] .qz-comment-like-cell').length).toBeGreaterThan(0));
    // The swipe is made on the element that holds both tab views, not on a single list.
    const views = document.querySelector('.qz-personal-lists-views')!;
    const swipe = (dx: number) => swipeAcross(views, dx, 5);
    const activeTab = () => screen.getByRole('tab', { selected: true }).textContent;
    // Likes is the last tab, so a swipe to the left has nowhere to go and the tab stays selected.
    await act(async () => swipe(-120));
    expect(activeTab()).toBe('点赞');
    await act(async () => swipe(120));
    await waitFor(() => expect(activeTab()).toBe('评论'));
    await waitFor(() => expect(document.querySelectorAll('[data-tab="0"] .qz-comment-like-cell').length).toBeGreaterThan(0));
    // The matcher needs an element, so this also shows that the likes view stays in the document
    // while hidden, which is how it can keep its rows.
    expect(document.querySelector('[data-tab="1"]')).not.toBeVisible();
    await act(async () => swipe(120));
    expect(activeTab()).toBe('评论');
    await act(async () => swipe(-120));
    await waitFor(() => expect(activeTab()).toBe('点赞'));
    expect(document.querySelector('[data-tab="0"]')).not.toBeVisible();
    // A swipe switches like a tap: the likes tab kept its rows and asked for nothing again.
    expect(pages(seen, LIKES)).toEqual(['1']);
  });

  it('a failed later page covers the list with the error view; its retry shows page 1 again', async () => {
    let failures = 1;
    // The counter is touched for page 3 alone: its first request fails and brings failures to 0.
    // Other requests return undefined, and msw then passes them on to the next matching handler.
    sandboxServer.use(http.get(api(COMMENTS), ({ request }) => (new URL(request.url).searchParams.get('page') === '3' && failures-- > 0 ? fail(1, '失败') : undefined)));
    freshPageStack();
    await signIn('13933330006');
    const seen = watchRequests();
    await openRoute('PersonalInformationListPage', { currentIndex: 0 });
    await waitFor(() => expect(document.querySelectorAll('[data-tab="0"] .qz-comment-like-cell').length).toBeGreaterThan(0));
    // Counted before pulling further, so that the end of the test can tell a list of page 1 alone
    // from one that kept its 20 rows.
    const firstPage = document.querySelectorAll('[data-tab="0"] .qz-comment-like-cell').length;
    await pullUpFor(() => expect(document.querySelectorAll('[data-tab="0"] .qz-comment-like-cell')).toHaveLength(20), tabList(0));
    await pullUpFor(() => expect(screen.getByRole('button', { name: '刷新一下' })).toBeInTheDocument(), tabList(0));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '刷新一下' })));
    // The retry asks for page 1 and not for the failed page 3, so the list starts again from the
    // top.
    await waitFor(() => expect(pages(seen, COMMENTS)).toEqual(['1', '2', '3', '1']));
    await settlesOn(() => expect(document.querySelectorAll('[data-tab="0"] .qz-comment-like-cell')).toHaveLength(firstPage));
  });

  it('the likers: a failed later page covers the list with the error view; its retry shows page 1 again', async () => {
    const LIKERS = '/kavriapp-ms-api/dynamic/comment_fabulous_list/';
    let failures = 1;
    sandboxServer.use(
      http.get(api(LIKERS), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        if (page === '2' && failures-- > 0) return fail(1, '失败');
        // Each page holds one liker named after its number, so the text on screen tells which page
        // is shown. The flag stays 1, so page 2 is asked for when the list is pulled up.
        return Response.json({ code: 0, msg: '', data: { is_next_page: 1, list: [{ user_id: `u${page}`, user_name: `第${page}页`, user_avatar: '' }] } });
      }),
    );
    freshPageStack();
    await signIn('13933330006');
    const seen = watchRequests();
    await openRoute('PersonalLikePage', { comment_id: 'c5001' });
    expect(await screen.findByText('第1页')).toBeInTheDocument();
    await act(async () => pullUp());
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '刷新一下' })));
    await waitFor(() => expect(pages(seen, LIKERS)).toEqual(['1', '2', '1']));
    expect(await screen.findByText('第1页')).toBeInTheDocument();
    // Page 2 would now succeed, as its one failure is used up, so its row would show up if the
    // retry had loaded further than page 1.
    await settlesOn(() => expect(screen.queryByText('第2页')).toBeNull());
  });

  it('rows lead to the reply input, the dynamic, the actor and the likers, who lead to their homepages', async () => {
    freshPageStack();
    await signIn('13933330007');
    await openRoute('PersonalInformationListPage', { currentIndex: 0 });
    // Level 1 is chosen on purpose: replyArguments then leaves reply_comment_id empty, as the
    // reply goes under the dynamic; another level would carry the comment's id.
    const first = await waitFor(() => document.querySelector<HTMLElement>('[data-tab="0"] .qz-comment-like-cell[data-level="1"]')!);
    await act(async () => fireEvent.click(within(first).getByRole('button', { name: '回复' })));
    await waitFor(() => expect(top()?.name).toBe('DynamicComment'));
    expect(top()?.args).toEqual({ dynamic_id: 'd101', reply_user_id: '20001', reply_comment_id: '', pid: '' });
    await act(async () => pageContainer().pop());

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '点赞' })));
    const likes = await waitFor(() => {
      const rows = [...document.querySelectorAll<HTMLElement>('[data-tab="1"] .qz-comment-like-cell')];
      expect(rows.length).toBeGreaterThan(0);
      return rows;
    });
    expect(within(likes[0]).queryByRole('button', { name: '回复' })).toBeNull();
    // The first like row has 4 likers at level 1, so likeLine gives "等4人赞了这条动态" and opens the
    // list; a count of 1 or 0 would give the line without a list behind it.
    await act(async () => fireEvent.click(within(likes[0]).getByRole('button', { name: /等4人赞了这条动态/ })));
    await waitFor(() => expect(top()?.name).toBe('PersonalLikePage'));
    expect(top()?.args).toEqual({ comment_id: 'c5001' });
    const liker = await waitFor(() => {
      // Compares the whole text of the row, so a liker whose name merely contains these characters
      // is not taken.
      const row = [...document.querySelectorAll<HTMLElement>('[data-testid="personal-like-page"] .qz-personal-likers-row')].find((r) => r.textContent === '小满');
      expect(row).toBeDefined();
      return row!;
    }, { timeout: PAGE_LOAD_WAIT_MS });
    await act(async () => fireEvent.click(liker));
    await waitFor(() => expect(top()?.args).toEqual({ Userid: '20002' }));
    expect(await screen.findByText('编辑资料填写个人简介')).toBeInTheDocument();
  });

  it('an empty likers list shows the empty view; without a comment the page is not built', async () => {
    // Answers for the comment id "none" with an empty list; any other id returns undefined and
    // goes on to the next handler.
    sandboxServer.use(http.get(api('/kavriapp-ms-api/dynamic/comment_fabulous_list/'), ({ request }) => (new URL(request.url).searchParams.get('comment_id') === 'none' ? Response.json({ code: 0, msg: '', data: { is_next_page: 0, list: [] } }) : undefined)));
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openRoute('PersonalLikePage', { comment_id: 'none' });
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
    await act(async () => pageContainer().pop());
    // The count before the second open is kept, since the first page has already sent requests to
    // the same path.
    const sent = requestsTo(seen, '/kavriapp-ms-api/dynamic/comment_fabulous_list/').length;
    await openRoute('PersonalLikePage', {});
    expect(await screen.findByText('缺少必要的信息，无法打开此页面')).toBeInTheDocument();
    // Without a comment id the page shows the missing view and sends no request with an empty id.
    expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/comment_fabulous_list/')).toHaveLength(sent);
  });
});

describe('personal information', () => {
  // Three replies: full, with empty strings, and with the keys missing. An empty nickname is shown
  // as it is and a missing one gets "暂无昵称", while the avatar falls back to the default picture in
  // both cases.
  it.each([
    [{ code: 0, msg: '', data: { nickname: '林间', description: '读书', avatar: 'https://img.example/a.png' } }, '林间', '读书', 'https://img.example/a.png'],
    [{ code: 0, msg: '', data: { nickname: '', avatar: '' } }, '', '说出自己的个性，让别人记住你吧', accountPicture('images/login_head.png')],
    [{ code: 0, msg: '', data: {} }, '暂无昵称', '说出自己的个性，让别人记住你吧', accountPicture('images/login_head.png')],
  ])('%j', async (personalMap, nickname, signature, avatar) => {
    freshPageStack();
    await startTourist();
    // The route receives the whole reply with code, msg and data, not just the inner data.
    await openRoute('Personalinformation', { personalMap });
    // The last child of a row holds its value, so this gives nickname and signature in display
    // order.
    const rows = [...document.querySelectorAll('.qz-personal-info-row')].map((row) => row.lastElementChild?.textContent);
    expect(rows).toEqual([nickname, signature]);
    expect(screen.getByAltText('头像').getAttribute('src')).toContain(avatar);
    await act(async () => fireEvent.click(screen.getByText('昵称')));
    expect(toasts).toHaveBeenCalledWith('去编辑昵称');
  });
});
