import { http, HttpResponse } from 'msw';
import { api, ok } from '../http';
import { feature, sessionUser } from '../state';

interface ShellState {
  /** Users who have already seen the experience-officer popup. */
  popupSeenBy: Set<string>;
}

const shellState = () => feature<ShellState>('shell', () => ({ popupSeenBy: new Set() }));

/** Unread messages of a logged-in user in the sandbox. */
export const DEFAULT_UNREAD = 2;

const agreement = (title: string, clauses: string[]) =>
  `<h3>${title}</h3>${clauses.map((clause, i) => `<p>${i + 1}. ${clause}</p>`).join('')}`;

export const privacyTexts = {
  first_content: agreement('Kavri服务协议', [
    '欢迎您使用Kavri通识提供的课程、音频、视频及社区服务。',
    '您在使用本服务时应遵守法律法规，不得发布违法或侵权内容。',
    '付费内容一经购买，仅限本账号学习使用。',
  ]),
  second_content: agreement('Kavri隐私政策', [
    '我们仅在提供服务所必需的范围内收集您的设备信息与学习记录。',
    '未经您的同意，我们不会向第三方提供您的个人信息。',
    '您可以在“我的-设置”中注销账号，我们将删除您的个人信息。',
  ]),
  third_content: agreement('软件许可及服务协议', [
    '本软件仅供您个人非商业使用。',
    '请勿对本软件进行反向工程、反向编译或反汇编。',
  ]),
};

// Drawn without text of its own, so it looks the same whatever fonts the viewer has.
const coverSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="290" height="375" viewBox="0 0 290 375">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b2118"/><stop offset="1" stop-color="#6b4f33"/></linearGradient></defs>
<rect width="290" height="375" rx="12" fill="url(#g)"/>
<circle cx="145" cy="130" r="58" fill="none" stroke="#e9cfa5" stroke-width="4"/>
<path d="M118 150l27-52 27 52M126 134h38" fill="none" stroke="#e9cfa5" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
<rect x="60" y="220" width="170" height="8" rx="4" fill="#f5e6cc" opacity=".8"/>
<rect x="85" y="240" width="120" height="8" rx="4" fill="#f5e6cc" opacity=".6"/>
<rect x="70" y="290" width="150" height="44" rx="22" fill="#e9cfa5"/>
<path d="M135 302l14 10-14 10z" fill="#2b2118"/>
</svg>`;

/** The start-up overlays: agreement texts, the experience-officer popup, the unread check. */
export const shellHandlers = [
  http.get(api('/v2/privacy'), () => ok(privacyTexts)),

  // Each user is invited once; a request without a session is never invited.
  http.get(api('/kavriapp-ms-api/cxo/activity/bounced'), ({ request }) => {
    const user = sessionUser(request);
    const state = shellState();
    if (!user || state.popupSeenBy.has(user.user_id)) return ok({ is_bounced: 0, cover_img: '' });
    state.popupSeenBy.add(user.user_id);
    const cover = new URL('exo_cover.svg', request.url.replace(/cxo\/activity\/bounced.*$/, 'static/')).href;
    return ok({ is_bounced: 1, cover_img: cover });
  }),

  http.get(api('/kavriapp-ms-api/static/exo_cover.svg'), () =>
    new HttpResponse(coverSvg, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),

  http.get(api('/v2/checkmsgread'), ({ request }) => {
    const user = sessionUser(request);
    return ok({ unread: user?.isLogin ? DEFAULT_UNREAD : 0 });
  }),
];
