import { http, HttpResponse } from 'msw';
import { api, ok } from '../http.ts';
import { feature, sessionUser } from '../state.ts';

interface ShellState {
  /** Users who have already seen the experience-officer popup. */
  popupSeenBy: Set<string>;
}

const shellState = () => feature<ShellState>('shell', () => ({ popupSeenBy: new Set() }));

/** Whether the request comes from a page opened with `returning=1` (the browser host's returning user). */
function fromReturningPage(request: Request): boolean {
  const page = request.headers.get('referer');
  if (!page) return false;
  try {
    return new URL(page).searchParams.get('returning') === '1';
  } catch {
    return false;
  }
}

// Drawn without text of its own, so it looks the same whatever fonts the viewer has.
const coverSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="870" height="1125" viewBox="0 0 290 375">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b2118"/><stop offset="1" stop-color="#6b4f33"/></linearGradient></defs>
<rect width="290" height="375" rx="12" fill="url(#g)"/>
<circle cx="145" cy="130" r="58" fill="none" stroke="#e9cfa5" stroke-width="4"/>
<path d="M118 150l27-52 27 52M126 134h38" fill="none" stroke="#e9cfa5" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
<rect x="60" y="220" width="170" height="8" rx="4" fill="#f5e6cc" opacity=".8"/>
<rect x="85" y="240" width="120" height="8" rx="4" fill="#f5e6cc" opacity=".6"/>
<rect x="70" y="290" width="150" height="44" rx="22" fill="#e9cfa5"/>
<path d="M135 302l14 10-14 10z" fill="#2b2118"/>
</svg>`;

/** The start-up overlays: the experience-officer popup (the unread check lives with the messages, the agreement texts live with the login pages). */
export const shellHandlers = [
  // Each user is invited once; a request without a session is never invited. A page opened with the
  // browser host's `returning=1` stands for a user who was invited before.
  http.get(api('/kavriapp-ms-api/cxo/activity/bounced'), ({ request }) => {
    const user = sessionUser(request);
    const state = shellState();
    if (!user || state.popupSeenBy.has(user.user_id) || fromReturningPage(request)) return ok({ is_bounced: 0, cover_img: '' });
    state.popupSeenBy.add(user.user_id);
    const cover = new URL('exo_cover.svg', request.url.replace(/cxo\/activity\/bounced.*$/, 'static/')).href;
    return ok({ is_bounced: 1, cover_img: cover });
  }),

  http.get(api('/kavriapp-ms-api/static/exo_cover.svg'), () =>
    new HttpResponse(coverSvg, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
];
